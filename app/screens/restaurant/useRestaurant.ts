import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getRestaurantRequest } from '../../core/restaurant/actions';
import {
  isRestaurantInNotFound,
  isRestaurantLoading,
  selectRestaurant,
  selectRestaurantFailure,
} from '../../core/restaurant/selectors';
import { useAppDispatch, useShallowSelector } from '../../core/hooks';
import { setLateTitle } from '../../navigation/routeTitles';
import type { RestaurantRoute, RootStackParamList } from '../../navigation/types';
import { logEvent } from '../../services/analytics';
import { getRelatedRestaurants } from '../../services/api';
import { decodeRestaurantRecord } from '../../services/restaurantRecord';
import type { RequestFailure } from '../../services/failure';
import { getContactUrl } from '../../services/config';
import { log } from '../../services/crashReporter';
import { goToLink } from '../../services/externalLinks';
import {
  keptRestaurants,
  seenRestaurants,
  toggleKeptRestaurant,
  usePlaces,
} from '../../services/placeLists';
import { useRequestLoader } from '../../services/requestLoader';
import { useRetryOnReturn } from '../../services/useRetryOnReturn';
import type { Restaurant } from '../../types';
import { getOwnRestaurantId } from '../../utils/partners';
import { hasPlace } from '../../utils/placeLists';
import { getRestaurantPictures } from '../../utils/restaurant';

export interface FullRestaurant {
  /** the full record from the store when there is one, else the record the route was given */
  restaurant: RestaurantRoute;
  /** the full record, absent until the restaurant request has succeeded once */
  stored: Restaurant | undefined;
  /** true while this slug's record is asked for and none is stored */
  isLoading: boolean;
  /** true when the backend said this restaurant does not exist and no record is stored */
  notFound: boolean;
  /** why the last request for the record failed, while no record is stored; else null */
  failure: RequestFailure | null;
  /** asks for the record again */
  retry: () => void;
}

/**
 * The full record of a restaurant page (restaurant, menu, reviews): the store's when it holds
 * it, else the route's. Asks for it once when the store lacks it (a failure is not repeated
 * by itself while the page stays open), then once more on "Réessayer", and each time the
 * connection or the app comes back while the record is still missing.
 */
export function useFullRestaurant(routeRestaurant: RestaurantRoute): FullRestaurant {
  const { slug } = routeRestaurant;
  const dispatch = useAppDispatch();
  const storedAsKept = useShallowSelector(useMemo(() => selectRestaurant(slug), [slug]));
  // Restored from the device or handed over by another screen, a record has not crossed the decoder.
  const stored = useMemo(
    () => storedAsKept && decodeRestaurantRecord(storedAsKept),
    [storedAsKept],
  );
  const routeRecord = useMemo(() => decodeRestaurantRecord(routeRestaurant), [routeRestaurant]);
  const markedNotFound = useShallowSelector(useMemo(() => isRestaurantInNotFound(slug), [slug]));
  const isLoading = useSelector(useMemo(() => isRestaurantLoading(slug), [slug]));
  const failure = useSelector(useMemo(() => selectRestaurantFailure(slug), [slug]));
  const requestedSlug = useRef<string | null>(null);

  // The launch may have asked already: the slug's own asked state says so.
  useEffect(() => {
    if (stored || requestedSlug.current === slug) return;
    requestedSlug.current = slug;
    if (!isLoading) dispatch(getRestaurantRequest(slug));
  }, [dispatch, slug, stored, isLoading]);

  const retry = useCallback(() => dispatch(getRestaurantRequest(slug)), [dispatch, slug]);
  // Failed, or cut when the connection went: either way the record is still missing.
  useRetryOnReturn(!stored && !markedNotFound && !isLoading, retry);

  return {
    restaurant: stored ?? routeRecord,
    stored,
    isLoading,
    notFound: markedNotFound && !stored,
    failure: stored ? null : failure,
    retry,
  };
}

type RestaurantNavigation = Pick<
  StackNavigationProp<RootStackParamList, 'Restaurant'>,
  'navigate' | 'push' | 'popTo' | 'setParams'
>;

const PAGE_LOG_PREFIX = 'restaurant page : ';

/** A record a list can keep: the route's own once it carries a name. */
function asNamedRestaurant(restaurant: RestaurantRoute): Restaurant | null {
  return typeof restaurant.name === 'string' && restaurant.name !== ''
    ? ({ ...restaurant, id: restaurant.id ?? restaurant.slug } as Restaurant)
    : null;
}

/**
 * The page in "Mes restos" and "Vus récemment": seen once its name is known, greyed in both when
 * its address answers that it no longer exists (only the page's own request tells that).
 */
