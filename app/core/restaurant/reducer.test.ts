/*
 * Runs the real action creators through the restaurant reducer and reads the result back, mostly
 * through the selectors, so creators, reducer and selectors are checked as one chain. A case folds
 * its actions from the initial state, then may send further actions to the state it got, to
 * compare before and after. Checks with `toBe` ask for the same reference, which is how the cases
 * prove that an action left a list or map alone; `toEqual` is used where a new object is expected.
 */
import type { UnknownAction } from 'redux';

import * as actions from './actions';
import { ANSWER_META } from '../frameBatch';
import { aRestaurant } from '../../testing/records';
import { initialState, restaurantReducer, type RestaurantState } from './reducer';
import * as selectors from './selectors';

/**
 * Applies the actions from left to right, starting at `initialState`. Array `reduce` also hands
 * over an index and the array, which the reducer ignores since it declares two parameters.
 */
const reduce = (...steps: UnknownAction[]) => steps.reduce(restaurantReducer, initialState);
/**
 * The selectors read the slice under the `restaurant` key, where the root reducer puts it.
 */
const asState = (restaurant: RestaurantState) => ({ restaurant });

describe('restaurant lists', () => {
  test.each([
    [actions.getSponsoredRestaurantsSuccess, selectors.selectSponsors],
    [actions.getNewRestaurantsSuccess, selectors.selectLastAdded],
    [actions.getFavoriteRestaurantsSuccess, selectors.selectFavorites],
    [actions.getNearbyRestaurantsSuccess, selectors.selectNearby],
    [actions.getNearbyDeliveringRestaurantsSuccess, selectors.selectNearbyDelivering],
  ])('%p stores the list as received', (success, select) => {
    // Two entries, so that a changed order or a dropped entry would show as well as a copied
    // array.
    const list = [aRestaurant({ slug: 'a' }), aRestaurant({ slug: 'b' })];
    expect(select(asState(reduce(success(list))))).toBe(list);
  });

  test('an answer without its list stores an empty list', () => {
    // The workers pass `answer.restaurants` on without looking at it, so `undefined` is what
    // arrives when the answer lacks the field.
    expect(reduce(actions.getFavoriteRestaurantsSuccess(undefined)).favorites).toEqual([]);
  });

  test.each([
    [actions.getNearbyRestaurantsSuccess, selectors.hasNearby],
    [actions.getNearbyDeliveringRestaurantsSuccess, selectors.hasNearbyDelivering],
  ])(
    '%p: an empty answer clears the "has" flag, a later filled one sets it back',
    (success, has) => {
      // Both flags start as true, before anything was asked, so false here can only come from the
      // empty answer.
      const empty = reduce(success([]));
      expect(has(asState(empty))).toBe(false);
      expect(has(asState(reduce(success(undefined))))).toBe(false);
      // Goes on from `empty`, where the flag is false; from the initial state the flag would be
      // true whatever the reducer did.
      expect(has(asState(restaurantReducer(empty, success([aRestaurant()]))))).toBe(true);
    },
  );

  test('a failure keeps the list and says why it failed, until a newer request starts', () => {
    const filled = reduce(actions.getNewRestaurantsSuccess([aRestaurant()]));
    // With no failure mark to clear, a list request returns the very same state object, so nothing
    // that depends on the slice is recomputed.
    expect(restaurantReducer(filled, actions.getNewRestaurantsRequest())).toBe(filled);
    const failed = restaurantReducer(filled, actions.getNewRestaurantsFailure('no-response'));
    expect(failed.lastAdded).toBe(filled.lastAdded);
    expect(selectors.selectListFailure('lastAdded')(asState(failed))).toBe('no-response');
    expect(selectors.selectListFailure('favorites')(asState(failed))).toBeNull();
    // The request alone clears the mark, before any answer, so an old failure is not shown while
    // the list is being loaded again.
    const asked = restaurantReducer(failed, actions.getNewRestaurantsRequest());
    expect(selectors.selectListFailure('lastAdded')(asState(asked))).toBeNull();
  });

  test.each([
    [actions.getSponsoredRestaurantsFailure, actions.getSponsoredRestaurantsSuccess, 'sponsors'],
    [actions.getNewRestaurantsFailure, actions.getNewRestaurantsSuccess, 'lastAdded'],
    [actions.getFavoriteRestaurantsFailure, actions.getFavoriteRestaurantsSuccess, 'favorites'],
    [actions.getNearbyRestaurantsFailure, actions.getNearbyRestaurantsSuccess, 'nearby'],
    [
      actions.getNearbyDeliveringRestaurantsFailure,
      actions.getNearbyDeliveringRestaurantsSuccess,
      'nearbyDelivering',
    ],
  ] as const)(
    '%p marks its own list only, and a success clears the mark',
    (fail, succeed, list) => {
      const failed = reduce(fail('response'));
      // Compares the whole map, so a mark left on a second list would fail too.
      expect(failed.listFailures).toEqual({ [list]: 'response' });
      expect(restaurantReducer(failed, succeed([])).listFailures).toEqual({});
    },
  );
});

