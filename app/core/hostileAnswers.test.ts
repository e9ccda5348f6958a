/** @jest-environment node */
/**
 * Every backend answer the app reads, served in every hostile shape and every malformed form,
 * through the real client, workers, slices and selectors, then read by every display rule the
 * cards, rows and pages use. Nothing may throw, and what the screens get is a plain empty value.
 */
import type { UnknownAction } from 'redux';

import * as api from '../services/api';
import { isApiError } from '../services/failure';
import { Config } from '../services/config';
import { getUserGeolocationWithoutAsking } from '../services/geolocation';
import {
  HOSTILE_SHAPES,
  makeHostile,
  makeMalformedBody,
  MALFORMED_BODIES,
  type HostileShape,
} from '../../server/chaos/hostile';
import { storeForEachTest } from '../testing/appStore';
import type { RootState } from './store';
import { aPicture, aRestaurant, aTag } from '../testing/records';
import { answerJson, serveBackendToApp } from '../testing/testServer';
import type { Restaurant } from '../types';
import { isWebLink } from '../utils/links';
import {
  capitalize,
  getMainRestaurantPicture,
  getRestaurantCity,
  getRestaurantDistance,
  getRestaurantMainTag,
  getRestaurantPictures,
  getRestaurantRating,
  getRestaurantTags,
  hasRestaurantPictures,
  isRestaurantOpen,
  parseDateToAgo,
  ratingToColor,
  ratingToOpacity,
  truncate,
} from '../utils/restaurant';
import { getOpenBadgeStatus } from '../utils/businessStatus';
import { categoriesToItemList, getDisplayableCategories } from '../utils/categories';
import { formatMenuPrice, groupMenuByCategories } from '../utils/menu';
import { getDelayUntilStatusChange, getRestaurantOpenStatus } from '../utils/openStatus';
import { mergeReviews, sortReviewsForDisplay } from '../utils/reviews';
import { combineSearchResults } from '../utils/searchResults';
import {
  createWhatSuggestions,
  createWhereSuggestions,
  flattenSuggestions,
} from '../utils/suggestions';
import { getWeekRowsOfText } from '../utils/weekHours';
import { getCategoriesRequest } from './category/actions';
import { selectCategories } from './category/selectors';
import * as restaurantActions from './restaurant/actions';
import * as restaurantSelectors from './restaurant/selectors';
import { getRestaurantStatsRequest } from './stats/actions';
import { selectStats } from './stats/selectors';

// This bare mock returns undefined until `beforeEach` gives it a behaviour. Jest's Babel transform
// moves the call above the imports, so the modules loaded there already get the mock.
jest.mock('../services/geolocation', () => ({ getUserGeolocationWithoutAsking: jest.fn() }));

const burger = aTag('burger');
/**
 * Fills the fields that `readAsTheScreensDo` reads, from opening hours and tags to menu, reviews
 * and delivery links, so that a hostile shape has something to spoil in each. The slug matters
 * too: the 'one restaurant' endpoint asks for `le-sultan`, and the list checks expect it first.
 */
const fullRestaurant = aRestaurant({
  id: 7,
  slug: 'le-sultan',
  name: 'LE SULTAN',
  rating: 4.2,
  ratingCount: 31,
  distance: 1200,
  UTCOffset: 60,
  simpleOpeningHours: 'Mo-Sa 11:30-14:30,18:30-23:00; Su off',
  mainPictureUrl: 'https://img.example/main.jpg',
  pictures: [aPicture('p1'), aPicture('p2', { principal: true })],
  mainTag: burger,
  tags: [burger, aTag('kebab')],
  location: { lat: 48.85, lng: 2.35 },
  delivery: { uberEats: 'https://ubereats.example/sultan', custom: 'https://sultan.example' },
  menu: [{ category: 'Plats', name: 'Kebab', price: '8' }],
  reviews: [{ author: 'Samir', text: 'Très bon', rating: 5, postedAt: '2026-11-02T12:00:00Z' }],
  featuredReview: {
    author: 'Zestora',
    text: 'Notre avis',
    rating: 4,
    postedAt: '2026-10-01T12:00:00Z',
  },
  gmapUrl: 'https://maps.example/sultan',
  promo: '-10 %',
  promoStart: '01/12',
  promoEnd: '31/12',
});
/**
 * One full record and one with little more than an id and a slug. Their order counts, because the
 * failure tests expect `le-sultan` and then `chez-ali`.
 */
