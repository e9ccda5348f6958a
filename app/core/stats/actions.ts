/*
 * Defines the single request of the stats slice, with its three action types and creators, and the
 * guard the reducer uses to narrow an unknown action.
 */
import { defineRequest, isActionOf, type ActionOf } from '../requests';

export const restaurantStats = defineRequest('~/core/stats/', 'GET_RESTAURANT_STATS', {
  // The order of the two counts matters: both have the same type, so the compiler would not notice
  // a swap.
  success: (amountRestaurants: number | null, amountLastAddedRestaurants: number | null) => ({
    amountRestaurants,
    amountLastAddedRestaurants,
  }),
});

export const {
  GET_RESTAURANT_STATS_REQUEST,
  GET_RESTAURANT_STATS_SUCCESS,
  GET_RESTAURANT_STATS_FAILURE,
  getRestaurantStatsRequest,
  getRestaurantStatsSuccess,
  getRestaurantStatsFailure,
} = restaurantStats;

/** Every action of the slice. */
export type StatsAction = ActionOf<typeof restaurantStats>;

export const isStatsAction = isActionOf<StatsAction>(restaurantStats);
