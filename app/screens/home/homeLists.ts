/**
 * Home's lists as the store holds them: how each is read and asked for again, when one counts as
 * loading, and the requests of the start, which the launch sends too. No React here, so that the
 * app's first lines can send them before any screen is drawn.
 */
import {
  GET_FAVORITE_RESTAURANTS_REQUEST,
  GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
  GET_NEARBY_RESTAURANTS_REQUEST,
  GET_NEW_RESTAURANTS_REQUEST,
  getFavoriteRestaurantsRequest,
  getNearbyDeliveringRestaurantsRequest,
  getNearbyRestaurantsRequest,
  getNewRestaurantsRequest,
} from '../../core/restaurant/actions';
import {
  hasNearby,
  hasNearbyDelivering,
  selectFavorites,
  selectLastAdded,
  selectListFailure,
  selectNearby,
  selectNearbyDelivering,
} from '../../core/restaurant/selectors';
import { getRestaurantStatsRequest } from '../../core/stats/actions';
import { areAllInFlight, isNotAskedYet } from '../../core/loading/selectors';
import type { RootState, StoreAccess } from '../../core/store';
import { selectStats, selectStatsFailure } from '../../core/stats/selectors';

export type HomeList = 'nearby' | 'nearbyDelivering' | 'favorites' | 'lastAdded';

const always = () => true;

/** How each home list is read from the store and asked for again, and whether it is asked at start. */
export const HOME_LISTS = {
  nearby: {
    select: selectNearby,
    selectFailure: selectListFailure('nearby'),
    requestType: GET_NEARBY_RESTAURANTS_REQUEST,
    request: getNearbyRestaurantsRequest,
    askedAtStart: hasNearby,
  },
  nearbyDelivering: {
    select: selectNearbyDelivering,
    selectFailure: selectListFailure('nearbyDelivering'),
    requestType: GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
    request: getNearbyDeliveringRestaurantsRequest,
    askedAtStart: hasNearbyDelivering,
  },
  favorites: {
    select: selectFavorites,
    selectFailure: selectListFailure('favorites'),
    requestType: GET_FAVORITE_RESTAURANTS_REQUEST,
    request: getFavoriteRestaurantsRequest,
    askedAtStart: always,
  },
  lastAdded: {
    select: selectLastAdded,
    selectFailure: selectListFailure('lastAdded'),
    requestType: GET_NEW_RESTAURANTS_REQUEST,
    request: getNewRestaurantsRequest,
    askedAtStart: always,
  },
} as const;

const isMissing = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

/**
 * A list loads while its request is in flight, and before the screen has sent it: a list the
 * store lacks and that is asked for at start shows its placeholder from the first frame on,
 * never the notice of an empty list.
 */
export function isListLoading(state: RootState, list: HomeList): boolean {
  const rule = HOME_LISTS[list];
  if (areAllInFlight(state.loading, rule.requestType)) return true;
  return (
    isNotAskedYet(state.loading, rule.requestType) &&
    isMissing(rule.select(state)) &&
    rule.askedAtStart(state)
  );
}

const isListMissing = (list: HomeList) => (state: RootState) =>
  isMissing(HOME_LISTS[list].select(state));
export const selectFavoritesMissing = isListMissing('favorites');
export const selectLastAddedMissing = isListMissing('lastAdded');
export const selectNearbyMissing = isListMissing('nearby');
export const selectDeliveringMissing = isListMissing('nearbyDelivering');
export const selectCountsMissing = (state: RootState) =>
  selectStats(state).amountRestaurants == null;

/** Home's start requests that need no position. */
const START_REQUESTS = {
  favorites: {
    missing: selectFavoritesMissing,
    failure: HOME_LISTS.favorites.selectFailure,
    request: getFavoriteRestaurantsRequest,
  },
  lastAdded: {
    missing: selectLastAddedMissing,
    failure: HOME_LISTS.lastAdded.selectFailure,
    request: getNewRestaurantsRequest,
  },
  counts: {
    missing: selectCountsMissing,
    failure: selectStatsFailure,
    request: getRestaurantStatsRequest,
  },
} as const;

/**
 * Asks for what the store lacks, unless a request is on its way or the last one failed (its
 * block then offers "Réessayer"): the launch may have asked already. Gives the type it sent.
 */
export function sendStartRequest(
  store: StoreAccess,
  name: keyof typeof START_REQUESTS,
): string | null {
  const { missing, failure, request } = START_REQUESTS[name];
  const state = store.getState();
  const action = request();
  if (!missing(state) || failure(state) !== null || areAllInFlight(state.loading, action.type))
    return null;
  store.dispatch(action);
  return action.type;
}

/**
 * Home's start requests that need no position, for what the store lacks. Opened at Home's
 * address, the app sends them as soon as the stored state is read back, before the screen
 * mounts. Gives the types sent.
 */
export function sendHomeStartRequests(store: StoreAccess): string[] {
  return (Object.keys(START_REQUESTS) as (keyof typeof START_REQUESTS)[])
    .map((name) => sendStartRequest(store, name))
    .filter((type) => type !== null);
}
