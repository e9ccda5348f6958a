import { useWindowDimensions } from 'react-native';

import { getAppWidth } from './appWidth';

/** The app's size, following the window (a browser resize or a phone rotation redraws). */
export function useAppSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: getAppWidth(width), height };
}

/** That share of a width (the app's, from `useAppSize`), rounded to the nearest whole unit. */
export function screenWidthPercent(percent: number, appWidth: number): number {
  return Math.round((appWidth * percent) / 100);
}
