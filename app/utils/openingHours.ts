/**
 * Opening-hours engine: reads a restaurant's one-line weekly hours
 * ("Mo-Fr 11:30-14:30,18:30-23:00; Sa 18:00-02:00; Su off") into a table of
 * entries per day, and tells whether the restaurant is open at an instant,
 * until when, and when it opens next.
 *
 * Instants are read through their UTC fields only: callers shift "now" by the
 * restaurant's offset, so the UTC weekday and clock are the restaurant's own
 * and the phone's time zone never matters. The engine never throws: what it
 * cannot read it ignores, unreadable times read as 23:59.
 */

/** Keys of the weekly table, in day-number order (su 0 … sa 6, ph 7 for public holidays). */
export const TABLE_KEYS = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa', 'ph'] as const;
export type TableKey = (typeof TABLE_KEYS)[number];

/** The seven weekday keys indexed by the UTC weekday number of an instant. */
export const WEEKDAY_KEYS = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

export type OpeningHoursTable = Record<TableKey, string[]>;

export const MAX_CLOSE_TIME = '24:00';
export const MIN_OPEN_TIME = '00:00';
const END_OF_DAY = 24 * 60;

/** Read in place of any time text that has no readable hour and minute. */
const UNREADABLE_TIME: readonly [number, number] = [23, 59];

/** One opening or closing of a day, as minutes since midnight and as written. */
export interface DayPiece {
  date: number;
  hour: string;
}

export interface NextReopening {
  hour: string | null;
  day: WeekdayKey;
  /** 0 later the same day, 1 tomorrow, … up to 7 (the same weekday next week) */
  opensInDay: number;
}

export interface FullStatus {
  open: boolean;
  openUntil: string | null;
  nextReopening: NextReopening | null;
}

export interface NextOpeningDay {
  day: WeekdayKey;
  opensInDay: number;
}

// A Map rather than a record, so that "constructor" or "toString" never reads as a day.
const DAY_NUMBERS: ReadonlyMap<string, number> = new Map(
  WEEKDAY_KEYS.map((key, dayNumber) => [key, dayNumber]),
);

const TIME_TOKEN = /\d{1,2}:\d{2}\+|\d{1,2}:\d{2}-\d{1,2}:\d{2}|off/;
// Matches only the blanks themselves, so a compact text goes through untouched.
const SPACE_BY_SEPARATOR = / (?=[-:,;])|(?<=[-:,;]) /g;

function isDayCode(piece: string | undefined): piece is TableKey {
  return piece !== undefined && (piece === 'ph' || DAY_NUMBERS.has(piece));
}

export function simplify(text: string): string {
  const whole = text === '24/7' ? 'mo-su 00:00-24:00; ph 00:00-24:00' : text;
  return whole.toLowerCase().trim().replace(/ {2,}/g, ' ').replace(SPACE_BY_SEPARATOR, '');
}

export function splitHard(text: string): string[] {
  return text.split(';');
}

/** The day and time tokens of one ';' part, "24/7" standing for every day all day. */
export function splitPart(part: string): string[] {
  return (part === '24/7' ? 'mo-su 00:00-24:00' : part).split(/[ ,]/);
}

/** A code, or a range whose first two pieces between dashes are codes ("mo-fr", "mo-fr-x"). */
export function checkDay(token: string): boolean {
  if (token.length === 2) return isDayCode(token);
  // Every code has two letters, so a range reads "xx-yy" followed by nothing or another dash.
  return (
    token.charAt(2) === '-' &&
    (token.length === 5 || token.charAt(5) === '-') &&
    isDayCode(token.slice(0, 2)) &&
    isDayCode(token.slice(3, 5))
  );
}

/** Not anchored on purpose: "x12:00-14:00y" counts, and is stored as written. */
export function checkTime(token: string): boolean {
  return TIME_TOKEN.test(token);
}

export function calcRange(first: number, last: number, wrapLimit: number): number[] {
  if (first === last) return [first];
  const days: number[] = [];
  const end = first < last ? last : wrapLimit;
  for (let day = first; day <= end; day++) days.push(day);
  if (first > last) for (let day = 0; day <= last; day++) days.push(day);
  return days;
}

export function calcDayRange(range: string): WeekdayKey[] {
  const [firstCode = '', lastCode = ''] = range.split('-');
  const first = DAY_NUMBERS.get(firstCode);
  if (first === undefined) return [];
  // A range ending with a code that has no number (ph) runs through Saturday.
  const last = DAY_NUMBERS.get(lastCode) ?? 6;
  return calcRange(first, last, 6).map((day) => WEEKDAY_KEYS[day] ?? 'sa');
}

function daysOfPiece(piece: string): readonly TableKey[] {
  if (piece.includes('-')) return calcDayRange(piece);
  return isDayCode(piece) ? [piece] : [];
}

