import { useCallback, useMemo } from 'react';

import { logEvent } from '../../services/analytics';
import type { AnalyticsParams } from '../../services/analytics';
import {
  getAvailableSorts,
  NO_FILTERS,
  readSearchFilters,
  type SearchFilters,
} from '../../utils/searchFilters';
import type { SearchNavigation, SearchParams } from './useSearchResults';

const ANALYTICS_NAMES: Record<keyof SearchFilters, string> = {
  openNow: 'open_now',
  withDelivery: 'delivery',
  minRating: 'rating',
  maxBudget: 'budget',
  noAlcohol: 'no_alcohol',
  sort: 'sort',
};

/** The event of one changed filter: on or off, and the level or order chosen. */
function buildFilterEvent(name: keyof SearchFilters, next: SearchFilters): AnalyticsParams {
  const value = next[name];
  if (typeof value === 'boolean') return { filter: ANALYTICS_NAMES[name], enabled: value };
  if (name === 'sort') {
    return { filter: ANALYTICS_NAMES[name], enabled: value !== 'relevance', value: next.sort };
  }
  return value === null
    ? { filter: ANALYTICS_NAMES[name], enabled: false }
    : { filter: ANALYTICS_NAMES[name], enabled: true, value };
}

/**
 * The results' filters and sort, kept in the route's parameters so that the address holds them:
 * delivery (a new search, whose title is rebuilt for it) and the others, decided on the device.
 * The sort by distance is offered only to a search with a position.
 */
export function useSearchFilters(
  params: SearchParams,
  navigation: SearchNavigation,
  hasPosition: boolean,
) {
  const { openNow, withDelivery, minRating, maxBudget, noAlcohol, sort } = params;
  const filters: SearchFilters = useMemo(
    () =>
      readSearchFilters(
        { openNow, withDelivery, minRating, maxBudget, noAlcohol, sort },
        hasPosition,
      ),
    [openNow, withDelivery, minRating, maxBudget, noAlcohol, sort, hasPosition],
  );

  const applyFilters = useCallback(
    (next: SearchFilters) => {
      const changed = (Object.keys(ANALYTICS_NAMES) as (keyof SearchFilters)[]).filter(
        (name) => next[name] !== filters[name],
      );
      if (changed.length === 0) return;
      for (const name of changed) logEvent('search_filter', buildFilterEvent(name, next));
      navigation.setParams({
        // A choice that is off leaves the address: the backend is never sent withDelivery=false.
        openNow: next.openNow || undefined,
        withDelivery: next.withDelivery || undefined,
        minRating: next.minRating ?? undefined,
        maxBudget: next.maxBudget ?? undefined,
        noAlcohol: next.noAlcohol || undefined,
        sort: next.sort === 'relevance' ? undefined : next.sort,
        // The title names delivery: rebuilt from the searched names.
        ...(next.withDelivery !== filters.withDelivery ? { pageTitle: undefined } : {}),
      });
    },
    [filters, navigation],
  );

  const toggleOpenNow = useCallback(
    () => applyFilters({ ...filters, openNow: !filters.openNow }),
    [applyFilters, filters],
  );
  const toggleDelivery = useCallback(
    () => applyFilters({ ...filters, withDelivery: !filters.withDelivery }),
    [applyFilters, filters],
  );
  /** "Voir tous les restaurants": the device filters off; delivery and the sort stay. */
  const showAll = useCallback(
    () =>
      applyFilters({
        ...NO_FILTERS,
        withDelivery: filters.withDelivery,
        sort: filters.sort,
      }),
    [applyFilters, filters],
  );

  return {
    filters,
    sorts: getAvailableSorts(hasPosition),
    applyFilters,
    toggleOpenNow,
    toggleDelivery,
    showAll,
  };
}
