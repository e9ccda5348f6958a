/** @jest-environment node */
/**
 * Which answers a block draws as data (its content, or the empty notice for an answer that
 * really is empty) and which as a failed request (the failure state with "Réessayer"): every
 * hostile shape and malformed body of the chaos mode, an error status, and a sound empty
 * answer, through the real client, decoders, workers and slices.
 */
import type { UnknownAction } from 'redux';

import * as api from '../services/api';
import { isApiError } from '../services/failure';
import { getUserGeolocationWithoutAsking } from '../services/geolocation';
import {
  HOSTILE_SHAPES,
  makeHostile,
  makeMalformedBody,
  MALFORMED_BODIES,
} from '../../server/chaos/hostile';
import { storeForEachTest } from '../testing/appStore';
import { aRestaurant, aTag } from '../testing/records';
import { serveBackendToApp } from '../testing/testServer';
import { getCategoriesRequest } from './category/actions';
import { selectCategories, selectCategoriesFailure } from './category/selectors';
import * as restaurantActions from './restaurant/actions';
import type { RestaurantList } from './restaurant/reducer';
import * as restaurantSelectors from './restaurant/selectors';
import { getRestaurantStatsRequest } from './stats/actions';
import { selectStats, selectStatsFailure } from './stats/selectors';

jest.mock('../services/geolocation', () => ({ getUserGeolocationWithoutAsking: jest.fn() }));

type Outcome = 'content' | 'empty' | 'failed';

const server = serveBackendToApp();
const { state, settle } = storeForEachTest();

beforeEach(() => {
  jest.mocked(getUserGeolocationWithoutAsking).mockRejectedValue(new Error('no position'));
});

const byCount = (count: number): Outcome => (count > 0 ? 'content' : 'empty');

/** A home carousel: what its list and its failure mark say once its worker has settled. */
const storeList =
  (request: () => UnknownAction, list: RestaurantList) => async (): Promise<Outcome> => {
    await settle(request());
    if (restaurantSelectors.selectListFailure(list)(state())) return 'failed';
    return byCount(state().restaurant[list].length);
  };

/** A screen's own block: its loader fails exactly when the endpoint function does. */
const loaderList = (call: () => Promise<unknown[] | undefined>) => async (): Promise<Outcome> => {
  try {
    return byCount((await call())?.length ?? 0);
  } catch (failure) {
    expect(isApiError(failure) && failure.kind !== 'cancelled').toBe(true);
    return 'failed';
  }
};

const restaurants = { restaurants: [aRestaurant({ id: 7, slug: 'le-sultan' }), aRestaurant()] };
const EMPTY_RESTAURANTS = { restaurants: [] };
/** Shapes that leave no readable list of restaurants (or of anything else keyed and named). */
const LIST_LOST = ['list-null', 'list-object', 'list-string', 'missing-required'];

interface Block {
  name: string;
  answer: object;
  empty: object | null;
  /** the hostile shapes after which the block has nothing it can read */
  failingShapes: readonly string[];
  outcome(): Promise<Outcome>;
}

