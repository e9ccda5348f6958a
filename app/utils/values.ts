/**
 * Readers of values as the backend sends them, which may be of any type: each gives the value
 * when it has the expected type, else a plain empty value, and never throws.
 */

export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as is; a finite number as its digits (an id, a price); anything else is no text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, or the same number written as a text ("4.5"); else null. */
export function asFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The list's entries that are records; anything that is not a list gives an empty list. */
export function asRecordList<Item>(
  value: unknown,
  isItem: (entry: PlainRecord) => boolean = () => true,
): Item[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is PlainRecord => isRecord(entry) && isItem(entry)) as Item[];
}

/**
 * The list's usable entries, or null when the value cannot be read as the list at all: not a
 * list, or a list whose every entry was refused. An empty list is a list (nothing found).
 */
export function readRecordList<Item>(
  value: unknown,
  isItem: (entry: PlainRecord) => boolean = () => true,
): Item[] | null {
  if (!Array.isArray(value)) return null;
  const items = asRecordList<Item>(value, isItem);
  return value.length > 0 && items.length === 0 ? null : items;
}

/** A record that a list can key and a page can open: its slug is a text, its id a text or a number. */
export function hasIdentity(record: PlainRecord): boolean {
  return (
    typeof record.slug === 'string' &&
    record.slug !== '' &&
    ((typeof record.id === 'string' && record.id !== '') ||
      (typeof record.id === 'number' && Number.isFinite(record.id)))
  );
}

export function hasSlug(record: PlainRecord): boolean {
  return typeof record.slug === 'string' && record.slug !== '';
}

/** A category or a tag that can be drawn and keyed: a text id and a text name. */
export function hasIdAndName(record: PlainRecord): boolean {
  return (
    (typeof record.id === 'string' || typeof record.id === 'number') &&
    typeof record.name === 'string'
  );
}
