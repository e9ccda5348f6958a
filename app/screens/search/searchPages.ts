/**
 * The pages of one search as a state machine: a page is asked for, then arrives or fails. Pages
 * come one at a time, in order, and only for the search they were asked for; a failed page keeps
 * the rows already loaded and is the one asked again. No React here.
 */
import type { RequestFailure } from '../../services/failure';
import type { Restaurant } from '../../types';
import { appendNewRestaurants, mayHaveMoreResults } from '../../utils/searchResults';

export interface SearchPages {
  /** the search these pages belong to (its subject as a key); null: nothing to search */
  subject: string | null;
  /** the results of the pages answered, without repeats */
  restaurants: readonly Restaurant[];
  /** pages answered so far: the next page asked is this one */
  pagesLoaded: number;
  /** only the latest page decides whether another may follow */
  hasMore: boolean;
  /** the page on its way, or null */
  askedPage: number | null;
  /** counts the times the page on its way was asked, so that asking it again sends it again */
  attempt: number;
  /** why the latest page failed; cleared when it is asked again */
  failure: RequestFailure | null;
}

export type SearchPagesEvent =
  | { type: 'pageAsked'; subject: string; page: number }
  | { type: 'pageArrived'; subject: string; page: number; restaurants: readonly Restaurant[] }
  | { type: 'pageFailed'; subject: string; page: number; failure: RequestFailure };

// One empty list for every start, so that a start drawn before it is stored draws the same rows.
const NO_RESTAURANTS: readonly Restaurant[] = [];

/** A search as it starts: its first page on its way (nothing, without a subject). */
export function startPages(subject: string | null): SearchPages {
  return {
    subject,
    restaurants: NO_RESTAURANTS,
    pagesLoaded: 0,
    hasMore: false,
    askedPage: subject === null ? null : 0,
    attempt: 0,
    failure: null,
  };
}

/** The next page may be asked: none on its way, the latest did not fail, and more may follow. */
export function mayAskNextPage(pages: SearchPages): boolean {
  return pages.askedPage === null && pages.failure === null && pages.hasMore;
}

function askPage(pages: SearchPages, page: number): SearchPages {
  if (pages.askedPage !== null || page !== pages.pagesLoaded) return pages;
  if (pages.failure !== null) {
    return { ...pages, askedPage: page, attempt: pages.attempt + 1, failure: null };
  }
  return pages.hasMore ? { ...pages, askedPage: page, attempt: 0 } : pages;
}

export function searchPagesReducer(pages: SearchPages, event: SearchPagesEvent): SearchPages {
  // A page asked for another search starts that search again from its first page.
  if (event.type === 'pageAsked') {
    return event.subject === pages.subject ? askPage(pages, event.page) : startPages(event.subject);
  }
  // What comes back for another search, or for a page no longer awaited, is stale.
  if (event.subject !== pages.subject || event.page !== pages.askedPage) return pages;
  if (event.type === 'pageFailed') return { ...pages, askedPage: null, failure: event.failure };
  return {
    ...pages,
    restaurants: appendNewRestaurants(pages.restaurants, event.restaurants),
    pagesLoaded: event.page + 1,
    hasMore: mayHaveMoreResults(event.restaurants.length),
    askedPage: null,
    failure: null,
  };
}

/** Pages asked so far: those answered, and the one on its way or failed. */
export function countPagesAsked(pages: SearchPages): number {
  return pages.pagesLoaded + (pages.askedPage !== null || pages.failure !== null ? 1 : 0);
}
