import type { UnknownAction } from 'redux';

import { asList, withKey, withoutKey } from '../records';

import type { Restaurant } from '../../types';
import {
  GET_FAVORITE_RESTAURANTS_SUCCESS,
  GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS,
  GET_NEARBY_RESTAURANTS_SUCCESS,
  GET_NEW_RESTAURANTS_SUCCESS,
  GET_RESTAURANT_FAILURE,
  GET_RESTAURANT_SUCCESS,
  GET_SPONSORED_RESTAURANTS_SUCCESS,
  type RestaurantAction,
} from './actions';

export interface RestaurantState {
  sponsors: Restaurant[];
  lastAdded: Restaurant[];
  nearby: Restaurant[];
  nearbyDelivering: Restaurant[];
  favorites: Restaurant[];
  /** full records by slug */
  restaurants: Record<string, Restaurant>;
  notFoundRestaurants: Record<string, true>;
  hasNearby: boolean;
  hasNearbyDelivering: boolean;
  /** persistence stamp, present on a restored copy */
  _persistedAt?: number;
}

export const initialState: RestaurantState = {
  sponsors: [],
  lastAdded: [],
  nearby: [],
  nearbyDelivering: [],
  favorites: [],
  restaurants: {},
  notFoundRestaurants: {},
  hasNearby: true,
  hasNearbyDelivering: true,
};

export function restaurantReducer(
  state: RestaurantState = initialState,
  anyAction: UnknownAction,
): RestaurantState {
  const action = anyAction as RestaurantAction;
  switch (action.type) {
    case GET_SPONSORED_RESTAURANTS_SUCCESS:
      return { ...state, sponsors: asList(action.restaurants) };
    case GET_NEW_RESTAURANTS_SUCCESS:
      return { ...state, lastAdded: asList(action.restaurants) };
    case GET_FAVORITE_RESTAURANTS_SUCCESS:
      return { ...state, favorites: asList(action.restaurants) };
    case GET_NEARBY_RESTAURANTS_SUCCESS: {
      const nearby = asList(action.restaurants);
      return { ...state, nearby, hasNearby: nearby.length > 0 };
    }
    case GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS: {
      const nearbyDelivering = asList(action.restaurants);
      return { ...state, nearbyDelivering, hasNearbyDelivering: nearbyDelivering.length > 0 };
    }
    case GET_RESTAURANT_SUCCESS:
      return {
        ...state,
        restaurants: withKey(state.restaurants, action.slug, action.restaurant),
        notFoundRestaurants: withoutKey(state.notFoundRestaurants, action.slug),
      };
    // Only a "does not exist" answer marks the slug: an offline phone must not record a
    // restaurant as missing for a day.
    case GET_RESTAURANT_FAILURE:
      if (!action.notFound) return state;
      return {
        ...state,
        notFoundRestaurants: withKey(state.notFoundRestaurants, action.slug, true as const),
      };
    default:
      return state;
  }
}
