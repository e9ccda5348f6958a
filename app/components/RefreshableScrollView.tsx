/*
 * Wraps its children in a scroll view whose pull calls onRefresh; it keeps no state, so the
 * spinner follows the caller's refreshing flag.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { getColor } from '../theme';
import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';

/** Phones: the phone's own pull-to-refresh. */
export function RefreshableScrollView({
  children,
  refreshing,
  onRefresh,
}: RefreshableScrollViewProps) {
  // iOS takes the spinner's colour from tintColor, Android from colors.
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
