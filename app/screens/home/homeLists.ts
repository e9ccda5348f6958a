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
import {
  readBrowserLocationPermission,
  type BrowserPermissionState,
} from '../../services/browserPermission';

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
const selectFavoritesMissing = isListMissing('favorites');
const selectLastAddedMissing = isListMissing('lastAdded');
const selectNearbyMissing = isListMissing('nearby');
const selectDeliveringMissing = isListMissing('nearbyDelivering');
const selectCountsMissing = (state: RootState) => selectStats(state).amountRestaurants == null;

/** Home's start requests; a nearby list is asked for while its area may have some. */
const START_REQUESTS = {
  favorites: {
    missing: selectFavoritesMissing,
    failure: HOME_LISTS.favorites.selectFailure,
    request: getFavoriteRestaurantsRequest,
    mayAsk: always,
  },
  lastAdded: {
    missing: selectLastAddedMissing,
    failure: HOME_LISTS.lastAdded.selectFailure,
    request: getNewRestaurantsRequest,
    mayAsk: always,
  },
  counts: {
    missing: selectCountsMissing,
    failure: selectStatsFailure,
    request: getRestaurantStatsRequest,
    mayAsk: always,
  },
  nearby: {
    missing: selectNearbyMissing,
    failure: HOME_LISTS.nearby.selectFailure,
    request: getNearbyRestaurantsRequest,
    mayAsk: hasNearby,
  },
  nearbyDelivering: {
    missing: selectDeliveringMissing,
    failure: HOME_LISTS.nearbyDelivering.selectFailure,
    request: getNearbyDeliveringRestaurantsRequest,
    mayAsk: hasNearbyDelivering,
  },
} as const;

export type StartRequest = keyof typeof START_REQUESTS;

const isDue =
  (name: StartRequest) =>
  (state: RootState): boolean =>
    START_REQUESTS[name].missing(state) && START_REQUESTS[name].mayAsk(state);

/** Whether each start request is due: the store lacks its list and its area may have some. */
export const START_REQUEST_DUE: Record<StartRequest, (state: RootState) => boolean> = {
  favorites: isDue('favorites'),
  lastAdded: isDue('lastAdded'),
  counts: isDue('counts'),
  nearby: isDue('nearby'),
  nearbyDelivering: isDue('nearbyDelivering'),
};

/**
 * Asks for what the store lacks, unless a request is on its way or the last one failed (its
 * block then offers "Réessayer"): the launch may have asked already. Gives the type it sent.
 */
export function sendStartRequest(store: StoreAccess, name: StartRequest): string | null {
  const { missing, failure, request, mayAsk } = START_REQUESTS[name];
  const state = store.getState();
  const action = request();
  if (
    !missing(state) ||
    !mayAsk(state) ||
    failure(state) !== null ||
    areAllInFlight(state.loading, action.type)
  )
    return null;
  store.dispatch(action);
  return action.type;
}

const sendEach = (store: StoreAccess, names: readonly StartRequest[]) =>
  names.map((name) => sendStartRequest(store, name)).filter((type) => type !== null);

/**
 * Home's start requests, for what the store lacks, as the app sends them when opened at Home's
 * address, as soon as the stored state is read back and before the screen mounts. The nearby
 * lists join them when the browser would give no position without asking (`permission`, read
 * while the app starts): they are then asked for without one, which needs neither the location
 * code nor a position read. With a position to read, the screen asks for them itself, since that
 * reading would slow its first drawing. Gives the types sent.
 */
export async function sendHomeStartRequests(
  store: StoreAccess,
  permission: Promise<BrowserPermissionState> = readBrowserLocationPermission(),
): Promise<string[]> {
  const sent = sendEach(store, ['favorites', 'lastAdded', 'counts']);
  if ((await permission) === 'granted') return sent;
  return [...sent, ...sendEach(store, ['nearby', 'nearbyDelivering'])];
}