// Every code and every range of two codes, read once: nearly all day tokens are among them.
const KNOWN_DAY_LISTS = new Map<string, readonly TableKey[]>(
  TABLE_KEYS.flatMap((first): [string, readonly TableKey[]][] => [
    [first, [first]],
    ...TABLE_KEYS.map((last): [string, readonly TableKey[]] => [
      `${first}-${last}`,
      calcDayRange(`${first}-${last}`),
    ]),
  ]),
);

/** The days a token names; the list may be shared, so callers never change it. */
export function parseDays(token: string): readonly TableKey[] {
  const lowerCase = token.toLowerCase();
  const known = KNOWN_DAY_LISTS.get(lowerCase);
  if (known) return known;
  return lowerCase.split(',').flatMap(daysOfPiece);
}

/** parseInt's reading (leading blanks and a sign allowed, the rest ignored), quick for plain digits. */
function readLeadingInteger(piece: string): number {
  let value = 0;
  let index = 0;
  for (; index < piece.length; index++) {
    const digit = piece.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) break;
    value = value * 10 + digit;
  }
  return index > 0 ? value : parseInt(piece, 10);
}

/**
 * Hour and minute by their leading digits: "10:00+" is 10:00, "25:00" is 25:00 (no range check);
 * a text without exactly one ':' or without a digit on either side reads 23:59.
 */
export function getHoursAndMinutes(time: string | undefined): readonly [number, number] {
  if (time === undefined) return UNREADABLE_TIME;
  const colon = time.indexOf(':');
  if (colon === -1 || time.includes(':', colon + 1)) return UNREADABLE_TIME;
  const hours = readLeadingInteger(time.slice(0, colon));
  const minutes = readLeadingInteger(time.slice(colon + 1));
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return UNREADABLE_TIME;
  return [hours, minutes];
}

export function constructDateFromTime(time: string | undefined): number {
  const [hours, minutes] = getHoursAndMinutes(time);
  return hours * 60 + minutes;
}

export function compareTime(first: string | undefined, second: string | undefined): number {
  return Math.sign(constructDateFromTime(first) - constructDateFromTime(second));
}

export function isNightlyService(
  opening: string | undefined,
  closing: string | undefined,
): boolean {
  return compareTime(opening, closing) === 1;
}

/** The clock of an instant as a time of day, in minutes. */
function clockOf(instant: Date): number {
  return instant.getUTCHours() * 60 + instant.getUTCMinutes();
}

/** Opening and closing of an entry as written; an open end "H:MM+" closes at 24:00. */
function splitEntry(entry: string): string[] {
  const plus = entry.indexOf('+');
  return plus === -1 ? entry.split('-') : [entry.slice(0, plus), MAX_CLOSE_TIME];
}

/** The pair the open test uses, in minutes: a night service counts on its own day up to 24:00. */
export function getTimeSlots(entry: string): [opening: number, closing: number] {
  const [openingText, closingText] = splitEntry(entry);
  const opening = constructDateFromTime(openingText);
  const closing = constructDateFromTime(closingText);
  if (entry.includes('+')) return [opening, closing];
  return opening > closing ? [opening, END_OF_DAY] : [opening, closing];
}

export function serializeHoursOfDay(entries: readonly string[]): DayPiece[] {
  return entries.flatMap((entry) =>
    splitEntry(entry).map((hour) => ({ date: constructDateFromTime(hour), hour })),
  );
}

/** The first closing later than the clock; the day's last closing whatever its time. */
export function openUntil(sequence: readonly DayPiece[], instant: Date): string {
  const clock = clockOf(instant);
  for (let index = 1; index < sequence.length; index += 2) {
    const closing = sequence[index];
    if (closing && (index === sequence.length - 1 || closing.date > clock)) return closing.hour;
  }
  return '24/7';
}

/** With a weekday key: that day's first opening; without: the first opening later than the clock. */
export function opensAt(
  sequence: readonly DayPiece[],
  instant: Date,
  dayKey?: WeekdayKey,
): string | null {
  if (sequence.length < 2) return null;
  if (dayKey !== undefined) return sequence[0]?.hour ?? null;
  const clock = clockOf(instant);
  for (let index = 0; index < sequence.length - 1; index += 2) {
    const opening = sequence[index];
    if (opening && opening.date > clock) return opening.hour;
  }
  return null;
}

/** Gives each day of the group the pending entries, after what the part already holds for it. */
function commitGroup(
  partTable: Partial<OpeningHoursTable>,
  group: readonly TableKey[],
  pending: readonly string[],
): void {
  for (const day of group) {
    const held = partTable[day];
    partTable[day] = held ? held.concat(pending) : pending.slice();
  }
}

function emptyTable(): OpeningHoursTable {
  return { su: [], mo: [], tu: [], we: [], th: [], fr: [], sa: [], ph: [] };
}

export class OpeningHours {
  private readonly openingHours: OpeningHoursTable = emptyTable();

  /** `now` is the clock that "now" questions read; tests pass a fixed one. */
  constructor(
    text: string,
    private readonly now: () => number = Date.now,
  ) {
    this.parse(text);
  }

