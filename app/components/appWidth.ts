/** Wider than this (a desktop browser), the app draws in a centred column. */
export const WIDE_WINDOW_MIN_WIDTH = 600;
export const APP_COLUMN_WIDTH = 480;

/** The width the app draws in: the window's, or the centred column's on a wide window. */
export function getAppWidth(appWidth: number): number {
  return appWidth > WIDE_WINDOW_MIN_WIDTH ? APP_COLUMN_WIDTH : appWidth;
}