const restaurants = { restaurants: [fullRestaurant, aRestaurant({ id: 8, slug: 'chez-ali' })] };
const cities = { cities: [{ slug: 'paris', displayName: 'Paris' }] };
const tags = { tags: [burger] };

const server = serveBackendToApp();
const { state, settle } = storeForEachTest();

beforeEach(() => {
  // Code that asks for the position gets a rejection, so the nearby requests are tried without
  // one.
  jest.mocked(getUserGeolocationWithoutAsking).mockRejectedValue(new Error('no position'));
});

/** Reads a restaurant as cards, result rows and the restaurant page do, checking each result's type. */
function readAsTheScreensDo(restaurant: Restaurant): void {
  expect(typeof restaurant.slug).toBe('string');
  const name = capitalize(restaurant.name);
  // The loose comparison accepts both null and undefined, so a missing name may stay missing, but
  // it may not turn into a number or an object.
  expect(name == null || typeof name === 'string').toBe(true);
  expect(typeof getRestaurantCity(restaurant)).toBe('string');
  // Accepts an empty text, `850m` or `1km`. It refuses `1.2km`, `-5m` and `NaNm`, which are what a
  // spoiled distance could easily turn into.
  expect(getRestaurantDistance(restaurant)).toMatch(/^(\d+k?m)?$/);
  for (const tag of getRestaurantTags(restaurant, 3)) {
    expect([typeof tag.id, typeof tag.name]).toEqual(['string', 'string']);
  }
  const mainTag = getRestaurantMainTag(restaurant);
  expect(mainTag === null || typeof mainTag === 'string').toBe(true);
  const rating = getRestaurantRating(restaurant);
  // Null stands for no rating. A 0 must have become null by now, since the lower bound is
  // exclusive, while the fixture's 4.2 passes.
  if (rating !== null) expect(rating > 0 && rating <= 5).toBe(true);
  expect(['primary', 'secondary', 'grey']).toContain(ratingToColor(rating));
  expect(ratingToOpacity(rating)).toBeGreaterThan(0);
  expect([true, false, null]).toContain(isRestaurantOpen(restaurant));
  const picture = getMainRestaurantPicture(restaurant);
  expect(picture === null || typeof picture === 'string').toBe(true);
  expect(typeof hasRestaurantPictures(restaurant)).toBe('boolean');
  // A null picture list is a valid result, and the fallback keeps this loop from throwing on it.
  for (const { url, alt } of getRestaurantPictures(restaurant) ?? []) {
    expect([typeof url, typeof alt]).toEqual(['string', 'string']);
  }
  const week = getWeekRowsOfText(restaurant.simpleOpeningHours);
  expect(week === null || week.length === 7).toBe(true);
  // The declared type does not hold for a hostile answer. Spreading a number or a plain object
  // into an array would throw here in the test, not in a display rule.
  const reviews: unknown[] = Array.isArray(restaurant.reviews) ? restaurant.reviews : [];
  for (const review of [...reviews, restaurant.featuredReview]) {
    // A null entry or an absent featured review becomes an empty record, so the date rule is also
    // run with undefined and must still give a text.
    const { postedAt, text } = (review ?? {}) as { postedAt?: string; text?: string };
    expect(typeof parseDateToAgo(postedAt)).toBe('string');
    const cut = truncate(text, 120);
    expect(cut == null || typeof cut === 'string').toBe(true);
  }
  const badge = getOpenBadgeStatus(isRestaurantOpen(restaurant), restaurant.businessStatus);
  expect(badge === null || typeof badge.textKey === 'string').toBe(true);
  // The two status functions are only called with text. The week rows above get the raw value,
  // whatever its type, and answer null when they can make nothing of it.
  if (typeof restaurant.simpleOpeningHours === 'string') {
    const status = getRestaurantOpenStatus(restaurant.simpleOpeningHours, restaurant.UTCOffset);
    expect(typeof status.statusText).toBe('string');
    // A delay of 0, a negative one and NaN all fail this comparison.
    expect(
      getDelayUntilStatusChange(restaurant.simpleOpeningHours, restaurant.UTCOffset),
    ).toBeGreaterThan(0);
  }
  for (const group of groupMenuByCategories(restaurant.menu)) {
    expect(typeof group.category).toBe('string');
    for (const item of group.list) expect(typeof formatMenuPrice(item.price)).toBe('string');
  }
  // Both values of the preview flag are tried, because the merge takes the featured review and the
  // list in either mode, and each may be malformed.
  for (const preview of [true, false]) {
    const drawn = sortReviewsForDisplay(
      mergeReviews(restaurant.featuredReview, restaurant.reviews, preview),
    );
    for (const review of drawn) expect(typeof review).toBe('object');
  }
  // `Object.values` throws on null, hence the fallback. None of the fixture's own links contains
  // "script", so the inner check only applies to links that a hostile shape put there, such as one
  // starting with `javascript:`.
  for (const link of Object.values(restaurant.delivery ?? {})) {
    if (typeof link === 'string' && /script/i.test(link)) expect(isWebLink(link)).toBe(false);
  }
}

