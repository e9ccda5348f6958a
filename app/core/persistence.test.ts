/*
 * Starts stores over an in-memory storage and checks what comes back from it, what is written to
 * it and how the app behaves when it fails. A test prepares the stored text, starts the store,
 * waits for the restore to finish and then compares the state or the written record. The clock is
 * fixed, so ages and stamps come out exact. Started stores are collected in a shared list, which
 * is emptied after each test to stop their workers and pause their writes.
 */
import type { Storage } from 'redux-persist';

import type { Restaurant } from '../types';

import { getRecordedCrashReports, resetRecordedCrashReports } from '../services/crashReporter';
import { waitUntil } from '../testing/testServer';
import { getNearbyRestaurantsRequest, getNearbyRestaurantsSuccess } from './restaurant/actions';
import { aRestaurant } from '../testing/records';
import { initialState, type RestaurantState } from './restaurant/reducer';
import { createAppStore } from './store';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const DAY_MS = 86400 * 1000;

function memoryStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  const storage: Storage = {
    // A missing key gives null, which `asJsonRecordStorage` turns into undefined: nothing stored.
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void items.delete(key)),
  };
  return { storage, items };
}

/** The record the persistence layer writes: one JSON text of the kept slices. */
function storedRoot(slices: Record<string, unknown>): string {
  // Slices sit in the record as plain objects, not as texts of their own, because the config turns
  // the library's serializing off. Version -1 is what redux-persist writes when the config names
  // none.
  return JSON.stringify({ ...slices, _persist: { version: -1, rehydrated: true } });
}

/**
 * The failure fields come from `initialState`, the same values a restore puts back, so a restored
 * slice can equal this one whole.
 */
const savedSlice: RestaurantState = {
  ...initialState,
  nearby: [aRestaurant({ slug: 'proche' })],
  favorites: [aRestaurant({ slug: 'favori' })],
  restaurants: {
    'le-sultan': aRestaurant({ slug: 'le-sultan', menu: [{ name: 'Tajine', price: '14' }] }),
  },
  notFoundRestaurants: { ferme: true },
  hasNearby: false,
};

const started: ReturnType<typeof createAppStore>[] = [];

/**
 * `stored` only fills the default storage; a test that brings its own storage passes undefined.
 */
async function startWith(
  stored: string | undefined,
  storage = memoryStorage(stored === undefined ? {} : { root: stored }),
) {
  const app = createAppStore({ storage: storage.storage, now: () => NOW });
  started.push(app);
  await waitUntil(() => app.persistor.getState().bootstrapped);
  return { app, items: storage.items };
}

afterEach(() => {
  // splice(0) returns the stores and empties the list in one step, so none is stopped again after
  // the next test.
  started.splice(0).forEach((app) => {
    app.stopWorkers();
    app.persistor.pause();
  });
  resetRecordedCrashReports();
});

describe('restore at start', () => {
  // The age limit is strict: a stamp a day old gives 86400 seconds, which is not over 86400, so
  // the slice is kept; one second more gives 86401 and the initial slice. In the damaged records,
  // either the JSON does not parse or no slice passes `isRestaurantSlice`, and the current state
  // stays.
  test.each([
    [
      'stamped exactly a day ago: restored, stamp included',
      storedRoot({ restaurant: { ...savedSlice, _persistedAt: NOW - DAY_MS } }),
      { ...savedSlice, _persistedAt: NOW - DAY_MS },
    ],
    [
      'stamped a second more than a day ago: replaced by the initial slice',
      storedRoot({ restaurant: { ...savedSlice, _persistedAt: NOW - DAY_MS - 1000 } }),
      initialState,
    ],
    ['without a stamp: restored as is', storedRoot({ restaurant: savedSlice }), savedSlice],
    ['nothing stored', undefined, initialState],
    ['a record that is not JSON', '{"restaurant": "{nope', initialState],
    ['a slice that is a text', storedRoot({ restaurant: '{"nearby": []}' }), initialState],
    ['a record that is JSON null', 'null', initialState],
    ['a slice that is not a record', storedRoot({ restaurant: 42 }), initialState],
    ['a slice that is a list', storedRoot({ restaurant: [savedSlice] }), initialState],
    [
      'a slice missing its lists',
      storedRoot({ restaurant: { hasNearby: false, _persistedAt: NOW } }),
      initialState,
    ],
  ])('%s', async (_, stored, expected) => {
    const { app } = await startWith(stored);
    expect(app.store.getState().restaurant).toEqual(expected);
  });

  test('the loading flags never come back', async () => {
    const { app } = await startWith(
      storedRoot({
        restaurant: savedSlice,
        loading: { '~/core/restaurant/GET_NEARBY_RESTAURANTS': true },
      }),
    );
    expect(app.store.getState().loading).toEqual({});
    expect(app.store.getState().restaurant.hasNearby).toBe(false);
  });
});

