import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { translate } from '../../i18n';
import { getCustomSize } from '../../theme';
import type { Restaurant } from '../../types';
import {
  buildOpenNowItems,
  findSoonestOpening,
  getDelayUntilNextOpenChange,
  getOpenCountText,
  type OpenNowListItem,
} from '../../utils/openNowFilter';
import {
  getKeptCountText,
  hasDeviceFilters,
  keepFilteredRestaurants,
  sortResultItems,
  type SearchFilters,
} from '../../utils/searchFilters';
import type { SearchListItem } from '../../utils/searchResults';
import type { SearchPages } from './searchPages';
import { useAutoPaging } from './useAutoPaging';

/** What the filters work on: the search's list, its pages, and the way to ask for the next one. */
export interface FilteredSearch {
  items: readonly SearchListItem[];
  pages: SearchPages;
  /** a page is on its way (or the position it needs) */
  isSearching: boolean;
  askNextPage(): void;
}

/** A result row's height beside its photo: name, address, tags and the gaps around them. */
const ROW_TEXT_HEIGHT = 140;

const readClock = () => Date.now();

const restaurantsOf = (items: readonly SearchListItem[]): Restaurant[] =>
  items.flatMap((item) => (item.kind === 'restaurant' ? [item.restaurant] : []));

/**
 * A clock for the open-now rule: a new one at the next opening or closing among these
 * restaurants while `isWatching`, so that what is drawn from it is drawn again then. It always
 * reads the time of the moment.
 */
function useOpenChangeClock(isWatching: boolean, restaurants: readonly Restaurant[]) {
  const [clock, setClock] = useState(() => readClock);
  useEffect(() => {
    if (!isWatching) return undefined;
    const delay = getDelayUntilNextOpenChange(restaurants, clock);
    if (delay === null) return undefined;
    const timer = setTimeout(() => setClock(() => () => readClock()), delay);
    return () => clearTimeout(timer);
  }, [isWatching, restaurants, clock]);
  return clock;
}

/**
 * The filters decided on the device ("Ouvert maintenant", "4 et plus", budget, "Sans alcool") and
 * the sort: only the rows they keep, more pages asked for by themselves until a screen of them
 * shows (at most 8 a run), redrawn when one opens or closes while "Ouvert maintenant" is on.
 */
export function useDeviceFilters(filters: SearchFilters, search: FilteredSearch) {
  const { items, pages, isSearching, askNextPage } = search;
  const enabled = hasDeviceFilters(filters);
  const { openNow, minRating, maxBudget, noAlcohol, sort } = filters;
  const { height } = useWindowDimensions();
  const rowsPerScreen = Math.max(
    1,
    Math.ceil(height / (getCustomSize('scaffolding', 'itemImageHeight') + ROW_TEXT_HEIGHT)),
  );

  const loaded = useMemo(() => restaurantsOf(items), [items]);
  const clock = useOpenChangeClock(openNow, loaded);
  const kept = useMemo(
    () => new Set(enabled ? keepFilteredRestaurants(loaded, filters, clock) : []),
    [enabled, loaded, filters, clock],
  );
  const keptResults = pages.restaurants.filter((restaurant) => kept.has(restaurant)).length;

  const paging = useAutoPaging({
    enabled,
    // The filters count by their values: the same choices made again are the same filtering.
    runKey: `${pages.subject}|${String(openNow)}|${minRating}|${maxBudget}|${String(noAlcohol)}`,
    keptCount: kept.size,
    rowsPerScreen,
    pages,
    isSearching,
    askNextPage,
  });
  const { step } = paging;

  const hasFirstPage = pages.restaurants.length > 0;
  const pagingStep =
    !enabled || !hasFirstPage
      ? null
      : step === 'ask' || step === 'wait'
        ? 'loading'
        : step === 'offerMore'
          ? 'seeMore'
          : null;

  const shownItems: readonly OpenNowListItem[] = useMemo(
    () =>
      sortResultItems(
        enabled
          ? buildOpenNowItems(items, (restaurant) => kept.has(restaurant), pagingStep)
          : items,
        sort,
      ),
    [enabled, items, kept, pagingStep, sort],
  );

  const isResting = step === 'rest' || step === 'offerMore';
  const noneKept = enabled && hasFirstPage && isResting && kept.size === 0;
  // Only "Ouvert maintenant" can say which restaurant to wait for: with other filters on, the
  // soonest to open may not pass them.
  const isOnlyOpenNow = openNow && !hasDeviceFilters({ ...filters, openNow: false });
  const soonest = useMemo(
    () => (noneKept && isOnlyOpenNow ? findSoonestOpening(loaded, clock) : null),
    [noneKept, isOnlyOpenNow, loaded, clock],
  );

  return {
    items: shownItems,
    onEndReached: paging.onEndReached,
    seeMore: paging.seeMore,
    countText:
      !enabled || !hasFirstPage
        ? null
        : openNow
          ? getOpenCountText(keptResults, pages.restaurants.length)
          : getKeptCountText(keptResults, pages.restaurants.length),
    /** said while the filters ask for pages by themselves */
    loadingText: translate(openNow ? 'search.filters.loadingOpen' : 'search.filters.loadingKept'),
    noneKept,
    /** what the notice says when nothing is kept: none open, or none passing the filters */
    noneKeptReason: isOnlyOpenNow ? ('openNow' as const) : ('filters' as const),
    soonest,
  };
}
