import { useWindowDimensions } from 'react-native';

import { getAppWidth } from './appWidth';

/** From this width on, the results show their list and the plan side by side, filling the window. */
export const SIDE_BY_SIDE_MIN_WIDTH = 1024;

/** The window is wide enough for the list and the plan side by side. */
export function useSideBySide(): boolean {
  return useWindowDimensions().width >= SIDE_BY_SIDE_MIN_WIDTH;
}

// The rule itself needs no toolkit: the web export's first drawing reads it too.
export { APP_COLUMN_WIDTH, getAppWidth } from './appWidth';

/** The app's size, following the window (a browser resize or a phone rotation redraws). */
export function useAppSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: getAppWidth(width), height };
}

/** That share of a width (the app's, from `useAppSize`), rounded to the nearest whole unit. */
export function screenWidthPercent(percent: number, appWidth: number): number {
  return Math.round((appWidth * percent) / 100);
}
