/*
 * Tests the opening hours engine with random input in two ways. The first test feeds it arbitrary
 * texts and instants and asks only that it never throws and that its answers have a valid shape.
 * The second generates weekly texts as structured data, writes them out for the engine, and
 * computes the expected open minutes from the same data with a simple model. The model never
 * parses text, so an error in the parser cannot be repeated in it.
 */
import fc from 'fast-check';

import { OpeningHours, TABLE_KEYS, WEEKDAY_KEYS, type FullStatus } from './openingHours';

/** Characters of the grammar, so that random texts reach the parser's deeper paths. */
const grammarText = fc.string({
  unit: fc.constantFrom(...'motuwethfrsasuph-:,;+ 0123456789offOFF24/7\t'.split('')),
  maxLength: 60,
});
/**
 * Purely random text would rarely get past the first token, so one source in three draws on the
 * grammar's own characters.
 */
const anyText = fc.oneof(
  fc.string({ maxLength: 60 }),
  fc.string({ unit: 'grapheme' }),
  grammarText,
);
/**
 * Invalid dates are let in on purpose: their time is NaN, and the engine must still answer.
 */
const anyInstant = fc.date({ noInvalidDate: false });

/**
 * An open status carries a closing time and no reopening. A closed one has no closing time, and
 * either a reopening or null.
 */
function isWellFormed(status: FullStatus): boolean {
  const { open, openUntil, nextReopening } = status;
  if (open) return typeof openUntil === 'string' && nextReopening === null;
  // Compared with false rather than negated, so an undefined value is refused too.
  if (open !== false || openUntil !== null) return false;
  if (nextReopening === null) return true;
  const { hour, day, opensInDay } = nextReopening;
  // Seven days is a valid distance: when the only open day is today and its service is over, the
  // next opening is a week away.
  return (
    (hour === null || typeof hour === 'string') &&
    (WEEKDAY_KEYS as readonly string[]).includes(day) &&
    Number.isInteger(opensInDay) &&
    opensInDay >= 0 &&
    opensInDay <= 7
  );
}

test('no text and no instant makes the engine fail, and the status is always well formed', () => {
  fc.assert(
    fc.property(
      anyText,
      anyInstant,
      fc.integer({ min: -900, max: 900 }),
      (text, instant, offset) => {
        // The clock returns the same random instant, so the calls that read "now" meet the same
        // extreme dates as those given one.
        const engine = new OpeningHours(text, () => instant.getTime());
        expect(Object.keys(engine.getTable())).toEqual([...TABLE_KEYS]);
        expect(typeof engine.isOpenOn(instant)).toBe('boolean');
        expect(typeof engine.isOpenNow(offset)).toBe('boolean');
        expect(isWellFormed(engine.getFullStatusOfDay(instant))).toBe(true);
        expect(isWellFormed(engine.getFullStatusOfToday(offset))).toBe(true);
      },
    ),
    { numRuns: 300 },
  );
});

// A reference model of well-formed weekly texts: each day's minutes are painted open one by one.

const MINUTES_PER_DAY = 24 * 60;
/**
 * Times are minutes since midnight, which lets the model compare and paint them without reading
 * text.
 */
type Entry =
  { kind: 'span'; opening: number; closing: number } | { kind: 'openEnd'; opening: number };

/**
 * Minute 540 gives "9:00" or "09:00", and 1440 gives "24:00".
 */
const writeTime = (minutes: number, padHour: boolean) => {
  const hours = Math.floor(minutes / 60);
  return `${padHour ? String(hours).padStart(2, '0') : hours}:${String(minutes % 60).padStart(2, '0')}`;
};
const writeEntry = (entry: Entry, padHour: boolean) =>
  entry.kind === 'span'
    ? `${writeTime(entry.opening, padHour)}-${writeTime(entry.closing, padHour)}`
    : `${writeTime(entry.opening, padHour)}+`;

const dayToken = fc.oneof(
  fc.integer({ min: 0, max: 6 }).map((day) => ({ text: WEEKDAY_KEYS[day] ?? 'su', days: [day] })),
  fc.tuple(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 0, max: 6 })).map(([first, last]) => {
    const days = [first];
    // Walks forward and wraps after Saturday: "fr-mo" gives 5, 6, 0, 1. When both ends are the
    // same day the loop does not run, and that single day remains.
    for (let day = first; day !== last;) days.push((day = (day + 1) % 7));
    return { text: `${WEEKDAY_KEYS[first]}-${WEEKDAY_KEYS[last]}`, days };
  }),
);
/**
 * The closing is drawn independently of the opening, so it may come before it, which makes a night
 * service, or equal it, which leaves one open minute.
 */
