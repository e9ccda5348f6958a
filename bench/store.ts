/**
 * Store figures:
 * - renders, when one slice's success action lands, of components that select other slices
 *   (react-redux + react-test-renderer with plain React components reading the app's selectors
 *   and hooks: React Native itself does not load in plain Node);
 * - time to restore a stored "root" record holding 2,000 full restaurants, through the
 *   persistence layer, against a plain JSON.parse of the same bytes;
 * - the interface time a 5 MB stored "root" costs per 100 kB as it restores: the whole restore
 *   counted as blocking, against one frame (16.7 ms) per 100 kB.
 * Run alone with `npx tsx bench/store.ts`.
 */
import { performance } from 'node:perf_hooks';

import { createElement, Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { create, act } from 'react-test-renderer';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { getCategoriesSuccess } from '../app/core/category/actions';
import { selectCategories } from '../app/core/category/selectors';
import { useLoading, useShallowSelector } from '../app/core/hooks';
import { createPersistConfig } from '../app/core/persistence';
import * as restaurantActions from '../app/core/restaurant/actions';
import { initialState as restaurantInitialState } from '../app/core/restaurant/reducer';
import { selectNearby } from '../app/core/restaurant/selectors';
import { rootReducer, type RootState } from '../app/core/rootReducer';
import { getRestaurantStatsSuccess } from '../app/core/stats/actions';
import { selectStats } from '../app/core/stats/selectors';
import type { Restaurant } from '../app/types';
import { inFreshProcess, runWhenMain } from './lib/freshProcess';
import { atMost, atMostTimesBaseline, benchRow } from './lib/rows';
import { median } from './lib/stats';
import type { Benchmark, BenchContext } from './types';

/**
 * Sets both the size of the record storedRecord builds and the count timeRestore expects by
 * default, so the two stay in step.
 */
const RESTAURANT_COUNT = 2000;

/**
 * Storage held in a Map, behind the promise interface redux-persist expects. The caller may pass a
 * Map already filled, which is how timeRestore plants a "root" record; without one the storage
 * starts empty.
 */
function memoryStorage(items = new Map<string, string>()): Storage {
  return {
    // An absent key gives null rather than undefined, as browser storage does.
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    // `void` drops the Map that `set` returns, so the promise resolves with nothing.
    setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void items.delete(key)),
  };
}

/**
 * Each call makes a separate store around the app's real reducer and persistence settings, so no
 * state carries over from one sample to the next. Nothing is restored until persistStore is called
 * on it.
 */
function createBenchStore(storage: Storage) {
  return createStore(persistReducer(createPersistConfig<RootState>({ storage }), rootReducer));
}

// ---- renders of components reading other slices

type SliceName = 'restaurant' | 'stats' | 'category' | 'loading';

/**
 * One component per slice. The keys double as Profiler ids and must match the slice names in
 * `successes`, since countRenders compares the two to tell same-slice redraws from others. The
 * bodies call hooks, so they can only run as components under the Provider.
 */
const readers: Record<SliceName, () => ReactNode> = {
  restaurant: function NearbyReader() {
    return String(useShallowSelector(selectNearby).length);
  },
  stats: function StatsReader() {
    return String(useShallowSelector(selectStats).amountRestaurants);
  },
  category: function CategoriesReader() {
    return String(useShallowSelector(selectCategories).length);
  },
  loading: function LoadingReader() {
    return String(useLoading(restaurantActions.GET_NEARBY_RESTAURANTS_REQUEST));
  },
};

/**
 * Each action is paired with the slice it belongs to. The list is built while the module loads,
 * before the definition of aFullRestaurant is reached: that works because function declarations
 * are hoisted, and would throw if it became a const arrow function.
 */
const successes: [SliceName, UnknownAction][] = [
  ['restaurant', restaurantActions.getNearbyRestaurantsSuccess([aFullRestaurant(0)])],
  ['restaurant', restaurantActions.getNewRestaurantsSuccess([aFullRestaurant(1)])],
  ['restaurant', restaurantActions.getRestaurantSuccess('r-2', aFullRestaurant(2))],
  ['stats', getRestaurantStatsSuccess(1500, 12)],
  ['category', getCategoriesSuccess([{ id: 'c1', name: 'Asie', tags: [] }])],
];

