/*
 * Checks the rules behind the search results list: the order of partners, results and extra rows,
 * the merging of pages without repeats, and the conditions for asking a next page or partners.
 * Restaurants get number ids here, while drawn items carry text ids, so expectations read 1 or '1'
 * depending on the function under test.
 */
import { aRestaurant } from '../testing/records';
import {
  appendNewRestaurants,
  combineSearchResults,
  hasPartnerPlace,
  hasSearchSubject,
  mayHaveMoreResults,
} from './searchResults';

const restaurant = (id: number) => aRestaurant({ id, slug: `r${id}`, name: `Resto ${id}` });
const ids = (list: readonly { id: string | number }[]) => list.map((entry) => entry.id);

describe('combineSearchResults', () => {
  test('partner copies first, then the results, placeholders while loading, the call last', () => {
    // Restaurant 2 is both partner and result on purpose: its two rows must end up with different
    // ids.
    const items = combineSearchResults([restaurant(2)], [restaurant(1), restaurant(2)], true);
    expect(ids(items)).toEqual(['partner-2', '1', '2', 'loading-1', 'loading-2', 'add-restaurant']);
    const [partner, , result] = items;
    expect(partner).toMatchObject({ restaurant: { id: 'partner-2', partner: true, slug: 'r2' } });
    expect(result).toMatchObject({ restaurant: { id: 2 } });
    // The kind test narrows the union so that `restaurant` can be read; the line before has
    // already proved that the item holds one.
    expect(result?.kind === 'restaurant' && result.restaurant.partner).toBeFalsy();
  });

  test('without a page loading, only the call follows the results', () => {
    expect(ids(combineSearchResults([], [], false))).toEqual(['add-restaurant']);
  });

  test('a later page that failed leaves a row to ask it again before the call', () => {
    expect(ids(combineSearchResults([], [restaurant(1)], false, true))).toEqual([
      '1',
      'retry-page',
      'add-restaurant',
    ]);
  });
});

describe('appendNewRestaurants', () => {
  test('a restaurant that comes back on a later page is kept once, in its first place', () => {
    const first = appendNewRestaurants([], [restaurant(1), restaurant(2)]);
    // Restaurant 2 repeats the list and 3 repeats within the page itself, so ids must be
    // remembered while the page is being filtered.
    const second = appendNewRestaurants(first, [restaurant(2), restaurant(3), restaurant(3)]);
    expect(ids(second)).toEqual([1, 2, 3]);
  });

  test('ids of different types that read the same are one restaurant', () => {
    expect(ids(appendNewRestaurants([restaurant(7)], [aRestaurant({ id: '7' })]))).toEqual([7]);
  });

  test('a page with nothing new keeps the same list', () => {
    const list = [restaurant(1)];
    // `toBe` compares identity: an equal copy would fail.
    expect(appendNewRestaurants(list, [restaurant(1)])).toBe(list);
  });
});

// 0 needs its own row because 0 % 25 is also 0; 26 leaves 1, so it ends the list.
test.each([
  [0, false],
  [10, false],
  [25, true],
  [50, true],
  [26, false],
])('a latest page of %i entries may be followed: %s', (length, more) => {
  expect(mayHaveMoreResults(length)).toBe(more);
});

test.each([
  [{ tagIdOrSlug: 'pizza' }, true, false],
  [{ citySlug: 'lyon' }, true, true],
  [{ coordinates: { latitude: 48.8, longitude: 2.3 } }, true, true],
  [{ withDelivery: true as const }, false, false],
  [{ tagIdOrSlug: '', citySlug: null }, false, false],
])('search %j: searched %s, partners asked %s', (subject, searched, partners) => {
  expect(hasSearchSubject(subject)).toBe(searched);
  expect(hasPartnerPlace(subject)).toBe(partners);
});
