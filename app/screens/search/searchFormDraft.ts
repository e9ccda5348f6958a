/**
 * The search form's typing and picks, kept in this browser tab's session storage so that a reload
 * of the form's address gives them back. Session storage rather than the address: half-typed
 * words are nobody else's business in a copied link, and they end with the tab. Phones never
 * reload a screen, and keep nothing.
 */
import type { SearchFormValues } from '../../utils/suggestions';
import { isRecord } from '../../utils/values';

export interface SearchFormDraft {
  whatText: string;
  whereText: string;
  values: SearchFormValues;
}

type DraftStorage = Pick<Storage, 'getItem' | 'setItem'>;

export const SEARCH_FORM_DRAFT_KEY = 'zst.search-form';

function sessionStorageOrNone(): DraftStorage | undefined {
  try {
    return (globalThis as { sessionStorage?: DraftStorage }).sessionStorage;
  } catch {
    // A browser that refuses storage to the page throws on the mere reading.
    return undefined;
  }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The kept draft; null when none was kept or what is kept is not one (a hand-edited value). */
export function readSearchFormDraft(
  storage: DraftStorage | undefined = sessionStorageOrNone(),
): SearchFormDraft | null {
  let kept: unknown;
  try {
    kept = JSON.parse(storage?.getItem(SEARCH_FORM_DRAFT_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (!isRecord(kept) || !isRecord(kept.values)) return null;
  const { values } = kept;
  return {
    whatText: textOrNull(kept.whatText) ?? '',
    whereText: textOrNull(kept.whereText) ?? '',
    values: {
      what: textOrNull(values.what),
      whatValue: textOrNull(values.whatValue),
      where: textOrNull(values.where),
      whereValue: textOrNull(values.whereValue),
    },
  };
}

/** Keeps the draft; a full or refused storage only loses it. */
export function saveSearchFormDraft(
  draft: SearchFormDraft,
  storage: DraftStorage | undefined = sessionStorageOrNone(),
): void {
  try {
    storage?.setItem(SEARCH_FORM_DRAFT_KEY, JSON.stringify(draft));
  } catch {
    // Nothing else depends on it.
  }
}
