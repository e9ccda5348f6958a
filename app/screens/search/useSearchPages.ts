import { useCallback, useEffect, useReducer } from 'react';

import { searchRestaurants, type PlaceSearchParams } from '../../services/api';
import { sendRequest } from '../../services/requestLoader';
import { mayAskNextPage, searchPagesReducer, startPages, type SearchPages } from './searchPages';

export interface SearchPagesControl {
  pages: SearchPages;
  /** the next page, when one may be asked (never two at a time, never past the last) */
  askNextPage(): void;
  /** the page that failed, asked again */
  retryPage(): void;
}

/** The key of a search's pages: its subject, written out. */
export function searchKeyOf(subject: PlaceSearchParams): string {
  return JSON.stringify(subject);
}

/**
 * The pages of the search of `subject` (null: nothing to search yet), asked from the backend one
 * at a time. A new subject reads as its first page on its way from the first drawing on. Pages
 * `handed` for the same subject (another screen's, at rest) are where it starts, unasked.
 */
export function useSearchPages(
  subject: PlaceSearchParams | null,
  handed: SearchPages | null = null,
): SearchPagesControl {
  const key = subject === null ? null : searchKeyOf(subject);
  const [stored, dispatch] = useReducer(searchPagesReducer, key, (start) =>
    handed !== null && handed.subject === start ? handed : startPages(start),
  );
  const pages = stored.subject === key ? stored : startPages(key);

  useEffect(() => {
    if (key !== null && stored.subject !== key) {
      dispatch({ type: 'pageAsked', subject: key, page: 0 });
    }
  }, [key, stored.subject]);

  const { askedPage, attempt } = pages;
  useEffect(() => {
    if (subject === null || key === null || askedPage === null) return undefined;
    return sendRequest(searchRestaurants, [subject, askedPage], {
      onAnswer: (answer) =>
        dispatch({
          type: 'pageArrived',
          subject: key,
          page: askedPage,
          restaurants: answer.restaurants ?? [],
        }),
      onFailure: (failure) =>
        dispatch({ type: 'pageFailed', subject: key, page: askedPage, failure: failure.kind }),
    });
    // The attempt is in the list so that a page asked again is sent again.
  }, [subject, key, askedPage, attempt]);

  const { pagesLoaded } = pages;
  const canAskNext = mayAskNextPage(pages);
  const askNextPage = useCallback(() => {
    if (key !== null && canAskNext)
      dispatch({ type: 'pageAsked', subject: key, page: pagesLoaded });
  }, [key, canAskNext, pagesLoaded]);
  const failed = pages.failure !== null;
  const retryPage = useCallback(() => {
    if (key !== null && failed) dispatch({ type: 'pageAsked', subject: key, page: pagesLoaded });
  }, [key, failed, pagesLoaded]);

  return { pages, askNextPage, retryPage };
}
