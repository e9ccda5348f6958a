/*
 * Checks that partner restaurants are merged in front of the results under prefixed ids, and that
 * a restaurant's own id can be recovered from such an id.
 */
import type { Restaurant } from '../types';
import { combineData, getOwnRestaurantId } from './partners';

const restaurant = (id: number | string): Restaurant => ({ id, slug: `r-${id}`, name: `R ${id}` });

describe('combineData', () => {
  test('partners first, as marked copies, then the results', () => {
    const partners = [restaurant(9), restaurant(4)];
    const combined = combineData({ results: [restaurant(1), restaurant(9)], partners });
    expect(combined.map(({ id, partner }) => [id, partner ?? false])).toEqual([
      ['partner-9', true],
      ['partner-4', true],
      [1, false],
      // The same restaurant stays in the results under its own id.
      [9, false],
    ]);
    // The prefixed id and the partner mark belong to the copies; the caller's record must stay as
    // it was.
    expect(partners[0]).toEqual(restaurant(9));
  });

  test.each([
    ['no partners', { results: [restaurant(1)], partners: [] }, [1]],
    ['absent partners', { results: [restaurant(1)], partners: undefined }, [1]],
    ['absent results', { results: null, partners: [restaurant(2)] }, ['partner-2']],
    ['nothing at all', {}, []],
  ])('%s', (_, inputs, ids) => {
    expect(combineData(inputs).map((record) => record.id)).toEqual(ids);
  });
});

describe('getOwnRestaurantId', () => {
  // One leading prefix is removed, so partner-partner-1 keeps its second and my-partner-1 is
  // untouched. If nothing is left after the prefix the answer is null, and a number stays a
  // number.
  test.each<[string | number | null | undefined, string | number | null]>([
    [964, 964],
    ['964', '964'],
    ['partner-964', '964'],
    ['partner-partner-1', 'partner-1'],
    ['my-partner-1', 'my-partner-1'],
    ['partner-', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (id, own) => {
    expect(getOwnRestaurantId(id)).toBe(own);
  });
});
