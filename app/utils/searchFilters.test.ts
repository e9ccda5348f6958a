/*
 * Checks the device-side filter and sort rules as pure functions, on records from `aRestaurant`
 * and with the clock passed in, so that opening hours are judged at a fixed hour. The filter cases
 * lay a few choices over `NO_FILTERS` and ask whether a record stays or which choices count. The
 * sort cases share one list that mixes a partner, a tie, missing values and lines that are not
 * restaurants.
 */
import { aRestaurant } from '../testing/records';
import type { Restaurant } from '../types';
import { atRestaurantTime } from './openingHours.fixtures';
import type { OpenNowListItem } from './openNowFilter';
import {
  countSheetOnlyChoices,
  getAvailableSorts,
  getKeptCountText,
  hasDeviceFilters,
  isKeptByFilters,
  NO_FILTERS,
  resolveSort,
  sortResultItems,
  type SearchFilters,
  type SearchSort,
} from './searchFilters';

// Monday 12:00 in Paris (UTC + 1 h).
const PARIS_OFFSET = 60;
/**
 * Paris is 60 minutes ahead of UTC, so the offset is taken off to get the instant: 12:00 there is
 * 11:00 UTC. It is a function because `isKeptByFilters` takes a clock to call; without it,
 * `Date.now` would make the opening-hours cases vary with the time of the run.
 */
const NOON = () => atRestaurantTime('mo', '12:00').getTime() - PARIS_OFFSET * 60_000;
const OPEN_AT_NOON = { simpleOpeningHours: 'mo-su 11:30-14:30', UTCOffset: PARIS_OFFSET };
const CLOSED_AT_NOON = { simpleOpeningHours: 'mo-su 18:30-23:00', UTCOffset: PARIS_OFFSET };

const withFilters = (filters: Partial<SearchFilters>) => ({ ...NO_FILTERS, ...filters });

describe('isKeptByFilters', () => {
  // Limits are inclusive: 4 passes a minimum of 4, and 2 passes a maximum of 2. The rating of 9
  // has to be read as no rating, since 9 < 4 is false and would keep it. A budget of 0 is below
  // the maximum, so it is the lower bound of 1 that drops it.
  test.each<[string, Partial<SearchFilters>, Partial<Restaurant>, boolean]>([
    ['no filter keeps a bare record', {}, {}, true],
    ['4 et plus keeps 4', { minRating: 4 }, { rating: 4 }, true],
    ['4 et plus keeps 4.6', { minRating: 4 }, { rating: 4.6 }, true],
    ['4 et plus drops 3.9', { minRating: 4 }, { rating: 3.9 }, false],
    ['4 et plus drops an unrated record', { minRating: 4 }, { rating: null }, false],
    ['4 et plus drops a rating out of range', { minRating: 4 }, { rating: 9 }, false],
    ['budget up to 2 keeps 1', { maxBudget: 2 }, { budget: 1 }, true],
    ['budget up to 2 keeps 2', { maxBudget: 2 }, { budget: 2 }, true],
    ['budget up to 2 drops 3', { maxBudget: 2 }, { budget: 3 }, false],
    ['budget drops a record without one', { maxBudget: 3 }, { budget: null }, false],
    ['budget drops a budget of 0', { maxBudget: 3 }, { budget: 0 }, false],
    ['sans alcool keeps alcohol false', { noAlcohol: true }, { alcohol: false }, true],
    ['sans alcool drops alcohol true', { noAlcohol: true }, { alcohol: true }, false],
    ['sans alcool drops an unknown', { noAlcohol: true }, {}, false],
    ['open now keeps an open one', { openNow: true }, OPEN_AT_NOON, true],
    ['open now drops a closed one', { openNow: true }, CLOSED_AT_NOON, false],
    [
      'every filter at once keeps one that passes them all',
      { openNow: true, minRating: 4, maxBudget: 2, noAlcohol: true },
      { ...OPEN_AT_NOON, rating: 4.5, budget: 2, alcohol: false },
      true,
    ],
    [
      'every filter at once drops one that misses one',
      { openNow: true, minRating: 4, maxBudget: 2, noAlcohol: true },
      { ...CLOSED_AT_NOON, rating: 4.5, budget: 2, alcohol: false },
      false,
    ],
  ])('%s', (_, filters, fields, kept) => {
    expect(isKeptByFilters(aRestaurant(fields), withFilters(filters), NOON)).toBe(kept);
  });
});

