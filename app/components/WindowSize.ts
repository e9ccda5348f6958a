import { Dimensions } from 'react-native';

/** The window's size, read once when the app starts; components size themselves by it. */
export const WindowSize: Readonly<{ width: number; height: number }> = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

/** That share of the window's width, rounded to the nearest whole unit. */
export function screenWidthPercent(
  percent: number,
  windowWidth: number = WindowSize.width,
): number {
  return Math.round((windowWidth * percent) / 100);
}
