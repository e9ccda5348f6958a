/*
 * Checks the endpoint functions of `./api` from two sides: the request each one sends, and what
 * its decoder makes of an answer. `apiClient` is a mock, so nothing goes out, while the real query
 * and address builders turn the captured request into the text compared. The other two groups
 * queue one answer on that mock, then look at whether the call accepts it and which records
 * survive. The mock is shared, so recorded calls are cleared before an address is read, and a
 * queued answer must be used up by the call that follows it.
 */
import * as api from './api';
import { apiClient, buildQueryString, buildRequestAddress, type ApiRequest } from './apiClient';
import { isApiError } from './failure';
import { Config } from './config';

// Jest's transform lifts this call above the imports, so `./api` receives the mock although it is
// imported earlier in the text. The real module is spread first to keep `buildQueryString` and
// `buildRequestAddress` working as they do in the app.
jest.mock('./apiClient', () => ({
  ...jest.requireActual<object>('./apiClient'),
  apiClient: jest.fn(() => Promise.resolve({})),
}));

/**
 * Seven decimals, so that rounding a coordinate anywhere on the way would change the expected
 * addresses.
 */
const paris = { latitude: 48.8566141, longitude: 2.3522219 };

/** What the request would look like on the wire, under a fixed base. */
async function wireAddress(call: () => Promise<unknown>): Promise<string> {
  // The rows share one mock: without this, `calls[0]` below would still be the request of an
  // earlier row.
  jest.mocked(apiClient).mockClear();
  // The mocked answer is empty: only the request it sent matters here.
  await call().catch(() => undefined);
  // If the call sent nothing, `request` is undefined and the next line throws, which fails the
  // row.
  const request = jest.mocked(apiClient).mock.calls[0]?.[0] as ApiRequest;
  expect(request.method).toBe('GET');
  // Null params give an empty query, and the address is then returned without a `?`.
  const query = buildQueryString(request.params);
  const address = buildRequestAddress(request.url, 'https://example.org/api');
  return query ? `${address}?${query}` : address;
}

/**
 * Must stay the same text as the base given to `buildRequestAddress` above.
 */
const base = 'https://example.org/api';

// The order of the query parts is compared too: `withDelivery` comes before the location in row 5
// but last in row 15. In row 16, page 1 gives offset 1 * 25 = 25, and the absent city and delivery
// parts vanish. The slug `a/b?c` becomes `a%2Fb%3Fc`, so it stays one path segment and starts no
// query.
test.each<[string, () => Promise<unknown>, string]>([
  ['1 last added', () => api.getLastAddedRestaurants(), `${base}/restaurant/last-added`],
  ['2 favourites', () => api.getFavoriteRestaurants(), `${base}/restaurant/favorite`],
  ['3 starred', () => api.getStarredRestaurants(), `${base}/restaurant/starred`],
  ['4 nearby, no position', () => api.getNearbyRestaurants(null), `${base}/restaurant/nearby`],
  [
    '4 nearby',
    () => api.getNearbyRestaurants(paris),
    `${base}/restaurant/nearby?location[lng]=2.3522219&location[lat]=48.8566141`,
  ],
  [
    '5 nearby delivering, no position',
    () => api.getNearbyDeliveringRestaurants(null),
    `${base}/restaurant/nearby?withDelivery=true`,
  ],
  [
    '5 nearby delivering',
    () => api.getNearbyDeliveringRestaurants(paris),
    `${base}/restaurant/nearby?withDelivery=true&location[lng]=2.3522219&location[lat]=48.8566141`,
  ],
  ['6 restaurant', () => api.getRestaurant('chez-ali'), `${base}/restaurant/chez-ali`],
  ['6 restaurant, odd slug', () => api.getRestaurant('a/b?c'), `${base}/restaurant/a%2Fb%3Fc`],
  ['7 counts', () => api.getRestaurantCounts(), `${base}/restaurant/count`],
  ['8 categories', () => api.getCategories(), `${base}/category`],
  ['9 tag', () => api.getTag('tag 1'), `${base}/tag/tag%201`],
  ['10 city', () => api.getCity('paris'), `${base}/city/paris`],
  ['11 popular cities', () => api.getPopularCities(), `${base}/city/main`],
  ['12 related', () => api.getRelatedRestaurants(42), `${base}/restaurant/42/related`],
  [
    '13 partners nearby',
    () => api.getPartnerRestaurantsNearby(paris),
    `${base}/partner/restaurant?location[lng]=2.3522219&location[lat]=48.8566141`,
  ],
  ['14 partners', () => api.getPartnerRestaurants(), `${base}/partner/restaurant`],
  [
    '15 partners of a search',
    () =>
      api.searchPartnerRestaurants({ citySlug: 'lyon', tagIdOrSlug: 'burger', withDelivery: true }),
    `${base}/partner/restaurant?citySlug=lyon&tagIdOrSlug=burger&withDelivery=true`,
  ],
  [
    '16 search, second page',
    () => api.searchRestaurants({ coordinates: paris, tagIdOrSlug: 'pizza' }, 1),
    `${base}/restaurant/search?location[lng]=2.3522219&location[lat]=48.8566141&tagIdOrSlug=pizza&limit=25&offset=25&useApproximateLocation=true`,
  ],
  ['17 tag suggestions', () => api.autocompleteTags('piz'), `${base}/tag/autocomplete?search=piz`],
  [
    '18 restaurant suggestions',
    () => api.autocompleteRestaurants('chez'),
    `${base}/restaurant/autocomplete?search=chez`,
  ],
  [
    '19 city suggestions',
    () => api.autocompleteCities('cré'),
    `${base}/city/autocomplete?search=cr%C3%A9`,
  ],
  ['20 manifest', () => api.getManifest(), Config.manifestUrl],
])('row %s', async (_, call, expected) => {
  expect(await wireAddress(call)).toBe(expected);
});

