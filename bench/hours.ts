/**
 * Opening-hours engine cost per restaurant card: the open badge (parse + isOpenNow) and the
 * page's status (parse + isOpenNow + getFullStatusOfToday) over 10,000 seeded hours texts.
 * Run alone with `npx tsx bench/hours.ts`.
 */
import { performance } from 'node:perf_hooks';

import { OpeningHours } from '../app/utils/openingHours';
import { inFreshProcess, runWhenMain } from './lib/freshProcess';
import { atMost, benchRow } from './lib/rows';
import { median } from './lib/stats';
import type { Benchmark, BenchContext } from './types';

const TEXT_COUNT = 10_000;
const SEED = 20240107;
/**
 * Text i is timed with entry i % 4, so text 5 gets 120 in every pass.
 */
const OFFSETS = [60, 120, -300, 330];
/**
 * The list figure multiplies the microseconds per badge by this and divides by 1000 to get
 * milliseconds: 4 µs a badge makes 4 ms a list.
 */
const LIST_LENGTH = 1000;

/** mulberry32: a small seeded generator, so every run times the same texts. */
function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, for the given seed and again after each
  // addition, which wraps instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, so the
    // rounded-down index in `pick` stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY_CODES = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'];

/** Texts over the whole grammar: ranges, lists, night services, open ends, off, holidays, noise. */
export function generateHoursTexts(count: number, seed = SEED): string[] {
  // All choices draw from this one sequence, so adding, removing or reordering a draw changes the
  // texts that follow, and new figures no longer compare with earlier ones.
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const chance = (probability: number) => random() < probability;
  const time = (minHour = 0, maxHour = 23) => {
    // Both bounds are included: for `time(18, 22)` a draw of 0.5 gives 18 + floor(2.5) = 20.
    const hour = minHour + Math.floor(random() * (maxHour - minHour + 1));
    const text = chance(0.7) ? String(hour).padStart(2, '0') : String(hour);
    return `${text}:${pick(['00', '15', '30', '45'])}`;
  };
  // Each chance applies to what the ones before it let through: 10% open ends, 13.5% ranges past
  // midnight, about 3.8% ending at 24:00 and about 72.7% plain ranges.
  const entry = () => {
    if (chance(0.1)) return `${time(17, 22)}+`;
    if (chance(0.15)) return `${time(18, 22)}-${time(0, 3)}`;
    if (chance(0.05)) return `${time(18, 22)}-24:00`;
    return `${time(6, 12)}-${time(13, 23)}`;
  };
  const days = () => {
    if (chance(0.1)) return 'ph';
    // The two days are drawn independently, so a range may run backwards, as in su-mo, or name the
    // same day twice.
    if (chance(0.45)) return `${pick(DAY_CODES)}-${pick(DAY_CODES)}`;
    return chance(0.3) ? `${pick(DAY_CODES)},${pick(DAY_CODES)}` : pick(DAY_CODES);
  };
  const part = () => {
    const times = Array.from({ length: 1 + Math.floor(random() * 2) }, entry);
    const tokens = [days(), chance(0.08) ? 'off' : times.join(chance(0.2) ? ' , ' : ',')];
    if (chance(0.05)) tokens.push(pick(['12h', 'closed', '11:00']));
    return tokens.join(' ');
  };
  return Array.from({ length: count }, () => {
    if (chance(0.03)) return '24/7';
    const text = Array.from({ length: 1 + Math.floor(random() * 3) }, part).join(pick([';', '; ']));
    // The altered form turns mo-fr 9:00-17:00 into MO - FR 9:00 - 17:00.
    return chance(0.2) ? text.toUpperCase().replace(/-/g, ' - ') : text;
  });
}

/** Microseconds per text of one pass over every text. */
function timePass(texts: readonly string[], work: (text: string, offset: number) => unknown) {
  let sink = 0;
  const start = performance.now();
  texts.forEach((text, index) => {
    if (work(text, OFFSETS[index % OFFSETS.length] ?? 0)) sink += 1;
  });
  const microseconds = ((performance.now() - start) * 1000) / texts.length;
  return { microseconds, sink };
}

const badge = (text: string, offset: number) => new OpeningHours(text).isOpenNow(offset);
const fullCard = (text: string, offset: number) => {
  const engine = new OpeningHours(text);
  return engine.isOpenNow(offset) && engine.getFullStatusOfToday(offset).open;
};

function medianPass(
  texts: readonly string[],
  runs: number,
  work: (text: string, offset: number) => unknown,
) {
  timePass(texts, work); // warm-up: let the JIT settle before timing
  const samples = Array.from({ length: runs }, () => timePass(texts, work).microseconds);
  return median(samples);
}

const hours: Benchmark = async ({ runs }: BenchContext) => {
  const texts = generateHoursTexts(TEXT_COUNT);
  // At least five passes are timed: 3 runs asked for give 5, and 8 give 8.
  const passes = Math.max(runs, 5);
  const badgeMicroseconds = medianPass(texts, passes, badge);
  const fullMicroseconds = medianPass(texts, passes, fullCard);
  const note = `median of ${passes} passes over ${TEXT_COUNT} seeded texts`;
  return [
    benchRow({
      name: 'hours: badge per card (parse + isOpenNow)',
      measured: badgeMicroseconds,
      unit: 'µs',
      target: atMost(5, 'µs'),
      note,
    }),
    benchRow({
      name: 'hours: badge',
      measured: 1e6 / badgeMicroseconds,
      unit: 'ops/s',
    }),
    benchRow({
      name: 'hours: 1,000-result list badges',
      measured: (badgeMicroseconds * LIST_LENGTH) / 1000,
      unit: 'ms',
      target: atMost(5, 'ms'),
    }),
    benchRow({
      name: 'hours: full card per card (+ getFullStatusOfToday)',
      measured: fullMicroseconds,
      unit: 'µs',
      note,
    }),
    benchRow({
      name: 'hours: full card',
      measured: 1e6 / fullMicroseconds,
      unit: 'ops/s',
    }),
  ];
};

/**
 * The runner gets a benchmark that starts this same file again in a child process. In that child
 * the file is the main module, so the `runWhenMain` call below does the measuring; when the runner
 * imports the file, that call returns at once.
 */
export default inFreshProcess(__filename);

runWhenMain(module, hours);
