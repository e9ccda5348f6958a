/**
 * A restaurant record as screens may read it, wherever it came from: an answer, the stored state, a
 * list kept on the device, or another screen's route. Records otherwise travel as received; only a list
 * field of another kind (a text, a record, a number, null) is dropped, never shown, and a list keeps only
 * its entries that are records, so that no screen has to check what it iterates over.
 */
import type { Restaurant } from '../types';
import { isRecord } from '../utils/values';

/** The fields of `Shape` whose values are lists. */
type ListFieldOf<Shape> = {
  [Field in keyof Shape]-?: NonNullable<Shape[Field]> extends readonly unknown[] ? Field : never;
}[keyof Shape];

export type RestaurantListField = ListFieldOf<Restaurant>;

// Checked against the type: a list field added to `Restaurant` must be named here.
const LIST_FIELDS = {
  pictures: true,
  tags: true,
  menu: true,
  reviews: true,
} as const satisfies Record<RestaurantListField, true>;

export const RESTAURANT_LIST_FIELDS = Object.keys(LIST_FIELDS) as RestaurantListField[];

/** The list without its entries that are not records; the same list when every entry is one. */
function onlyRecords(list: readonly unknown[]): unknown[] {
  return list.every(isRecord) ? (list as unknown[]) : list.filter(isRecord);
}

/**
 * The record with each list field a list of records or absent; the very same record when it already
 * was, so that screens drawing from it do not draw again.
 */
export function decodeRestaurantRecord<Shape extends Partial<Restaurant>>(record: Shape): Shape {
  let decoded: Shape | null = null;
  for (const field of RESTAURANT_LIST_FIELDS) {
    const value: unknown = record[field];
    if (value === undefined) continue;
    const readable = Array.isArray(value) ? onlyRecords(value) : undefined;
    if (readable === value) continue;
    decoded ??= { ...record };
    if (readable) Object.assign(decoded, { [field]: readable });
    else delete decoded[field];
  }
  return decoded ?? record;
}