  getTable(): Readonly<Record<TableKey, readonly string[]>> {
    return this.openingHours;
  }

  getTodayDateWithOffset(offset = 0): Date {
    return new Date(this.now() + offset * 60 * 1000);
  }

  isOpenNow(offset = 0): boolean {
    return this.isOpenOn(this.getTodayDateWithOffset(offset));
  }

  getFullStatusOfToday(offset = 0): FullStatus {
    return this.getFullStatusOfDay(this.getTodayDateWithOffset(offset));
  }

  /** Day number -1 is Saturday, so that Sunday's previous day reads naturally. */
  getTimesOfDay(day: number): readonly string[] {
    const key = TABLE_KEYS[day === -1 ? 6 : day];
    return key ? this.openingHours[key] : [];
  }

  isOpenOn(instant: Date): boolean {
    const clock = clockOf(instant);
    for (const entry of this.getTimesOfDay(instant.getUTCDay())) {
      const [opening, closing] = getTimeSlots(entry);
      if (opening <= clock && clock <= closing) return true;
    }
    return this.isCurrentlyOnNightServiceOfYesterday(instant);
  }

  isCurrentlyOnNightServiceOfYesterday(instant: Date): boolean {
    return this.nightServiceOfYesterday(instant) !== null;
  }

  getFullStatusOfDay(instant: Date): FullStatus {
    // Someone at the door during last night's service sees it open until that service ends,
    // whatever the new day's own entries say.
    const nightClosing = this.nightServiceOfYesterday(instant);
    if (nightClosing !== null) return { open: true, openUntil: nightClosing, nextReopening: null };

    const weekday = instant.getUTCDay();
    const dayKey = WEEKDAY_KEYS[weekday];
    const entries = this.getTimesOfDay(weekday);
    const closed = { open: false, openUntil: null };
    if (dayKey === undefined || entries.length === 0) {
      return { ...closed, nextReopening: this.getNextReopening(this.openingHours, instant) };
    }
    const sequence = serializeHoursOfDay(entries);
    if (this.isOpenOn(instant)) {
      return { open: true, openUntil: openUntil(sequence, instant), nextReopening: null };
    }
    const hour = opensAt(sequence, instant);
    if (hour === null) {
      return { ...closed, nextReopening: this.getNextReopening(this.openingHours, instant) };
    }
    return { ...closed, nextReopening: { hour, day: dayKey, opensInDay: 0 } };
  }

  getNextReopening(table: OpeningHoursTable, instant: Date): NextReopening | null {
    const next = this.getNextOpeningDay(instant);
    if (next === null || table[next.day].length === 0) return null;
    const hour = opensAt(serializeHoursOfDay(table[next.day]), instant, next.day);
    return { hour, day: next.day, opensInDay: next.opensInDay };
  }

  /** Tomorrow first, up to the same weekday a week later; holidays are never visited. */
  getNextOpeningDay(instant: Date): NextOpeningDay | null {
    const weekday = instant.getUTCDay();
    for (let opensInDay = 1; opensInDay <= 7; opensInDay++) {
      const day = WEEKDAY_KEYS[(weekday + opensInDay) % 7];
      if (day && this.openingHours[day].length > 0) return { day, opensInDay };
    }
    return null;
  }

  parse(text: string): void {
    // Records come from the backend: a field that is not a text reads as no hours at all.
    if (typeof text !== 'string') return;
    for (const part of splitHard(simplify(text))) this.parseHardPart(part);
  }

  /** Reads one ';' part; the part replaces whatever earlier parts set for the days it names. */
  parseHardPart(part: string): void {
    const tokens = splitPart(part);
    const partTable: Partial<OpeningHoursTable> = {};
    let group: readonly TableKey[] = [];
    let pending: string[] = [];
    for (const token of tokens) {
      if (checkDay(token)) {
        if (pending.length === 0) {
          group = group.concat(parseDays(token));
        } else {
          commitGroup(partTable, group, pending);
          group = parseDays(token);
          pending = [];
        }
      }
      if (checkTime(token)) {
        if (token === 'off') pending = [];
        else pending.push(token);
      }
    }
    commitGroup(partTable, group, pending);
    for (const day of TABLE_KEYS) {
      const entries = partTable[day];
      if (entries) this.openingHours[day] = entries;
    }
  }

  /** The closing of yesterday's last entry when it runs past midnight and still covers the clock. */
  private nightServiceOfYesterday(instant: Date): string | null {
    const entries = this.getTimesOfDay(instant.getUTCDay() - 1);
    const last = entries[entries.length - 1];
    if (last === undefined) return null;
    const [opening, closing] = last.split('-');
    // An open end ("18:00+") has no closing of its own and never carries past midnight.
    if (closing === undefined) return null;
    const clock = clockOf(instant);
    const covers =
      isNightlyService(opening, closing) &&
      clock >= constructDateFromTime(MIN_OPEN_TIME) &&
      clock <= constructDateFromTime(closing);
    return covers ? closing : null;
  }
}