/** Readers of other slices redrawn per success; readers of the same slice show that counting works. */
async function countRenders(): Promise<{ otherSlices: number; sameSlice: number }> {
  // React warns about updates wrapped in `act` unless this global flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // persistStore is not called on this store, so no restore action lands among the counted ones.
  const store = createBenchStore(memoryStorage());
  const updates: Record<string, number> = {};
  // Each reader gets its own Profiler, so a redraw is reported under the id of the slice whose
  // reader was drawn.
  const profiledReaders = Object.entries(readers).map(([slice, Reader]) =>
    createElement(
      Profiler,
      {
        key: slice,
        id: slice,
        // The first draw is left out; every later phase counts as a redraw. React's production
        // build does not call onRender, so a same-slice count of 0 means that nothing was being
        // measured.
        onRender: (id, phase) => {
          if (phase !== 'mount') updates[id] = (updates[id] ?? 0) + 1;
        },
      },
      createElement(Reader),
    ),
  );
  const tree = createElement(Provider, { store, children: profiledReaders });
  let renderer: ReturnType<typeof create> | undefined;
  await act(async () => {
    renderer = create(tree);
  });
  let otherSlices = 0;
  let sameSlice = 0;
  for (const [slice, action] of successes) {
    // Emptied in place because the onRender callbacks write to this same object. Clearing before
    // each dispatch ties the counts to one action and drops any update that followed mounting.
    Object.keys(updates).forEach((id) => delete updates[id]);
    // The async form of `act` lets effects and queued redraws finish before the counts are read.
    await act(async () => {
      store.dispatch(action);
    });
    // If a 'stats' action redraws the stats reader once and the category reader once, sameSlice
    // and otherSlices each grow by 1.
    for (const [id, count] of Object.entries(updates)) {
      if (id === slice) sameSlice += count;
      else otherSlices += count;
    }
  }
  await act(async () => renderer?.unmount());
  return { otherSlices, sameSlice };
}

// ---- restore of 2,000 full restaurants

function aFullRestaurant(index: number): Restaurant {
  const picture = (n: number) => ({
    id: `p-${index}-${n}`,
    principal: n === 0,
    alt: `Salle du restaurant ${index}`,
    sizes: {
      thumbnail: { url: `/media/${index}-${n}-t.jpg`, width: 150, height: 150 },
      lowResolution: { url: `/media/${index}-${n}-l.jpg`, width: 320, height: 240 },
      standardResolution: { url: `/media/${index}-${n}-s.jpg`, width: 1080, height: 810 },
    },
  });
  const tag = (n: number) => ({
    id: `t${n}`,
    slug: `tag-${n}`,
    name: `Spécialité ${n}`,
    displayed: true,
  });
  // The same index gives the same restaurant each time, and the slug is unique per index: 2 gives
  // 'r-2', the slug used in `successes`. storedRecord relies on this, as a repeated slug would
  // overwrite an entry and leave fewer than 2,000.
  return {
    id: index,
    slug: `r-${index}`,
    name: `Restaurant ${index}`,
    active: true,
    formattedAddress: `${index} rue de la République, 69002 Lyon`,
    cityName: 'Lyon',
    location: { lat: 45.76 + index / 1e5, lng: 4.83 + index / 1e5 },
    distance: 1200 + index,
    rating: 4.3,
    ratingCount: 212,
    pictures: [0, 1, 2, 3].map(picture),
    mainTag: tag(1),
    tags: [1, 2, 3].map(tag),
    simpleOpeningHours: 'Mo-Fr 11:30-14:30,18:30-23:00; Sa-Su 12:00-23:30',
    UTCOffset: 120,
    phoneNumber: '+33 4 78 00 00 00',
    delivery: { uberEats: 'https://example.org/u', deliveroo: 'https://example.org/d' },
    hasMenu: true,
    menu: Array.from({ length: 8 }, (_, n) => ({
      category: n < 4 ? 'Entrées' : 'Plats',
      name: `Plat ${n}`,
      price: `${9 + n},50`,
      description: 'Fait maison, servi avec une salade.',
    })),
    reviews: Array.from({ length: 5 }, (_, n) => ({
      author: `Client ${n}`,
      text: 'Très bon accueil, viande tendre et portions généreuses.\nJe recommande.',
      rating: 4 + (n % 2),
      postedAt: '2024-03-12T19:45:00Z',
      avatar: `/media/avatar-${n}.png`,
    })),
    featuredReview: {
      author: "L'équipe",
      text: 'Une adresse sûre.',
      rating: 5,
      postedAt: '2024-01-02T10:00:00Z',
    },
    gmapUrl: 'https://maps.example.org/place',
    alcohol: false,
    budget: 2,
    description: 'Cuisine du Levant.',
  };
}

function storedRecord(): string {
  const restaurants = Object.fromEntries(
    Array.from({ length: RESTAURANT_COUNT }, (_, index) => {
      const restaurant = aFullRestaurant(index);
      return [restaurant.slug, restaurant];
    }),
  );
  const slice = { ...restaurantInitialState, restaurants, _persistedAt: Date.now() };
  // The slice is nested as an object, not as a string encoded on its own, so the single JSON.parse
  // used as baseline decodes the whole record.
  return JSON.stringify({ restaurant: slice, _persist: { version: -1, rehydrated: true } });
}

