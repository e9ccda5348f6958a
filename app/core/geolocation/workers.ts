/*
 * Calls the API for one city or for the popular cities and turns each outcome into that request's
 * success or failure action.
 */
import * as api from '../../services/api';
import { fetchWorker, type WatchLatest } from '../latestWorker';
import * as actions from './actions';

type CityRequest = ReturnType<typeof actions.getCityRequest>;

/**
 * An answer without a city becomes a failure, here with no reason passed; otherwise the success
 * reuses the request's id, the key the reducer stores the city under.
 */
export const getCity = fetchWorker(
  (action: CityRequest, cancelToken) => api.getCity(action.id, cancelToken),
  (answer, action) =>
    answer.city ? actions.getCitySuccess(action.id, answer.city) : actions.getCityFailure(),
  (_, failure) => actions.getCityFailure(failure),
);

export const getPopularCities = fetchWorker(
  (_, cancelToken) => api.getPopularCities(cancelToken),
  (answer) => actions.getPopularCitiesSuccess(answer.cities),
  (_, failure) => actions.getPopularCitiesFailure(failure),
);

export function cityWatcher(watchLatest: WatchLatest): void {
  watchLatest(actions.city.watched, getCity);
  watchLatest(actions.popularCities.watched, getPopularCities);
}