function usePlaceLists(shown: RestaurantRoute, notFound: boolean) {
  const kept = usePlaces(keptRestaurants);
  const named = useMemo(() => asNamedRestaurant(shown), [shown]);
  const { slug } = shown;
  // Added again when the full record lands: the list then keeps the fuller card.
  useEffect(() => {
    if (named) void seenRestaurants.add(named);
  }, [named]);
  useEffect(() => {
    if (!notFound) return;
    void keptRestaurants.markGone(slug);
    void seenRestaurants.markGone(slug);
  }, [notFound, slug]);
  const toggleKeep = useCallback(() => {
    if (named) void toggleKeptRestaurant(named);
  }, [named]);
  return { isKept: hasPlace(kept, slug), toggleKeep: named ? toggleKeep : undefined };
}

/** What the restaurant page shows and where it leads, for `RestaurantScreen` to lay out. */
export function useRestaurant(
  routeRestaurant: RestaurantRoute,
  routeTitle: string | null | undefined,
  navigation: RestaurantNavigation,
) {
  const {
    restaurant: shown,
    stored,
    isLoading,
    notFound,
    failure,
    retry,
  } = useFullRestaurant(routeRestaurant);
  const [isGalleryOpen, setGalleryOpen] = useState(false);
  // The viewer is drawn from its first opening on (and kept for its closing): not on each page.
  const [hasGalleryOpened, setGalleryOpened] = useState(false);
  const similarLoader = useRequestLoader(getRelatedRestaurants, null);
  const places = usePlaceLists(shown, notFound);

  log(`${PAGE_LOG_PREFIX}${routeRestaurant.slug}`);

  // The shown record's own id: the full record gives one to a page opened from its address,
  // and a partner copy's "partner-" prefix is dropped.
  const similarId = getOwnRestaurantId(shown.id);
  const { setParams: setSimilarParams } = similarLoader;
  useEffect(() => {
    if (similarId !== null) setSimilarParams([similarId]);
  }, [setSimilarParams, similarId]);

  const similarFailure = similarLoader.failure?.kind ?? null;
  // A failed request is an empty list that says why, so the carousel draws the failure state.
  const similarRestaurants = similarLoader.data?.restaurants ?? (similarFailure ? [] : null);
  const { refetch: retrySimilar } = similarLoader;
  useRetryOnReturn(similarFailure !== null, retrySimilar);
  // A page opened from its address has no title of its own: it takes the name once known.
  const knownName = stored?.name;
  useEffect(() => {
    if (routeTitle == null && knownName) setLateTitle(navigation, knownName);
  }, [knownName, navigation, routeTitle]);

  const galleryPictures = useMemo(() => getRestaurantPictures(stored), [stored]);

  const openMenu = useCallback(() => {
    if (!stored) return;
    navigation.navigate('RestaurantMenu', { restaurant: stored });
    logEvent('check_menu', { restaurant: stored.name });
  }, [navigation, stored]);

  // A similar restaurant is a page of its own on top: Back returns to this one.
  const openRestaurant = useCallback(
    (restaurant: Restaurant) =>
      navigation.push('Restaurant', { restaurant, pageTitle: restaurant.name }),
    [navigation],
  );

  // The plan around the restaurant, its card open; searched around it, as "Rechercher dans cette zone" does.
  const latitude = shown.location?.lat;
  const longitude = shown.location?.lng;
  const hasPosition = typeof latitude === 'number' && typeof longitude === 'number';
  const openOnPlan = useCallback(() => {
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    navigation.push('Map', {
      searchCentre: { latitude, longitude },
      selected: shown.slug,
      from: 'restaurant',
    });
  }, [navigation, latitude, longitude, shown.slug]);

  // Before the full record arrives the reviews screen gets the shown one and fetches the rest.
  const openReviews = useCallback(
    () => navigation.navigate('RestaurantReviews', { restaurant: stored ?? shown }),
    [navigation, shown, stored],
  );

  const openGallery = useCallback(() => {
    if (!galleryPictures) return;
    setGalleryOpened(true);
    setGalleryOpen(true);
  }, [galleryPictures]);
  const closeGallery = useCallback(() => setGalleryOpen(false), []);
  const contactUs = useCallback(() => void goToLink(getContactUrl()), []);
  const proposeChange = useCallback(() => {
    navigation.navigate('ProposeRestaurant', { restaurantSlug: shown.slug });
    logEvent('propose_change', { restaurant: shown.name ?? shown.slug });
  }, [navigation, shown.slug, shown.name]);
  // Back down to the home screen that lies under every page, rather than a second one on top.
  const goHome = useCallback(() => navigation.popTo('Home'), [navigation]);

  return {
    shown,
    stored,
    isLoading,
    notFound,
    failure,
    retry,
    similarRestaurants,
    isSimilarLoading: similarLoader.isLoading,
    similarFailure,
    retrySimilar,
    galleryPictures,
    isGalleryOpen: isGalleryOpen && galleryPictures !== null,
    hasGalleryOpened,
    openGallery,
    closeGallery,
    openRestaurant,
    openMenu,
    openReviews,
    openOnPlan: hasPosition ? openOnPlan : undefined,
    contactUs,
    proposeChange,
    goHome,
    isKept: places.isKept,
    toggleKeep: places.toggleKeep,
  };
}
