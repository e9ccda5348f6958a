/*
 * Pins the hours engine from the outside in: whole texts read into the weekly table, open or
 * closed at an instant, the full status, and then the small parsing helpers. Most cases build a
 * fresh engine from a text and ask it about an instant in a fixed reference week, whose UTC fields
 * stand for the restaurant's clock. Only the tests about "now" pass a clock of their own. Many
 * rows record how odd or unreadable input is read, so a change in parsing shows up here first.
 */
import {
  calcRange,
  checkDay,
  checkTime,
  getHoursAndMinutes,
  OpeningHours,
  openUntil,
  serializeHoursOfDay,
  type FullStatus,
  type WeekdayKey,
} from './openingHours';
import { atRestaurantTime } from './openingHours.fixtures';

const WEEK_TEXT = 'Mo-Fr 11:30-14:30,18:30-23:00; Sa 18:00-02:00; Su off';

/**
 * The instant is passed in directly, so the engine's own clock plays no part in the answer.
 */
const isOpen = (text: string, day: WeekdayKey, time: string) =>
  new OpeningHours(text).isOpenOn(atRestaurantTime(day, time));
const statusOf = (text: string, day: WeekdayKey, time: string) =>
  new OpeningHours(text).getFullStatusOfDay(atRestaurantTime(day, time));
const openUntilStatus = (openUntil: string): FullStatus => ({
  open: true,
  openUntil,
  nextReopening: null,
});
/**
 * `opensInDay` counts days from the instant asked about: 0 is later the same day, 7 the same
 * weekday next week.
 */
const closedStatus = (hour: string, day: WeekdayKey, opensInDay: number): FullStatus => ({
  open: false,
  openUntil: null,
  nextReopening: { hour, day, opensInDay },
});
const NEVER_OPEN: FullStatus = { open: false, openUntil: null, nextReopening: null };

describe('a typical week: two services on weekdays, a night service on Saturday', () => {
  // Saturday 20:00 is open until 02:00 because the night entry counts up to 24:00 on its own day,
  // and its closing is given as written. Monday 23:30 has no later opening that day, so the answer
  // moves to Tuesday, 1 day ahead.
  test.each<[WeekdayKey, string, boolean, FullStatus]>([
    ['mo', '12:00', true, openUntilStatus('14:30')],
    ['mo', '15:00', false, closedStatus('18:30', 'mo', 0)],
    ['mo', '23:30', false, closedStatus('11:30', 'tu', 1)],
    ['fr', '23:30', false, closedStatus('18:00', 'sa', 1)],
    ['sa', '10:00', false, closedStatus('18:00', 'sa', 0)],
    ['sa', '20:00', true, openUntilStatus('02:00')],
    ['su', '03:00', false, closedStatus('11:30', 'mo', 1)],
  ])('%s %s: open %s', (day, time, open, status) => {
    expect(isOpen(WEEK_TEXT, day, time)).toBe(open);
    expect(statusOf(WEEK_TEXT, day, time)).toEqual(status);
  });
});

