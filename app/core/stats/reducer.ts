import type { UnknownAction } from 'redux';

import { GET_RESTAURANT_STATS_SUCCESS, type StatsAction } from './actions';

export interface StatsState {
  amountRestaurants: number | null;
  amountLastAddedRestaurants: number | null;
}

export const initialState: StatsState = {
  amountRestaurants: null,
  amountLastAddedRestaurants: null,
};

export function statsReducer(
  state: StatsState = initialState,
  anyAction: UnknownAction,
): StatsState {
  const action = anyAction as StatsAction;
  if (action.type !== GET_RESTAURANT_STATS_SUCCESS) return state;
  return {
    amountRestaurants: action.amountRestaurants,
    amountLastAddedRestaurants: action.amountLastAddedRestaurants,
  };
}
