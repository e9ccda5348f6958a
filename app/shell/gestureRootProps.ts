import type { ReactNode } from 'react';

/**
 * The outer container of the root tree, what both twins of `GestureRoot` take.
 *
 * Phones route touches through the gesture library, which their stack's swipes need; nothing on
 * the web uses it (its stack has no swipe), so the browser's twin leaves that sizeable library
 * out and gives the page what a browser needs instead: the scrolling keys and the focus ring.
 */
export interface GestureRootProps {
  children: ReactNode;
}
