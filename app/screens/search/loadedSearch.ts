import type { Restaurant } from '../../types';

/** The rows a search's list has loaded: its pages as they came, and the partners of the place. */
export interface LoadedSearch {
  searchKey: string;
  results: readonly Restaurant[];
  partners: readonly Restaurant[];
  /** the offset of the latest page asked */
  offset: number;
  hasMore: boolean;
}

// One at a time: the list that opens the plan hands its rows over as the plan opens.
let handedOver: LoadedSearch | null = null;

/** Told by the list as it opens the plan of the same search. */
export function handOverLoadedSearch(loaded: LoadedSearch): void {
  handedOver = loaded;
}

/** The rows handed over for this search, taken once: a plan opened later asks for its own. */
export function takeLoadedSearch(searchKey: string): LoadedSearch | null {
  const taken = handedOver?.searchKey === searchKey ? handedOver : null;
  handedOver = null;
  return taken;
}
