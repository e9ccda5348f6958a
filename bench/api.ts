/**
 * Dev API under load: requests per second and 95th-percentile latency of search, nearby and
 * autocomplete, each for a few seconds under 50 concurrent local clients.
 */
import { percentile, runLoad, type LoadResult } from './lib/autocannon';
import { atMost, benchRow } from './lib/rows';
import type { Benchmark, BenchContext, BenchRow } from './types';

/**
 * Applies to each scenario on its own. The three run one after another, so the load lasts about 3
 * × 4 = 12 seconds in total.
 */
const CONNECTIONS = 50;
const DURATION_SECONDS = 4;
/**
 * Checked against every scenario's 95th percentile; throughput is reported without a target.
 */
const P95_TARGET_MS = 20;

const PLACES = [
  { lng: 2.3522, lat: 48.8566 },
  { lng: 5.3698, lat: 43.2965 },
  { lng: 4.8357, lat: 45.764 },
  { lng: 3.0573, lat: 50.6292 },
  { lng: 1.4442, lat: 43.6047 },
];
const position = ({ lng, lat }: { lng: number; lat: number }) =>
  `location[lng]=${lng}&location[lat]=${lat}`;

/** Each scenario cycles through a handful of different requests, as several users would send. */
const SCENARIOS: { name: string; paths: string[] }[] = [
  {
    name: 'search',
    paths: [
      '/api/restaurant/search?citySlug=paris&limit=25&offset=0&useApproximateLocation=true',
      '/api/restaurant/search?citySlug=paris&limit=25&offset=50&useApproximateLocation=true',
      `/api/restaurant/search?${position(PLACES[1]!)}&tagIdOrSlug=pizza&limit=25&offset=0&useApproximateLocation=true`,
      `/api/restaurant/search?${position(PLACES[0]!)}&limit=25&offset=25&useApproximateLocation=true&withDelivery=true`,
      '/api/restaurant/search?tagIdOrSlug=t1&limit=25&offset=0&useApproximateLocation=true',
    ],
  },
  {
    name: 'nearby',
    paths: PLACES.flatMap((place) => [
      `/api/restaurant/nearby?${position(place)}`,
      `/api/restaurant/nearby?withDelivery=true&${position(place)}`,
    ]),
  },
  {
    name: 'autocomplete',
    paths: ['creteil', 'sain', 'pizza', 'le del', 'bur', 'marseille', 'pâtis'].flatMap((text) => {
      // Needed for texts such as 'le del' and 'pâtis', which hold a space and an accented letter:
      // they become le%20del and p%C3%A2tis.
      const search = encodeURIComponent(text);
      // Each text is sent to all three endpoints, so the seven texts make 21 paths, and the
      // scenario's figures mix the three.
      return [
        `/api/restaurant/autocomplete?search=${search}`,
        `/api/city/autocomplete?search=${search}`,
        `/api/tag/autocomplete?search=${search}`,
      ];
    }),
  },
];

function load(
  appUrl: string,
  paths: string[],
): Promise<{ result: LoadResult; latencies: number[] }> {
  return runLoad({
    url: appUrl,
    connections: CONNECTIONS,
    duration: DURATION_SECONDS,
    requests: paths.map((path) => ({ path })),
  });
}

/**
 * Asked once before any load starts. The number only goes into the notes, so that results from
 * databases of different sizes are not compared blindly.
 */
async function restaurantCount(appUrl: string): Promise<number> {
  const answer = await fetch(`${appUrl}/api/restaurant/count`);
  return ((await answer.json()) as { amountRestaurants: number }).amountRestaurants;
}

const api: Benchmark = async ({ appUrl }: BenchContext) => {
  const restaurants = await restaurantCount(appUrl);
  const rows: BenchRow[] = [];
  // Awaiting each load before the next keeps one scenario's traffic out of another's latencies.
  for (const scenario of SCENARIOS) {
    const { result, latencies } = await load(appUrl, scenario.paths);
    // Answers outside the 2xx range, connection errors and timeouts are added up. A fast
    // throughput means little when many requests failed, so the note has to show them.
    const failures = result.non2xx + result.errors + result.timeouts;
    // A sum of 0 is falsy and leaves the failure part out; with 3 failures the note ends in ", 3
    // failed".
    const note = `${restaurants} restaurants, ${CONNECTIONS} clients, ${DURATION_SECONDS} s, ${latencies.length} requests${failures ? `, ${failures} failed` : ''}`;
    // Both rows come from the same run. Only the throughput row carries the note, and percentile
    // takes a fraction, so 0.95 rather than 95.
    rows.push(
      benchRow({
        name: `api: ${scenario.name} throughput`,
        measured: result.requests.average,
        unit: 'req/s',
        note,
      }),
      benchRow({
        name: `api: ${scenario.name} p95 latency`,
        measured: percentile(latencies, 0.95),
        unit: 'ms',
        target: atMost(P95_TARGET_MS, 'ms'),
      }),
    );
  }
  return rows;
};

export default api;
