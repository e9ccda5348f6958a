/**
 * The week list of a restaurant's hours: one row per day, Monday to Sunday, in French.
 * The restaurant page and the site's restaurant page both draw it.
 */
import { translate, type TextKey } from '../i18n';
import {
  checkDay,
  getTimeSlots,
  OpeningHours,
  simplify,
  splitHard,
  splitPart,
  type TableKey,
  type WeekdayKey,
} from './openingHours';

export interface WeekRow {
  title: string;
  details: string;
}

/** The week as French people read it: Monday first. */
const WEEK: readonly WeekdayKey[] = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'];

const DAY_NAME_KEYS: Readonly<Record<Exclude<WeekdayKey, 'su'>, TextKey>> = {
  mo: 'date.monday',
  tu: 'date.tuesday',
  we: 'date.wednesday',
  th: 'date.thursday',
  fr: 'date.friday',
  sa: 'date.saturday',
};

/** The French name of a weekday key; any other key reads as Sunday. */
export function getDayFromIndex(day: string): string {
  const key = Object.hasOwn(DAY_NAME_KEYS, day)
    ? DAY_NAME_KEYS[day as keyof typeof DAY_NAME_KEYS]
    : 'date.sunday';
  return translate(key);
}

const MINUTES_IN_DAY = 24 * 60;

/** An entry that opens at midnight and closes at the end of the day: "00:00-24:00", "00:00+". */
export function isWholeDayEntry(entry: string): boolean {
  const [opening, closing] = getTimeSlots(entry);
  return opening === 0 && closing === MINUTES_IN_DAY;
}

/** An entry as people read it: "08:00+" is "à partir de 08:00", a whole day "Ouvert 24h/24". */
function describeEntry(entry: string): string {
  if (isWholeDayEntry(entry)) return translate('opening.allDay');
  const plus = entry.indexOf('+');
  if (plus !== -1) return translate('opening.from', { hours: entry.slice(0, plus) });
  return entry;
}

/** A day's entries in text order: "11:30-14:30 | 18:30-23:00". */
export function formatSlots(entries: readonly string[]): string {
  return entries.map(describeEntry).join(' | ');
}

/** Seven rows, Monday first; a day without entries reads "Fermé". Null without a table. */
export function formatOpeningHoursToList(
  table: Readonly<Record<TableKey, readonly string[]>> | null | undefined,
): WeekRow[] | null {
  if (!table) return null;
  return WEEK.map((day) => {
    const entries = table[day];
    return {
      title: getDayFromIndex(day),
      details: entries.length > 0 ? formatSlots(entries) : translate('restaurant.closed'),
    };
  });
}

/**
 * Whether a text names at least one day the engine reads. A text naming none (blank,
 * "Ouvert tous les jours", hours without days) says nothing about the week, so showing
 * seven closed days would mislead; "Mo-Su off" names days and does mean closed.
 */
export function isReadableOpeningHours(text: string | null | undefined): text is string {
  if (typeof text !== 'string') return false;
  return splitHard(simplify(text)).some((part) => splitPart(part).some(checkDay));
}

/** The week rows of an hours text, or null (shown as "Non communiqué") when it cannot be read. */
export function getWeekRowsOfText(text: string | null | undefined): WeekRow[] | null {
  if (!isReadableOpeningHours(text)) return null;
  return formatOpeningHoursToList(new OpeningHours(text).getTable());
}
