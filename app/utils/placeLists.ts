/**
 * Lists of restaurants kept on the device ("Mes restos", "Vus récemment"): card-sized records,
 * most recent first, each with the moment it joined the list.
 */
import type { Restaurant } from '../types';
import { getOwnRestaurantId } from './partners';
import { isRecord } from './values';

/** What a card and a list row draw; never a menu or reviews. */
export const PLACE_FIELDS = [
  'id',
  'slug',
  'name',
  'cityName',
  'city',
  'formattedAddress',
  'mainPictureUrl',
  'mainTag',
  'tags',
  'rating',
  'ratingCount',
  'simpleOpeningHours',
  'UTCOffset',
  'businessStatus',
  // Read as optional: entries kept before it was stored show in the list only, not on the plan.
  'location',
] as const;

export type PlaceRecord = Pick<Restaurant, (typeof PLACE_FIELDS)[number]> & {
  /** milliseconds since 1970 when it joined the list */
  addedAt: number;
  /** its page answered that it no longer exists */
  gone?: boolean;
};

/**
 * The stored form. A field added to the records needs no new version: readers keep the fields they do
 * not know, as they are. A newer version is read for what this one knows and never written over.
 */
export const PLACE_LIST_VERSION = 1;

export interface StoredPlaceList {
  version: typeof PLACE_LIST_VERSION;
  places: PlaceRecord[];
}

/** A stored list as read back. */
export interface StoredPlaces {
  /** every entry that could be read, in its stored order */
  places: PlaceRecord[];
  /** how many entries could not be read, and were left out */
  setAside: number;
  /** written by a newer version of the app: shown, but never written over by this one */
  isNewerVersion: boolean;
}

export function toPlaceRecord(restaurant: Restaurant, addedAt: number): PlaceRecord {
  const record: Record<string, unknown> = { addedAt };
  for (const field of PLACE_FIELDS) {
    if (restaurant[field] !== undefined) record[field] = restaurant[field];
  }
  // A partner copy is kept as the restaurant itself.
  record.id = getOwnRestaurantId(restaurant.id) ?? restaurant.id;
  return record as PlaceRecord;
}

export function hasPlace(places: readonly PlaceRecord[], slug: string): boolean {
  return places.some((place) => place.slug === slug);
}

export interface AddedPlace {
  places: PlaceRecord[];
  /** how many of the oldest left the list to stay within its limit */
  dropped: number;
}

/** Puts the restaurant first (moving it there when already listed) and keeps at most `limit`. */
export function addPlace(
  places: readonly PlaceRecord[],
  restaurant: Restaurant,
  addedAt: number,
  limit: number,
): AddedPlace {
  const others = places.filter((place) => place.slug !== restaurant.slug);
  const next = [toPlaceRecord(restaurant, addedAt), ...others];
  return { places: next.slice(0, limit), dropped: Math.max(0, next.length - limit) };
}

export function removePlace(places: readonly PlaceRecord[], slug: string): PlaceRecord[] {
  return places.filter((place) => place.slug !== slug);
}

/** Greys a listed restaurant whose page no longer exists; it stays until the user removes it. */
export function markPlaceGone(places: readonly PlaceRecord[], slug: string): PlaceRecord[] {
  if (!places.some((place) => place.slug === slug && !place.gone)) return places as PlaceRecord[];
  return places.map((place) => (place.slug === slug ? { ...place, gone: true } : place));
}

export type PlaceOrder = 'date' | 'name';

export function sortPlaces(places: readonly PlaceRecord[], order: PlaceOrder): PlaceRecord[] {
  const sorted = [...places];
  if (order === 'name') {
    sorted.sort((a, b) => a.name.localeCompare(b.name, 'fr', { sensitivity: 'base' }));
  } else {
    sorted.sort((a, b) => b.addedAt - a.addedAt);
  }
  return sorted;
}

function isPlaceRecord(value: unknown): value is PlaceRecord {
  return (
    isRecord(value) &&
    typeof value.slug === 'string' &&
    value.slug !== '' &&
    typeof value.name === 'string' &&
    (typeof value.id === 'string' || typeof value.id === 'number') &&
    typeof value.addedAt === 'number' &&
    Number.isFinite(value.addedAt)
  );
}

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= PLACE_LIST_VERSION;
}

/**
 * The stored list with every entry that can be read, or null when the text cannot be read as a list at
 * all (cut, not JSON, another shape): the caller then sets it aside and starts empty. No stored text at
 * all is an empty list.
 */
export function parseStoredPlaces(text: string | null | undefined): StoredPlaces | null {
  if (text === null || text === undefined)
    return { places: [], setAside: 0, isNewerVersion: false };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(stored) || !isVersion(stored.version) || !Array.isArray(stored.places)) return null;
  const places = stored.places.filter(isPlaceRecord);
  return {
    places,
    setAside: stored.places.length - places.length,
    isNewerVersion: stored.version > PLACE_LIST_VERSION,
  };
}

export function serializePlaces(places: readonly PlaceRecord[]): string {
  const stored: StoredPlaceList = { version: PLACE_LIST_VERSION, places: [...places] };
  return JSON.stringify(stored);
}

/** "05/01/2026": the day it joined the list, on the device's own calendar. */
export function formatAddedDay(addedAt: number): string {
  const day = new Date(addedAt);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(day.getDate())}/${twoDigits(day.getMonth() + 1)}/${day.getFullYear()}`;
}
