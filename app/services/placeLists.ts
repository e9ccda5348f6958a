import AsyncStorage from '@react-native-async-storage/async-storage';
import { startTransition, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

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
import { decodeRestaurantRecord } from './restaurantRecord';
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

/** Something the list must tell the user about how it was read. */
export type PlaceListNotice =
  /** the storage refused to read it: what is shown is not what is stored */
  | 'unreadable'
  /** entries that could not be read were set aside (a copy is kept under `setAsideKey`) */
  | 'setAside'
  /** written by a newer version of the app: shown as stored, and not changed by this one */
  | 'newerVersion';

export interface PlaceList {
  /** the most it keeps; the oldest leave first */
  limit: number;
  /** the list as last read or changed; empty until the stored one is read */
  getPlaces(): readonly PlaceRecord[];
  /** what the user must be told about the list as read, if anything */
  getNotice(): PlaceListNotice | null;
  subscribe(listener: () => void): () => void;
  /** reads the stored list once; later calls give the same promise, until a read the storage refused */
  load(): Promise<void>;
  /** whether it was stored, and how many of the oldest left the list to make room */
  add(restaurant: Restaurant): Promise<{ saved: boolean; dropped: number }>;
  /** each change resolves with whether it was stored; one that was not leaves the list as it was */
  remove(slug: string): Promise<boolean>;
  markGone(slug: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/**
 * A list of restaurants kept on the device under its own key, outside the persisted store and
 * without expiry. Reading never fails: a list that cannot be read at all is set aside and the
 * list starts empty; entries that cannot be read are set aside and the others kept; a list of a
 * newer version is shown and never written over; a storage that cannot be read leaves the
 * stored list as it is, says so, and is asked again on the next change. A change is shown only
 * once it is stored, so that the screen never shows what the next start would not find.
 */
export function createPlaceList(
  key: string,
  limit: number,
  storage: StorageLike = AsyncStorage,
  now: () => number = Date.now,
): PlaceList {
  let places: readonly PlaceRecord[] = [];
  let notice: PlaceListNotice | null = null;
  let loading: Promise<void> | null = null;
  // Changes run one after another, each on the list the last one left.
  let changes: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();

  function publish(next: readonly PlaceRecord[], nextNotice: PlaceListNotice | null): void {
    if (next === places && nextNotice === notice) return;
    places = next;
    notice = nextNotice;
    listeners.forEach((listener) => listener());
  }

  /** Keeps a copy of a stored text this version could not read whole, for a later one. */
  async function setAside(text: string): Promise<void> {
    log(`unreadable stored list set aside: ${key}`);
    await storage.setItem(setAsideKey(key), text);
  }

  async function readStored(): Promise<void> {
    let text: string | null = null;
    try {
      text = await storage.getItem(key);
    } catch (error) {
      recordError(error);
      // Asked again on the next change or screen that needs it.
      loading = null;
      publish(places, 'unreadable');
      return;
    }
    const stored = parseStoredPlaces(text);
    try {
      if (!stored) {
        await setAside(text ?? '');
        await storage.removeItem(key);
        publish([], 'setAside');
        return;
      }
      const readable = stored.places.map(decodeRestaurantRecord).slice(0, limit);
      if (stored.isNewerVersion) {
        publish(readable, 'newerVersion');
        return;
      }
      if (stored.setAside > 0) {
        // Written back without them at once, so that the next start has nothing more to say.
        await setAside(text ?? '');
        await storage.setItem(key, serializePlaces(readable));
      }
      publish(readable, stored.setAside > 0 ? 'setAside' : null);
    } catch (error) {
      recordError(error);
      publish(stored?.places.slice(0, limit) ?? [], stored ? 'setAside' : 'unreadable');
    }
  }

  function load(): Promise<void> {
    loading ??= readStored();
    return loading;
  }

  /** Applies `update` to the list as it is once read, and shows the result once it is stored. */
  async function apply(
    update: (current: readonly PlaceRecord[]) => readonly PlaceRecord[],
  ): Promise<boolean> {
    await load();
    if (notice === 'unreadable' || notice === 'newerVersion') return false;
    const next = update(places);
    if (next === places) return true;
    try {
      await storage.setItem(key, serializePlaces(next));
    } catch (error) {
      recordError(error);
      return false;
    }
    publish(next, notice);
    return true;
  }

  function change(
    update: (current: readonly PlaceRecord[]) => readonly PlaceRecord[],
  ): Promise<boolean> {
    const run = changes.then(() => apply(update));
    changes = run;
    return run;
  }

  return {
    limit,
    getPlaces: () => places,
    getNotice: () => notice,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load,
    async add(restaurant) {
      let dropped = 0;
      const saved = await change((current) => {
        const added = addPlace(current, restaurant, now(), limit);
        dropped = added.dropped;
        return added.places;
      });
      return { saved, dropped: saved ? dropped : 0 };
    },
    remove: (slug) => change((current) => removePlace(current, slug)),
    markGone: (slug) => change((current) => markPlaceGone(current, slug)),
    clear: () => change(() => []),
  };
}

export const keptRestaurants = createPlaceList(KEPT_RESTAURANTS_KEY, KEPT_RESTAURANTS_LIMIT);
export const seenRestaurants = createPlaceList(SEEN_RESTAURANTS_KEY, SEEN_RESTAURANTS_LIMIT);

/** Keeps the restaurant or lets it go, and says so in a toast, or that it could not be stored. */
export async function toggleKeptRestaurant(
  restaurant: Restaurant,
  list: PlaceList = keptRestaurants,
): Promise<void> {
  await list.load();
  if (hasPlace(list.getPlaces(), restaurant.slug)) {
    const removed = await list.remove(restaurant.slug);
    showToast(translate(removed ? 'myPlaces.unkept' : 'myPlaces.notUnkept'));
    if (removed) logEvent('unkeep_restaurant', { restaurant: restaurant.name });
    return;
  }
  const { saved, dropped } = await list.add(restaurant);
  if (!saved) {
    showToast(translate('myPlaces.notKept'));
    return;
  }
  showToast(
    translate(dropped > 0 ? 'myPlaces.limitReached' : 'myPlaces.kept', {
      x: list.limit,
    }),
  );
  logEvent('keep_restaurant', { restaurant: restaurant.name });
}

/** What the user must be told about how the list was read, drawn again when it changes. */
export function usePlaceListNotice(list: PlaceList): PlaceListNotice | null {
  return useSyncExternalStore(list.subscribe, list.getNotice, list.getNotice);
}

/** The list as it is now, drawn again on each change; reads the stored list on first use. */
export function usePlaces(list: PlaceList): readonly PlaceRecord[] {
  useEffect(() => {
    list.load().catch(() => undefined);
  }, [list]);
  return useSyncExternalStore(list.subscribe, list.getPlaces, list.getPlaces);
}

/**
 * The list for what only mirrors it elsewhere on the page (a carousel's hearts, Home's "Mes
 * restos"): drawn again as a render React can interrupt, after the frame that answers the press
 * that changed it. Drawn at once, Home's carousels under the restaurant page were redrawn inside
 * the press of its heart.
 */
export function usePlacesLater(list: PlaceList): readonly PlaceRecord[] {
  const [places, setPlaces] = useState(list.getPlaces);
  useEffect(() => {
    list.load().catch(() => undefined);
    const follow = () => startTransition(() => setPlaces(list.getPlaces()));
    follow();
    return list.subscribe(follow);
  }, [list]);
  return places;
}

const toggleKept = (restaurant: Restaurant) => void toggleKeptRestaurant(restaurant);

/** What a carousel needs to draw a heart on each card: the kept slugs and the toggle. */
export function useKeepToggle() {
  const kept = usePlacesLater(keptRestaurants);
  const keptSlugs = useMemo(() => new Set(kept.map((place) => place.slug)), [kept]);
  return { keptSlugs, onToggleKeep: toggleKept };
}
