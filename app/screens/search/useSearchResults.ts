import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { setLateTitle } from '../../navigation/routeTitles';
import type { RootStackParamList } from '../../navigation/types';
import {
  getCity,
  getTag,
  searchPartnerRestaurants,
  searchRestaurants,
  type PlaceSearchParams,
} from '../../services/api';
import { log } from '../../services/crashReporter';
import { requestAndGetGeolocation } from '../../services/geolocation';
import type { RequestFailure } from '../../services/apiClient';
import { useRequestLoader } from '../../services/requestLoader';
import { useRetryOnReturn } from '../../services/useRetryOnReturn';
import type { Coordinates, Restaurant } from '../../types';
import {
  appendNewRestaurants,
  combineSearchResults,
  hasPartnerPlace,
  hasSearchSubject,
  mayHaveMoreResults,
  SEARCH_PAGE_SIZE,
} from '../../utils/searchResults';
import { buildSearchPageTitleSimple } from '../../utils/searchTitles';
import { takeLoadedSearch, type LoadedSearch } from './loadedSearch';

export type SearchParams = NonNullable<RootStackParamList['Search']>;
export type SearchNavigation = StackNavigationProp<RootStackParamList, 'Search'>;

/** The pages of one search, as they arrived. */
interface SearchPages {
  searchKey: string;
  offset: number;
  results: readonly Restaurant[];
  /** only the latest page decides whether another may follow */
  hasMore: boolean;
  /** a page was asked for and has not come back yet */
  isAwaitingPage: boolean;
  /** the backend answered a page at least once */
  hasAnswered: boolean;
  /** why the latest page failed: asked again on "Réessayer" or when the connection comes back */
  latestFailure: RequestFailure | null;
  /** the partners handed over with the rows, in place of asking for them */
  handedPartners: readonly Restaurant[] | null;
}

const firstPages = (searchKey: string): SearchPages => ({
  searchKey,
  offset: 0,
  results: [],
  hasMore: false,
  isAwaitingPage: true,
  hasAnswered: false,
  latestFailure: null,
  handedPartners: null,
});

const pagesOfLoaded = (loaded: LoadedSearch): SearchPages => ({
  searchKey: loaded.searchKey,
  offset: loaded.offset,
  results: loaded.results,
  hasMore: loaded.hasMore,
  isAwaitingPage: false,
  hasAnswered: true,
  latestFailure: null,
  handedPartners: loaded.partners,
});

