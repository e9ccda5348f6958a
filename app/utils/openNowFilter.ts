/**
 * The "Ouvert maintenant" filter of the search results, decided on the device: which rows it
 * keeps, when it asks for more pages by itself, which loaded restaurant opens soonest, and when
 * the kept rows may change.
 */
import { translate } from '../i18n';
import type { Restaurant } from '../types';
import { getClosedBusinessStatusKey, getOpenBadgeStatus } from './businessStatus';
import { constructDateFromTime } from './openingHours';
import { getDelayUntilStatusChange, getRestaurantOpenStatus } from './openStatus';
import { isRestaurantOpen } from './restaurant';
import type { SearchListItem } from './searchResults';
import { asFiniteNumber, asText } from './values';

/** Pages the filter asks for by itself, at most, for one press or one scroll to the end. */
export const MAX_AUTO_PAGES = 8;

const MINUTE = 60 * 1000;
const MINUTES_IN_DAY = 24 * 60;

/** Kept exactly when the row's badge reads "Ouvert": a closed business or unreadable hours never is. */
export function isKeptWhenOpenNow(restaurant: Restaurant, now: () => number = Date.now): boolean {
  const badge = getOpenBadgeStatus(isRestaurantOpen(restaurant, now), restaurant.businessStatus);
  return badge?.textKey === 'restaurant.open';
}

/** One run of automatic paging: started by the filter, a new search, a scroll to the end or "Voir plus". */
export interface AutoPagingRun {
  /** open rows the run wants shown before it rests */
  target: number;
  /** pages asked for in this run so far */
  pagesAsked: number;
}

export interface AutoPagingState {
  openCount: number;
  hasMore: boolean;
  isAwaitingPage: boolean;
  latestPageFailed: boolean;
}

/**
 * "ask": the next page; "wait": a page is on its way; "offerMore": the run used its pages and
 * "Voir plus" may start another; "rest": enough open rows, nothing left, or a failed page.
 */
export type AutoPagingStep = 'ask' | 'wait' | 'offerMore' | 'rest';

export function decideAutoPaging(
  run: AutoPagingRun,
  { openCount, hasMore, isAwaitingPage, latestPageFailed }: AutoPagingState,
  maxPages = MAX_AUTO_PAGES,
): AutoPagingStep {
  if (isAwaitingPage) return 'wait';
  if (latestPageFailed || !hasMore || openCount >= run.target) return 'rest';
  return run.pagesAsked >= maxPages ? 'offerMore' : 'ask';
}

export interface SoonestOpening {
  restaurant: Restaurant;
  /** "Fermé - Ouvre à 11:30", "Fermé - Ouvre demain à 11:30", "Fermé - Ouvre Lundi à 11:30" */
  statusText: string;
}

/**
 * The loaded restaurant that opens soonest from now, compared in real time across time zones;
 * null when none will (closed businesses, unreadable hours and hours that never open are left out).
 */
export function findSoonestOpening(
  restaurants: readonly Restaurant[],
  now: () => number = Date.now,
): SoonestOpening | null {
  let soonest: (SoonestOpening & { inMinutes: number }) | null = null;
  for (const restaurant of restaurants) {
    if (isRestaurantOpen(restaurant, now) !== false) continue;
    if (getClosedBusinessStatusKey(restaurant) !== null) continue;
    const offset = asFiniteNumber(restaurant.UTCOffset) ?? 0;
    const status = getRestaurantOpenStatus(asText(restaurant.simpleOpeningHours), offset, now);
    const reopening = status.nextReopening;
    if (!reopening?.hour) continue;
    const clock = new Date(now() + offset * MINUTE);
    const minuteOfDay = clock.getUTCHours() * 60 + clock.getUTCMinutes();
    const inMinutes =
      reopening.opensInDay * MINUTES_IN_DAY + constructDateFromTime(reopening.hour) - minuteOfDay;
    if (soonest === null || inMinutes < soonest.inMinutes) {
      soonest = { restaurant, statusText: status.statusText, inMinutes };
    }
  }
  return soonest && { restaurant: soonest.restaurant, statusText: soonest.statusText };
}

/**
 * Milliseconds until the first of these restaurants may open or close, so the filtered list is
 * redrawn then; null when none has readable hours.
 */
export function getDelayUntilNextOpenChange(
  restaurants: readonly Restaurant[],
  now: () => number = Date.now,
): number | null {
  let delay: number | null = null;
  for (const restaurant of restaurants) {
    if (isRestaurantOpen(restaurant, now) === null) continue;
    const next = getDelayUntilStatusChange(
      asText(restaurant.simpleOpeningHours),
      asFiniteNumber(restaurant.UTCOffset),
      now,
    );
    delay = delay === null ? next : Math.min(delay, next);
  }
  return delay;
}

/** "12 ouverts sur 75 chargés"; one or none reads in the singular. */
export function getOpenCountText(open: number, loaded: number): string {
  const key = open > 1 ? 'search.filters.openCount' : 'search.filters.openCountOne';
  return translate(key, { open, loaded });
}

export const OPEN_NOW_PAGING_ID = 'open-now-paging';

/** The filter's own line at the end of the rows: pages being asked for, or "Voir plus". */
export type OpenNowPagingItem = {
  kind: 'openNowPaging';
  id: typeof OPEN_NOW_PAGING_ID;
  step: 'loading' | 'seeMore';
};

export type OpenNowListItem = SearchListItem | OpenNowPagingItem;

/**
 * The list with only the kept restaurants; while the filter pages by itself its line stands in
 * for the placeholders, before the call to propose a restaurant.
 */
export function buildOpenNowItems(
  items: readonly SearchListItem[],
  isKept: (restaurant: Restaurant) => boolean,
  pagingStep: OpenNowPagingItem['step'] | null,
): OpenNowListItem[] {
  const kept: OpenNowListItem[] = items.filter(
    (item) =>
      (item.kind === 'restaurant' && isKept(item.restaurant)) ||
      (item.kind === 'loading' && pagingStep === null) ||
      item.kind === 'retryPage' ||
      item.kind === 'addRestaurant',
  );
  if (pagingStep === null) return kept;
  const line: OpenNowPagingItem = {
    kind: 'openNowPaging',
    id: OPEN_NOW_PAGING_ID,
    step: pagingStep,
  };
  const last = kept.length - 1;
  return kept[last]?.kind === 'addRestaurant'
    ? [...kept.slice(0, last), line, ...kept.slice(last)]
    : [...kept, line];
}
