import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { translate } from '../../i18n';
import { setLateTitle } from '../../navigation/routeTitles';
import type { RootStackParamList } from '../../navigation/types';
import {
  getCity,
  getTag,
  searchPartnerRestaurants,
  type PlaceSearchParams,
} from '../../services/api';
import { log } from '../../services/crashReporter';
import { requestPosition } from '../requestPosition';
import { useRequestLoader } from '../../services/requestLoader';
import { useRetryOnReturn } from '../../services/useRetryOnReturn';
import type { Coordinates, Restaurant } from '../../types';
import { combineSearchResults, hasPartnerPlace, hasSearchSubject } from '../../utils/searchResults';
import { buildSearchPageTitleSimple } from '../../utils/searchTitles';
import { takeLoadedSearch, type LoadedSearch } from './loadedSearch';
import { searchKeyOf, useSearchPages } from './useSearchPages';

export type SearchParams = NonNullable<RootStackParamList['Search']>;
export type SearchNavigation = StackNavigationProp<RootStackParamList, 'Search'>;

/**
 * The position of a search opened from an address with "autour=1": the address never carries
 * the position, so it is read again; none when it cannot be had.
 */
function useRereadPosition(isNeeded: boolean) {
  const [reading, setReading] = useState<{ coordinates: Coordinates | null; done: boolean }>({
    coordinates: null,
    done: false,
  });
  useEffect(() => {
    if (!isNeeded) return undefined;
    let isCurrent = true;
    requestPosition()
      .catch(() => null)
      .then((coordinates) => {
        if (isCurrent) setReading({ coordinates, done: true });
      });
    return () => {
      isCurrent = false;
    };
  }, [isNeeded]);
  return { coordinates: reading.coordinates, isReading: isNeeded && !reading.done };
}

/** The header's title for a search opened without one (from an address): built from the API's names. */
function useRebuiltTitle(params: SearchParams, navigation: SearchNavigation, aroundMe: boolean) {
  // Without anything searched, the header keeps its default title.
  const needsTitle = !params.pageTitle && Boolean(params.what || params.where || aroundMe);
  const tagId = needsTitle && params.what ? params.what : null;
  const cityId = needsTitle && params.where && !aroundMe ? params.where : null;
  const tagLoader = useRequestLoader(getTag, tagId === null ? null : [tagId]);
  const cityLoader = useRequestLoader(getCity, cityId === null ? null : [cityId]);
  // A title cleared later (the delivery filter changed the search) asks for the names then.
  const { setParams: setTagParams } = tagLoader;
  const { setParams: setCityParams } = cityLoader;
  useEffect(() => {
    if (tagId !== null) setTagParams([tagId]);
    if (cityId !== null) setCityParams([cityId]);
  }, [tagId, cityId, setTagParams, setCityParams]);
  // Names that could not be had (offline at the reload) are asked again when the API comes back.
  const { refetch: refetchTag } = tagLoader;
  const { refetch: refetchCity } = cityLoader;
  const tagFailed = tagId !== null && tagLoader.failure !== null;
  const cityFailed = cityId !== null && cityLoader.failure !== null;
  const retryNames = useCallback(() => {
    if (tagFailed) refetchTag();
    if (cityFailed) refetchCity();
  }, [tagFailed, cityFailed, refetchTag, refetchCity]);
  useRetryOnReturn(tagFailed || cityFailed, retryNames);
  const tagName = tagLoader.data?.tag?.name ?? null;
  const cityName = cityLoader.data?.city?.displayName ?? null;
  const isTagKnown = !params.what || typeof tagName === 'string';
  const isCityKnown = !params.where || aroundMe || typeof cityName === 'string';
  useEffect(() => {
    if (!needsTitle || !isTagKnown || !isCityKnown) return;
    setLateTitle(
      navigation,
      buildSearchPageTitleSimple(tagName, cityName, aroundMe, params.withDelivery),
    );
  }, [
    needsTitle,
    isTagKnown,
    isCityKnown,
    tagName,
    cityName,
    aroundMe,
    params.withDelivery,
    navigation,
  ]);
}

/**
 * A search around a point of the plan ("Rechercher dans cette zone") asks around it, without the
 * city nor the user's position, under the results' own title: no city names it.
 */
export function aroundSearchCentre(params: SearchParams): SearchParams {
  if (!params.searchCentre) return params;
  return {
    ...params,
    where: null,
    aroundMe: false,
    coordinates: params.searchCentre,
    pageTitle: translate('page.searchResults'),
  };
}

/**
 * What the backend is asked. The position counts by its values: the same place read again is the
 * same search.
 */
function useSearchSubject(
  latitude: number | undefined,
  longitude: number | undefined,
  { what = null, where = null, withDelivery }: SearchParams,
): PlaceSearchParams {
  return useMemo(
    () => ({
      coordinates:
        latitude === undefined || longitude === undefined ? null : { latitude, longitude },
      citySlug: where || null,
      tagIdOrSlug: what || null,
      withDelivery: withDelivery ? true : null,
    }),
    [latitude, longitude, where, what, withDelivery],
  );
}

