/*
 * Defines the restaurant slice's request kinds and gives out their action types and creators under
 * separate names. Each kind is one defineRequest call; the destructured exports below only unpack
 * it. The same definitions then yield the slice's action union and its runtime guard, so types,
 * creators and guard come from one source.
 */
import type { RequestFailure } from '../../services/failure';
import type { Restaurant } from '../../types';
import { defineRequest, isActionOf, type ActionOf } from '../requests';

/**
 * Part of the type's value, and so of the key its in-flight flag is kept under:
 * GET_NEW_RESTAURANTS is tracked as "~/core/restaurant/GET_NEW_RESTAURANTS".
 */
const PREFIX = '~/core/restaurant/';
/**
 * With only `success` given, a list request carries no field and its failure carries `failure`,
 * 'response' by default. The list may be undefined and is passed on as received.
 */
const listAnswer = { success: (restaurants: Restaurant[] | undefined) => ({ restaurants }) };

export const sponsoredRestaurants = defineRequest(PREFIX, 'GET_SPONSORED_RESTAURANTS', listAnswer);
export const newRestaurants = defineRequest(PREFIX, 'GET_NEW_RESTAURANTS', listAnswer);
export const favoriteRestaurants = defineRequest(PREFIX, 'GET_FAVORITE_RESTAURANTS', listAnswer);
export const nearbyRestaurants = defineRequest(PREFIX, 'GET_NEARBY_RESTAURANTS', listAnswer);
// Unlike the others, the delivering types are written without the leading "~/".
export const nearbyDeliveringRestaurants = defineRequest(
  'core/restaurant/',
  'GET_NEARBY_DELIVERING_RESTAURANTS',
  listAnswer,
);
/**
 * Asked per slug: a newer request for the same slug supersedes the older, one for another slug
 * leaves it running. `notFound`: the backend said the restaurant does not exist (not merely that
 * it failed); `failure`: whose fault a failed request was.
 */
export const restaurantRecord = defineRequest(
  PREFIX,
  'GET_RESTAURANT',
  {
    request: (slug: string) => ({ slug }),
    success: (slug: string, restaurant: Restaurant) => ({ slug, restaurant }),
    // The arguments are positional, so a failure kind can be given only after `notFound`:
    // getRestaurantFailure('a', false, kind). With the slug alone, it reports notFound false and
    // failure 'response'.
    failure: (slug: string, notFound = false, failure: RequestFailure = 'response') => ({
      slug,
      notFound,
      failure,
    }),
  },
  (request) => request.slug,
);

export const {
  GET_SPONSORED_RESTAURANTS_REQUEST,
  GET_SPONSORED_RESTAURANTS_SUCCESS,
  GET_SPONSORED_RESTAURANTS_FAILURE,
  getSponsoredRestaurantsRequest,
  getSponsoredRestaurantsSuccess,
  getSponsoredRestaurantsFailure,
} = sponsoredRestaurants;
export const {
  GET_NEW_RESTAURANTS_REQUEST,
  GET_NEW_RESTAURANTS_SUCCESS,
  GET_NEW_RESTAURANTS_FAILURE,
  getNewRestaurantsRequest,
  getNewRestaurantsSuccess,
  getNewRestaurantsFailure,
} = newRestaurants;
export const {
  GET_FAVORITE_RESTAURANTS_REQUEST,
  GET_FAVORITE_RESTAURANTS_SUCCESS,
  GET_FAVORITE_RESTAURANTS_FAILURE,
  getFavoriteRestaurantsRequest,
  getFavoriteRestaurantsSuccess,
  getFavoriteRestaurantsFailure,
} = favoriteRestaurants;
export const {
  GET_NEARBY_RESTAURANTS_REQUEST,
  GET_NEARBY_RESTAURANTS_SUCCESS,
  GET_NEARBY_RESTAURANTS_FAILURE,
  getNearbyRestaurantsRequest,
  getNearbyRestaurantsSuccess,
  getNearbyRestaurantsFailure,
} = nearbyRestaurants;
export const {
  GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
  GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS,
  GET_NEARBY_DELIVERING_RESTAURANTS_FAILURE,
  getNearbyDeliveringRestaurantsRequest,
  getNearbyDeliveringRestaurantsSuccess,
  getNearbyDeliveringRestaurantsFailure,
} = nearbyDeliveringRestaurants;
export const {
  GET_RESTAURANT_REQUEST,
  GET_RESTAURANT_SUCCESS,
  GET_RESTAURANT_FAILURE,
  getRestaurantRequest,
  getRestaurantSuccess,
  getRestaurantFailure,
} = restaurantRecord;

/**
 * Feeds both the union and the guard below. A kind left out would lose its actions from the type,
 * and the guard would answer false for them.
 */
const KINDS = [
  sponsoredRestaurants,
  newRestaurants,
  favoriteRestaurants,
  nearbyRestaurants,
  nearbyDeliveringRestaurants,
  restaurantRecord,
] as const;

/** Every action of the slice. */
export type RestaurantAction = ActionOf<(typeof KINDS)[number]>;

/**
 * Matches the whole type string, prefix included, against the three types of each kind.
 */
export const isRestaurantAction = isActionOf<RestaurantAction>(...KINDS);
