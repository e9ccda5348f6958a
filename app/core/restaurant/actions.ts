import type { Restaurant } from '../../types';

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
export const getSponsoredRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_SPONSORED_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getSponsoredRestaurantsFailure = () => ({ type: GET_SPONSORED_RESTAURANTS_FAILURE });

export const getNewRestaurantsRequest = () => ({ type: GET_NEW_RESTAURANTS_REQUEST });
export const getNewRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_NEW_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getNewRestaurantsFailure = () => ({ type: GET_NEW_RESTAURANTS_FAILURE });

export const getFavoriteRestaurantsRequest = () => ({ type: GET_FAVORITE_RESTAURANTS_REQUEST });
export const getFavoriteRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_FAVORITE_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getFavoriteRestaurantsFailure = () => ({ type: GET_FAVORITE_RESTAURANTS_FAILURE });

export const getNearbyRestaurantsRequest = () => ({ type: GET_NEARBY_RESTAURANTS_REQUEST });
export const getNearbyRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_NEARBY_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getNearbyRestaurantsFailure = () => ({ type: GET_NEARBY_RESTAURANTS_FAILURE });

export const getNearbyDeliveringRestaurantsRequest = () => ({
  type: GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
});
export const getNearbyDeliveringRestaurantsSuccess = (restaurants: Restaurant[] | undefined) => ({
  type: GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS,
  restaurants,
});
export const getNearbyDeliveringRestaurantsFailure = () => ({
  type: GET_NEARBY_DELIVERING_RESTAURANTS_FAILURE,
});

export const getRestaurantRequest = (slug: string) => ({ type: GET_RESTAURANT_REQUEST, slug });
export const getRestaurantSuccess = (slug: string, restaurant: Restaurant) => ({
  type: GET_RESTAURANT_SUCCESS,
  slug,
  restaurant,
});
/** `notFound`: the backend said the restaurant does not exist (not merely that it failed). */
export const getRestaurantFailure = (slug: string, notFound = false) => ({
  type: GET_RESTAURANT_FAILURE,
  slug,
  notFound,
});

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
