import { Dimensions, useWindowDimensions } from 'react-native';

/** The window's size, read once when the app starts; components size themselves by it. */
export const WindowSize: Readonly<{ width: number; height: number }> = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

/** Wider than this (a desktop browser), the app draws in a centred column. */
export const WIDE_WINDOW_MIN_WIDTH = 600;
export const APP_COLUMN_WIDTH = 480;

/** The width the app draws in: the window's, or the centred column's on a wide window. */
export function getAppWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW_MIN_WIDTH ? APP_COLUMN_WIDTH : windowWidth;
}

/** The app's size, following the window (a browser resize or a phone rotation redraws). */
export function useAppSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: getAppWidth(width), height };
}

/** That share of the window's width, rounded to the nearest whole unit. */
export function screenWidthPercent(
  percent: number,
  windowWidth: number = WindowSize.width,
): number {
  return Math.round((windowWidth * percent) / 100);
}
