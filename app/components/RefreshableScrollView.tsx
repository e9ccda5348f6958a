import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { getColor } from '../theme';

export interface RefreshableScrollViewProps {
  children: ReactNode;
  /** the indicator turns while this is true */
  refreshing: boolean;
  /** run when the user pulls the top of the view down */
  onRefresh: () => void;
}

/** A vertical scroll view whose top, pulled down, refreshes it: the phone's own pull-to-refresh. */
export function RefreshableScrollView({
  children,
  refreshing,
  onRefresh,
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={getColor('white')}
          colors={[getColor('primary')]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