const entry: fc.Arbitrary<Entry> = fc.oneof(
  fc
    .tuple(
      fc.integer({ min: 0, max: MINUTES_PER_DAY - 1 }),
      fc.integer({ min: 0, max: MINUTES_PER_DAY }),
    )
    .map(([opening, closing]) => ({ kind: 'span' as const, opening, closing })),
  fc
    .integer({ min: 0, max: MINUTES_PER_DAY - 1 })
    .map((opening) => ({ kind: 'openEnd' as const, opening })),
);
/**
 * The list of entries may be empty, which writes days without times.
 */
const group = fc.record({
  dayTokens: fc.array(dayToken, { minLength: 1, maxLength: 2 }),
  entries: fc.array(entry, { maxLength: 3 }),
});
const weeklyText = fc.record({
  parts: fc.array(fc.array(group, { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 3 }),
  padHour: fc.boolean(),
  upperCase: fc.boolean(),
  partSeparator: fc.constantFrom(';', '; ', ' ; '),
});

type WeeklyText = typeof weeklyText extends fc.Arbitrary<infer T> ? T : never;

function writeWeeklyText({ parts, padHour, upperCase, partSeparator }: WeeklyText): string {
  const text = parts
    .map((part) =>
      part
        .map(({ dayTokens, entries }) =>
          [
            dayTokens.map((token) => token.text).join(','),
            ...entries.map((e) => writeEntry(e, padHour)),
          ]
            .join(' ')
            .trim(),
        )
        .join(' '),
    )
    .join(partSeparator);
  // The model ignores this choice, so the engine must read both cases alike.
  return upperCase ? text.toUpperCase() : text;
}

/** Each day's entries: within a part they accumulate, a later part replaces the day. */
function modelTable({ parts }: WeeklyText): Entry[][] {
  const table: Entry[][] = WEEKDAY_KEYS.map(() => []);
  for (const part of parts) {
    const partTable = new Map<number, Entry[]>();
    // Carried days start afresh in each part, so days left without times before a semicolon do not
    // reach the next part.
    let carriedDays: number[] = [];
    for (const { dayTokens, entries } of part) {
      // Days named with no times join the next group's days.
      const days = [...carriedDays, ...dayTokens.flatMap((token) => token.days)];
      carriedDays = entries.length === 0 ? days : [];
      // The day is stored even without entries: in "mo 10:00-12:00; mo" the second part leaves
      // Monday with an empty list, closed. In "mo tu 10:00-12:00" Monday is stored empty first,
      // then receives the times through the carried days.
      for (const day of days) partTable.set(day, [...(partTable.get(day) ?? []), ...entries]);
    }
    for (const [day, entries] of partTable) table[day] = entries;
  }
  return table;
}

/** Open minutes of the week, painted from each entry; only a day's last entry runs past midnight. */
function paintWeek(table: Entry[][]): boolean[][] {
  const week = WEEKDAY_KEYS.map(() => new Array<boolean>(MINUTES_PER_DAY).fill(false));
  const paint = (day: number, from: number, to: number) => {
    // The end is included, because the closing minute counts as open, and it is capped at 1439 so
    // that 24:00 stays within the day.
    for (let minute = from; minute <= Math.min(to, MINUTES_PER_DAY - 1); minute++) {
      week[day]![minute] = true;
    }
  };
  table.forEach((entries, day) => {
    entries.forEach((e, index) => {
      if (e.kind === 'openEnd') return paint(day, e.opening, MINUTES_PER_DAY);
      if (e.opening <= e.closing) return paint(day, e.opening, e.closing);
      paint(day, e.opening, MINUTES_PER_DAY);
      // For Saturday 18:00-02:00 the line above paints minutes 1080 to 1439 of day 6, and this one
      // paints 0 to 120 of day 0, the remainder wrapping Saturday to Sunday.
      if (index === entries.length - 1) paint((day + 1) % 7, 0, e.closing);
    });
  });
  return week;
}

test('on well-formed weekly texts, the open test agrees with a minute-by-minute model', () => {
  const REFERENCE_SUNDAY = Date.UTC(2024, 0, 7);
  fc.assert(
    fc.property(
      weeklyText,
      fc.array(
        fc.tuple(
          fc.integer({ min: 0, max: 6 }),
          fc.integer({ min: 0, max: MINUTES_PER_DAY - 1 }),
          fc.integer({ min: 0, max: 59 }),
        ),
        { minLength: 20, maxLength: 20 },
      ),
      (weekly, instants) => {
        const engine = new OpeningHours(writeWeeklyText(weekly));
        const week = paintWeek(modelTable(weekly));
        for (const [day, minute, second] of instants) {
          const instant = new Date(
            REFERENCE_SUNDAY + ((day * MINUTES_PER_DAY + minute) * 60 + second) * 1000,
          );
          // The second plays no part in the expected value: 10:30:59 must answer like 10:30:00, at
          // minute 630.
          expect(engine.isOpenOn(instant)).toBe(week[day]![minute]);
        }
      },
    ),
    { numRuns: 200 },
  );
});
