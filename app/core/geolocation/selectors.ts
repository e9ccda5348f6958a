import { createSelector } from 'reselect';

import type { GeolocationState } from './reducer';

export const selectStore = (state: { geolocation: GeolocationState }) => state.geolocation;

// Own keys only, so an identifier such as "constructor" finds no city.
export const selectCity = (id: string) =>
  createSelector(selectStore, (slice) =>
    Object.hasOwn(slice.cities, id) ? slice.cities[id] : undefined,
  );

export const selectPopularCities = createSelector(selectStore, (slice) => slice.popularCities);