describe('reading a text into the weekly table', () => {
  // Every expected table starts from this one, so a day that a case does not name must come out
  // empty.
  const closedWeek = { su: [], mo: [], tu: [], we: [], th: [], fr: [], sa: [], ph: [] };
  const WEEKDAYS = 'su mo tu we th fr sa';
  /** The same entries on each of the named days ("mo tu we"). */
  const on = (days: string, entries: string[]) =>
    Object.fromEntries(days.split(' ').map((day) => [day, entries]));
  const allDay = ['00:00-24:00'];

  // Only an exact "24/7" also fills `ph`; with blanks around it, it is expanded later and covers
  // weekdays alone. A later ';' part replaces the days it names, even with nothing, as "; su"
  // does, while a day repeated inside one part adds entries. Times written before any day belong
  // to no day and are dropped. A range ending in `ph` runs through Saturday, and one starting with
  // it names no day. A tab does not separate tokens.
  test.each<[string, Record<string, string[]>]>([
    [WEEK_TEXT, { ...on('mo tu we th fr', ['11:30-14:30', '18:30-23:00']), sa: ['18:00-02:00'] }],
    ['24/7', on(`${WEEKDAYS} ph`, allDay)],
    [' 24/7 ', on(WEEKDAYS, allDay)],
    ['ph 10:00-12:00; 24/7', { ...on(WEEKDAYS, allDay), ph: ['10:00-12:00'] }],
    ['mo-we 10:00 - 14:00, 18:00 - 22:00', on('mo tu we', ['10:00-14:00', '18:00-22:00'])],
    ['fr-mo 12:00-15:00', on('fr sa su mo', ['12:00-15:00'])],
    [
      'mo-fr 10:00-20:00; we 12:00-14:00',
      { ...on('mo tu th fr', ['10:00-20:00']), we: ['12:00-14:00'] },
    ],
    ['mo 10:00-12:00 tu 14:00-16:00', { mo: ['10:00-12:00'], tu: ['14:00-16:00'] }],
    ['mo 10:00-12:00 mo 14:00-16:00', { mo: ['10:00-12:00', '14:00-16:00'] }],
    ['10:00-20:00 mo-fr', {}],
    ['12:00-14:00', {}],
    ['mo-su 10:00-20:00; su', on('mo tu we th fr sa', ['10:00-20:00'])],
    ['sa-su 10:00-20:00; su off', { sa: ['10:00-20:00'] }],
    ['mo 10:00-12:00 off', {}],
    ['mo,mo 12:00-14:00', { mo: ['12:00-14:00', '12:00-14:00'] }],
    ['mo 10:00+', { mo: ['10:00+'] }],
    ['mo 12h 12:00 closed x12:00-14:00y', { mo: ['x12:00-14:00y'] }],
    ['sa-sa 10:00-12:00', { sa: ['10:00-12:00'] }],
    ['ph-mo 10:00-12:00', {}],
    ['th-ph 10:00-12:00', on('th fr sa', ['10:00-12:00'])],
    ['mo\t10:00-12:00', {}],
    ['constructor 10:00-12:00 tostring-valueof 12:00-14:00', {}],
    ['', {}],
  ])('%j', (text, table) => {
    expect(new OpeningHours(text).getTable()).toEqual({ ...closedWeek, ...table });
  });

  // Runs of blanks shrink to one before the blanks beside separators go, since that second step
  // removes just one blank on each side.
  test('upper case and blanks around separators read like the compact form', () => {
    expect(new OpeningHours('  Mo - Fr   10:00 - 20:00 , 21:00 - 23:00 ').getTable()).toEqual(
      new OpeningHours('mo-fr 10:00-20:00,21:00-23:00').getTable(),
    );
  });
});

describe('whether a restaurant is open at an instant', () => {
  // Both ends of an entry are inclusive and seconds are dropped, so 14:30:59 is still open and
  // 14:31 is not. An entry up to 24:00 or with an open end stops at midnight; only a closing
  // earlier than its opening carries into the next day. That is looked up in the last entry as
  // written, so a night service followed by 10:00-12:00 does not carry over. Holiday entries are
  // never consulted for a weekday.
  test.each<[string, WeekdayKey, string, boolean]>([
    ['mo 11:30-14:30', 'mo', '11:30', true],
    ['mo 11:30-14:30', 'mo', '14:30', true],
    ['mo 11:30-14:30', 'mo', '14:30:59', true],
    ['mo 11:30-14:30', 'mo', '14:31', false],
    ['mo 11:30-14:30', 'mo', '11:29:59', false],
    ['mo 20:00-24:00', 'mo', '23:59:59', true],
    ['mo 20:00-24:00', 'tu', '00:00', false],
    ['mo 20:00-24:00; tu 00:00-01:00', 'tu', '00:00', true],
    ['mo 20:00+', 'mo', '23:59', true],
    ['mo 20:00+', 'tu', '00:00', false],
    ['sa 18:00-02:00', 'sa', '20:00', true],
    ['sa 18:00-02:00', 'su', '01:00', true],
    ['sa 18:00-02:00', 'su', '02:00', true],
    ['sa 18:00-02:00', 'su', '02:01', false],
    ['sa 18:00-02:00; su 12:00-14:00', 'su', '01:00', true],
    // Only the day's last entry carries over midnight.
    ['sa 20:00-03:00,22:00-01:00', 'su', '00:30', true],
    ['sa 20:00-03:00,22:00-01:00', 'su', '02:00', false],
    ['sa 22:00-01:00,10:00-12:00', 'su', '00:30', false],
    ['ph 00:00-24:00', 'mo', '12:00', false],
    ['mo 9:05-9:10', 'mo', '9:07', true],
  ])('%j on %s at %s: %s', (text, day, time, open) => {
    expect(isOpen(text, day, time)).toBe(open);
  });
});

