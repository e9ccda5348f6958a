import { createSelector } from '@reduxjs/toolkit';

import type { StatsState } from './reducer';

export const selectStore = (state: { stats: StatsState }) => state.stats;

export const selectStats = createSelector(selectStore, (slice) => ({
  amountRestaurants: slice.amountRestaurants,
  amountLastAddedRestaurants: slice.amountLastAddedRestaurants,
}));
