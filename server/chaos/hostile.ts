/**
 * Hostile backend answers, deterministic by seed: what a broken or malicious backend could
 * send in place of a good answer. Jest feeds them to the client, the slices and the display
 * rules; the dev API's chaos mode sends them to the running app.
 *
 * Pure TypeScript on plain JSON values (no React, no platform), so app tests can import it too.
 * Nothing here changes the answer it is given: the dev API keeps its answers cached.
 */
import { isRecord } from '../../app/utils/values';

/** Ways an answer's records can be wrong. Each is applied to every record of the answer. */
export const HOSTILE_SHAPES = [
  'list-null',
  'list-object',
  'list-string',
  'entries-not-records',
  'numbers-as-strings',
  'missing-required',
  'tags-not-list',
  'pictures-without-sizes',
  'long-name',
  'script-name',
  'img-name',
  'rtl-emoji-name',
  'huge-offset',
  'rating-out-of-range',
  'unparseable-dates',
  'javascript-links',
  'hours-not-text',
] as const;
export type HostileShape = (typeof HOSTILE_SHAPES)[number];

/** Ways a body can fail to be a JSON record at all. */
export const MALFORMED_BODIES = [
  'truncated',
  'not-json',
  'empty',
  'json-list',
  'json-null',
] as const;
export type MalformedBody = (typeof MALFORMED_BODIES)[number];

export const IMG_ONERROR_NAME = '<img src=x onerror=alert(1)>';
export const SCRIPT_NAME = '<script>alert("zestora")</script>';
export const JAVASCRIPT_LINK = 'javascript:alert(1)';
/** Right-to-left override and mark around Arabic text, emoji, a zero-width joiner. */
export const RTL_EMOJI_NAME = '\u202Eمطعم\u200F 🍔🥙‍🔥 \u202C';
export const LONG_NAME_LENGTH = 10_000;

/** A small seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

export function pickOne<Item>(items: readonly Item[], random: () => number): Item {
  return items[Math.floor(random() * items.length) % items.length] as Item;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

/** Keys whose value the app reads as a list. */
const LIST_KEYS = new Set([
  'restaurants',
  'categories',
  'tags',
  'cities',
  'pictures',
  'reviews',
  'menu',
]);
/** Keys whose value the app reads as one record. */
const RECORD_KEYS = new Set(['restaurant', 'tag', 'city', 'mainTag', 'featuredReview', 'delivery']);
const NUMBER_KEYS = new Set([
  'rating',
  'ratingCount',
  'distance',
  'UTCOffset',
  'budget',
  'lat',
  'lng',
  'amountRestaurants',
  'amountLastAddedRestaurants',
  'width',
  'height',
]);
const REQUIRED_KEYS = ['id', 'slug', 'name', 'displayName', 'url', 'sizes'];
const NAME_KEYS = ['name', 'displayName', 'cityName', 'promo', 'author', 'text'];
const DATE_KEYS = ['postedAt', 'promoStart', 'promoEnd'];
const LINK_KEYS = ['uberEats', 'deliveroo', 'justEat', 'custom', 'gmapUrl', 'website', 'instagram'];
const NOT_A_LIST: readonly Json[] = ['burger', { slug: 'burger', name: 'Burger' }, 42, true];
const NOT_A_RECORD: readonly Json[] = [null, 'restaurant', 7, [], true];
const BAD_DATES = ['hier', '31/02/2025', 'not a date', '2025-13-45T99:99:99Z', ''];
const BAD_HOURS: readonly Json[] = [42, { mo: '11:00-14:00' }, ['Mo 11:00-14:00'], true];

function mapRecord(record: JsonRecord, change: (key: string, value: Json) => Json): JsonRecord {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, change(key, value)]),
  );
}

function replaceKeys(record: JsonRecord, keys: readonly string[], value: () => Json): JsonRecord {
  return mapRecord(record, (key, held) => (keys.includes(key) ? value() : held));
}

