/*
 * Checks where each key moves a scroller, including the stops at both ends, on plain numbers
 * without a DOM.
 */
import { getKeyScrollTarget } from './pageScrollKeys';

const MIDDLE = { top: 400, height: 2000, viewHeight: 800 };

// A page is 0.875 × 800 = 700 and the bottom 2000 − 800 = 1200, so PageUp from 400 gives −300,
// held at 0.
test.each([
  ['ArrowDown', false, MIDDLE, 440],
  ['ArrowUp', false, MIDDLE, 360],
  ['PageDown', false, MIDDLE, 1100],
  ['PageUp', false, MIDDLE, 0],
  [' ', false, MIDDLE, 1100],
  [' ', true, MIDDLE, 0],
  ['Home', false, MIDDLE, 0],
  ['End', false, MIDDLE, 1200],
  ['PageDown', false, { top: 1100, height: 2000, viewHeight: 800 }, 1200],
  ['ArrowUp', false, { top: 10, height: 2000, viewHeight: 800 }, 0],
])('%p (shift %p) from %o moves to %p', (key, shift, position, target) => {
  expect(getKeyScrollTarget(key, shift, position)).toBe(target);
});

test.each(['a', 'Enter', 'Tab', 'ArrowLeft'])('%p scrolls nothing', (key) => {
  expect(getKeyScrollTarget(key, false, MIDDLE)).toBeNull();
});
