import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { Restaurant } from '../types';
import {
  addPlace,
  hasPlace,
  markPlaceGone,
  parseStoredPlaces,
  removePlace,
  serializePlaces,
  type PlaceRecord,
} from '../utils/placeLists';
import { translate } from '../i18n';
import { logEvent } from './analytics';
import { log, recordError } from './crashReporter';
import { showToast } from './toast';

export const KEPT_RESTAURANTS_KEY = 'zst.kept-restaurants';
export const SEEN_RESTAURANTS_KEY = 'zst.seen-restaurants';
export const KEPT_RESTAURANTS_LIMIT = 500;
export const SEEN_RESTAURANTS_LIMIT = 20;

/** Where an unreadable stored list is moved, so that a later version may still read it. */
export const setAsideKey = (key: string) => `${key}.unreadable`;

type StorageLike = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

export interface PlaceList {
  /** the most it keeps; the oldest leave first */
  limit: number;
  /** the list as last read or changed; empty until the stored one is read */
  getPlaces(): readonly PlaceRecord[];
  subscribe(listener: () => void): () => void;
  /** reads the stored list once; later calls give the same promise */
  load(): Promise<void>;
  /** how many of the oldest left the list to make room */
  add(restaurant: Restaurant): Promise<number>;
  remove(slug: string): Promise<void>;
  markGone(slug: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * A list of restaurants kept on the device under its own key, outside the persisted store and
 * without expiry. Reading never fails: an unreadable list is set aside and the list starts
 * empty; a storage that cannot be read leaves the stored list as it is, and the list lives in
 * memory. A write that fails loses only the stored copy; the list on screen stays as changed.
 */
export function createPlaceList(
  key: string,
  limit: number,
  storage: StorageLike = AsyncStorage,
  now: () => number = Date.now,
): PlaceList {
  let places: readonly PlaceRecord[] = [];
  let loading: Promise<void> | null = null;
  // A list that could not be read is never written over: it may be there, whole, next time.
  let mayWrite = true;
  const listeners = new Set<() => void>();

  function publish(next: readonly PlaceRecord[]): void {
    if (next === places) return;
    places = next;
    listeners.forEach((listener) => listener());
  }

  async function readStored(): Promise<void> {
    let text: string | null = null;
    try {
      text = await storage.getItem(key);
    } catch (error) {
      recordError(error);
      mayWrite = false;
      return;
    }
    const stored = parseStoredPlaces(text);
    if (stored) {
      publish(stored.slice(0, limit));
      return;
    }
    log(`unreadable stored list set aside: ${key}`);
    try {
      await storage.setItem(setAsideKey(key), text ?? '');
      await storage.removeItem(key);
    } catch (error) {
      recordError(error);
    }
  }

  function load(): Promise<void> {
    loading ??= readStored();
    return loading;
  }

  /** Applies `update` to the list as it is once read, so that changes in a row each see the last. */
  async function change(update: (current: readonly PlaceRecord[]) => readonly PlaceRecord[]) {
    await load();
    const next = update(places);
    if (next === places) return;
    publish(next);
    if (!mayWrite) return;
    try {
      await storage.setItem(key, serializePlaces(next));
    } catch (error) {
      recordError(error);
    }
  }

  return {
    limit,
    getPlaces: () => places,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load,
    async add(restaurant) {
      let dropped = 0;
      await change((current) => {
        const added = addPlace(current, restaurant, now(), limit);
        dropped = added.dropped;
        return added.places;
      });
      return dropped;
    },
    remove: (slug) => change((current) => removePlace(current, slug)),
    markGone: (slug) => change((current) => markPlaceGone(current, slug)),
    clear: () => change(() => []),
  };
}

export const keptRestaurants = createPlaceList(KEPT_RESTAURANTS_KEY, KEPT_RESTAURANTS_LIMIT);
export const seenRestaurants = createPlaceList(SEEN_RESTAURANTS_KEY, SEEN_RESTAURANTS_LIMIT);

/** Keeps the restaurant or lets it go, and says so in a toast. */
export async function toggleKeptRestaurant(
  restaurant: Restaurant,
  list: PlaceList = keptRestaurants,
): Promise<void> {
  await list.load();
  if (hasPlace(list.getPlaces(), restaurant.slug)) {
    await list.remove(restaurant.slug);
    showToast(translate('myPlaces.unkept'));
    logEvent('unkeep_restaurant', { restaurant: restaurant.name });
    return;
  }
  const dropped = await list.add(restaurant);
  showToast(
    translate(dropped > 0 ? 'myPlaces.limitReached' : 'myPlaces.kept', {
      x: list.limit,
    }),
  );
  logEvent('keep_restaurant', { restaurant: restaurant.name });
}

/** The list as it is now, drawn again on each change; reads the stored list on first use. */
export function usePlaces(list: PlaceList): readonly PlaceRecord[] {
  useEffect(() => {
    list.load().catch(() => undefined);
  }, [list]);
  return useSyncExternalStore(list.subscribe, list.getPlaces, list.getPlaces);
}

const toggleKept = (restaurant: Restaurant) => void toggleKeptRestaurant(restaurant);

/** What a carousel needs to draw a heart on each card: the kept slugs and the toggle. */
export function useKeepToggle() {
  const kept = usePlaces(keptRestaurants);
  const keptSlugs = useMemo(() => new Set(kept.map((place) => place.slug)), [kept]);
  return { keptSlugs, onToggleKeep: toggleKept };
}