export interface SearchResultsOptions {
  /** starts from the rows the list of the same search handed over, when it did */
  takesHandedRows?: boolean;
}

/**
 * The results of a search: its pages of 25 kept without repeats, the partners of the same place,
 * the next page asked for near the end of the list (one at a time), and what the list draws.
 */
export function useSearchResults(
  params: SearchParams,
  navigation: SearchNavigation,
  { takesHandedRows = false }: SearchResultsOptions = {},
) {
  const { what = null, where = null } = params;
  const wantsAroundMe = Boolean(params.aroundMe) && !params.coordinates;
  const position = useRereadPosition(wantsAroundMe);
  const coordinates = params.coordinates ?? position.coordinates;
  useRebuiltTitle(params, navigation, Boolean(params.coordinates || params.aroundMe));

  const subject = useSearchSubject(coordinates?.latitude, coordinates?.longitude, params);
  const searchable = hasSearchSubject(subject);
  // A search around the user whose position could not be read has nothing left to search.
  const positionMissing = wantsAroundMe && !position.isReading && coordinates === null;
  const [handed] = useState(() =>
    takesHandedRows ? takeLoadedSearch(searchKeyOf(subject)) : null,
  );
  const { pages, askNextPage, retryPage } = useSearchPages(
    searchable && !position.isReading ? subject : null,
    handed?.pages,
  );
  // The partners handed over with the rows stand for the same search only.
  const handedPartners =
    handed?.pages.subject === pages.subject ? (handed?.partners ?? null) : null;

  // The partners leave with the first page: arriving after the results, they would push them down.
  const asksPartners = !position.isReading && hasPartnerPlace(subject) && handedPartners === null;
  const partnerLoader = useRequestLoader(searchPartnerRestaurants, asksPartners ? [subject] : null);
  const { setParams: setPartnerParams } = partnerLoader;
  useEffect(() => {
    if (asksPartners) setPartnerParams([subject]);
  }, [asksPartners, subject, setPartnerParams]);

  useRetryOnReturn(pages.failure !== null, retryPage);

  useEffect(() => {
    log(`search_what: ${what ?? ''}`);
    log(`search_where: ${where ?? ''}`);
    log(`search_coordinates: ${params.coordinates ? JSON.stringify(params.coordinates) : ''}`);
  }, [what, where, params.coordinates]);

  const isSearching = searchable && (position.isReading || pages.askedPage !== null);
  const hasResults = pages.restaurants.length > 0;
  // The first page failed: the whole list is the failure state; a later one: a row at its end.
  const firstPageFailure = hasResults ? null : pages.failure;
  const laterPageFailed = hasResults && pages.failure !== null;
  const partnerAnswer = partnerLoader.isLoading ? undefined : partnerLoader.data;
  const hasPartners = hasPartnerPlace(subject);
  const partners = useMemo(
    () => handedPartners ?? (hasPartners ? (partnerAnswer?.restaurants ?? []) : []),
    [handedPartners, hasPartners, partnerAnswer],
  );
  const items = useMemo(
    () => combineSearchResults(partners, pages.restaurants, isSearching, laterPageFailed),
    [partners, pages.restaurants, isSearching, laterPageFailed],
  );
  const showsNoResult =
    (pages.pagesLoaded > 0 && !isSearching && !hasResults && !firstPageFailure) ||
    (positionMissing && !searchable);

  const openRestaurant = useCallback(
    (restaurant: Restaurant) =>
      navigation.push('Restaurant', { restaurant, pageTitle: restaurant.name }),
    [navigation],
  );
  const openProposeRestaurant = useCallback(
    () => navigation.navigate('ProposeRestaurant'),
    [navigation],
  );

  // Only pages at rest are handed over: a page on its way or failed is the plan's to ask again.
  const isAtRest = pages.pagesLoaded > 0 && pages.askedPage === null && pages.failure === null;
  const partnersCame = !hasPartners || handedPartners !== null || partnerAnswer !== undefined;
  const loadedSearch: LoadedSearch | null = useMemo(
    () => (isAtRest ? { pages, partners: partnersCame ? partners : null } : null),
    [isAtRest, pages, partnersCame, partners],
  );

  return {
    items,
    /** the rows loaded so far, for the plan of the same search to start from */
    loadedSearch,
    /** the search has a position (given, or read again): the results can be sorted by distance */
    hasPosition: coordinates !== null,
    showsNoResult,
    firstPageFailure: isSearching ? null : firstPageFailure,
    retryPage,
    askNextPage,
    openRestaurant,
    openProposeRestaurant,
    /** what the device filters page by */
    pages,
    isSearching,
  };
}
