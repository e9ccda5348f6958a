/**
 * Home's lists as the store holds them: how each is read and asked for again, and when one counts
 * as loading. The requests of the start live with the launch, which sends them first.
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
import { areAllInFlight, isNotAskedYet } from '../../core/loading/selectors';
import type { RootState } from '../../core/store';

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
