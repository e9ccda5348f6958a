import type { Restaurant } from '../../types';

/** The rows a search's list has loaded: its pages as they came, and the partners of the place. */
export interface LoadedSearch {
  searchKey: string;
  results: readonly Restaurant[];
  /** null while they have not come: the plan asks for them itself */
  partners: readonly Restaurant[] | null;
  /** the offset of the latest page asked */
  offset: number;
  hasMore: boolean;
}

// One at a time: the list that opens the plan hands its rows over as the plan opens.
let handedOver: LoadedSearch | null = null;

/** Told by the list as it opens the plan of the same search; null when it has no rows to give. */
export function handOverLoadedSearch(loaded: LoadedSearch | null): void {
  handedOver = loaded;
}

/** The rows handed over for this search, taken once: a plan opened later asks for its own. */
export function takeLoadedSearch(searchKey: string): LoadedSearch | null {
  const taken = handedOver?.searchKey === searchKey ? handedOver : null;
  handedOver = null;
  return taken;
}
