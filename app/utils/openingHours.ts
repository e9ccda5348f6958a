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

const DAY_NUMBERS: Readonly<Record<string, number>> = {
  su: 0,
  mo: 1,
  tu: 2,
  we: 3,
  th: 4,
  fr: 5,
  sa: 6,
};

const TIME_TOKEN = /\d{1,2}:\d{2}\+|\d{1,2}:\d{2}-\d{1,2}:\d{2}|off/;
const SPACES_AROUND_SEPARATOR = / ?([-:,;]) ?/g;

function isDayCode(piece: string | undefined): boolean {
  return piece !== undefined && (piece === 'ph' || piece in DAY_NUMBERS);
}

export function simplify(text: string): string {
  const whole = text === '24/7' ? 'mo-su 00:00-24:00; ph 00:00-24:00' : text;
  return whole.toLowerCase().trim().replace(/ {2,}/g, ' ').replace(SPACES_AROUND_SEPARATOR, '$1');
}

export function splitHard(text: string): string[] {
  return text.split(';');
}

export function checkDay(token: string): boolean {
  if (isDayCode(token)) return true;
  if (!token.includes('-')) return false;
  const [first, second] = token.split('-');
  return isDayCode(first) && isDayCode(second);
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
  const first = DAY_NUMBERS[firstCode];
  if (first === undefined) return [];
  // A range ending with a code that has no number (ph) runs through Saturday.
  const last = DAY_NUMBERS[lastCode] ?? 6;
  return calcRange(first, last, 6).map((day) => WEEKDAY_KEYS[day] ?? 'sa');
}

export function parseDays(token: string): TableKey[] {
  return token
    .toLowerCase()
    .split(',')
    .flatMap((piece) =>
      piece.includes('-') ? calcDayRange(piece) : isDayCode(piece) ? [piece as TableKey] : [],
    );
}

/** Leading-digit reading: "00+" is 0, "25" is 25 (no range check), no digit at all is 23:59. */
export function getHoursAndMinutes(time: string | undefined): readonly [number, number] {
  if (time === undefined) return UNREADABLE_TIME;
  const pieces = time.split(':');
  if (pieces.length !== 2) return UNREADABLE_TIME;
  const hours = parseInt(pieces[0] ?? '', 10);
  const minutes = parseInt(pieces[1] ?? '', 10);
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

export function formatTime(instant: Date): string {
  return `${instant.getUTCHours()}:${instant.getUTCMinutes()}`;
}

function clockOf(instant: Date): number {
  return constructDateFromTime(formatTime(instant));
}

/** Opening and closing of an entry as written; an open end "H:MM+" closes at 24:00. */
function splitEntry(entry: string): string[] {
  const plus = entry.indexOf('+');
  return plus === -1 ? entry.split('-') : [entry.slice(0, plus), MAX_CLOSE_TIME];
}

/** The pair the open test uses: a night service counts on its own day up to 24:00. */
export function geTimeSlots(entry: string): [string, string | undefined] {
  const [opening = '', closing] = splitEntry(entry);
  if (entry.includes('+')) return [opening, closing];
  return isNightlyService(opening, closing) ? [opening, MAX_CLOSE_TIME] : [opening, closing];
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
      const [opening, closing] = geTimeSlots(entry);
      if (constructDateFromTime(opening) <= clock && clock <= constructDateFromTime(closing)) {
        return true;
      }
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
    for (const part of splitHard(simplify(text))) this.parseHardPart(part);
  }

  /** Reads one ';' part; the part replaces whatever earlier parts set for the days it names. */
  parseHardPart(part: string): void {
    const tokens = (part === '24/7' ? 'mo-su 00:00-24:00' : part).split(/[ ,]/);
    const partTable = new Map<TableKey, string[]>();
    let group: TableKey[] = [];
    let pending: string[] = [];
    const commit = () => {
      for (const day of group) {
        const held = partTable.get(day);
        if (held) held.push(...pending);
        else partTable.set(day, [...pending]);
      }
    };
    for (const token of tokens) {
      if (checkDay(token)) {
        if (pending.length === 0) {
          group.push(...parseDays(token));
        } else {
          commit();
          group = parseDays(token);
          pending = [];
        }
      }
      if (checkTime(token)) {
        if (token === 'off') pending = [];
        else pending.push(token);
      }
    }
    commit();
    for (const [day, entries] of partTable) this.openingHours[day] = entries;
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
