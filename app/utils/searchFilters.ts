/**
 * The search results' filters and sorts decided on the device, as pure rules: which rows a set
 * of filters keeps, and in which order the results stand. The backend knows nothing of them.
 */
import { translate } from '../i18n';
import type { Restaurant } from '../types';
import { isKeptWhenOpenNow, type OpenNowListItem } from './openNowFilter';
import { getRestaurantRating } from './restaurant';
import type { SearchListItem } from './searchResults';

type ResultItem = Extract<SearchListItem, { kind: 'restaurant' }>;
import { asFiniteNumber } from './values';

/** "relevance" keeps the backend's order. */
export type SearchSort = 'relevance' | 'rating' | 'distance';

export interface SearchFilters {
  openNow: boolean;
  /** a new search, asked of the backend */
  withDelivery: boolean;
  /** only restaurants rated at least this; null keeps all */
  minRating: number | null;
  /** only restaurants whose budget (1 to 4) is at most this; null keeps all */
  maxBudget: number | null;
  /** only restaurants known to serve no alcohol */
  noAlcohol: boolean;
  sort: SearchSort;
}

export const NO_FILTERS: SearchFilters = {
  openNow: false,
  withDelivery: false,
  minRating: null,
  maxBudget: null,
  noAlcohol: false,
  sort: 'relevance',
};

/** The choices as a route's parameters hold them (an address's, too): each one off when missing. */
export interface SearchChoiceParams {
  openNow?: boolean;
  withDelivery?: boolean;
  minRating?: number;
  maxBudget?: number;
  noAlcohol?: boolean;
  sort?: 'rating' | 'distance';
}

/** The filters a route's parameters choose; a sort this search cannot offer is the backend's order. */
export function readSearchFilters(
  choices: SearchChoiceParams,
  hasPosition: boolean,
): SearchFilters {
  return {
    openNow: choices.openNow === true,
    withDelivery: choices.withDelivery === true,
    minRating: choices.minRating ?? null,
    maxBudget: choices.maxBudget ?? null,
    noAlcohol: choices.noAlcohol === true,
    sort: resolveSort(choices.sort ?? 'relevance', hasPosition),
  };
}

/** The choices of the sheet. */
export const MIN_RATING_CHOICE = 4;
export const MAX_BUDGET_CHOICES = [1, 2, 3] as const;

/** "€€" for a budget of 2. */
export function formatBudget(level: number): string {
  return '€'.repeat(level);
}

/** The choices on that only the sheet shows (the row has its own chips for the others). */
export function countSheetOnlyChoices(filters: SearchFilters): number {
  return [
    filters.minRating !== null,
    filters.maxBudget !== null,
    filters.noAlcohol,
    filters.sort !== 'relevance',
  ].filter(Boolean).length;
}

/** The filters that take rows away on the device (delivery is the backend's, a sort takes none). */
export function hasDeviceFilters(filters: SearchFilters): boolean {
  return (
    filters.openNow || filters.minRating !== null || filters.maxBudget !== null || filters.noAlcohol
  );
}

/**
 * Whether a restaurant passes every device filter on. A record that does not say (no rating, no
 * budget, alcohol unknown) never passes a filter on that field: the filter promises the fact.
 */
export function isKeptByFilters(
  restaurant: Restaurant,
  filters: SearchFilters,
  now: () => number = Date.now,
): boolean {
  if (filters.minRating !== null) {
    const rating = getRestaurantRating(restaurant);
    if (rating === null || rating < filters.minRating) return false;
  }
  if (filters.maxBudget !== null) {
    const budget = asFiniteNumber(restaurant.budget);
    if (budget === null || budget < 1 || budget > filters.maxBudget) return false;
  }
  if (filters.noAlcohol && restaurant.alcohol !== false) return false;
  return !filters.openNow || isKeptWhenOpenNow(restaurant, now);
}

/** The loaded restaurants that every device filter on keeps at the time `now` reads. */
export function keepFilteredRestaurants(
  restaurants: readonly Restaurant[],
  filters: SearchFilters,
  now: () => number = Date.now,
): Restaurant[] {
  return restaurants.filter((restaurant) => isKeptByFilters(restaurant, filters, now));
}

/** "12 restaurants sur 75 chargés"; one or none reads in the singular. */
export function getKeptCountText(kept: number, loaded: number): string {
  const key = kept > 1 ? 'search.filters.keptCount' : 'search.filters.keptCountOne';
  return translate(key, { x: kept, loaded });
}

/** The sorts offered: by distance only when the search has a position to measure from. */
export function getAvailableSorts(hasPosition: boolean): SearchSort[] {
  return hasPosition ? ['relevance', 'rating', 'distance'] : ['relevance', 'rating'];
}

/** The sort in force: one asked for that this search cannot offer is the backend's order. */
export function resolveSort(sort: SearchSort, hasPosition: boolean): SearchSort {
  return getAvailableSorts(hasPosition).includes(sort) ? sort : 'relevance';
}

function distanceOf(restaurant: Restaurant): number | null {
  const metres = asFiniteNumber(restaurant.distance);
  return metres !== null && metres >= 0 ? metres : null;
}

/** Larger first for a rating, nearer first for a distance; a row without the value goes last. */
function compareBy(sort: Exclude<SearchSort, 'relevance'>) {
  const valueOf = sort === 'rating' ? getRestaurantRating : distanceOf;
  const direction = sort === 'rating' ? -1 : 1;
  return (a: Restaurant, b: Restaurant): number => {
    const first = valueOf(a);
    const second = valueOf(b);
    if (first === null || second === null)
      return (first === null ? 1 : 0) - (second === null ? 1 : 0);
    return (first - second) * direction;
  };
}

/**
 * The list with its results in the sort's order. The partners stay at its head and the other
 * lines (placeholders, the call to propose a restaurant) in their places; equal rows keep the
 * backend's order.
 */
export function sortResultItems(
  items: readonly OpenNowListItem[],
  sort: SearchSort,
): OpenNowListItem[] {
  if (sort === 'relevance') return [...items];
  const isResult = (item: OpenNowListItem): item is ResultItem =>
    item.kind === 'restaurant' && item.restaurant.partner !== true;
  const compare = compareBy(sort);
  const sorted = items.filter(isResult).sort((a, b) => compare(a.restaurant, b.restaurant));
  let next = 0;
  return items.map((item) => (isResult(item) ? (sorted[next++] ?? item) : item));
}
