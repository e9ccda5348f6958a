import { useWindowDimensions } from 'react-native';

/** Wider than this (a desktop browser), the app draws in a centred column. */
export const WIDE_WINDOW_MIN_WIDTH = 600;
export const APP_COLUMN_WIDTH = 480;
/** From this width on, the results show their list and the plan side by side, filling the window. */
export const SIDE_BY_SIDE_MIN_WIDTH = 1024;

/** The window is wide enough for the list and the plan side by side. */
export function useSideBySide(): boolean {
  return useWindowDimensions().width >= SIDE_BY_SIDE_MIN_WIDTH;
}

/** The width the app draws in: the window's, or the centred column's on a wide window. */
export function getAppWidth(appWidth: number): number {
  return appWidth > WIDE_WINDOW_MIN_WIDTH ? APP_COLUMN_WIDTH : appWidth;
}

/** The app's size, following the window (a browser resize or a phone rotation redraws). */
export function useAppSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: getAppWidth(width), height };
}

/** That share of a width (the app's, from `useAppSize`), rounded to the nearest whole unit. */
export function screenWidthPercent(percent: number, appWidth: number): number {
  return Math.round((appWidth * percent) / 100);
}
