/**
 * The search results list: the pages as they arrive, kept without repeats, and the items the
 * list draws (partners first, the results, placeholders while a page loads or a row to ask
 * again a later page that failed, the call to propose a restaurant last).
 */
import type { Coordinates, Restaurant } from '../types';
import { combineData } from './partners';

/** Restaurants per search page: the page asked for, and the page that may have a next one. */
export const SEARCH_PAGE_SIZE = 25;
export const LOADING_IDS = ['loading-1', 'loading-2'] as const;
export const ADD_RESTAURANT_ID = 'add-restaurant';
export const RETRY_PAGE_ID = 'retry-page';

export type SearchListItem =
  | { kind: 'restaurant'; id: string; restaurant: Restaurant }
  | { kind: 'loading'; id: string; loading: true }
  | { kind: 'retryPage'; id: typeof RETRY_PAGE_ID }
  | { kind: 'addRestaurant'; id: typeof ADD_RESTAURANT_ID };

/** The page's restaurants not yet among the accumulated ones, appended in the page's order. */
export function appendNewRestaurants(
  accumulated: readonly Restaurant[],
  page: readonly Restaurant[],
): readonly Restaurant[] {
  const known = new Set(accumulated.map((restaurant) => String(restaurant.id)));
  const added = page.filter((restaurant) => {
    const key = String(restaurant.id);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  return added.length > 0 ? [...accumulated, ...added] : accumulated;
}

/** Only the latest page decides: more may follow a page that is full, never an empty one. */
export function mayHaveMoreResults(pageLength: number): boolean {
  return pageLength > 0 && pageLength % SEARCH_PAGE_SIZE === 0;
}

export function combineSearchResults(
  partners: readonly Restaurant[],
  results: readonly Restaurant[],
  isLoading: boolean,
  /** a page after the first failed: a row to ask it again follows the results */
  laterPageFailed = false,
): SearchListItem[] {
  const restaurantItem = (restaurant: Restaurant): SearchListItem => ({
    kind: 'restaurant',
    id: String(restaurant.id),
    restaurant,
  });
  return [
    ...combineData({ results, partners }).map(restaurantItem),
    ...(isLoading
      ? LOADING_IDS.map((id) => ({ kind: 'loading' as const, id, loading: true as const }))
      : []),
    ...(laterPageFailed ? [{ kind: 'retryPage', id: RETRY_PAGE_ID } as const] : []),
    { kind: 'addRestaurant', id: ADD_RESTAURANT_ID },
  ];
}

/** What a search looks for, by the names of its query. */
export interface SearchSubject {
  tagIdOrSlug?: string | null;
  citySlug?: string | null;
  coordinates?: Coordinates | null;
  withDelivery?: true | null;
}

export function hasSearchSubject({ tagIdOrSlug, citySlug, coordinates }: SearchSubject): boolean {
  return Boolean(tagIdOrSlug || citySlug || coordinates);
}

/** A search by speciality alone, without a position, has no place to look for partners in. */
export function hasPartnerPlace({ citySlug, coordinates }: SearchSubject): boolean {
  return Boolean(citySlug || coordinates);
}
