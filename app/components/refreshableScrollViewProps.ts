import type { ReactNode } from 'react';

/**
 * A vertical scroll view whose top, pulled down, refreshes it: what both twins of
 * `RefreshableScrollView` take.
 *
 * Phones use their own pull-to-refresh control; the web toolkit's control draws nothing and never
 * calls back, so the browser's twin reads the pull from the finger's touches and draws the
 * phones' indicator itself.
 */
export interface RefreshableScrollViewProps {
  children: ReactNode;
  /** the indicator turns while this is true */
  refreshing: boolean;
  /** run when the user pulls the top of the view down */
  onRefresh: () => void;
}
