/*
 * Checks how formatCount groups, rounds and signs counts, against fixed texts and then against the
 * runtime's French number format.
 */
import { formatCount, THOUSANDS_SEPARATOR } from './numbers';

describe('formatCount', () => {
  // Lets the table use plain spaces, swapped here for the narrow separator that formatCount
  // writes.
  const grouped = (text: string) => text.replace(/ /g, THOUSANDS_SEPARATOR);

  test.each<[number | null | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [1000, grouped('1 000')],
    [1349, grouped('1 349')],
    [1500, grouped('1 500')],
    [1234567, grouped('1 234 567')],
    [-1500, grouped('-1 500')],
    [1349.6, grouped('1 350')],
    [Number.NaN, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%p reads %j', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  test("writes counts as the browsers' French number format does", () => {
    for (const count of [7, 1349, 1500, 98765, 1234567]) {
      expect(formatCount(count)).toBe(new Intl.NumberFormat('fr-FR').format(count));
    }
  });
});