/**
 * `read` keeps restaurants apart from other records because they are checked differently:
 * restaurants go through every display rule, while the others only have to be non-null objects.
 */
interface Endpoint {
  name: string;
  answer: object;
  /** runs the request as the app does; gives what the screens would read */
  read(): Promise<{ restaurants: Restaurant[]; records: unknown[] }>;
}

/**
 * The answer itself is not looked at. The list is selected from the store after the request has
 * settled, and `state()` is called on each read, so one entry of the table works with the store of
 * whichever test is running.
 */
const storeList =
  (request: () => UnknownAction, select: (s: RootState) => Restaurant[]) => async () => {
    await settle(request());
    return { restaurants: select(state()), records: [] };
  };

/** An answer the decoder refused is a failed request: the screen reads nothing of it. */
async function answerOrNothing<Answer extends object>(call: () => Promise<Answer>) {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the
    // `catch` below.
    return await call();
  } catch (failure) {
    // For an error that is not an API error the left side is false, which is not `response`. A
    // TypeError thrown while decoding therefore fails the test and is not taken for a refused
    // answer.
    expect(isApiError(failure) && failure.kind).toBe('response');
    // An empty record lets callers go on with `?? []`, so the display code also runs on a refused
    // answer.
    return {} as Partial<Answer>;
  }
}

/** A screen's own request: the search rows and suggestions are built from its answer. */
const loaderList = (call: () => Promise<{ restaurants?: Restaurant[] }>) => async () => {
  const answer = await answerOrNothing(call);
  const page = answer.restaurants ?? [];
  // The same page is given twice, so every restaurant arrives as a duplicate. An empty page
  // passes, since `every` is true of an empty list.
  expect(combineSearchResults(page, page, false).every((item) => typeof item.id === 'string')).toBe(
    true,
  );
  // The list goes in without the fallback used above, so a refused answer also tries the
  // suggestions with undefined.
  const suggestions = flattenSuggestions(createWhatSuggestions([], answer.restaurants));
  expect(suggestions.every((item) => typeof item.text === 'string')).toBe(true);
  return { restaurants: answer.restaurants ?? [], records: [] };
};

