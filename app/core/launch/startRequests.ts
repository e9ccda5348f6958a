/**
 * The requests the launch sends for the screen its address opens, before that screen is drawn:
 * Home's start requests (which Home sends again itself whenever one is due) and a restaurant
 * page's record. No React here.
 */
import {
  getFavoriteRestaurantsRequest,
  getNearbyDeliveringRestaurantsRequest,
  getNearbyRestaurantsRequest,
  getNewRestaurantsRequest,
  getRestaurantRequest,
} from '../restaurant/actions';
import {
  hasNearby,
  hasNearbyDelivering,
  selectFavorites,
  selectLastAdded,
  selectListFailure,
  selectNearby,
  selectNearbyDelivering,
  selectRestaurant,
} from '../restaurant/selectors';
import { areAllInFlight } from '../loading/selectors';
import { getRestaurantStatsRequest } from '../stats/actions';
import { selectStats, selectStatsFailure } from '../stats/selectors';
import type { RootState, StoreAccess } from '../store';
import type { BrowserPermissionState } from '../../services/browserPermission';

const always = () => true;

const isMissing = (list: readonly unknown[]) => list.length === 0;
const selectFavoritesMissing = (state: RootState) => isMissing(selectFavorites(state));
const selectLastAddedMissing = (state: RootState) => isMissing(selectLastAdded(state));
const selectNearbyMissing = (state: RootState) => isMissing(selectNearby(state));
const selectDeliveringMissing = (state: RootState) => isMissing(selectNearbyDelivering(state));
const selectCountsMissing = (state: RootState) => selectStats(state).amountRestaurants == null;

/** Home's start requests; a nearby list is asked for while its area may have some. */
const START_REQUESTS = {
  favorites: {
    missing: selectFavoritesMissing,
    failure: selectListFailure('favorites'),
    request: getFavoriteRestaurantsRequest,
    mayAsk: always,
  },
  lastAdded: {
    missing: selectLastAddedMissing,
    failure: selectListFailure('lastAdded'),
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
    failure: selectListFailure('nearby'),
    request: getNearbyRestaurantsRequest,
    mayAsk: hasNearby,
  },
  nearbyDelivering: {
    missing: selectDeliveringMissing,
    failure: selectListFailure('nearbyDelivering'),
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
  permission: Promise<BrowserPermissionState>,
): Promise<string[]> {
  const sent = sendEach(store, ['favorites', 'lastAdded', 'counts']);
  if ((await permission) === 'granted') return sent;
  return [...sent, ...sendEach(store, ['nearby', 'nearbyDelivering'])];
}

/**
 * Opened at a restaurant page's address, the app asks for the record as soon as the stored state
 * is read back, while the page still mounts; the page sees it asked and does not ask again.
 * Gives the types sent.
 */
export function sendRestaurantLaunchRequest(store: StoreAccess, slug: string): string[] {
  if (selectRestaurant(slug)(store.getState())) return [];
  const request = getRestaurantRequest(slug);
  store.dispatch(request);
  return [request.type];
}
