/*
 * Checks rounding to whole units: 8% of 411 is 32.88, giving 33.
 */
import { screenWidthPercent } from './WindowSize';

test.each([
  [8, 411, 33],
  [80, 411, 329],
  [2, 411, 8],
  [50, 375, 188],
  [0, 411, 0],
])('%i %% of a %i-unit window is %i', (percent, width, expected) => {
  expect(screenWidthPercent(percent, width)).toBe(expected);
});
