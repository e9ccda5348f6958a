import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { HOME_SECTIONS } from '../../core/homeSections';
import { useAppDispatch, useLoading } from '../../core/hooks';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { logEvent } from '../../services/analytics';
import { getPartnerRestaurantsNearby } from '../../services/api';
import { goToInstagram } from '../../services/externalLinks';
import { getUserGeolocationWithoutAsking, isRequestBlocked } from '../../services/geolocation';
import { sameParams, useRequestLoader } from '../../services/requestLoader';
import type { Coordinates, Restaurant } from '../../types';
import { buildSearchPageTitleSimple } from '../../utils/searchTitles';
import { requestPosition } from '../requestPosition';

export type HomeNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'push'> & {
  addListener(event: 'focus', listener: () => void): () => void;
};

/** Asks for the position with the permission; null when refused, blocked or unreadable. */
const askForPosition = () => requestPosition().catch(() => null);

/** The position, or null without one; `blocked` once the location message has been shown. */
async function readPositionForSearch() {
  try {
    return { blocked: false, coordinates: await requestPosition() };
  } catch (failure) {
    return { blocked: isRequestBlocked(failure), coordinates: null };
  }
}

/** True while the lists the pull-to-refresh asks for are in flight. */
export function useHomeRefreshing(): boolean {
  const favoritesLoading = useLoading(HOME_SECTIONS.favorites.requestType);
  const lastAddedLoading = useLoading(HOME_SECTIONS.lastAdded.requestType);
  return favoritesLoading || lastAddedLoading;
}

/** The partners around the user, read again each time the trigger flips; none without one. */
export function useNearbyPartners(trigger: boolean | undefined) {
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
    dispatch(HOME_SECTIONS.favorites.request());
    dispatch(HOME_SECTIONS.nearby.request());
    dispatch(HOME_SECTIONS.nearbyDelivering.request());
    dispatch(HOME_SECTIONS.lastAdded.request());
    flipPartnerTrigger();
  }, [dispatch, flipPartnerTrigger]);

  const reloadNearby = useCallback(async () => {
    await askForPosition();
    dispatch(HOME_SECTIONS.nearby.request());
    dispatch(HOME_SECTIONS.nearbyDelivering.request());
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

  /** A picked speciality: its search around the user, or in all of France without a position. */
  const searchCategory = useCallback(
    async (id: string, title: string) => {
      const { blocked, coordinates } = await readPositionForSearch();
      const params = {
        what: id,
        coordinates,
        pageTitle: coordinates
          ? buildSearchPageTitleSimple(title, null, true)
          : translate('search.withCategory', { category: title }),
      };
      if (!blocked) {
        navigation.navigate('Search', params);
        return;
      }
      // The location message is on top: the results follow once it is closed, never a dead end.
      const stopWaiting = navigation.addListener('focus', () => {
        stopWaiting();
        navigation.navigate('Search', params);
      });
    },
    [navigation],
  );

  const followOnInstagram = useCallback(async () => {
    await goToInstagram().catch(() => undefined);
    logEvent('go_instagram_page');
  }, []);

  const openMessage = useCallback(
    (params: RootStackParamList['MessageModal']) => navigation.push('MessageModal', params),
    [navigation],
  );

  const openMyPlaces = useCallback(() => navigation.navigate('MyPlaces'), [navigation]);
  const openNearbyPlan = useCallback(
    () => navigation.push('Map', { nearby: true, from: 'home' }),
    [navigation],
  );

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
    openMessage,
    openNearbyPlan,
    searchAroundMe,
    searchDeliveryAroundMe,
    searchCategory,
    followOnInstagram,
    proposeRestaurant,
  };
}
