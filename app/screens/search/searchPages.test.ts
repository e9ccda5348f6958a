/*
 * Feeds lists of events to the reducer and checks the state they lead to, with no React and no
 * requests. The small builders make events for Paris unless told otherwise, and run folds them
 * over a fresh search. The first group covers the transitions and the refused requests, the second
 * what the resulting state lets a caller ask for.
 */
import { aRestaurant } from '../../testing/records';
import type { Restaurant } from '../../types';
import {
  countPagesAsked,
  mayAskNextPage,
  searchPagesReducer,
  startPages,
  type SearchPages,
  type SearchPagesEvent,
} from './searchPages';

/**
 * Two subjects are enough to tell the current search from an older or newer one.
 */
const PARIS = 'paris';
const LYON = 'lyon';

/** A page of restaurants numbered from `first`. */
const page = (first: number, count: number): Restaurant[] =>
  Array.from({ length: count }, (_, index) => aRestaurant({ id: first + index }));

const asked = (pageNumber: number, subject = PARIS): SearchPagesEvent => ({
  type: 'pageAsked',
  subject,
  page: pageNumber,
});
const arrived = (
  pageNumber: number,
  restaurants: readonly Restaurant[],
  subject = PARIS,
): SearchPagesEvent => ({ type: 'pageArrived', subject, page: pageNumber, restaurants });
/**
 * The reason is the same throughout, since the reducer stores it without looking at it.
 */
const failed = (pageNumber: number, subject = PARIS): SearchPagesEvent => ({
  type: 'pageFailed',
  subject,
  page: pageNumber,
  failure: 'no-response',
});

/**
 * A fresh search already has page 0 on its way, so lists can open with arrived(0) or failed(0)
 * without asking first.
 */
const run = (events: readonly SearchPagesEvent[], from = startPages(PARIS)) =>
  events.reduce(searchPagesReducer, from);
const ids = (pages: SearchPages) => pages.restaurants.map((restaurant) => restaurant.id);
/**
 * Expected ids come from the same builder as the rows: range(1, 3) gives 1, 2, 3.
 */
const range = (first: number, count: number) => page(first, count).map(({ id }) => id);

describe('searchPagesReducer', () => {
  // Only the listed fields are compared, while ids are checked in full and in order. In the repeat
  // case, page(25, 25) holds ids 25 to 49; 25 is already there, so 49 rows remain. hasMore stays
  // true because it is judged on the 25 rows received, not on the 24 added. In the retry case
  // askedPage is 1 both times, and attempt going from 0 to 1 is what tells the two requests apart.
  test.each<[string, SearchPagesEvent[], Partial<SearchPages>, (string | number | undefined)[]]>([
    [
      'full pages may have a next one, a short one is the last',
      [arrived(0, page(1, 25)), asked(1), arrived(1, page(26, 10))],
      { pagesLoaded: 2, hasMore: false, askedPage: null },
      range(1, 35),
    ],
    [
      'a full page followed by an empty one keeps its rows and ends',
      [arrived(0, page(1, 25)), asked(1), arrived(1, [])],
      { pagesLoaded: 2, hasMore: false, failure: null },
      range(1, 25),
    ],
    [
      'a restaurant on two pages is kept once, where it came first',
      [arrived(0, page(1, 25)), asked(1), arrived(1, page(25, 25))],
      { pagesLoaded: 2, hasMore: true },
      range(1, 49),
    ],
    [
      'a failed later page keeps the rows loaded and waits to be asked again',
      [arrived(0, page(1, 25)), asked(1), failed(1)],
      { pagesLoaded: 1, askedPage: null, failure: 'no-response' },
      range(1, 25),
    ],
    [
      'the failed page asked again is the same page, sent again',
      [arrived(0, page(1, 25)), asked(1), failed(1), asked(1)],
      { pagesLoaded: 1, askedPage: 1, attempt: 1, failure: null },
      range(1, 25),
    ],
    [
      'a retried page that arrives joins the rows',
      [failed(0), asked(0), arrived(0, page(1, 3))],
      { pagesLoaded: 1, hasMore: false, failure: null, askedPage: null },
      range(1, 3),
    ],
    [
      'a page of the older search is ignored, arrived or failed',
      [asked(0, LYON), arrived(0, page(1, 25), PARIS), failed(0, PARIS)],
      { subject: LYON, askedPage: 0, failure: null, pagesLoaded: 0 },
      [],
    ],
    [
      'a page no longer awaited is ignored',
      [arrived(0, page(1, 25)), arrived(0, page(100, 25)), failed(0)],
      { pagesLoaded: 1, askedPage: null, failure: null },
      range(1, 25),
    ],
    [
      'a new search starts again from its first page',
      [arrived(0, page(1, 25)), asked(1), asked(5, LYON)],
      { subject: LYON, pagesLoaded: 0, askedPage: 0, hasMore: false },
      [],
    ],
  ])('%s', (_, events, expected, expectedIds) => {
    const pages = run(events);
    expect(pages).toMatchObject(expected);
    expect(ids(pages)).toEqual(expectedIds);
  });

  // The last event of a list is the request under test; those before it only set the scene.
  test.each<[string, SearchPagesEvent[]]>([
    ['while a page is on its way', [asked(1)]],
    ['after the last page', [arrived(0, page(1, 10)), asked(1)]],
    ['past the next page', [arrived(0, page(1, 25)), asked(2)]],
    ['again, a page already answered', [arrived(0, page(1, 25)), asked(0)]],
  ])('asking %s changes nothing', (_, events) => {
    const before = run(events.slice(0, -1));
    // Compared by identity: a refused request returns the very same object, which lets React skip
    // a redraw.
    expect(run(events.slice(-1), before)).toBe(before);
  });
});

describe('what the pages allow', () => {
  // The columns after the events are whether a next page may be asked, then how many were asked. A
  // failed second page counts as 1 answered plus 1 failed, so 2, and blocks the next page until it
  // is asked again.
  test.each<[string, SearchPagesEvent[], boolean, number]>([
    ['the first page on its way: no next page, one asked', [], false, 1],
    ['a full first page answered: a next page may follow', [arrived(0, page(1, 25))], true, 1],
    [
      'the second page failed: it counts as asked, no next page',
      [arrived(0, page(1, 25)), asked(1), failed(1)],
      false,
      2,
    ],
    [
      'the last page answered: nothing more to ask',
      [arrived(0, page(1, 25)), asked(1), arrived(1, [])],
      false,
      2,
    ],
  ])('%s', (_, events, mayAsk, pagesAsked) => {
    const pages = run(events);
    expect(mayAskNextPage(pages)).toBe(mayAsk);
    expect(countPagesAsked(pages)).toBe(pagesAsked);
  });

  // With a null subject no page is on its way from the start, so nothing would be sent.
  test('without a subject nothing is asked', () => {
    expect(startPages(null)).toMatchObject({ askedPage: null, restaurants: [] });
  });
});