/**
 * The order of this table is relied upon. The failure tests take its first five entries as the
 * lists kept in the store, and the last test reads entry 0, so a new endpoint belongs after those
 * five.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'last added',
    answer: restaurants,
    read: storeList(
      restaurantActions.getNewRestaurantsRequest,
      restaurantSelectors.selectLastAdded,
    ),
  },
  {
    name: 'favourites',
    answer: restaurants,
    read: storeList(
      restaurantActions.getFavoriteRestaurantsRequest,
      restaurantSelectors.selectFavorites,
    ),
  },
  {
    name: 'starred',
    answer: restaurants,
    read: storeList(
      restaurantActions.getSponsoredRestaurantsRequest,
      restaurantSelectors.selectSponsors,
    ),
  },
  {
    name: 'nearby',
    answer: restaurants,
    read: storeList(
      restaurantActions.getNearbyRestaurantsRequest,
      restaurantSelectors.selectNearby,
    ),
  },
  {
    name: 'nearby delivering',
    answer: restaurants,
    read: storeList(
      restaurantActions.getNearbyDeliveringRestaurantsRequest,
      restaurantSelectors.selectNearbyDelivering,
    ),
  },
  {
    name: 'one restaurant',
    answer: { restaurant: fullRestaurant },
    read: async () => {
      await settle(restaurantActions.getRestaurantRequest('le-sultan'));
      // The selector is built from the slug and then applied to the state. When the answer was
      // unusable nothing is stored, and the empty list returned below skips the display checks.
      const stored = restaurantSelectors.selectRestaurant('le-sultan')(state());
      if (stored) expect(typeof stored).toBe('object');
      // The page reads the stored record under the slug it asked for.
      return { restaurants: stored ? [{ ...stored, slug: 'le-sultan' }] : [], records: [] };
    },
  },
  {
    name: 'counts',
    answer: { amountRestaurants: 1500, amountLastAddedRestaurants: 12 },
    read: async () => {
      await settle(getRestaurantStatsRequest());
      const stats = selectStats(state());
      for (const amount of Object.values(stats)) {
        // `Number.isFinite` converts nothing, so the text "1500" fails just as NaN does. A count
        // that cannot be used has to be null.
        expect(amount === null || Number.isFinite(amount)).toBe(true);
      }
      return { restaurants: [], records: [] };
    },
  },
  {
    name: 'categories',
    answer: {
      categories: [
        {
          id: 'c1',
          name: 'Cuisine du monde',
          displayed: true,
          tags: [{ ...burger, displayed: true }],
        },
      ],
    },
    read: async () => {
      await settle(getCategoriesRequest());
      const categories = selectCategories(state());
      // What the category tiles and the all-categories list draw of them.
      for (const row of categoriesToItemList(getDisplayableCategories(categories))) {
        expect(typeof row.title).toBe('string');
      }
      // Nothing is asserted on the result: the call only has to return. It gets the unfiltered
      // categories, where the loop above got the displayable ones.
      categoriesToItemList(categories);
      return { restaurants: [], records: categories };
    },
  },
  { name: 'related', answer: restaurants, read: loaderList(() => api.getRelatedRestaurants(7)) },
  {
    name: 'partners nearby',
    answer: restaurants,
    read: loaderList(() => api.getPartnerRestaurantsNearby({ latitude: 48.8, longitude: 2.3 })),
  },
  { name: 'partners', answer: restaurants, read: loaderList(() => api.getPartnerRestaurants()) },
  {
    name: 'partner search',
    answer: restaurants,
    read: loaderList(() => api.searchPartnerRestaurants({ citySlug: 'paris' })),
  },
  {
    name: 'search page',
    answer: restaurants,
    read: loaderList(() => api.searchRestaurants({ citySlug: 'paris' }, 0)),
  },
  {
    name: 'restaurant suggestions',
    answer: restaurants,
    read: loaderList(() => api.autocompleteRestaurants('sul')),
  },
  {
    name: 'tag suggestions',
    answer: tags,
    read: async () => {
      // A refused answer has no `tags`, so both it and an answer without the list are read as no
      // suggestions. The tags go in the first argument and the restaurants stay empty, the reverse
      // of `loaderList`.
      const found = (await answerOrNothing(() => api.autocompleteTags('bur'))).tags ?? [];
      const suggestions = flattenSuggestions(createWhatSuggestions(found, []));
      expect(suggestions.every((item) => typeof item.text === 'string')).toBe(true);
      return { restaurants: [], records: found };
    },
  },
  {
    name: 'city suggestions',
    answer: cities,
    read: async () => {
      const found = (await answerOrNothing(() => api.autocompleteCities('par'))).cities ?? [];
      const suggestions = flattenSuggestions(createWhereSuggestions(found));
      expect(suggestions.every((item) => typeof item.text === 'string')).toBe(true);
      return { restaurants: [], records: found };
    },
  },
  {
    name: 'manifest',
    answer: { androidStableVersion: '1.7.1', iosStableVersion: '1.7.1', maintenance: false },
    read: async () => {
      // Points the manifest request at the test server. It is done inside `read`, so the server's
      // origin is looked up when the case runs and not while the table is being built.
      Config.manifestUrl = `${server.origin}/manifest.json`;
      // There is no `answerOrNothing` here, so a rejection fails the case: the manifest has to
      // resolve for every hostile shape.
      const manifest = await api.getManifest();
      // A version that is not text must be left out. Null does not pass, unlike in most of the
      // checks above.
      for (const version of [manifest.androidStableVersion, manifest.iosStableVersion]) {
        expect(version === undefined || typeof version === 'string').toBe(true);
      }
      // Must be a real boolean even when the answer held something else or nothing in its place.
      expect(typeof manifest.maintenance).toBe('boolean');
      return { restaurants: [], records: [] };
    },
  },
];

/**
 * Takes the body as raw text so that it can also send what is not valid JSON. The header announces
 * JSON in either case, so only the body gives the fault away.
 */
