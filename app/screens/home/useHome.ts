import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch, useLoading, useShallowSelector } from '../../core/hooks';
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
import { selectStats, selectStatsFailure } from '../../core/stats/selectors';
import type { RootStackParamList } from '../../navigation/types';
import { logEvent } from '../../services/analytics';
import { getPartnerRestaurantsNearby } from '../../services/api';
import { goToInstagram } from '../../services/externalLinks';
import {
  getUserGeolocationWithoutAsking,
  requestAndGetGeolocation,
} from '../../services/geolocation';
import { keptRestaurants, usePlaces } from '../../services/placeLists';
import { sameParams, useRequestLoader } from '../../services/requestLoader';
import { useRetryOnReturn } from '../../services/useRetryOnReturn';
import type { Coordinates, Restaurant } from '../../types';
import { combineData } from '../../utils/partners';
import { buildSearchPageTitleSimple } from '../../utils/searchTitles';

export type HomeNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'push'>;

const isMissing = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

/** Asks for the position with the permission; null when refused, blocked or unreadable. */
const askForPosition = () => requestAndGetGeolocation().catch(() => null);

/**
 * What the home screen asks for and when. Each rule depends on whether its list is missing,
 * not on the list itself: an empty answer is a new empty list, and must not ask again.
 */
function useStoreRequests() {
  const dispatch = useAppDispatch();
  const lastAdded = useSelector(selectLastAdded);
  const favorites = useSelector(selectFavorites);
  const nearby = useSelector(selectNearby);
  const nearbyDelivering = useSelector(selectNearbyDelivering);
  const stats = useShallowSelector(selectStats);
  const mayAskNearby = useSelector(hasNearby);
  const mayAskDelivering = useSelector(hasNearbyDelivering);

  const favoritesMissing = isMissing(favorites);
  const lastAddedMissing = isMissing(lastAdded);
  const nearbyMissing = isMissing(nearby);
  const deliveringMissing = isMissing(nearbyDelivering);
  const countsMissing = stats.amountRestaurants === null || stats.amountRestaurants === undefined;

  useEffect(() => {
    if (favoritesMissing) dispatch(getFavoriteRestaurantsRequest());
  }, [dispatch, favoritesMissing]);
  useEffect(() => {
    if (lastAddedMissing) dispatch(getNewRestaurantsRequest());
  }, [dispatch, lastAddedMissing]);
  useEffect(() => {
    if (nearbyMissing && mayAskNearby) dispatch(getNearbyRestaurantsRequest());
  }, [dispatch, nearbyMissing, mayAskNearby]);
  useEffect(() => {
    if (deliveringMissing && mayAskDelivering) dispatch(getNearbyDeliveringRestaurantsRequest());
  }, [dispatch, deliveringMissing, mayAskDelivering]);
  useEffect(() => {
    if (countsMissing) dispatch(getRestaurantStatsRequest());
  }, [dispatch, countsMissing]);

  return { lastAdded, favorites, nearby, nearbyDelivering, stats };
}

const selectNearbyFailure = selectListFailure('nearby');
const selectDeliveringFailure = selectListFailure('nearbyDelivering');
const selectFavoritesFailure = selectListFailure('favorites');
const selectLastAddedFailure = selectListFailure('lastAdded');

/**
 * Why each home block's last request failed (null when it did not), and the request that asks
 * it again: on "Réessayer", and by itself once when the connection or the app comes back.
 */
function useFailedBlocks() {
  const dispatch = useAppDispatch();
  const failures = {
    nearby: useSelector(selectNearbyFailure),
    nearbyDelivering: useSelector(selectDeliveringFailure),
    favorites: useSelector(selectFavoritesFailure),
    lastAdded: useSelector(selectLastAddedFailure),
    counts: useSelector(selectStatsFailure),
  };
  const retry = useMemo(
    () => ({
      nearby: () => dispatch(getNearbyRestaurantsRequest()),
      nearbyDelivering: () => dispatch(getNearbyDeliveringRestaurantsRequest()),
      favorites: () => dispatch(getFavoriteRestaurantsRequest()),
      lastAdded: () => dispatch(getNewRestaurantsRequest()),
      counts: () => dispatch(getRestaurantStatsRequest()),
    }),
    [dispatch],
  );
  useRetryOnReturn(failures.nearby !== null, retry.nearby);
  useRetryOnReturn(failures.nearbyDelivering !== null, retry.nearbyDelivering);
  useRetryOnReturn(failures.favorites !== null, retry.favorites);
  useRetryOnReturn(failures.lastAdded !== null, retry.lastAdded);
  useRetryOnReturn(failures.counts !== null, retry.counts);
  return { failures, retry };
}

/** The partners around the user, read again each time the trigger flips. */
function useNearbyPartners(trigger: boolean) {
  const loader = useRequestLoader(getPartnerRestaurantsNearby, null);
  const { setParams, refetch } = loader;
  const sentParams = useRef<[Coordinates] | null>(null);
  useEffect(() => {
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

export function useHome(navigation: HomeNavigation) {
  const dispatch = useAppDispatch();
  const lists = useStoreRequests();
  const { failures, retry } = useFailedBlocks();
  const keptPlaces = usePlaces(keptRestaurants);
  const [partnerTrigger, setPartnerTrigger] = useState(false);
  const partners = useNearbyPartners(partnerTrigger);
  const flipPartnerTrigger = useCallback(() => setPartnerTrigger((value) => !value), []);

  const nearbyLoading = useLoading(GET_NEARBY_RESTAURANTS_REQUEST);
  const deliveringLoading = useLoading(GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST);
  const favoritesLoading = useLoading(GET_FAVORITE_RESTAURANTS_REQUEST);
  const lastAddedLoading = useLoading(GET_NEW_RESTAURANTS_REQUEST);

  const nearbyWithPartners = useMemo(
    () => combineData({ results: lists.nearby, partners }),
    [lists.nearby, partners],
  );

  const refresh = useCallback(() => {
    dispatch(getFavoriteRestaurantsRequest());
    dispatch(getNearbyRestaurantsRequest());
    dispatch(getNearbyDeliveringRestaurantsRequest());
    dispatch(getNewRestaurantsRequest());
    flipPartnerTrigger();
  }, [dispatch, flipPartnerTrigger]);

  const reloadNearby = useCallback(async () => {
    await askForPosition();
    dispatch(getNearbyRestaurantsRequest());
    dispatch(getNearbyDeliveringRestaurantsRequest());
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
    ...lists,
    failures,
    retry,
    keptPlaces,
    nearbyWithPartners,
    nearbyLoading,
    deliveringLoading,
    favoritesLoading,
    lastAddedLoading,
    refreshing: favoritesLoading || lastAddedLoading,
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
