/*
 * Defines the request, success and failure actions for one city and for the popular cities. A
 * request leads to one of the other two, and a city's success carries the requested id along,
 * because the reducer stores the city under that id and not under its slug.
 */
import type { RequestFailure } from '../../services/apiClient';
import type { City } from '../../types';

export const GET_CITY_REQUEST = '~/core/geolocation/GET_CITY_REQUEST' as const;
export const GET_CITY_SUCCESS = '~/core/geolocation/GET_CITY_SUCCESS' as const;
export const GET_CITY_FAILURE = '~/core/geolocation/GET_CITY_FAILURE' as const;
export const GET_POPULAR_CITIES_REQUEST = '~/core/geolocation/GET_POPULAR_CITIES_REQUEST' as const;
export const GET_POPULAR_CITIES_SUCCESS = '~/core/geolocation/GET_POPULAR_CITIES_SUCCESS' as const;
export const GET_POPULAR_CITIES_FAILURE = '~/core/geolocation/GET_POPULAR_CITIES_FAILURE' as const;

export const getCityRequest = (id: string) => ({ type: GET_CITY_REQUEST, id });
export const getCitySuccess = (id: string, city: City) => ({ type: GET_CITY_SUCCESS, id, city });
/**
 * The default serves the worker whose answer arrived but held no city.
 */
export const getCityFailure = (failure: RequestFailure = 'response') => ({
  type: GET_CITY_FAILURE,
  failure,
});

export const getPopularCitiesRequest = () => ({ type: GET_POPULAR_CITIES_REQUEST });
export const getPopularCitiesSuccess = (cities: City[] | undefined) => ({
  type: GET_POPULAR_CITIES_SUCCESS,
  cities,
});
export const getPopularCitiesFailure = (failure: RequestFailure = 'response') => ({
  type: GET_POPULAR_CITIES_FAILURE,
  failure,
});

/**
 * Only the successes are listed, as the reducer handles no other geolocation action; one it starts
 * to handle must be added here.
 */
export type GeolocationAction = ReturnType<typeof getCitySuccess | typeof getPopularCitiesSuccess>;
