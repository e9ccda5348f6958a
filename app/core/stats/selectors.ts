import { createSelector } from 'reselect';

import type { StatsState } from './reducer';

export const selectStore = (state: { stats: StatsState }) => state.stats;

export const selectStats = createSelector(selectStore, (slice) => ({
  amountRestaurants: slice.amountRestaurants,
  amountLastAddedRestaurants: slice.amountLastAddedRestaurants,
}));

/** Why the last counts request failed; null when it did not, or a newer one runs. */
export const selectStatsFailure = createSelector(selectStore, (slice) => slice.failure);