describe('hasDeviceFilters', () => {
  // Delivery is asked of the backend and a sort removes no row, so even both together give false.
  test.each<[Partial<SearchFilters>, boolean]>([
    [{}, false],
    [{ withDelivery: true, sort: 'rating' }, false],
    [{ openNow: true }, true],
    [{ minRating: 4 }, true],
    [{ maxBudget: 1 }, true],
    [{ noAlcohol: true }, true],
  ])('%j: %s', (filters, expected) => {
    expect(hasDeviceFilters(withFilters(filters))).toBe(expected);
  });
});

describe('countSheetOnlyChoices', () => {
  test.each<[Partial<SearchFilters>, number]>([
    [{}, 0],
    [{ openNow: true, withDelivery: true }, 0],
    [{ minRating: 4, sort: 'rating' }, 2],
    [{ minRating: 4, maxBudget: 2, noAlcohol: true, sort: 'distance' }, 4],
  ])('%j: %i', (filters, count) => {
    expect(countSheetOnlyChoices(withFilters(filters))).toBe(count);
  });
});

describe('the sorts', () => {
  test.each<[boolean, SearchSort, SearchSort[], SearchSort]>([
    [true, 'distance', ['relevance', 'rating', 'distance'], 'distance'],
    [false, 'distance', ['relevance', 'rating'], 'relevance'],
    [false, 'rating', ['relevance', 'rating'], 'rating'],
  ])('with a position %s, %s asked', (hasPosition, asked, offered, resolved) => {
    expect(getAvailableSorts(hasPosition)).toEqual(offered);
    expect(resolveSort(asked, hasPosition)).toBe(resolved);
  });
});

describe('sortResultItems', () => {
  const row = (id: number, fields: Partial<Restaurant> = {}): OpenNowListItem => ({
    kind: 'restaurant',
    id: fields.partner ? `partner-${id}` : String(id),
    restaurant: aRestaurant({ id, ...fields }),
  });
  // The partner has the lowest rating (2) and the longest distance (9000), so it would lose the
  // head if it were sorted with the others. Rows 1 and 4 tie at 3.5 to show that the sort is
  // stable.
  const list: OpenNowListItem[] = [
    row(9, { partner: true, rating: 2, distance: 9000 }),
    row(1, { rating: 3.5, distance: 400 }),
    row(2, { rating: null, distance: 100 }),
    row(3, { rating: 4.8, distance: null }),
    row(4, { rating: 3.5, distance: '250' }),
    { kind: 'loading', id: 'loading-1', loading: true },
    { kind: 'addRestaurant', id: 'add-restaurant' },
  ];
  const ids = (items: OpenNowListItem[]) => items.map((item) => item.id);

  test.each<[SearchSort, string[]]>([
    ['relevance', ['partner-9', '1', '2', '3', '4', 'loading-1', 'add-restaurant']],
    // Equal ratings keep their order; no rating goes last.
    ['rating', ['partner-9', '3', '1', '4', '2', 'loading-1', 'add-restaurant']],
    // A distance sent as text counts; no distance goes last.
    ['distance', ['partner-9', '2', '4', '1', '3', 'loading-1', 'add-restaurant']],
  ])('%s: the partner first, the other lines in place', (sort, expected) => {
    expect(ids(sortResultItems(list, sort))).toEqual(expected);
  });

  test('leaves the list it was given as it was', () => {
    const before = ids(list);
    // A rating sort is needed here, as relevance merely copies the list. `Array.sort` works in
    // place, so it must run on the filtered copy.
    sortResultItems(list, 'rating');
    expect(ids(list)).toEqual(before);
  });
});

describe('getKeptCountText', () => {
  // Only a kept number above 1 takes the plural, so 0 reads like 1; the loaded number plays no
  // part in the choice.
  test.each([
    [12, 75, '12 restaurants sur 75 chargés'],
    [1, 25, '1 restaurant sur 25 chargés'],
    [0, 25, '0 restaurant sur 25 chargés'],
  ])('%i of %i', (kept, loaded, text) => {
    expect(getKeptCountText(kept, loaded)).toBe(text);
  });
});