describe('restaurants by slug', () => {
  const full = aRestaurant({ slug: 'le-sultan', simpleOpeningHours: 'Mo-Su 11:00-23:00' });

  test('a "not found" failure keeps the stored record and marks the slug; a later success clears the mark', () => {
    // The `true` is the "does not exist" answer. It adds the slug to `notFoundRestaurants` and
    // leaves `restaurants` alone, so the record and the mark exist side by side.
    const failed = reduce(
      actions.getRestaurantSuccess('le-sultan', full),
      actions.getRestaurantFailure('le-sultan', true),
    );
    expect(selectors.selectRestaurant('le-sultan')(asState(failed))).toBe(full);
    expect(selectors.isRestaurantInNotFound('le-sultan')(asState(failed))).toBe(true);

    const found = restaurantReducer(failed, actions.getRestaurantSuccess('le-sultan', full));
    expect(selectors.isRestaurantInNotFound('le-sultan')(asState(found))).toBe(false);
    // The key itself must go: a mark merely set to false would satisfy the selector above but not
    // this line.
    expect(found.notFoundRestaurants).toEqual({});
  });

  test('any other failure keeps what is stored and says why, until the slug is asked again', () => {
    const stored = reduce(actions.getRestaurantSuccess('le-sultan', full));
    const failed = restaurantReducer(
      stored,
      actions.getRestaurantFailure('autre', false, 'no-response'),
    );
    // A failure without the "not found" word must replace neither map, hence the reference checks;
    // the reason goes to `restaurantFailures` alone.
    expect(failed.restaurants).toBe(stored.restaurants);
    expect(failed.notFoundRestaurants).toBe(stored.notFoundRestaurants);
    expect(selectors.selectRestaurantFailure('autre')(asState(failed))).toBe('no-response');
    expect(selectors.selectRestaurantFailure('le-sultan')(asState(failed))).toBeNull();
    const asked = restaurantReducer(failed, actions.getRestaurantRequest('autre'));
    expect(selectors.selectRestaurantFailure('autre')(asState(asked))).toBeNull();
  });

  // The last three names are inherited by plain objects, so a bare lookup of `constructor` would
  // give a function instead of nothing. `selectRestaurant` checks for an own key;
  // `isRestaurantInNotFound` compares with true, which none of those members equals.
  test.each(['absent', 'constructor', 'toString', '__proto__'])(
    'the unknown slug %s selects nothing',
    (slug) => {
      expect(selectors.selectRestaurant(slug)(asState(initialState))).toBeUndefined();
      expect(selectors.isRestaurantInNotFound(slug)(asState(initialState))).toBe(false);
    },
  );

  test('a restaurant whose slug is "__proto__" is stored and marked like any other', () => {
    const odd = aRestaurant({ slug: '__proto__' });
    const stored = reduce(actions.getRestaurantSuccess('__proto__', odd));
    expect(selectors.selectRestaurant('__proto__')(asState(stored))).toBe(odd);
    // Plain assignment to `__proto__` would swap the map's prototype instead of adding a key, so
    // the prototype has to be unchanged after the record is stored.
    expect(Object.getPrototypeOf(stored.restaurants)).toBe(Object.prototype);
    const failed = restaurantReducer(stored, actions.getRestaurantFailure('__proto__', true));
    expect(selectors.isRestaurantInNotFound('__proto__')(asState(failed))).toBe(true);
  });

  test('a change replaces the slice and keeps what did not change', () => {
    const before = reduce(actions.getNewRestaurantsSuccess([aRestaurant()]));
    const after = restaurantReducer(before, actions.getRestaurantSuccess('le-sultan', full));
    expect(after).not.toBe(before);
    // `before.restaurants` is still the map of `initialState`, so a write in place would leak into
    // the later cases.
    expect(before.restaurants).toEqual({});
    expect(after.lastAdded).toBe(before.lastAdded);
  });
});

test('the delivering types have no leading "~/", the others do; answers carry the batching mark', () => {
  // A request carries no `meta`, unlike the two answers below.
  expect(actions.getNearbyDeliveringRestaurantsRequest()).toEqual({
    type: 'core/restaurant/GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST',
  });
  expect(actions.getRestaurantSuccess('x', aRestaurant())).toEqual({
    type: '~/core/restaurant/GET_RESTAURANT_SUCCESS',
    slug: 'x',
    restaurant: aRestaurant(),
    meta: ANSWER_META,
  });
  // Only the slug is given: the defaults are `notFound: false` and `failure: 'response'`, which
  // the worker relies on when an answer comes without its record.
  expect(actions.getRestaurantFailure('x')).toEqual({
    type: '~/core/restaurant/GET_RESTAURANT_FAILURE',
    slug: 'x',
    notFound: false,
    failure: 'response',
    meta: ANSWER_META,
  });
});
