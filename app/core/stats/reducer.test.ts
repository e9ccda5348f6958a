/*
 * Checks the stats reducer through its selectors, from unknown counts to a success, a failure and
 * a new request.
 */
import {
  getRestaurantStatsFailure,
  getRestaurantStatsRequest,
  getRestaurantStatsSuccess,
} from './actions';
import { initialState, statsReducer } from './reducer';
import { selectStats, selectStatsFailure } from './selectors';

test('counts start unknown, are set by a success and kept by a failure', () => {
  expect(selectStats({ stats: initialState })).toEqual({
    amountRestaurants: null,
    amountLastAddedRestaurants: null,
  });
  const counted = statsReducer(initialState, getRestaurantStatsSuccess(1200, 35));
  const failed = statsReducer(counted, getRestaurantStatsFailure('response'));
  // The counts 1200 and 35 outlive the failure, which leaves its reason beside them.
  expect(selectStats({ stats: failed })).toEqual(selectStats({ stats: counted }));
  expect(selectStatsFailure({ stats: failed })).toBe('response');
  expect(
    selectStatsFailure({ stats: statsReducer(failed, getRestaurantStatsRequest()) }),
  ).toBeNull();
  expect(selectStats({ stats: counted })).toEqual({
    amountRestaurants: 1200,
    amountLastAddedRestaurants: 35,
  });
});

test('a selector gives the same result while its slice is the same value', () => {
  const state = { stats: statsReducer(initialState, getRestaurantStatsSuccess(1, 1)) };
  // The spread makes a new root object around the same stats slice, and toBe requires the very
  // same result object, not merely an equal one.
  expect(selectStats(state)).toBe(selectStats({ ...state }));
});