describe('write after every change', () => {
  // Gives undefined until the first write, so it can be polled.
  const storedSlice = (items: Map<string, string>) =>
    (JSON.parse(items.get('root') ?? '{}') as { restaurant?: RestaurantState }).restaurant;

  test('a slice that was not restored is stamped with the time of the write, in memory it stays unstamped', async () => {
    const { app, items } = await startWith(undefined);
    app.store.dispatch(getNearbyRestaurantsSuccess([aRestaurant()]));
    await waitUntil(() => storedSlice(items)?.nearby.length === 1);
    // The stamp is added to a copy on its way to storage, which is why the slice in memory has
    // none.
    expect(storedSlice(items)).toEqual({
      ...initialState,
      nearby: [aRestaurant()],
      _persistedAt: NOW,
    });
    expect(app.store.getState().restaurant._persistedAt).toBeUndefined();
    expect(Object.keys(JSON.parse(items.get('root') ?? '{}'))).toEqual(['restaurant', '_persist']);
  });

  test('a restored slice keeps its old stamp across refreshes', async () => {
    // An hour is far below the day's limit, so the slice is restored with its stamp; a stamp
    // already there is not renewed on writing.
    const oldStamp = NOW - 3600 * 1000;
    const { app, items } = await startWith(
      storedRoot({ restaurant: { ...savedSlice, _persistedAt: oldStamp } }),
    );
    app.store.dispatch(getNearbyRestaurantsSuccess([aRestaurant({ slug: 'nouveau' })]));
    await waitUntil(() => storedSlice(items)?.nearby[0]?.slug === 'nouveau');
    expect(storedSlice(items)?._persistedAt).toBe(oldStamp);
  });

  test('a failed write is reported and the app goes on', async () => {
    const full = memoryStorage();
    full.storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    // The persistence library also prints the failure in development builds.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { app } = await startWith(undefined, full);
    app.store.dispatch(getNearbyRestaurantsSuccess([aRestaurant()]));
    await waitUntil(() => getRecordedCrashReports().length > 0);
    expect(getRecordedCrashReports()).toEqual([
      { kind: 'error', error: new Error('QuotaExceededError') },
    ]);
    app.store.dispatch(getNearbyRestaurantsRequest());
    expect(app.store.getState().restaurant.nearby).toEqual([aRestaurant()]);
    // Stops new writes, then the short wait gives one already under way time to print while
    // console.error is still silenced.
    app.persistor.pause();
    await new Promise((resolve) => setTimeout(resolve, 20));
    printed.mockRestore();
  });
});

describe('broken storage: the app starts and runs', () => {
  const quotaExceeded = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // A storage can throw at once or return a rejected promise; the async wrappers in
  // `asJsonRecordStorage` make both a rejection.
  const brokenStorages: [string, (storage: Storage) => void][] = [
    [
      'reading throws at once',
      (storage) =>
        (storage.getItem = () => {
          throw new Error('read');
        }),
    ],
    ['reading fails', (storage) => (storage.getItem = () => Promise.reject(new Error('read')))],
    [
      'writing throws at once',
      (storage) =>
        (storage.setItem = () => {
          throw quotaExceeded();
        }),
    ],
    [
      'writing reports the quota exceeded',
      (storage) => (storage.setItem = () => Promise.reject(quotaExceeded())),
    ],
    [
      'reading and writing throw',
      (storage) => {
        storage.getItem = () => {
          throw new Error('read');
        };
        storage.setItem = () => {
          throw quotaExceeded();
        };
      },
    ],
  ];

  test.each(brokenStorages)('%s', async (_, breakIt) => {
    const broken = memoryStorage({ root: storedRoot({ restaurant: savedSlice }) });
    breakIt(broken.storage);
    const writeAttempts: string[] = [];
    // Taken after `breakIt`, so the counter wraps the broken write and notes an attempt before it
    // fails.
    const write = broken.storage.setItem;
    broken.storage.setItem = (key: string, value: string) => {
      writeAttempts.push(key);
      return write(key, value);
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { app } = await startWith(undefined, broken);
    app.store.dispatch(getNearbyRestaurantsSuccess([aRestaurant({ slug: 'nouveau' })]));
    // Waiting here keeps the two changes from being merged into one write, so the second attempt
    // shows that writing goes on after the first, failed or not.
    await waitUntil(() => writeAttempts.length > 0);
    app.store.dispatch(getNearbyRestaurantsSuccess([aRestaurant({ slug: 'encore' })]));
    await waitUntil(() => writeAttempts.length > 1);
    const nearby: Restaurant[] = app.store.getState().restaurant.nearby;
    expect(nearby.map((restaurant) => restaurant.slug)).toEqual(['encore']);
    for (const report of getRecordedCrashReports()) expect(report.kind).toBe('error');
    jest.restoreAllMocks();
  });

  test('a stored root of 5 MB restores whole', async () => {
    // The descriptions alone make 2500 × 1900 = 4,750,000 characters; the other fields bring the
    // text over the 5,000,000 checked below.
    const restaurants = Array.from({ length: 2500 }, (_, index) =>
      aRestaurant({ id: index, slug: `resto-${index}`, description: 'x'.repeat(1900) }),
    );
    // Without a stamp the copy has no age, so it cannot expire.
    const big = storedRoot({ restaurant: { ...initialState, nearby: restaurants } });
    expect(big.length).toBeGreaterThan(5_000_000);
    const { app } = await startWith(big);
    expect(app.store.getState().restaurant.nearby).toHaveLength(2500);
  });
});