describe('full status', () => {
  // Last night's service is answered before the day's own entries: Sunday 01:00 is open until
  // 02:00, and at 02:01 the answer turns to Sunday's 12:00, 0 days ahead. The search for the next
  // opening day starts tomorrow and ends with the same weekday, hence 7 for a Monday after
  // closing.
  test.each<[string, string, WeekdayKey, string, FullStatus]>([
    ['24/7', '24/7', 'we', '03:00', openUntilStatus('24:00')],
    [
      'open only on Mondays, Friday after',
      'mo 12:00-14:00',
      'fr',
      '15:00',
      closedStatus('12:00', 'mo', 3),
    ],
    [
      'open only on Mondays, Monday after closing',
      'mo 12:00-14:00',
      'mo',
      '15:00',
      closedStatus('12:00', 'mo', 7),
    ],
    [
      'open only on Mondays, Monday before opening',
      'mo 12:00-14:00',
      'mo',
      '09:00',
      closedStatus('12:00', 'mo', 0),
    ],
    [
      'open only on Sundays, Saturday',
      'su 12:00-14:00',
      'sa',
      '15:00',
      closedStatus('12:00', 'su', 1),
    ],
    ['never open', 'closed', 'mo', '12:00', NEVER_OPEN],
    ['holidays only', 'ph 00:00-24:00', 'mo', '12:00', NEVER_OPEN],
    [
      'last night, the day itself closed',
      'sa 18:00-02:00',
      'su',
      '01:00',
      openUntilStatus('02:00'),
    ],
    [
      'last night, the day with entries',
      'sa 18:00-02:00; su 12:00-14:00',
      'su',
      '01:00',
      openUntilStatus('02:00'),
    ],
    [
      'last night over',
      'sa 18:00-02:00; su 12:00-14:00',
      'su',
      '02:01',
      closedStatus('12:00', 'su', 0),
    ],
    ['night service on its own day', 'fr 18:00-02:00', 'fr', '23:00', openUntilStatus('02:00')],
    ['open end', 'mo 20:00+', 'mo', '21:00', openUntilStatus('24:00')],
    [
      'between two services',
      'mo 10:00-12:00,14:00-16:00',
      'mo',
      '13:00',
      closedStatus('14:00', 'mo', 0),
    ],
    ['second service', 'mo 10:00-12:00,14:00-16:00', 'mo', '15:00', openUntilStatus('16:00')],
  ])('%s', (_, text, day, time, status) => {
    expect(statusOf(text, day, time)).toEqual(status);
  });

  test('the last closing of the day is the answer whatever its time', () => {
    // At 13:00 the 12:00 closing has passed, and 11:00 is returned because it is the last one,
    // although it is earlier than the clock.
    expect(
      openUntil(
        serializeHoursOfDay(['10:00-12:00', '14:00-11:00']),
        atRestaurantTime('mo', '13:00'),
      ),
    ).toBe('11:00');
    // A lone time gives a sequence without any closing, so the search falls through to its default
    // answer.
    expect(openUntil(serializeHoursOfDay(['10:00']), atRestaurantTime('mo', '13:00'))).toBe('24/7');
  });
});