describe('answers the decoders refuse', () => {
  const sultan = { id: 7, slug: 'le-sultan', name: 'Le Sultan' };
  // Reduces a call to one word. 'thrown' stands for an error that is not an `ApiError`, so a
  // decoder that merely crashes cannot pass for one that refuses the answer.
  const outcome = async (call: () => Promise<unknown>, answer: object) => {
    jest.mocked(apiClient).mockResolvedValueOnce(answer);
    return call().then(
      () => 'read',
      (failure: unknown) => (isApiError(failure) ? failure.kind : 'thrown'),
    );
  };

  // `required` refuses only null and undefined, so an empty list is read. One usable entry is
  // enough for a list, as in `[sultan, 3]`, but a list with entries of which none is usable is
  // refused. The text '1200' is accepted as a total, while a missing total is refused even when
  // the month's additions are there. The manifest decoder requires no field, so `{}` is read.
  test.each<[string, () => Promise<unknown>, object, string]>([
    ['a list', () => api.getFavoriteRestaurants(), { restaurants: [sultan] }, 'read'],
    ['an empty list', () => api.getFavoriteRestaurants(), { restaurants: [] }, 'read'],
    [
      'some unusable entries',
      () => api.getFavoriteRestaurants(),
      { restaurants: [sultan, 3] },
      'read',
    ],
    ['no list', () => api.getFavoriteRestaurants(), {}, 'response'],
    ['a list that is null', () => api.getFavoriteRestaurants(), { restaurants: null }, 'response'],
    ['a record for a list', () => api.searchRestaurants({}, 0), { restaurants: {} }, 'response'],
    [
      'only unusable entries',
      () => api.autocompleteCities('pa'),
      { cities: [{ name: 'x' }] },
      'response',
    ],
    ['a record', () => api.getRestaurant('le-sultan'), { restaurant: sultan }, 'read'],
    ['a list for a record', () => api.getRestaurant('le-sultan'), { restaurant: [] }, 'response'],
    ['counts as texts', () => api.getRestaurantCounts(), { amountRestaurants: '1200' }, 'read'],
    ['no total', () => api.getRestaurantCounts(), { amountLastAddedRestaurants: 3 }, 'response'],
    ['an empty manifest', () => api.getManifest(), {}, 'read'],
  ])('%s', async (_, call, answer, expected) => {
    expect(await outcome(call, answer)).toBe(expected);
  });
});

describe('every answer crosses its endpoint decoder', () => {
  // Holds for the next request only; after it the mock goes back to answering `{}`.
  const answering = (answer: object) => jest.mocked(apiClient).mockResolvedValueOnce(answer);

  test('restaurants without an id or a slug are left out; missing fields stay missing', async () => {
    const bare = { id: 5, slug: 'bare' };
    answering({
      restaurants: [bare, { slug: 'no-id' }, { id: 6 }, { id: '', slug: 'empty-id' }, null, 'x'],
    });
    // `toEqual` treats an undefined property as absent, so the decoder may leave a missing field
    // undefined but may not fill it with a default such as an empty list.
    expect((await api.getPartnerRestaurants()).restaurants).toEqual([bare]);
  });

  // Each list holds one complete entry among others that lack a required part or are no records at
  // all, so the list as a whole is still accepted.
  test.each<[string, () => Promise<{ slug: string }[] | undefined>, object, string[]]>([
    [
      'tag suggestions need a slug and a name',
      async () => (await api.autocompleteTags('pi')).tags,
      { tags: [{ name: 'Pizza' }, null, 3, { slug: 'pizza', name: 'Pizza' }, { slug: 'x' }] },
      ['pizza'],
    ],
    [
      'restaurant suggestions need a slug and a name',
      async () => (await api.autocompleteRestaurants('ch')).restaurants,
      { restaurants: [{ slug: 'x' }, 'chez-ali', { slug: 'chez-ali', name: 'Chez Ali' }] },
      ['chez-ali'],
    ],
    [
      'city suggestions need a slug and a display name',
      async () => (await api.autocompleteCities('ly')).cities,
      { cities: [{ slug: 'lyon', displayName: 'Lyon' }, { slug: 'paris' }, { displayName: 'X' }] },
      ['lyon'],
    ],
  ])('%s', async (_, read, answer, slugs) => {
    answering(answer);
    expect((await read())?.map((entry) => entry.slug)).toEqual(slugs);
  });
});
