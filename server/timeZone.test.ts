/*
 * Checks the winter and summer offsets, and both sides of the 2025 spring change at 01:00 UTC.
 */
import { restaurantUtcOffset } from './timeZone';

test.each([
  ['2025-01-15T12:00:00Z', 60],
  ['2025-07-15T12:00:00Z', 120],
  ['2025-03-30T00:59:00Z', 60],
  ['2025-03-30T01:00:00Z', 120],
])('the restaurants’ clock at %s is %i minutes ahead of UTC', (instant, offset) => {
  expect(restaurantUtcOffset(new Date(instant))).toBe(offset);
});
