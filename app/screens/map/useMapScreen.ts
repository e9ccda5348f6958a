import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useShallowSelector } from '../../core/hooks';
import { getNearbyRestaurantsRequest } from '../../core/restaurant/actions';
import { selectNearby } from '../../core/restaurant/selectors';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { logEvent } from '../../services/analytics';
import { Config } from '../../services/config';
import { requestAndGetGeolocation } from '../../services/geolocation';
import { keptRestaurants, toggleKeptRestaurant, usePlaces } from '../../services/placeLists';
import type { Coordinates, MapViewport, Restaurant } from '../../types';
import {
  useSearchResults,
  type SearchNavigation,
  type SearchParams,
} from '../search/useSearchResults';
import type { ViewChangeCause } from './components/restaurantMapProps';
import { isKeptByFilters, readSearchFilters, sortResultItems } from '../../utils/searchFilters';
import { buildMapMarkers, withKeptRestaurants } from './mapMarkers';
import { AREA_ZOOM, RESTAURANT_ZOOM } from './mapView';
import { useSearchAreaOffer } from './useSearchAreaOffer';

export type MapParams = NonNullable<RootStackParamList['Map']>;
export type MapNavigation = StackNavigationProp<RootStackParamList, 'Map'>;

const NO_RESTAURANTS: readonly Restaurant[] = [];

/** The search the plan shows: the list's own, or the one around a point of the plan. */
export function toSearchParams(params: MapParams): SearchParams {
  // The plan keeps its own title: the list's title would name a city no longer searched.
  const common = {
    what: params.what ?? null,
    withDelivery: params.withDelivery,
    pageTitle: translate('map.plan'),
  };
  if (params.searchCentre) return { ...common, coordinates: params.searchCentre };
  return {
    ...common,
    where: params.where ?? null,
    coordinates: params.coordinates ?? null,
    aroundMe: params.aroundMe,
  };
}