/** What one shape does to one record, after its children have been made hostile. */
function recordRule(shape: HostileShape, random: () => number): (record: JsonRecord) => JsonRecord {
  switch (shape) {
    case 'list-null':
    case 'list-object':
    case 'list-string': {
      const replacement: Json = { 'list-null': null, 'list-object': {}, 'list-string': 'liste' }[
        shape
      ];
      return (record) =>
        mapRecord(record, (key, value) => (LIST_KEYS.has(key) ? replacement : value));
    }
    case 'entries-not-records':
      return (record) =>
        mapRecord(record, (key, value) => {
          if (RECORD_KEYS.has(key)) return pickOne(NOT_A_RECORD, random);
          if (!LIST_KEYS.has(key) || !Array.isArray(value)) return value;
          // Every other entry is kept, so the good ones show among the bad.
          return value.flatMap((entry, index) =>
            index % 2 === 0 ? [pickOne(NOT_A_RECORD, random), entry] : [entry],
          );
        });
    case 'numbers-as-strings':
      return (record) =>
        mapRecord(record, (key, value) =>
          NUMBER_KEYS.has(key) && typeof value === 'number' ? String(value) : value,
        );
    case 'missing-required':
      return (record) =>
        Object.fromEntries(Object.entries(record).filter(([key]) => !REQUIRED_KEYS.includes(key)));
    case 'tags-not-list':
      return (record) =>
        'slug' in record && 'name' in record
          ? { ...record, tags: pickOne(NOT_A_LIST, random), mainTag: 'halal' }
          : record;
    case 'pictures-without-sizes':
      return (record) => {
        if ('sizes' in record) {
          const { sizes: _sizes, ...rest } = record;
          return random() < 0.5 ? rest : { ...rest, sizes: {} };
        }
        return 'mainPictureUrl' in record ? { ...record, mainPictureUrl: null } : record;
      };
    case 'long-name':
      return (record) =>
        replaceKeys(record, ['name'], () =>
          'Très long nom '.repeat(LONG_NAME_LENGTH / 14 + 1).slice(0, LONG_NAME_LENGTH),
        );
    case 'script-name':
      return (record) => replaceKeys(record, NAME_KEYS, () => SCRIPT_NAME);
    case 'img-name':
      return (record) => replaceKeys(record, NAME_KEYS, () => IMG_ONERROR_NAME);
    case 'rtl-emoji-name':
      return (record) => replaceKeys(record, NAME_KEYS, () => RTL_EMOJI_NAME);
    case 'huge-offset':
      return (record) =>
        'slug' in record ? { ...record, UTCOffset: random() < 0.5 ? 1e9 : -1e9 } : record;
    case 'rating-out-of-range':
      return (record) => replaceKeys(record, ['rating'], () => pickOne([17, -3], random));
    case 'unparseable-dates':
      return (record) => replaceKeys(record, DATE_KEYS, () => pickOne(BAD_DATES, random));
    case 'javascript-links':
      return (record) => {
        const links = replaceKeys(record, LINK_KEYS, () => JAVASCRIPT_LINK);
        return 'slug' in record
          ? {
              ...links,
              delivery: {
                uberEats: JAVASCRIPT_LINK,
                deliveroo: 'JaVaScRiPt:alert(1)',
                justEat: ' javascript:alert(1)',
                custom: 'java\tscript:alert(1)',
              },
              gmapUrl: JAVASCRIPT_LINK,
            }
          : links;
      };
    case 'hours-not-text':
      return (record) =>
        'simpleOpeningHours' in record
          ? { ...record, simpleOpeningHours: pickOne(BAD_HOURS, random) }
          : record;
  }
}

function transform(value: Json, rule: (record: JsonRecord) => JsonRecord): Json {
  if (Array.isArray(value)) return value.map((entry) => transform(entry, rule));
  if (!isRecord(value)) return value;
  return rule(mapRecord(value, (_key, child) => transform(child, rule)));
}

/** The answer with every record in it made hostile in one way; the answer itself is left as it was. */
export function makeHostile(answer: unknown, shape: HostileShape, seed = 1): unknown {
  const random = createRandom(seed);
  return transform(answer as Json, recordRule(shape, random));
}

/** A body text that no JSON record reader should accept as an answer. */
export function makeMalformedBody(goodBody: string, kind: MalformedBody): string {
  switch (kind) {
    case 'truncated':
      return goodBody.slice(0, Math.max(1, Math.floor(goodBody.length / 2)));
    case 'not-json':
      return '<html><body>Bad Gateway</body></html>';
    case 'empty':
      return '';
    case 'json-list':
      return '[]';
    case 'json-null':
      return 'null';
  }
}
