/*
 * Defines the actions of two requests, one city by id and the popular cities, with a single guard
 * over both so that the reducer can narrow either kind in one check.
 */
import type { City } from '../../types';
import { defineRequest, isActionOf, type ActionOf } from '../requests';

const PREFIX = '~/core/geolocation/';

export const city = defineRequest(PREFIX, 'GET_CITY', {
  // The id travels in the request and again in the success, so the reducer files the city under
  // the key that was asked for.
  request: (id: string) => ({ id }),
  success: (id: string, city: City) => ({ id, city }),
});
export const popularCities = defineRequest(PREFIX, 'GET_POPULAR_CITIES', {
  success: (cities: City[] | undefined) => ({ cities }),
});

export const {
  GET_CITY_REQUEST,
  GET_CITY_SUCCESS,
  GET_CITY_FAILURE,
  getCityRequest,
  getCitySuccess,
  getCityFailure,
} = city;
export const {
  GET_POPULAR_CITIES_REQUEST,
  GET_POPULAR_CITIES_SUCCESS,
  GET_POPULAR_CITIES_FAILURE,
  getPopularCitiesRequest,
  getPopularCitiesSuccess,
  getPopularCitiesFailure,
} = popularCities;

/** Every action of the slice. */
export type GeolocationAction = ActionOf<typeof city | typeof popularCities>;

export const isGeolocationAction = isActionOf<GeolocationAction>(city, popularCities);
