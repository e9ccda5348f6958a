/*
 * Defines the action types and creators through which the restaurant workers and the reducer talk.
 * Workers are registered on the request types and answer with a success carrying data or a failure
 * carrying a reason, which the reducer stores. The five lists share one pattern whose requests
 * take no parameters, while a single restaurant is tracked by slug, which its three actions all
 * carry so that the result can be filed under the right key.
 */
import type { RequestFailure } from '../../services/apiClient';
import type { Restaurant } from '../../types';

/**
 * The "as const" keeps the literal type when the constant is used as an action's type field;
 * without it the field would widen to string and the reducer's switch could no longer narrow an
 * action to its own fields.
 */
export const GET_SPONSORED_RESTAURANTS_REQUEST =
  '~/core/restaurant/GET_SPONSORED_RESTAURANTS_REQUEST' as const;
export const GET_SPONSORED_RESTAURANTS_SUCCESS =
  '~/core/restaurant/GET_SPONSORED_RESTAURANTS_SUCCESS' as const;
export const GET_SPONSORED_RESTAURANTS_FAILURE =
  '~/core/restaurant/GET_SPONSORED_RESTAURANTS_FAILURE' as const;
export const GET_NEW_RESTAURANTS_REQUEST = '~/core/restaurant/GET_NEW_RESTAURANTS_REQUEST' as const;
export const GET_NEW_RESTAURANTS_SUCCESS = '~/core/restaurant/GET_NEW_RESTAURANTS_SUCCESS' as const;
export const GET_NEW_RESTAURANTS_FAILURE = '~/core/restaurant/GET_NEW_RESTAURANTS_FAILURE' as const;
export const GET_FAVORITE_RESTAURANTS_REQUEST =
  '~/core/restaurant/GET_FAVORITE_RESTAURANTS_REQUEST' as const;
export const GET_FAVORITE_RESTAURANTS_SUCCESS =
  '~/core/restaurant/GET_FAVORITE_RESTAURANTS_SUCCESS' as const;
export const GET_FAVORITE_RESTAURANTS_FAILURE =
  '~/core/restaurant/GET_FAVORITE_RESTAURANTS_FAILURE' as const;
export const GET_NEARBY_RESTAURANTS_REQUEST =
  '~/core/restaurant/GET_NEARBY_RESTAURANTS_REQUEST' as const;
export const GET_NEARBY_RESTAURANTS_SUCCESS =
  '~/core/restaurant/GET_NEARBY_RESTAURANTS_SUCCESS' as const;
export const GET_NEARBY_RESTAURANTS_FAILURE =
  '~/core/restaurant/GET_NEARBY_RESTAURANTS_FAILURE' as const;
// Unlike the others, the delivering types are written without the leading "~/".
export const GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST =
  'core/restaurant/GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST' as const;
export const GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS =
  'core/restaurant/GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS' as const;
export const GET_NEARBY_DELIVERING_RESTAURANTS_FAILURE =
  'core/restaurant/GET_NEARBY_DELIVERING_RESTAURANTS_FAILURE' as const;
export const GET_RESTAURANT_REQUEST = '~/core/restaurant/GET_RESTAURANT_REQUEST' as const;
export const GET_RESTAURANT_SUCCESS = '~/core/restaurant/GET_RESTAURANT_SUCCESS' as const;
export const GET_RESTAURANT_FAILURE = '~/core/restaurant/GET_RESTAURANT_FAILURE' as const;

export const getSponsoredRestaurantsRequest = () => ({ type: GET_SPONSORED_RESTAURANTS_REQUEST });
/**
 * undefined is accepted because an answer may come without its list; the reducer passes it through
 * asList, so it is stored as [].
 */
export const getSponsoredRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_SPONSORED_RESTAURANTS_SUCCESS,
  restaurants,
});
/**
 * Called without an argument it reports 'response'. The reducer writes the reason into
 * listFailures under this list's name and leaves the list itself as it was.
 */
export const getSponsoredRestaurantsFailure = (failure: RequestFailure = 'response') => ({
  type: GET_SPONSORED_RESTAURANTS_FAILURE,
  failure,
});

export const getNewRestaurantsRequest = () => ({ type: GET_NEW_RESTAURANTS_REQUEST });
export const getNewRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_NEW_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getNewRestaurantsFailure = (failure: RequestFailure = 'response') => ({
  type: GET_NEW_RESTAURANTS_FAILURE,
  failure,
});

export const getFavoriteRestaurantsRequest = () => ({ type: GET_FAVORITE_RESTAURANTS_REQUEST });
export const getFavoriteRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_FAVORITE_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getFavoriteRestaurantsFailure = (failure: RequestFailure = 'response') => ({
  type: GET_FAVORITE_RESTAURANTS_FAILURE,
  failure,
});

/**
 * Carries no position: the worker reads it itself when it handles the request.
 */
export const getNearbyRestaurantsRequest = () => ({ type: GET_NEARBY_RESTAURANTS_REQUEST });
export const getNearbyRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_NEARBY_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getNearbyRestaurantsFailure = (failure: RequestFailure = 'response') => ({
  type: GET_NEARBY_RESTAURANTS_FAILURE,
  failure,
});

export const getNearbyDeliveringRestaurantsRequest = () => ({
  type: GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
});
export const getNearbyDeliveringRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getNearbyDeliveringRestaurantsFailure = (failure: RequestFailure = 'response') => ({
  type: GET_NEARBY_DELIVERING_RESTAURANTS_FAILURE,
  failure,
});

export const getRestaurantRequest = (slug: string) => ({ type: GET_RESTAURANT_REQUEST, slug });
/**
 * The slug asked for travels beside the record, and the reducer files the record under it without
 * reading restaurant.slug.
 */
export const getRestaurantSuccess = (slug: string, restaurant: Restaurant) => ({
  type: GET_RESTAURANT_SUCCESS,
  slug,
  restaurant,
});
/**
 * `notFound`: the backend said the restaurant does not exist (not merely that it failed);
 * `failure`: whose fault a failed request was.
 */
export const getRestaurantFailure = (
  slug: string,
  notFound = false,
  failure: RequestFailure = 'response',
) => ({
  type: GET_RESTAURANT_FAILURE,
  slug,
  notFound,
  failure,
});

/**
 * Covers the actions whose own fields the reducer's switch reads. List requests and list failures
 * are left out because nextListFailures handles them from the raw action by type. ReturnType
 * distributes over the union of creators, so the result is a union told apart by type.
 */
export type RestaurantAction = ReturnType<
  | typeof getSponsoredRestaurantsSuccess
  | typeof getNewRestaurantsSuccess
  | typeof getFavoriteRestaurantsSuccess
  | typeof getNearbyRestaurantsSuccess
  | typeof getNearbyDeliveringRestaurantsSuccess
  | typeof getRestaurantRequest
  | typeof getRestaurantSuccess
  | typeof getRestaurantFailure
>;
