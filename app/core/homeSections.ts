/**
 * Home's sections as the store holds them, one row each: what it reads, why its last request
 * failed, the request that asks for it, when its data counts as missing, and when it is asked:
 * at start (by the launch, then by Home whenever it is due) or once its block is drawn. The
 * launch's start requests and Home's hooks both read this table. No React here.
 */
import type { UnknownAction } from 'redux';

import type { RequestFailure } from '../services/failure';
import { GET_CATEGORIES_REQUEST, getCategoriesRequest } from './category/actions';
import { selectCategories, selectCategoriesFailure } from './category/selectors';
import { areAllInFlight, isNotAskedYet } from './loading/selectors';
import {
  GET_FAVORITE_RESTAURANTS_REQUEST,
  GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
  GET_NEARBY_RESTAURANTS_REQUEST,
  GET_NEW_RESTAURANTS_REQUEST,
  getFavoriteRestaurantsRequest,
  getNearbyDeliveringRestaurantsRequest,
  getNearbyRestaurantsRequest,
  getNewRestaurantsRequest,
} from './restaurant/actions';
import {
  hasNearby,
  hasNearbyDelivering,
  selectFavorites,
  selectLastAdded,
  selectListFailure,
  selectNearby,
  selectNearbyDelivering,
} from './restaurant/selectors';
import { GET_RESTAURANT_STATS_REQUEST, getRestaurantStatsRequest } from './stats/actions';
import { selectStats, selectStatsFailure } from './stats/selectors';
import type { RootState } from './store';

export interface HomeSectionRule<Data> {
  select: (state: RootState) => Data;
  selectFailure: (state: RootState) => RequestFailure | null;
  requestType: string;
  request: () => UnknownAction;
  isMissing: (data: Data) => boolean;
  /** "start": asked as the app starts, while `mayAsk` holds; "drawn": once its block is drawn */
  askedAt: 'start' | 'drawn';
  /** a nearby list is asked for only while its area may have some */
  mayAsk: (state: RootState) => boolean;
}

/** One row, its data's type read from its selector. */
const section = <Data>(rule: HomeSectionRule<Data>) => rule;

const always = () => true;
const isEmpty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

export const HOME_SECTIONS = {
  nearby: section({
    select: selectNearby,
    selectFailure: selectListFailure('nearby'),
    requestType: GET_NEARBY_RESTAURANTS_REQUEST,
    request: getNearbyRestaurantsRequest,
    isMissing: isEmpty,
    askedAt: 'start',
    mayAsk: hasNearby,
  }),
  nearbyDelivering: section({
    select: selectNearbyDelivering,
    selectFailure: selectListFailure('nearbyDelivering'),
    requestType: GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
    request: getNearbyDeliveringRestaurantsRequest,
    isMissing: isEmpty,
    askedAt: 'start',
    mayAsk: hasNearbyDelivering,
  }),
  favorites: section({
    select: selectFavorites,
    selectFailure: selectListFailure('favorites'),
    requestType: GET_FAVORITE_RESTAURANTS_REQUEST,
    request: getFavoriteRestaurantsRequest,
    isMissing: isEmpty,
    askedAt: 'start',
    mayAsk: always,
  }),
  lastAdded: section({
    select: selectLastAdded,
    selectFailure: selectListFailure('lastAdded'),
    requestType: GET_NEW_RESTAURANTS_REQUEST,
    request: getNewRestaurantsRequest,
    isMissing: isEmpty,
    askedAt: 'start',
    mayAsk: always,
  }),
  counts: section({
    select: selectStats,
    selectFailure: selectStatsFailure,
    requestType: GET_RESTAURANT_STATS_REQUEST,
    request: getRestaurantStatsRequest,
    isMissing: (stats) => stats.amountRestaurants == null,
    askedAt: 'start',
    mayAsk: always,
  }),
  categories: section({
    select: selectCategories,
    selectFailure: selectCategoriesFailure,
    requestType: GET_CATEGORIES_REQUEST,
    request: getCategoriesRequest,
    isMissing: isEmpty,
    askedAt: 'drawn',
    mayAsk: always,
  }),
};

export type HomeSection = keyof typeof HOME_SECTIONS;
/** The sections drawn as carousels of restaurants. */
export type HomeList = 'nearby' | 'nearbyDelivering' | 'favorites' | 'lastAdded';
export type HomeSectionData<Name extends HomeSection> = ReturnType<
  (typeof HOME_SECTIONS)[Name]['select']
>;

/** The row of one section, typed by what it reads. */
export function homeSectionRule<Name extends HomeSection>(
  name: Name,
): HomeSectionRule<HomeSectionData<Name>> {
  return HOME_SECTIONS[name] as unknown as HomeSectionRule<HomeSectionData<Name>>;
}

/** The sections asked for at start, in the table's order. */
export const START_SECTIONS = (Object.keys(HOME_SECTIONS) as HomeSection[]).filter(
  (name) => HOME_SECTIONS[name].askedAt === 'start',
);

/** Due at start: the store lacks its data and its area may have some. */
export function isStartSectionDue(state: RootState, name: HomeSection): boolean {
  const rule = homeSectionRule(name);
  return rule.askedAt === 'start' && rule.isMissing(rule.select(state)) && rule.mayAsk(state);
}

/**
 * A section loads while its request is in flight, and before it was ever sent when it is due at
 * start: a list the store lacks then shows its placeholder from the first frame on, never the
 * notice of an empty list.
 */
export function isSectionLoading(state: RootState, name: HomeSection): boolean {
  const { requestType } = HOME_SECTIONS[name];
  if (areAllInFlight(state.loading, requestType)) return true;
  return isNotAskedYet(state.loading, requestType) && isStartSectionDue(state, name);
}