function serve(status: number, body: string) {
  server.handle = (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
}

/**
 * Pairs each endpoint with each shape. The name and the shape fill the two `%s` of the title, and
 * the endpoint itself travels as the third item.
 */
const hostileCases = ENDPOINTS.flatMap((endpoint) =>
  HOSTILE_SHAPES.map((shape) => [endpoint.name, shape, endpoint] as const),
);

describe('hostile shapes × endpoints', () => {
  test.each(hostileCases)('%s answered with %s', async (_name, shape: HostileShape, endpoint) => {
    // The fixed seed makes a failing case repeatable. Passing through `JSON.stringify` also limits
    // the shapes to what can travel on the wire: an undefined field disappears and NaN becomes
    // null.
    serve(200, JSON.stringify(makeHostile(endpoint.answer, shape, 7)));
    const { restaurants: read, records } = await endpoint.read();
    expect(Array.isArray(read)).toBe(true);
    read.forEach(readAsTheScreensDo);
    for (const record of records) {
      // `typeof null` is also 'object', which is why the next line rules null out separately.
      expect(typeof record).toBe('object');
      expect(record).not.toBeNull();
    }
  });
});

describe('the shapes themselves', () => {
  it('leaves the answer it is given unchanged, and gives the same result for the same seed', () => {
    const before = JSON.stringify(restaurants);
    for (const shape of HOSTILE_SHAPES) {
      expect(makeHostile(restaurants, shape, 3)).toEqual(makeHostile(restaurants, shape, 3));
      // Guards the whole matrix: a shape that changed nothing would make its cases pass without
      // testing anything.
      expect(makeHostile(restaurants, shape, 3)).not.toEqual(restaurants);
    }
    expect(JSON.stringify(restaurants)).toBe(before);
  });
});

describe('answers that are not a JSON record, and server errors', () => {
  // These five read their lists from the store, which can keep earlier data. The entries built
  // with `loaderList` hold nothing between calls, so they would come back empty after a failure.
  const storeEndpoints = ENDPOINTS.slice(0, 5);
  // Two kinds of failure share one table: status 200 with a body that is not a usable record, and
  // an error status with perfectly valid JSON.
  const failures = [
    ...MALFORMED_BODIES.map(
      (kind) => [kind, 200, makeMalformedBody(JSON.stringify(restaurants), kind)] as const,
    ),
    ...[500, 502, 503].map((status) => [`status ${status}`, status, '{"error":"boom"}'] as const),
  ];

  test.each(failures)(
    '%s fails as a response and keeps the lists that loaded',
    async (_kind, status, body) => {
      serve(200, JSON.stringify(restaurants));
      // The first round fills the lists from a good answer. The server is then switched to the
      // failing one, and the second round repeats the same requests on the same store.
      const loaded = await Promise.all(storeEndpoints.map((endpoint) => endpoint.read()));
      serve(status, body);
      // Turns the rejection into a value. If the call succeeded, `failure` would hold the
      // categories, `isApiError` would be false and the next line would fail.
      const failure: unknown = await api.getCategories().catch((error: unknown) => error);
      expect(isApiError(failure) && failure.kind).toBe('response');
      const after = await Promise.all(storeEndpoints.map((endpoint) => endpoint.read()));
      expect(after).toEqual(loaded);
      // Without this the comparison above would also hold for two empty rounds.
      expect(after[0]?.restaurants.map((restaurant) => restaurant.slug)).toEqual([
        'le-sultan',
        'chez-ali',
      ]);
    },
  );
});

test('a list with entries that are not records keeps only the restaurants it can show', async () => {
  // Three entries are not records, one has no id and one has an empty slug. Only the last of the
  // six has both an id and a slug with text in it.
  answerList({
    restaurants: [null, 'x', 3, { slug: 'sans-id' }, { id: 1, slug: '' }, fullRestaurant],
  });
  const { restaurants: read } = await ENDPOINTS[0]!.read();
  expect(read.map((restaurant) => restaurant.slug)).toEqual(['le-sultan']);
});

function answerList(body: object) {
  server.handle = (_request, response) => answerJson(response, 200, body);
}
