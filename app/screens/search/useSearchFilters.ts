import { useCallback, useMemo } from 'react';

import { logEvent } from '../../services/analytics';
import type { SearchNavigation, SearchParams } from './useSearchResults';

export interface SearchFilters {
  openNow: boolean;
  withDelivery: boolean;
}

export const NO_FILTERS: SearchFilters = { openNow: false, withDelivery: false };

const ANALYTICS_NAMES: Record<keyof SearchFilters, string> = {
  openNow: 'open_now',
  withDelivery: 'delivery',
};

/**
 * The results' filters, kept in the route's parameters so that the address holds them: open now
 * (decided on the device) and delivery (a new search, whose title is rebuilt for it).
 */
export function useSearchFilters(params: SearchParams, navigation: SearchNavigation) {
  const filters = useMemo(
    () => ({ openNow: params.openNow === true, withDelivery: params.withDelivery === true }),
    [params.openNow, params.withDelivery],
  );

  const applyFilters = useCallback(
    (next: SearchFilters) => {
      const changed = (Object.keys(ANALYTICS_NAMES) as (keyof SearchFilters)[]).filter(
        (name) => next[name] !== filters[name],
      );
      if (changed.length === 0) return;
      for (const name of changed) {
        logEvent('search_filter', { filter: ANALYTICS_NAMES[name], enabled: next[name] });
      }
      navigation.setParams({
        // A choice that is off leaves the address: the backend is never sent withDelivery=false.
        openNow: next.openNow || undefined,
        withDelivery: next.withDelivery || undefined,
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

  return { filters, applyFilters, toggleOpenNow, toggleDelivery };
}