/** A stored record of about `megabytes` MB: as many full restaurants in the nearby list. */
function storedRecordOfSize(megabytes: number): { record: string; count: number } {
  // Sizes are string lengths. At 2,500 characters per restaurant, 5 MB would give 5,000,000 /
  // 2,500 = 2,000 of them. Restaurant 0 has the shortest numbers, so the record comes out slightly
  // longer than asked.
  const count = Math.round((megabytes * 1e6) / JSON.stringify(aFullRestaurant(0)).length);
  const nearby = Array.from({ length: count }, (_, index) => aFullRestaurant(index));
  const slice = { ...restaurantInitialState, nearby };
  const record = JSON.stringify({ restaurant: slice, _persist: { version: -1, rehydrated: true } });
  return { record, count };
}

/**
 * Times from the persistStore call to its callback, which covers reading, decoding and the
 * reducers' handling of the restored state. The store is created before the clock starts. `count`
 * must equal the number of restaurants in `record`, or the call throws.
 */
async function timeRestore(record: string, count = RESTAURANT_COUNT): Promise<number> {
  const store = createBenchStore(memoryStorage(new Map([['root', record]])));
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const persistor = persistStore(store, null, () => {
      // Stops the persistor once restored, so it does not go on writing state back while later
      // samples run. `persistor` is already assigned here because the storage answers through a
      // promise.
      persistor.pause();
      resolve();
    });
  });
  const elapsed = performance.now() - start;
  const { restaurants, nearby } = store.getState().restaurant;
  // redux-persist also calls back when it found or could decode nothing, which would pass for a
  // very fast restore. Adding both collections lets one check serve both records: one fills
  // `restaurants`, the other `nearby`.
  if (Object.keys(restaurants).length + nearby.length !== count) {
    throw new Error('the stored restaurants were not restored');
  }
  return elapsed;
}

function timeJsonParse(record: string): number {
  const start = performance.now();
  JSON.parse(record);
  return performance.now() - start;
}

/**
 * Calls `sample` runs + 1 times, one after the other, and leaves the first out so that one-time
 * costs such as module warm-up and compilation do not weigh on the median.
 */
async function medianOf(runs: number, sample: () => number | Promise<number>): Promise<number> {
  await sample(); // warm-up
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await sample());
  return median(samples);
}

const storeBench: Benchmark = async ({ runs }: BenchContext) => {
  const { otherSlices, sameSlice } = await countRenders();
  const record = storedRecord();
  // At least five samples even when fewer runs are asked for: 3 becomes 5, 8 stays 8.
  const passes = Math.max(runs, 5);
  const restoreMs = await medianOf(passes, () => timeRestore(record));
  const parseMs = await medianOf(passes, () => timeJsonParse(record));
  const { record: bigRecord, count: bigCount } = storedRecordOfSize(5);
  const bigRestoreMs = await medianOf(passes, () => timeRestore(bigRecord, bigCount));
  // The record's length in units of 100,000 characters: 5,000,000 gives 50, so a 500 ms restore
  // would be reported as 10 ms per 100 kB, within the 16.7 ms target.
  const hundredKilobytes = bigRecord.length / 1e5;
  return [
    benchRow({
      name: 'store: renders of other-slice readers per success',
      measured: otherSlices,
      unit: 'renders',
      target: atMost(0),
      note: `${successes.length} success actions, one reader per slice; same-slice redraws: ${sameSlice} (react-test-renderer, plain React components)`,
    }),
    benchRow({
      name: 'store: restore of 2,000 full restaurants',
      measured: restoreMs,
      unit: 'ms',
      baseline: parseMs,
      target: atMostTimesBaseline(2),
      note: `baseline: JSON.parse of the same ${(record.length / 1e6).toFixed(1)} MB; median of ${passes}`,
    }),
    benchRow({
      name: 'store: 5 MB restore, blocking per 100 kB',
      measured: bigRestoreMs / hundredKilobytes,
      unit: 'ms',
      target: atMost(16.7, 'ms'),
      note: `whole restore of ${(bigRecord.length / 1e6).toFixed(1)} MB: ${bigRestoreMs.toFixed(0)} ms; median of ${passes}`,
    }),
  ];
};

/**
 * Importers get what inFreshProcess makes from this file's path; storeBench itself is handed only
 * to the call below.
 */
export default inFreshProcess(__filename);

runWhenMain(module, storeBench);
