/**
 * Dev API under a heavy local load: 200 concurrent clients for 30 s, each cycling through a search, a nearby
 * list, a restaurant, a suggestion and a picture nobody asked for before. Prints the requests, the failures,
 * the 99th-percentile latency, the latency of /health asked meanwhile from another process, and the server's
 * peak resident memory. Runs once (not `BENCH_RUNS` times): it lasts half a minute.
 */
import { percentile, runLoad, type LoadRequest } from './lib/autocannon';
import { allRestaurants, picturePath, turns, type ListedRestaurant } from './lib/catalogue';
import { atMost, benchRow } from './lib/rows';
import { sampleHealth, watchPeakMemory } from './lib/serverProbes';
import type { Benchmark, BenchContext, BenchRow } from './types';

const CONNECTIONS = 200;
const DURATION_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 30);
const HEALTH_P99_TARGET_MS = 50;
const RSS_TARGET_MB = 300;

/**
 * Turns the listed restaurants into one address source per kind of request. `pictures` counts the
 * distinct picture requests on offer and serves only the note of the first row.
 */
function requestsOf(restaurants: ListedRestaurant[]): {
  requests: LoadRequest[];
  pictures: number;
} {
  // A restaurant with a main picture gives three addresses, one per rendition; one without gives
  // none.
  const pictures = restaurants.flatMap(({ mainPictureUrl }) =>
    mainPictureUrl
      ? ['thumbnail', 'lowResolution', 'standardResolution'].map((rendition) =>
          picturePath(mainPictureUrl, rendition),
        )
      : [],
  );
  // Restaurants without a location drop out here, so search and nearby never ask for an undefined
  // position.
  const places = restaurants.flatMap(({ location }) => (location ? [location] : []));
  const position = ({ lat, lng }: { lat: number; lng: number }) =>
    `location[lng]=${lng}&location[lat]=${lat}`;
  const words = ['creteil', 'sain', 'pizza', 'le del', 'bur', 'marseille', 'pâtis', 'ly'];
  // The `turns` functions are made once, outside the requests, so their place in each list
  // survives from one request to the next. Search offsets go 0, 25, 50 and back to 0 by index; the
  // suggestions are 8 words × 3 kinds, 24 addresses.
  const kinds: (() => string)[] = [
    turns(
      places.map(
        (place, i) =>
          `/api/restaurant/search?${position(place)}&limit=25&offset=${(i % 3) * 25}&useApproximateLocation=true`,
      ),
    ),
    turns(places.map((place) => `/api/restaurant/nearby?${position(place)}`)),
    turns(restaurants.map(({ slug }) => `/api/restaurant/${encodeURIComponent(slug)}`)),
    turns(
      words.flatMap((word) =>
        ['restaurant', 'city', 'tag'].map(
          (kind) => `/api/${kind}/autocomplete?search=${encodeURIComponent(word)}`,
        ),
      ),
    ),
    turns(pictures),
  ];
  return {
    requests: kinds.map((next) => ({
      // Autocannon calls this before each send, which is what lets the path change; a fixed `path`
      // would repeat one address. The spread keeps the request's other fields.
      setupRequest: (request: { path: string }) => ({ ...request, path: next() }),
    })),
    pictures: pictures.length,
  };
}

const load: Benchmark = async ({ appUrl, appPid }: BenchContext) => {
  // Fetched before the memory watch and the load start, so this listing is not among the timed
  // requests.
  const restaurants = await allRestaurants(appUrl);
  const { requests, pictures } = requestsOf(restaurants);
  const memory = watchPeakMemory(appPid);
  try {
    // Both last the same number of seconds and start together, so the /health latencies are those
    // of a server under load.
    const [{ result, latencies }, health] = await Promise.all([
      runLoad({ url: appUrl, connections: CONNECTIONS, duration: DURATION_SECONDS, requests }),
      sampleHealth(appUrl, DURATION_SECONDS),
    ]);
    const peakMb = memory.stop();
    const failures = result.non2xx + result.errors + result.timeouts;
    // `sampleHealth` marks a failed ask as Infinity, which sorts last. With 100 asks, one failure
    // leaves the p99 finite (rank 99), while two make it Infinity; the note's count then tells
    // why.
    const unanswered = health.filter((ms) => !Number.isFinite(ms)).length;
    const base = `${CONNECTIONS} clients, ${DURATION_SECONDS} s, ${restaurants.length} restaurants`;
    const rows: BenchRow[] = [
      benchRow({
        name: 'load: requests',
        measured: latencies.length,
        unit: 'requests',
        note: `${base}; search, nearby, restaurant, suggestions, pictures (${pictures} addresses)`,
      }),
      benchRow({
        name: 'load: failed requests',
        measured: failures,
        unit: 'requests',
        target: atMost(0),
        note: `${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} timeouts`,
      }),
      benchRow({ name: 'load: p99 latency', measured: percentile(latencies, 0.99), unit: 'ms' }),
      benchRow({
        name: 'load: /health p99 latency',
        measured: percentile(health, 0.99),
        unit: 'ms',
        target: atMost(HEALTH_P99_TARGET_MS, 'ms'),
        note: `${health.length} asks from another process${unanswered ? `, ${unanswered} unanswered` : ''}`,
      }),
      benchRow({
        name: 'load: peak server memory',
        measured: Math.round(peakMb),
        unit: 'MB',
        target: atMost(RSS_TARGET_MB, 'MB'),
        note: 'resident set of the dev API process, its drawing threads included',
      }),
    ];
    return rows;
  } finally {
    // Needed when the load or the sampling rejects, since the timer would otherwise go on reading.
    // After a normal run it is a second stop, whose result is dropped.
    memory.stop();
  }
};

export default load;
