import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch, useLoading, useShallowSelector } from '../../core/hooks';
import { getRestaurantStatsRequest } from '../../core/stats/actions';
import type { RootState } from '../../core/store';
import { selectStats, selectStatsFailure } from '../../core/stats/selectors';
import type { RootStackParamList } from '../../navigation/types';
import { logEvent } from '../../services/analytics';
import { getPartnerRestaurantsNearby } from '../../services/api';
import { goToInstagram } from '../../services/externalLinks';
import {
  getUserGeolocationWithoutAsking,
  requestAndGetGeolocation,
} from '../../services/geolocation';
import { sameParams, useRequestLoader } from '../../services/requestLoader';
import { useRetryOnReturn } from '../../services/useRetryOnReturn';
import type { Coordinates, Restaurant } from '../../types';
import { combineData } from '../../utils/partners';
import { buildSearchPageTitleSimple } from '../../utils/searchTitles';
import {
  sendStartRequest,
  START_REQUEST_DUE,
  type StartRequest,
} from '../../core/launch/startRequests';
import { HOME_LISTS, isListLoading, type HomeList } from './homeLists';

export type HomeNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'push'>;

/** Asks for the position with the permission; null when refused, blocked or unreadable. */
const askForPosition = () => requestAndGetGeolocation().catch(() => null);

/** Sends one start request whenever it is due (see `sendStartRequest` for what it skips). */
function useStartRequest(name: StartRequest): void {
  const store = useStore<RootState>();
  const isDue = useSelector(START_REQUEST_DUE[name]);
  useEffect(() => {
    if (isDue) sendStartRequest(store, name);
  }, [store, name, isDue]);
}

/**
 * What the home screen asks for at start. Each rule reads only whether its list is due, so an
 * answer redraws nothing here, and an empty answer (a new empty list) does not ask again. What
 * the launch already asked for is not asked twice.
 */
export function useHomeRequests(): void {
  useStartRequest('favorites');
  useStartRequest('lastAdded');
  useStartRequest('nearby');
  useStartRequest('nearbyDelivering');
  useStartRequest('counts');
}

/**
 * One home list as its carousel draws it: the records, whether they load, why the last request
 * failed (null when it did not) and the request that asks again, on "Réessayer" and by itself
 * once when the connection or the app comes back. Given a partner trigger, the partners around
 * the user join the list, read again each time the trigger flips.
 */
export function useHomeList(list: HomeList, partnerTrigger?: boolean) {
  const rule = HOME_LISTS[list];
  const dispatch = useAppDispatch();
  const stored = useSelector(rule.select);
  const loading = useSelector((state: RootState) => isListLoading(state, list));
  const failure = useSelector(rule.selectFailure);
  const retry = useCallback(() => dispatch(rule.request()), [dispatch, rule]);
  useRetryOnReturn(failure !== null, retry);
  const partners = useNearbyPartners(partnerTrigger);
  const restaurants = useMemo(
    () => (partnerTrigger === undefined ? stored : combineData({ results: stored, partners })),
    [stored, partners, partnerTrigger],
  );
  return { restaurants, loading, failure, retry };
}

/** The counts under the calls to action, with their failure and the request that asks again. */
export function useHomeCounts() {
  const dispatch = useAppDispatch();
  const stats = useShallowSelector(selectStats);
  const failure = useSelector(selectStatsFailure);
  const retry = useCallback(() => dispatch(getRestaurantStatsRequest()), [dispatch]);
  useRetryOnReturn(failure !== null, retry);
  return { stats, failure, retry };
}

/** True while the lists the pull-to-refresh asks for are in flight. */
export function useHomeRefreshing(): boolean {
  const favoritesLoading = useLoading(HOME_LISTS.favorites.requestType);
  const lastAddedLoading = useLoading(HOME_LISTS.lastAdded.requestType);
  return favoritesLoading || lastAddedLoading;
}

