import type { UnknownAction } from 'redux';

import { asList, withEntries, withKey } from '../records';

import type { City } from '../../types';
import { GET_CITY_SUCCESS, GET_POPULAR_CITIES_SUCCESS, isGeolocationAction } from './actions';

export interface GeolocationState {
  /** by city id or slug */
  cities: Record<string, City>;
  popularCities: City[];
}

export const initialState: GeolocationState = { cities: {}, popularCities: [] };

export function geolocationReducer(
  state: GeolocationState = initialState,
  action: UnknownAction,
): GeolocationState {
  if (!isGeolocationAction(action)) return state;
  switch (action.type) {
    case GET_CITY_SUCCESS:
      return { ...state, cities: withKey(state.cities, action.id, action.city) };
    case GET_POPULAR_CITIES_SUCCESS: {
      const popularCities = asList(action.cities);
      // In list order, so a later city with the same slug wins. Entries without a slug are
      // listed but not stored.
      const cities = withEntries(
        state.cities,
        popularCities
          .filter((city): city is City => typeof city?.slug === 'string')
          .map((city) => [city.slug, city] as const),
      );
      return { cities, popularCities };
    }
    default:
      return state;
  }
}
