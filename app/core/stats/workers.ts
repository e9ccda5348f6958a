/*
 * Fetches the restaurant counts on request and dispatches them, or the reason they could not be
 * had, to the stats reducer.
 */
import * as api from '../../services/api';
import { fetchWorker, type WatchLatest } from '../latestWorker';
import * as actions from './actions';

/**
 * A count missing from the answer is stored as null, while `??` lets a count of 0 through.
 */
export const getRestaurantStats = fetchWorker(
  (_, cancelToken) => api.getRestaurantCounts(cancelToken),
  (answer) =>
    actions.getRestaurantStatsSuccess(
      answer.amountRestaurants ?? null,
      answer.amountLastAddedRestaurants ?? null,
    ),
  (_, failure) => actions.getRestaurantStatsFailure(failure),
);

export function statsWatcher(watchLatest: WatchLatest): void {
  watchLatest(actions.restaurantStats.watched, getRestaurantStats);
}
