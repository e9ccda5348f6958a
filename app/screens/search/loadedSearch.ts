import type { Restaurant } from '../../types';
import type { SearchPages } from './searchPages';

/** The rows a search's list has loaded: its pages at rest, and the partners of the place. */
export interface LoadedSearch {
  pages: SearchPages;
  /** null while they have not come: the plan asks for them itself */
  partners: readonly Restaurant[] | null;
}

// One at a time: the list that opens the plan hands its rows over as the plan opens.
let handedOver: LoadedSearch | null = null;

/** Told by the list as it opens the plan of the same search; null when it has no rows to give. */
export function handOverLoadedSearch(loaded: LoadedSearch | null): void {
  handedOver = loaded;
}

/** The rows handed over for the search of `subject` (its key), taken once: a plan opened later asks for its own. */
export function takeLoadedSearch(subject: string): LoadedSearch | null {
  const taken = handedOver?.pages.subject === subject ? handedOver : null;
  handedOver = null;
  return taken;
}
