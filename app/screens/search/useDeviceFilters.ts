import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { translate } from '../../i18n';
import { getCustomSize } from '../../theme';
import type { Restaurant } from '../../types';
import {
  buildOpenNowItems,
  decideAutoPaging,
  findSoonestOpening,
  getDelayUntilNextOpenChange,
  getOpenCountText,
  type AutoPagingRun,
  type OpenNowListItem,
} from '../../utils/openNowFilter';
import {
  getKeptCountText,
  hasDeviceFilters,
  isKeptByFilters,
  sortResultItems,
  type SearchFilters,
} from '../../utils/searchFilters';
import type { SearchListItem } from '../../utils/searchResults';
import type { useSearchResults } from './useSearchResults';

type SearchResults = ReturnType<typeof useSearchResults>;

/** A result row's height beside its photo: name, address, tags and the gaps around them. */
const ROW_TEXT_HEIGHT = 140;

interface Run {
  /** the search and filter state the run was started for */
  key: string;
  target: number;
  /** the search's pages asked for before the run began */
  fromPage: number;
}

const restaurantsOf = (items: readonly SearchListItem[]): Restaurant[] =>
  items.flatMap((item) => (item.kind === 'restaurant' ? [item.restaurant] : []));

/**
 * The filters decided on the device ("Ouvert maintenant", "4 et plus", budget, "Sans alcool") and
 * the sort: only the rows they keep, more pages asked for by themselves until a screen of them
 * shows (at most 8 a run), redrawn when one opens or closes while "Ouvert maintenant" is on.
 */
export function useDeviceFilters(filters: SearchFilters, search: SearchResults) {
  const { items, loadNextPage, paging } = search;
  const enabled = hasDeviceFilters(filters);
  const { openNow, minRating, maxBudget, noAlcohol, sort } = filters;
  // The filters count by their values: the same choices made again are the same filtering.
  const filterKey = `${String(openNow)}|${minRating}|${maxBudget}|${String(noAlcohol)}`;
  const { height } = useWindowDimensions();
  const rowsPerScreen = Math.max(
    1,
    Math.ceil(height / (getCustomSize('scaffolding', 'itemImageHeight') + ROW_TEXT_HEIGHT)),
  );

  // Bumped at the next opening or closing among the loaded restaurants.
  const [clockTick, setClockTick] = useState(0);
  const loaded = useMemo(() => restaurantsOf(items), [items]);
  useEffect(() => {
    if (!openNow) return undefined;
    const delay = getDelayUntilNextOpenChange(loaded);
    if (delay === null) return undefined;
    const timer = setTimeout(() => setClockTick((tick) => tick + 1), delay);
    return () => clearTimeout(timer);
  }, [openNow, loaded, clockTick]);

  const kept = useMemo(
    () =>
      new Set(enabled ? loaded.filter((restaurant) => isKeptByFilters(restaurant, filters)) : []),
    // The tick stands for the clock, which the rule reads itself; the key for the filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, loaded, clockTick, filterKey],
  );
  const keptResults = paging.results.filter((restaurant) => kept.has(restaurant)).length;

  // A new search counts its first page in its run; turning the filter on over loaded pages does not.
  const runKey = `${paging.searchKey}|${filterKey}`;
  const [storedRun, setRun] = useState<Run>({ key: runKey, target: rowsPerScreen, fromPage: 0 });
  let run = storedRun;
  if (storedRun.key !== runKey) {
    const countsFirstPage = paging.results.length === 0 && paging.isSearching;
    run = { key: runKey, target: rowsPerScreen, fromPage: countsFirstPage ? 0 : paging.pagesAsked };
    setRun(run);
  }
  const autoRun: AutoPagingRun = {
    target: run.target,
    pagesAsked: paging.pagesAsked - run.fromPage,
  };

  const step = decideAutoPaging(autoRun, {
    openCount: kept.size,
    hasMore: paging.hasMore,
    isAwaitingPage: paging.isSearching,
    latestPageFailed: paging.latestPageFailed,
  });

  useEffect(() => {
    if (enabled && step === 'ask') loadNextPage();
    // Asked again only when the step or the rows change, never twice for the same state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, step, kept, paging.results]);

  /** A scroll to the end or "Voir plus": one more screen of kept rows, with 8 pages to find it. */
  const startRun = () =>
    setRun({ key: runKey, target: kept.size + rowsPerScreen, fromPage: paging.pagesAsked });

  const hasFirstPage = paging.results.length > 0;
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
    () => (noneKept && isOnlyOpenNow ? findSoonestOpening(loaded) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [noneKept, isOnlyOpenNow, loaded, clockTick],
  );

  const onEndReached = () => {
    if (!enabled) {
      loadNextPage();
      return;
    }
    // A run that used its pages waits for "Voir plus"; one under way keeps its pages left.
    if (step === 'offerMore') return;
    if (step === 'rest') startRun();
    else setRun({ ...run, target: kept.size + rowsPerScreen });
  };

  return {
    items: shownItems,
    onEndReached,
    seeMore: startRun,
    countText:
      !enabled || !hasFirstPage
        ? null
        : openNow
          ? getOpenCountText(keptResults, paging.results.length)
          : getKeptCountText(keptResults, paging.results.length),
    /** said while the filters ask for pages by themselves */
    loadingText: translate(openNow ? 'search.filters.loadingOpen' : 'search.filters.loadingKept'),
    noneKept,
    /** what the notice says when nothing is kept: none open, or none passing the filters */
    noneKeptReason: isOnlyOpenNow ? ('openNow' as const) : ('filters' as const),
    soonest,
  };
}
