/*
 * Keeps the two restaurant counts and the reason the last request for them failed. A request
 * clears only the reason and a failure sets only the reason, so counts already received stay
 * readable through both; a success replaces everything.
 */
import type { UnknownAction } from 'redux';

import type { RequestFailure } from '../../services/failure';
import {
  GET_RESTAURANT_STATS_FAILURE,
  GET_RESTAURANT_STATS_REQUEST,
  GET_RESTAURANT_STATS_SUCCESS,
  isStatsAction,
} from './actions';

export interface StatsState {
  /**
   * Null until a first success, and again if a later answer lacks the count; 0 is a real count.
   */
  amountRestaurants: number | null;
  amountLastAddedRestaurants: number | null;
  /** why the last counts request failed; null once a newer one starts or succeeds */
  failure: RequestFailure | null;
}

export const initialState: StatsState = {
  amountRestaurants: null,
  amountLastAddedRestaurants: null,
  failure: null,
};

export function statsReducer(state: StatsState = initialState, action: UnknownAction): StatsState {
  if (!isStatsAction(action)) return state;
  switch (action.type) {
    case GET_RESTAURANT_STATS_REQUEST:
      // Returns the same object when there is no failure to clear, so a request does not make
      // `selectStats` build a new result.
      return state.failure === null ? state : { ...state, failure: null };
    case GET_RESTAURANT_STATS_SUCCESS:
      return {
        amountRestaurants: action.amountRestaurants,
        amountLastAddedRestaurants: action.amountLastAddedRestaurants,
        failure: null,
      };
    case GET_RESTAURANT_STATS_FAILURE:
      return { ...state, failure: action.failure };
    default:
      return state;
  }
}
