import { useEffect, useReducer } from 'react';

import { decideAutoPaging, type AutoPagingStep } from '../../utils/openNowFilter';
import { countPagesAsked, type SearchPages } from './searchPages';

/** One run of pages asked by the filters themselves. */
interface PagingRun {
  /** the search and filters the run was started for */
  key: string;
  /** kept rows the run wants shown before it rests */
  target: number;
  /** the search's pages asked before the run began */
  fromPage: number;
}

/** A run is started or extended; the latest one given stands. */
const keepLatestRun = (_: PagingRun, run: PagingRun) => run;

export interface AutoPagingInput {
  /** whether filters on the device take rows away */
  enabled: boolean;
  /** the search and the filters: a new one starts a new run */
  runKey: string;
  keptCount: number;
  rowsPerScreen: number;
  pages: SearchPages;
  /** a page is on its way (or the position it needs) */
  isSearching: boolean;
  askNextPage(): void;
}

/**
 * Asks for the next page by itself while the filters keep fewer rows than a screenful and more
 * pages exist, at most 8 a run; a scroll to the end or "Voir plus" starts another run. Without
 * filters, the end of the list asks for the next page.
 */
export function useAutoPaging({
  enabled,
  runKey,
  keptCount,
  rowsPerScreen,
  pages,
  isSearching,
  askNextPage,
}: AutoPagingInput) {
  const pagesAsked = countPagesAsked(pages);
  const [storedRun, setRun] = useReducer(keepLatestRun, {
    key: runKey,
    target: rowsPerScreen,
    fromPage: 0,
  });
  // A new search or new filters start a run, drawn from the start. A new search counts its first
  // page in it; turning a filter on over loaded pages does not.
  const startsRun = storedRun.key !== runKey;
  const fromPage = pages.restaurants.length === 0 && isSearching ? 0 : pagesAsked;
  const run: PagingRun = startsRun ? { key: runKey, target: rowsPerScreen, fromPage } : storedRun;
  // Kept once drawn: the pages asked from then on count in it.
  useEffect(() => {
    if (startsRun) setRun({ key: runKey, target: rowsPerScreen, fromPage });
  }, [startsRun, runKey, rowsPerScreen, fromPage]);

  const step: AutoPagingStep = decideAutoPaging(
    { target: run.target, pagesAsked: pagesAsked - run.fromPage },
    {
      openCount: keptCount,
      hasMore: pages.hasMore,
      isAwaitingPage: isSearching,
      latestPageFailed: pages.failure !== null,
    },
  );

  useEffect(() => {
    if (enabled && step === 'ask') askNextPage();
  }, [enabled, step, askNextPage]);

  /** "Voir plus", or a scroll to the end of a run at rest: one more screen of kept rows. */
  const seeMore = () =>
    setRun({ key: runKey, target: keptCount + rowsPerScreen, fromPage: pagesAsked });

  const onEndReached = () => {
    if (!enabled) {
      askNextPage();
      return;
    }
    // A run that used its pages waits for "Voir plus"; one under way keeps its pages left.
    if (step === 'offerMore') return;
    if (step === 'rest') seeMore();
    else setRun({ ...run, target: keptCount + rowsPerScreen });
  };

  return { step, seeMore, onEndReached };
}
