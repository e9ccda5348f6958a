import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type Storage, type Transform } from 'redux-persist';

import { recordError } from '../services/crashReporter';
import { isRecord } from '../utils/values';
import { initialState as restaurantInitialState, type RestaurantState } from './restaurant/reducer';

export interface ExpireSettings<Slice> {
  /** name of the stamp field inside the slice */
  persistedAtKey?: string;
  /** maximum age of a stored copy; none means it never expires */
  expireSeconds?: number | null;
  /** restored in place of a copy that is too old */
  expiredState?: Slice;
  /** whether writing stamps a slice that has no stamp yet */
  autoExpire?: boolean;
}

type Stamped = Record<string, unknown>;

/**
 * Keeps a stamp of the first write inside the stored slice. The stamp stays across refreshes,
 * so a day-old copy is dropped at start however often its lists were fetched again since.
 */
export function createExpireTransform<Slice extends object>(
  sliceName: string,
  {
    persistedAtKey = '__persisted_at',
    expireSeconds = null,
    expiredState = {} as Slice,
    autoExpire = false,
  }: ExpireSettings<Slice> = {},
  now: () => number = Date.now,
): Transform<Slice, Slice> {
  return createTransform<Slice, Slice>(
    (slice) => {
      const stamp = (slice as Stamped)[persistedAtKey];
      if (!autoExpire || stamp) return slice;
      return { ...slice, [persistedAtKey]: now() };
    },
    (stored) => {
      const stamp = (stored as Stamped)[persistedAtKey];
      if (expireSeconds == null || typeof stamp !== 'number') return stored;
      const ageSeconds = (now() - stamp) / 1000;
      return ageSeconds > expireSeconds ? expiredState : stored;
    },
    { whitelist: [sliceName] },
  );
}

const RESTAURANT_LISTS = [
  'sponsors',
  'lastAdded',
  'nearby',
  'nearbyDelivering',
  'favorites',
] as const;
const RESTAURANT_MAPS = ['restaurants', 'notFoundRestaurants'] as const;
const RESTAURANT_FLAGS = ['hasNearby', 'hasNearbyDelivering'] as const;

export function isRestaurantSlice(value: unknown): value is RestaurantState {
  return (
    isRecord(value) &&
    RESTAURANT_LISTS.every((field) => Array.isArray(value[field])) &&
    RESTAURANT_MAPS.every((field) => isRecord(value[field])) &&
    RESTAURANT_FLAGS.every((field) => typeof value[field] === 'boolean')
  );
}

/**
 * Takes back the restaurant slice only, and only in its own shape: the stored record may be
 * damaged or hold other keys, and the in-flight flags must never come back. Nor do the failures
 * of the last run: this launch has asked nothing yet. Anything else starts as on a first launch.
 */
function restoreRestaurantOnly<State extends { restaurant: RestaurantState }>(
  inbound: unknown,
  current: State,
): State {
  if (!isRecord(inbound) || !isRestaurantSlice(inbound.restaurant)) return current;
  return {
    ...current,
    restaurant: {
      ...inbound.restaurant,
      listFailures: current.restaurant.listFailures,
      restaurantFailures: current.restaurant.restaurantFailures,
      askedRestaurants: current.restaurant.askedRestaurants,
    },
  };
}

/**
 * Stores the whole record as one JSON text. The persistence library would otherwise encode
 * each slice as a JSON text inside the record's JSON, and a restore would parse it twice.
 * Every operation is async, so a storage that throws at once (a full or forbidden browser
 * storage) fails as a rejection the library handles, never as an uncaught error in its timer.
 */
export function asJsonRecordStorage(storage: Storage): Storage {
  return {
    getItem: async (key: string) => {
      const text: unknown = await storage.getItem(key);
      return typeof text === 'string' ? JSON.parse(text) : undefined;
    },
    setItem: async (key: string, record: unknown) => storage.setItem(key, JSON.stringify(record)),
    removeItem: async (key: string) => storage.removeItem(key),
  };
}

export const RESTAURANT_EXPIRE_SECONDS = 86400;

export interface PersistenceOptions {
  storage?: Storage;
  now?: () => number;
}

export function createPersistConfig<State extends { restaurant: RestaurantState }>({
  storage = AsyncStorage,
  now = Date.now,
}: PersistenceOptions = {}): PersistConfig<State> {
  // The library reads `deserialize` although its types leave it out.
  const config: PersistConfig<State> & { deserialize: false } = {
    key: 'root',
    // The stored key is exactly "root".
    keyPrefix: '',
    storage: asJsonRecordStorage(storage),
    serialize: false,
    deserialize: false,
    whitelist: ['restaurant'],
    blacklist: ['loading'],
    transforms: [
      createExpireTransform<RestaurantState>(
        'restaurant',
        {
          persistedAtKey: '_persistedAt',
          expireSeconds: RESTAURANT_EXPIRE_SECONDS,
          expiredState: restaurantInitialState,
          autoExpire: true,
        },
        now,
      ),
    ],
    stateReconciler: restoreRestaurantOnly,
    // Never restore nothing because the storage was slow.
    timeout: 0,
    // A failed write (storage full) loses only the copy; the app goes on with what it has.
    writeFailHandler: recordError,
  };
  return config;
}

/**
 * The stored state's settings under their own name, part of this module's interface though the
 * store makes its own with its options (knip: kept on purpose).
 * @public
 */
export const persistConfig = createPersistConfig();