export interface SearchResultsOptions {
  /** starts from the rows the list of the same search handed over, when it did */
  takesHandedRows?: boolean;
}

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
    requestAndGetGeolocation()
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
  useEffect(() => {
    if (tagId !== null) tagLoader.setParams([tagId]);
    if (cityId !== null) cityLoader.setParams([cityId]);
    // The loaders' setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagId, cityId]);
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
 * The results of a search: its pages of 25 kept without repeats, the partners of the same place,
 * the next page asked for near the end of the list (one at a time), and what the list draws.
 */
export function useSearchResults(
  params: SearchParams,
  navigation: SearchNavigation,
  { takesHandedRows = false }: SearchResultsOptions = {},
) {
  const { what = null, where = null, withDelivery } = params;
  const wantsAroundMe = Boolean(params.aroundMe) && !params.coordinates;
  const position = useRereadPosition(wantsAroundMe);
  const coordinates = params.coordinates ?? position.coordinates;
  useRebuiltTitle(params, navigation, Boolean(params.coordinates || params.aroundMe));

  const subject: PlaceSearchParams = useMemo(
    () => ({
      coordinates:
        coordinates === null
          ? null
          : { latitude: coordinates.latitude, longitude: coordinates.longitude },
      citySlug: where || null,
      tagIdOrSlug: what || null,
      withDelivery: withDelivery ? true : null,
    }),
    // The position counts by its values: the same place read again is the same search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coordinates?.latitude, coordinates?.longitude, where, what, withDelivery],
  );
  const searchKey = JSON.stringify(subject);
  const searchable = hasSearchSubject(subject);
  // A search around the user whose position could not be read has nothing left to search.
  const positionMissing = wantsAroundMe && !position.isReading && coordinates === null;

  const searchLoader = useRequestLoader(searchRestaurants, null);
  const partnerLoader = useRequestLoader(searchPartnerRestaurants, null);

  const [handed] = useState(() => (takesHandedRows ? takeLoadedSearch(searchKey) : null));
  const [storedPages, setPages] = useState<SearchPages>(() =>
    handed ? pagesOfLoaded(handed) : firstPages(searchKey),
  );
  // The handed-over search is not asked again; a later one is.
  const handedKey = useRef(handed?.searchKey ?? null);
  // A new search starts again from its first page.
  let pages = storedPages;
  if (storedPages.searchKey !== searchKey) {
    pages = firstPages(searchKey);
    setPages(pages);
  }

  useEffect(() => {
    if (position.isReading || !hasSearchSubject(subject)) return;
    const isHanded = handedKey.current === searchKey;
    handedKey.current = null;
    if (!isHanded) searchLoader.setParams([subject, 0]);
    if (hasPartnerPlace(subject) && !(isHanded && handed?.partners)) {
      partnerLoader.setParams([subject]);
    }
    // The loaders' setters never change; the search is its subject.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subject, position.isReading]);

  // A page has come back when the loader comes to rest: its answer joins the results.
  const [wasLoading, setWasLoading] = useState(searchLoader.isLoading);
  if (wasLoading !== searchLoader.isLoading) {
    setWasLoading(searchLoader.isLoading);
    if (!searchLoader.isLoading) {
      const failure = searchLoader.failure?.kind ?? null;
      // A failed page keeps its offset, so asking again asks for that same page.
      const page = searchLoader.data?.restaurants ?? [];
      pages = failure
        ? { ...pages, isAwaitingPage: false, latestFailure: failure }
        : {
            ...pages,
            results: appendNewRestaurants(pages.results, page),
            hasMore: mayHaveMoreResults(page.length),
            isAwaitingPage: false,
            hasAnswered: true,
            latestFailure: null,
          };
      setPages(pages);
    }
  }

  const { refetch: refetchPage } = searchLoader;
  const retryPage = useCallback(() => {
    setPages((current) => ({ ...current, isAwaitingPage: true, latestFailure: null }));
    refetchPage();
  }, [refetchPage]);
  useRetryOnReturn(pages.latestFailure !== null, retryPage);

  useEffect(() => {
    log(`search_what: ${what ?? ''}`);
    log(`search_where: ${where ?? ''}`);
    log(`search_coordinates: ${params.coordinates ? JSON.stringify(params.coordinates) : ''}`);
  }, [what, where, params.coordinates]);

  const loadNextPage = () => {
    if (searchLoader.isLoading || pages.isAwaitingPage || pages.latestFailure || !pages.hasMore) {
      return;
    }
    const offset = pages.offset + SEARCH_PAGE_SIZE;
    setPages({ ...pages, offset, isAwaitingPage: true });
    searchLoader.setParams([subject, offset / SEARCH_PAGE_SIZE]);
  };

  const isSearching =
    searchable && (position.isReading || searchLoader.isLoading || pages.isAwaitingPage);
  const hasResults = pages.results.length > 0;
  // The first page failed: the whole list is the failure state; a later one: a row at its end.
  const firstPageFailure = hasResults ? null : pages.latestFailure;
  const laterPageFailed = hasResults && pages.latestFailure !== null;
  const hasPartners = hasPartnerPlace(subject) && !partnerLoader.isLoading;
  const partners = useMemo(
    () => pages.handedPartners ?? (hasPartners ? (partnerLoader.data?.restaurants ?? []) : []),
    [pages.handedPartners, hasPartners, partnerLoader.data],
  );
  const items = useMemo(
    () => combineSearchResults(partners, pages.results, isSearching, laterPageFailed),
    [partners, pages.results, isSearching, laterPageFailed],
  );
  const showsNoResult =
    (pages.hasAnswered && !isSearching && !hasResults && !firstPageFailure) ||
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
  const isAtRest = pages.hasAnswered && !pages.isAwaitingPage && pages.latestFailure === null;
  const partnersCame = !hasPartnerPlace(subject) || pages.handedPartners !== null || hasPartners;
  const loadedSearch: LoadedSearch | null = useMemo(
    () =>
      isAtRest
        ? {
            searchKey,
            results: pages.results,
            partners: partnersCame ? partners : null,
            offset: pages.offset,
            hasMore: pages.hasMore,
          }
        : null,
    [isAtRest, searchKey, pages.results, partnersCame, partners, pages.offset, pages.hasMore],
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
    loadNextPage,
    openRestaurant,
    openProposeRestaurant,
    // What the open-now filter pages by.
    paging: {
      searchKey,
      pagesAsked: pages.offset / SEARCH_PAGE_SIZE + 1,
      results: pages.results,
      hasMore: pages.hasMore,
      isSearching,
      latestPageFailed: !searchLoader.isLoading && searchLoader.failure !== null,
    },
  };
}
