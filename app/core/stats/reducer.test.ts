import { getRestaurantStatsFailure, getRestaurantStatsSuccess } from './actions';
import { initialState, statsReducer } from './reducer';
import { selectStats } from './selectors';

test('counts start unknown, are set by a success and kept by a failure', () => {
  expect(selectStats({ stats: initialState })).toEqual({
    amountRestaurants: null,
    amountLastAddedRestaurants: null,
  });
  const counted = statsReducer(initialState, getRestaurantStatsSuccess(1200, 35));
  expect(statsReducer(counted, getRestaurantStatsFailure())).toBe(counted);
  expect(selectStats({ stats: counted })).toEqual({
    amountRestaurants: 1200,
    amountLastAddedRestaurants: 35,
  });
});

test('a selector gives the same result while its slice is the same value', () => {
  const state = { stats: statsReducer(initialState, getRestaurantStatsSuccess(1, 1)) };
  expect(selectStats(state)).toBe(selectStats({ ...state }));
});