/** The partners around the user, read again each time the trigger flips; none without one. */
function useNearbyPartners(trigger: boolean | undefined) {
  const loader = useRequestLoader(getPartnerRestaurantsNearby, null);
  const { setParams, refetch } = loader;
  const sentParams = useRef<[Coordinates] | null>(null);
  useEffect(() => {
    if (trigger === undefined) return undefined;
    let current = true;
    getUserGeolocationWithoutAsking().then(
      (position) => {
        if (!current) return;
        const params: [Coordinates] = [
          { latitude: position.latitude, longitude: position.longitude },
        ];
        // The same position asks again too: each refresh brings the partners up to date.
        if (sameParams(sentParams.current, params)) refetch();
        else setParams(params);
        sentParams.current = params;
      },
      // No position: no partner request; the list stays as it was.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [trigger, setParams, refetch]);
  const { data } = loader;
  return data?.restaurants;
}

/**
 * True from the first time the screen is in front. Home under a page opened by its address asks
 * for and draws its lists only once Back brings it there: the page opened comes first. Only that
 * first time is listened to: following every change of the screen in front drew the whole of Home
 * again inside each press that opens a page over it.
 */
export function useHasBeenInFront(): boolean {
  const navigation = useNavigation();
  const [hasBeenInFront, setHasBeenInFront] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (hasBeenInFront) return undefined;
    return navigation.addListener('focus', () => setHasBeenInFront(true));
  }, [navigation, hasBeenInFront]);
  return hasBeenInFront;
}

/** What the home screen does on the user's word; the lists are read by each section. */
export function useHome(navigation: HomeNavigation) {
  const dispatch = useAppDispatch();
  const [partnerTrigger, setPartnerTrigger] = useState(false);
  const flipPartnerTrigger = useCallback(() => setPartnerTrigger((value) => !value), []);

  const refresh = useCallback(() => {
    dispatch(HOME_LISTS.favorites.request());
    dispatch(HOME_LISTS.nearby.request());
    dispatch(HOME_LISTS.nearbyDelivering.request());
    dispatch(HOME_LISTS.lastAdded.request());
    flipPartnerTrigger();
  }, [dispatch, flipPartnerTrigger]);

  const reloadNearby = useCallback(async () => {
    await askForPosition();
    dispatch(HOME_LISTS.nearby.request());
    dispatch(HOME_LISTS.nearbyDelivering.request());
    flipPartnerTrigger();
  }, [dispatch, flipPartnerTrigger]);

  const openSearchForm = useCallback(() => navigation.navigate('SearchForm'), [navigation]);

  const openRestaurant = useCallback(
    (restaurant: Restaurant) =>
      navigation.push('Restaurant', { restaurant, pageTitle: restaurant.name }),
    [navigation],
  );

  const searchAroundMe = useCallback(async () => {
    const coordinates = await askForPosition();
    if (!coordinates) return;
    navigation.navigate('Search', {
      coordinates,
      pageTitle: buildSearchPageTitleSimple(null, null, true),
    });
    logEvent('search', { coordinates: true, shortcut: true });
  }, [navigation]);

  const searchDeliveryAroundMe = useCallback(async () => {
    const coordinates = await askForPosition();
    if (!coordinates) return;
    navigation.navigate('Search', {
      coordinates,
      pageTitle: buildSearchPageTitleSimple(null, null, true, true),
      withDelivery: true,
    });
    logEvent('search', { coordinates: true, delivery: true });
  }, [navigation]);

  const followOnInstagram = useCallback(async () => {
    await goToInstagram().catch(() => undefined);
    logEvent('go_instagram_page');
  }, []);

  const openMyPlaces = useCallback(() => navigation.navigate('MyPlaces'), [navigation]);

  const proposeRestaurant = useCallback(() => {
    navigation.navigate('ProposeRestaurant');
    logEvent('propose_restaurant');
  }, [navigation]);

  return {
    partnerTrigger,
    refresh,
    reloadNearby,
    openSearchForm,
    openRestaurant,
    openMyPlaces,
    searchAroundMe,
    searchDeliveryAroundMe,
    followOnInstagram,
    proposeRestaurant,
  };
}
