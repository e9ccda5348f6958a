/*
 * Defines the request, success and failure actions for the restaurant counts.
 */
import type { RequestFailure } from '../../services/apiClient';

export const GET_RESTAURANT_STATS_REQUEST = '~/core/stats/GET_RESTAURANT_STATS_REQUEST' as const;
export const GET_RESTAURANT_STATS_SUCCESS = '~/core/stats/GET_RESTAURANT_STATS_SUCCESS' as const;
export const GET_RESTAURANT_STATS_FAILURE = '~/core/stats/GET_RESTAURANT_STATS_FAILURE' as const;

export const getRestaurantStatsRequest = () => ({ type: GET_RESTAURANT_STATS_REQUEST });
/**
 * A count may be null, the value both have before a first success, which keeps an unknown count
 * distinct from a real 0.
 */
export const getRestaurantStatsSuccess = (
  amountRestaurants: number | null,
  amountLastAddedRestaurants: number | null,
) => ({ type: GET_RESTAURANT_STATS_SUCCESS, amountRestaurants, amountLastAddedRestaurants });
/**
 * The reason falls back to 'response' when the caller gives none.
 */
export const getRestaurantStatsFailure = (failure: RequestFailure = 'response') => ({
  type: GET_RESTAURANT_STATS_FAILURE,
  failure,
});

export type StatsAction = ReturnType<
  | typeof getRestaurantStatsRequest
  | typeof getRestaurantStatsSuccess
  | typeof getRestaurantStatsFailure
>;
