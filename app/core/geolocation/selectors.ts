import { createSelector } from '@reduxjs/toolkit';

import type { GeolocationState } from './reducer';

export const selectStore = (state: { geolocation: GeolocationState }) => state.geolocation;

export const selectCity = (id: string) => createSelector(selectStore, (slice) => slice.cities[id]);

export const selectPopularCities = createSelector(selectStore, (slice) => slice.popularCities);
