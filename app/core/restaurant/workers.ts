/*
 * Turns restaurant requests into backend calls, and their outcomes into success or failure actions
 * for the reducer. A worker is built by `fetchWorker` from three functions: one makes the call
 * with a cancel token, one builds the success action from the answer, one builds the failure
 * action. `restaurantWatcher` ties the workers to their requests.
 */
import * as api from '../../services/api';
import { isApiError } from '../../services/failure';
import { getUserGeolocationWithoutAsking } from '../../services/geolocation';
import type { Coordinates } from '../../types';
import { fetchWorker, type WatchLatest } from '../latestWorker';
import * as actions from './actions';

/** The position if the phone gives one; the nearby lists are asked for without it otherwise. */
function readPositionIfAllowed(): Promise<Coordinates | null> {
  // A refused or failed position becomes null; without the catch it would turn the whole list
  // request into a failure.
  return getUserGeolocationWithoutAsking().catch(() => null);
}

export const getSponsoredRestaurants = fetchWorker(
  (_, cancelToken) => api.getStarredRestaurants(cancelToken),
  (answer) => actions.getSponsoredRestaurantsSuccess(answer.restaurants),
  (_, failure) => actions.getSponsoredRestaurantsFailure(failure),
);

export const getNewRestaurants = fetchWorker(
  (_, cancelToken) => api.getLastAddedRestaurants(cancelToken),
  (answer) => actions.getNewRestaurantsSuccess(answer.restaurants),
  (_, failure) => actions.getNewRestaurantsFailure(failure),
);

export const getFavoriteRestaurants = fetchWorker(
  (_, cancelToken) => api.getFavoriteRestaurants(cancelToken),
  (answer) => actions.getFavoriteRestaurantsSuccess(answer.restaurants),
  (_, failure) => actions.getFavoriteRestaurantsFailure(failure),
);

/**
 * The position is read before the call, so a newer request may cancel this one meanwhile. The
 * token still goes to the call, which then must not reach the server.
 */
export const getNearbyRestaurants = fetchWorker(
  async (_, cancelToken) => api.getNearbyRestaurants(await readPositionIfAllowed(), cancelToken),
  (answer) => actions.getNearbyRestaurantsSuccess(answer.restaurants),
  (_, failure) => actions.getNearbyRestaurantsFailure(failure),
);

/**
 * Reads the position anew instead of sharing the read made for the plain nearby list.
 */
export const getNearbyDeliveringRestaurants = fetchWorker(
  async (_, cancelToken) =>
    api.getNearbyDeliveringRestaurants(await readPositionIfAllowed(), cancelToken),
  (answer) => actions.getNearbyDeliveringRestaurantsSuccess(answer.restaurants),
  (_, failure) => actions.getNearbyDeliveringRestaurantsFailure(failure),
);

type RestaurantRequest = ReturnType<typeof actions.getRestaurantRequest>;

// The backend's word that no restaurant has this slug: unknown (404), or not a slug at all (400).
const NOT_FOUND_STATUSES: ReadonlySet<number> = new Set([400, 404]);

/**
 * Needs the raw error, because the failure word `response` covers 404 and 500 alike. A 404 gives
 * true, a 500 false, and a failure of another kind is false before any status is read.
 */
function isNotFoundAnswer(failure: unknown): boolean {
  return (
    isApiError(failure) &&
    failure.kind === 'response' &&
    NOT_FOUND_STATUSES.has(failure.response.status)
  );
}

export const getRestaurant = fetchWorker(
  (action: RestaurantRequest, cancelToken) => api.getRestaurant(action.slug, cancelToken),
  // An answer without the record is a failed request, not a word that the restaurant is gone.
  (answer, action) =>
    answer.restaurant
      ? actions.getRestaurantSuccess(action.slug, answer.restaurant)
      : actions.getRestaurantFailure(action.slug),
  (action, failure, error) =>
    actions.getRestaurantFailure(action.slug, isNotFoundAnswer(error), failure),
);

/**
 * A request kind left out here would still reach the reducers, but no call would be made for it.
 */
export function restaurantWatcher(watchLatest: WatchLatest): void {
  watchLatest(actions.sponsoredRestaurants.watched, getSponsoredRestaurants);
  watchLatest(actions.newRestaurants.watched, getNewRestaurants);
  watchLatest(actions.favoriteRestaurants.watched, getFavoriteRestaurants);
  watchLatest(actions.nearbyRestaurants.watched, getNearbyRestaurants);
  watchLatest(actions.nearbyDeliveringRestaurants.watched, getNearbyDeliveringRestaurants);
  // The newest request wins per slug here: two slugs load side by side, while the same slug asked
  // again replaces its earlier request.
  watchLatest(actions.restaurantRecord.watched, getRestaurant);
}