const BLOCKS: Block[] = [
  {
    name: 'favourites',
    answer: restaurants,
    empty: EMPTY_RESTAURANTS,
    failingShapes: LIST_LOST,
    outcome: storeList(restaurantActions.getFavoriteRestaurantsRequest, 'favorites'),
  },
  {
    name: 'recently added',
    answer: restaurants,
    empty: EMPTY_RESTAURANTS,
    failingShapes: LIST_LOST,
    outcome: storeList(restaurantActions.getNewRestaurantsRequest, 'lastAdded'),
  },
  {
    name: 'nearby',
    answer: restaurants,
    empty: EMPTY_RESTAURANTS,
    failingShapes: LIST_LOST,
    outcome: storeList(restaurantActions.getNearbyRestaurantsRequest, 'nearby'),
  },
  {
    name: 'delivering nearby',
    answer: restaurants,
    empty: EMPTY_RESTAURANTS,
    failingShapes: LIST_LOST,
    outcome: storeList(restaurantActions.getNearbyDeliveringRestaurantsRequest, 'nearbyDelivering'),
  },
  {
    name: 'counts',
    answer: { amountRestaurants: 1500, amountLastAddedRestaurants: 12 },
    empty: null,
    // Counts written as texts are still counts.
    failingShapes: [],
    outcome: async () => {
      await settle(getRestaurantStatsRequest());
      if (selectStatsFailure(state())) return 'failed';
      return selectStats(state()).amountRestaurants === null ? 'empty' : 'content';
    },
  },
  {
    name: 'specialities',
    answer: { categories: [{ id: 'c1', name: 'Monde', displayed: true, tags: [aTag('burger')] }] },
    empty: { categories: [] },
    failingShapes: LIST_LOST,
    outcome: async () => {
      await settle(getCategoriesRequest());
      if (selectCategoriesFailure(state())) return 'failed';
      return byCount(selectCategories(state()).length);
    },
  },
  {
    name: 'restaurant page',
    answer: { restaurant: aRestaurant({ slug: 'le-sultan', menu: [], reviews: [] }) },
    empty: null,
    // Odd lists inside the record are read as none; only a record that is not one is lost.
    failingShapes: ['entries-not-records'],
    outcome: async () => {
      await settle(restaurantActions.getRestaurantRequest('le-sultan'));
      if (restaurantSelectors.selectRestaurantFailure('le-sultan')(state())) return 'failed';
      return restaurantSelectors.selectRestaurant('le-sultan')(state()) ? 'content' : 'empty';
    },
  },
  {
    name: 'similar restaurants',
    answer: restaurants,
    empty: EMPTY_RESTAURANTS,
    failingShapes: LIST_LOST,
    outcome: loaderList(async () => (await api.getRelatedRestaurants(7)).restaurants),
  },
  {
    name: 'search results',
    answer: restaurants,
    empty: EMPTY_RESTAURANTS,
    failingShapes: LIST_LOST,
    outcome: loaderList(
      async () => (await api.searchRestaurants({ citySlug: 'paris' }, 0)).restaurants,
    ),
  },
  {
    name: 'speciality suggestions',
    answer: { tags: [aTag('burger')] },
    empty: { tags: [] },
    failingShapes: LIST_LOST,
    outcome: loaderList(async () => (await api.autocompleteTags('bur')).tags),
  },
  {
    name: 'restaurant suggestions',
    answer: restaurants,
    empty: EMPTY_RESTAURANTS,
    failingShapes: LIST_LOST,
    outcome: loaderList(async () => (await api.autocompleteRestaurants('sul')).restaurants),
  },
  {
    name: 'city suggestions',
    answer: { cities: [{ slug: 'paris', displayName: 'Paris' }] },
    empty: { cities: [] },
    failingShapes: LIST_LOST,
    outcome: loaderList(async () => (await api.autocompleteCities('par')).cities),
  },
];

function serve(status: number, body: string) {
  server.handle = (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
}

describe.each(BLOCKS.map((block) => [block.name, block] as const))('%s', (_, block) => {
  test.each(HOSTILE_SHAPES.map((shape) => [shape]))('answered with %s', async (shape) => {
    serve(200, JSON.stringify(makeHostile(block.answer, shape, 7)));
    expect(await block.outcome()).toBe(block.failingShapes.includes(shape) ? 'failed' : 'content');
  });

  test.each(MALFORMED_BODIES.map((kind) => [kind]))('a %s body is a failure', async (kind) => {
    serve(200, makeMalformedBody(JSON.stringify(block.answer), kind));
    expect(await block.outcome()).toBe('failed');
  });

  test.each([[500], [502], [503]])('an answer with the status %s is a failure', async (status) => {
    serve(status, JSON.stringify(block.answer));
    expect(await block.outcome()).toBe('failed');
  });

  test('a sound answer is its content, and a sound empty one the empty notice', async () => {
    serve(200, JSON.stringify(block.answer));
    expect(await block.outcome()).toBe('content');
    if (!block.empty) return;
    serve(200, JSON.stringify(block.empty));
    expect(await block.outcome()).toBe('empty');
  });
});