describe('"now" at the restaurant', () => {
  // Monday 22:30 UTC is Monday 23:30 in a restaurant one hour east of UTC.
  const mondayUtc2230 = atRestaurantTime('mo', '22:30').getTime();

  // The shifted clock reads 23:30 on Monday for 60, inside the first entry, 22:30 for 0, before
  // it, and 00:30 on Tuesday for 120, past the 00:10 closing.
  test.each<[number, boolean]>([
    [60, true],
    [0, false],
    [120, false],
  ])('offset %i minutes: open %s', (offset, open) => {
    const engine = new OpeningHours('mo 23:00-23:59; tu 00:00-00:10', () => mondayUtc2230);
    expect(engine.isOpenNow(offset)).toBe(open);
  });

  // With 120 minutes the weekday moves along with the time, so Tuesday's entry applies; without an
  // offset it is still Monday and that entry is 1 day ahead.
  test('an offset that crosses midnight reads the next day', () => {
    const engine = new OpeningHours('tu 00:00-01:00', () => mondayUtc2230);
    expect(engine.getFullStatusOfToday(120)).toEqual(openUntilStatus('01:00'));
    expect(engine.getFullStatusOfToday()).toEqual(closedStatus('00:00', 'tu', 1));
  });
});

describe('token tests', () => {
  // The pattern may match anywhere in the token: "123:45+" passes through its "23:45+". A single
  // time without a plus or a range does not count.
  test.each<[string, boolean]>([
    ['10:00-12:00', true],
    ['9:00-9:30', true],
    ['10:00+', true],
    ['off', true],
    ['x12:00-14:00y', true],
    ['123:45+', true],
    ['12:00', false],
    ['12h', false],
    ['12h-14h', false],
    ['closed', false],
  ])('checkTime(%j) is %s', (token, isTime) => {
    expect(checkTime(token)).toBe(isTime);
  });

  // Only the first two codes of a range are checked, so "mo-fr-xx" passes while "mo-xx" fails.
  test.each<[string, boolean]>([
    ['mo', true],
    ['ph', true],
    ['mo-fr', true],
    ['mo-fr-xx', true],
    ['mo-xx', false],
    ['monday', false],
    ['', false],
  ])('checkDay(%j) is %s', (token, isDay) => {
    expect(checkDay(token)).toBe(isDay);
  });
});

// A first day after the last wraps round the week: 5 to 1 runs up to the limit 6, then on from 0
// to 1. Equal ends give one day, not a whole week.
test.each<[number, number, number[]]>([
  [1, 5, [1, 2, 3, 4, 5]],
  [5, 1, [5, 6, 0, 1]],
  [1, 0, [1, 2, 3, 4, 5, 6, 0]],
  [0, 6, [0, 1, 2, 3, 4, 5, 6]],
  [6, 6, [6]],
])('calcRange(%i, %i) lists %j', (first, last, days) => {
  expect(calcRange(first, last, 6)).toEqual(days);
});

// Leading digits count and the rest is ignored, with no range check, so "25:00" stays 25 hours.
// Blanks and a sign are accepted, as in " 9:+5x". Text without exactly one colon, or without a
// number on either side of it, reads as 23:59 instead of failing.
test.each<[string | undefined, readonly [number, number]]>([
  ['12:30', [12, 30]],
  ['9:05', [9, 5]],
  ['00+', [23, 59]],
  ['18:00+', [18, 0]],
  [' 9:+5x', [9, 5]],
  ['25:00', [25, 0]],
  ['12:75', [12, 75]],
  ['12h', [23, 59]],
  ['h:30', [23, 59]],
  ['1:2:3', [23, 59]],
  [undefined, [23, 59]],
])('getHoursAndMinutes(%j) reads %j', (time, hoursAndMinutes) => {
  expect(getHoursAndMinutes(time)).toEqual(hoursAndMinutes);
});
