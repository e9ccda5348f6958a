import * as api from '../../services/api';
import { fetchWorker, watchLatest, type StartListening } from '../latestWorker';
import * as actions from './actions';

export const getRestaurantStats = fetchWorker(
  (_, cancelToken) => api.getRestaurantCounts(cancelToken),
  (answer) =>
    actions.getRestaurantStatsSuccess(
      answer.amountRestaurants ?? null,
      answer.amountLastAddedRestaurants ?? null,
    ),
  (_, failure) => actions.getRestaurantStatsFailure(failure),
);

export function statsWatcher(startListening: StartListening): void {
  watchLatest(startListening, actions.GET_RESTAURANT_STATS_REQUEST, getRestaurantStats);
}