/** Home's nearby restaurants, asked for when the plan is opened at its address without them. */
function useNearbyRestaurants(isWanted: boolean) {
  const dispatch = useAppDispatch();
  const nearby = useShallowSelector(selectNearby);
  const isMissing = isWanted && (!nearby || nearby.length === 0);
  useEffect(() => {
    if (isMissing) dispatch(getNearbyRestaurantsRequest());
    // Asked once when the plan opens without them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isWanted]);
  return isWanted ? (nearby ?? NO_RESTAURANTS) : NO_RESTAURANTS;
}

/**
 * The plan's wiring: which restaurants it shows (a search's pages, or Home's nearby ones, with the
 * kept ones when the search gets no answer), the open card, the view kept in the address, the offer to
 * search the area in view, and the user's position.
 */
export function useMapScreen(params: MapParams, navigation: MapNavigation) {
  const isNearby = params.nearby === true;
  const searchParams = useMemo(
    () => toSearchParams(params),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      params.what,
      params.where,
      params.withDelivery,
      params.aroundMe,
      params.coordinates?.latitude,
      params.coordinates?.longitude,
      params.searchCentre?.latitude,
      params.searchCentre?.longitude,
    ],
  );
  // The search's pages, asked as the list asks for them; none for Home's nearby restaurants.
  // Opened from the list, it starts from the rows the list loaded.
  const results = useSearchResults(
    isNearby ? {} : searchParams,
    navigation as unknown as SearchNavigation,
    { takesHandedRows: params.from === 'search' },
  );
  const nearby = useNearbyRestaurants(isNearby);
  const keptPlaces = usePlaces(keptRestaurants);

  const { openNow, minRating, maxBudget, noAlcohol, sort } = params;
  const { hasPosition } = results;
  const filters = useMemo(
    () => readSearchFilters({ openNow, minRating, maxBudget, noAlcohol, sort }, hasPosition),
    [openNow, minRating, maxBudget, noAlcohol, sort, hasPosition],
  );
  const loaded = useMemo(
    () =>
      isNearby
        ? nearby
        : sortResultItems(results.items, filters.sort).flatMap((item) =>
            item.kind === 'restaurant' ? [item.restaurant] : [],
          ),
    [isNearby, nearby, results.items, filters.sort],
  );
  const keptSlugs = useMemo(() => new Set(keptPlaces.map((place) => place.slug)), [keptPlaces]);
  const markers = useMemo(() => {
    // A search that gets no answer (no network) still shows the kept restaurants, from the device.
    const shown = results.firstPageFailure ? withKeptRestaurants(loaded, keptPlaces) : loaded;
    // The list's own filters decided on the device, open now among them.
    const kept = shown.filter((restaurant) => isKeptByFilters(restaurant, filters));
    return buildMapMarkers(kept, { keptSlugs });
  }, [loaded, keptPlaces, keptSlugs, results.firstPageFailure, filters]);

  const selectedSlug = params.selected ?? null;
  const selected = markers.find((marker) => marker.slug === selectedSlug) ?? null;
  const select = useCallback(
    (slug: string | null) => navigation.setParams({ selected: slug ?? undefined }),
    [navigation],
  );

  // The view asked of the map (from the address, or "my position"); the map reports where it is.
  // A restaurant's plan opens on its streets.
  const [firstView] = useState<MapViewport | null>(
    params.view ??
      (params.selected && params.searchCentre
        ? { ...params.searchCentre, zoom: RESTAURANT_ZOOM }
        : null),
  );
  const [requestedView, setRequestedView] = useState(firstView);
  const offer = useSearchAreaOffer(firstView);
  const { currentView, markSearched, markMoved } = offer;
  const { onViewChange: offerOnViewChange } = offer;
  const onViewChange = useCallback(
    (view: MapViewport, cause: ViewChangeCause) => {
      offerOnViewChange(view, cause);
      navigation.setParams({ view });
    },
    [navigation, offerOnViewChange],
  );

  const searchArea = useCallback(() => {
    if (!currentView) return;
    logEvent('map_search_area', { zoom: Math.round(currentView.zoom) });
    markSearched();
    navigation.setParams({
      searchCentre: { latitude: currentView.latitude, longitude: currentView.longitude },
      where: undefined,
      aroundMe: undefined,
      coordinates: undefined,
      nearby: undefined,
      selected: undefined,
    });
  }, [currentView, markSearched, navigation]);

  const [userPosition, setUserPosition] = useState<Coordinates | null>(null);
  const centreOnUser = useCallback(async () => {
    const position = await requestAndGetGeolocation().catch(() => null);
    if (!position) return;
    setUserPosition(position);
    setRequestedView({ ...position, zoom: Math.max(currentView?.zoom ?? 0, AREA_ZOOM) });
    markMoved();
  }, [currentView, markMoved]);

  useEffect(() => {
    if (params.from) logEvent('map_open', { from: params.from });
    // Once per plan opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fitted once, when a plan opened without a view of its own gets its restaurants.
  const [fitsMarkers] = useState(!params.view && !params.searchCentre);

  const showList = useCallback(() => {
    const { routes } = navigation.getState();
    if (routes[routes.length - 2]?.name === 'Search') {
      navigation.goBack();
      return;
    }
    if (isNearby) {
      navigation.push('Search', { aroundMe: true });
      return;
    }
    const { pageTitle: _ownTitle, ...search } = searchParams;
    navigation.push('Search', {
      ...search,
      // Around a point of the plan, the list keeps it in its address (never the user's position).
      ...(params.searchCentre ? { coordinates: undefined, searchCentre: params.searchCentre } : {}),
      openNow,
      minRating,
      maxBudget,
      noAlcohol,
      sort,
      // Around a point of the plan: the list cannot name it.
      pageTitle: params.searchCentre ? translate('page.searchResults') : undefined,
    });
  }, [
    navigation,
    isNearby,
    searchParams,
    openNow,
    minRating,
    maxBudget,
    noAlcohol,
    sort,
    params.searchCentre,
  ]);

  const { openRestaurant, pages } = results;
  const [baseMapFailed, setBaseMapFailed] = useState(false);

  return {
    styleUrl: Config.mapStyleUrl,
    markers,
    selected,
    select,
    requestedView,
    fitsMarkers,
    showList,
    onViewChange,
    offersSearchArea: offer.offersSearchArea,
    searchArea,
    userPosition,
    centreOnUser,
    isSearching: !isNearby && results.isSearching,
    canSeeMore: !isNearby && pages.hasMore && !results.isSearching,
    seeMore: results.askNextPage,
    failure: isNearby ? null : results.firstPageFailure,
    retry: results.retryPage,
    openRestaurant,
    toggleKept: (restaurant: Restaurant) => void toggleKeptRestaurant(restaurant),
    isKept: selected ? keptSlugs.has(selected.slug) : false,
    baseMapFailed,
    onBaseMapFailure: useCallback(() => setBaseMapFailed(true), []),
  };
}
