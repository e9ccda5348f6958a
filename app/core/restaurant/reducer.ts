import type { UnknownAction } from 'redux';

import { asList, withKey, withoutKey } from '../records';

import type { RequestFailure } from '../../services/failure';
import type { Restaurant } from '../../types';
import {
  GET_FAVORITE_RESTAURANTS_SUCCESS,
  GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS,
  GET_NEARBY_RESTAURANTS_SUCCESS,
  GET_NEW_RESTAURANTS_SUCCESS,
  GET_RESTAURANT_FAILURE,
  GET_RESTAURANT_REQUEST,
  GET_RESTAURANT_SUCCESS,
  GET_SPONSORED_RESTAURANTS_SUCCESS,
  favoriteRestaurants,
  isRestaurantAction,
  nearbyDeliveringRestaurants,
  nearbyRestaurants,
  newRestaurants,
  sponsoredRestaurants,
} from './actions';

export type RestaurantList = 'sponsors' | 'lastAdded' | 'nearby' | 'nearbyDelivering' | 'favorites';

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
  /**
   * Why the last request of a list failed; absent once a newer one starts or succeeds. Lets a
   * screen tell a list that is empty from one it could not load. Never restored.
   */
  listFailures: Partial<Record<RestaurantList, RequestFailure>>;
  /** why the last request for a slug failed, when it was not a word that it does not exist */
  restaurantFailures: Record<string, RequestFailure>;
  /** slugs whose record is asked for and not answered yet; never restored */
  askedRestaurants: Record<string, true>;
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
  listFailures: {},
  restaurantFailures: {},
  askedRestaurants: {},
};

/** Each list's request kind, whose request, success and failure set and clear its failure mark. */
const LIST_ACTIONS: Record<RestaurantList, { types: readonly [string, string, string] }> = {
  sponsors: sponsoredRestaurants,
  lastAdded: newRestaurants,
  nearby: nearbyRestaurants,
  nearbyDelivering: nearbyDeliveringRestaurants,
  favorites: favoriteRestaurants,
};

const LIST_OF_TYPE = new Map(
  Object.entries(LIST_ACTIONS).flatMap(
    ([
      list,
      {
        types: [request, success, failure],
      },
    ]) => [
      [request, { list: list as RestaurantList, failed: false }],
      [success, { list: list as RestaurantList, failed: false }],
      [failure, { list: list as RestaurantList, failed: true }],
    ],
  ),
);

function nextListFailures(state: RestaurantState, action: UnknownAction): RestaurantState {
  const target = LIST_OF_TYPE.get(action.type);
  if (!target) return state;
  const { list, failed } = target;
  if (failed) {
    const failure = (action as { failure?: RequestFailure }).failure ?? 'response';
    return { ...state, listFailures: { ...state.listFailures, [list]: failure } };
  }
  if (!(list in state.listFailures)) return state;
  const { [list]: _cleared, ...others } = state.listFailures;
  return { ...state, listFailures: others };
}

/** A slug's answer, either way: it is no longer asked for, nor failed until told so. */
function answered(state: RestaurantState, slug: string): RestaurantState {
  return {
    ...state,
    restaurantFailures: withoutKey(state.restaurantFailures, slug),
    askedRestaurants: withoutKey(state.askedRestaurants, slug),
  };
}

export function restaurantReducer(
  previous: RestaurantState = initialState,
  action: UnknownAction,
): RestaurantState {
  const state = nextListFailures(previous, action);
  if (!isRestaurantAction(action)) return state;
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
    case GET_RESTAURANT_REQUEST:
      return {
        ...state,
        restaurantFailures: withoutKey(state.restaurantFailures, action.slug),
        askedRestaurants: withKey(state.askedRestaurants, action.slug, true as const),
      };
    case GET_RESTAURANT_SUCCESS:
      return {
        ...answered(state, action.slug),
        restaurants: withKey(state.restaurants, action.slug, action.restaurant),
        notFoundRestaurants: withoutKey(state.notFoundRestaurants, action.slug),
      };
    // Only a "does not exist" answer marks the slug: an offline phone must not record a
    // restaurant as missing for a day. Any other failure is kept as a failed request.
    case GET_RESTAURANT_FAILURE: {
      const after = answered(state, action.slug);
      if (!action.notFound) {
        return {
          ...after,
          restaurantFailures: withKey(after.restaurantFailures, action.slug, action.failure),
        };
      }
      return {
        ...after,
        notFoundRestaurants: withKey(state.notFoundRestaurants, action.slug, true as const),
      };
    }
    default:
      return state;
  }
}
