/**
 * The open status line of the restaurant page ("Ouvert - Ferme à 23:00"), and when it next
 * changes, so the page can redraw it exactly then instead of polling the clock.
 */
import { translate } from '../i18n';
import {
  constructDateFromTime,
  MAX_CLOSE_TIME,
  OpeningHours,
  WEEKDAY_KEYS,
  type FullStatus,
} from './openingHours';
import { getDayFromIndex, isWholeDayEntry } from './weekHours';

export interface OpenStatus extends FullStatus {
  statusText: string;
}

export type StatusColor = 'successText' | 'errorText';

const MINUTE = 60 * 1000;
const MINUTES_IN_DAY = 24 * 60;
const DAY = MINUTES_IN_DAY * MINUTE;

/** "Ferme à minuit" rather than "Ferme à 24:00", the end of the day as the hours write it. */
export function getStatusText({ open, openUntil, nextReopening }: FullStatus): string {
  if (open && openUntil === MAX_CLOSE_TIME) return translate('opening.openUntilMidnight');
  if (open) return translate('opening.openButWillClose', { hours: openUntil });
  if (!nextReopening) return translate('opening.closed');
  const hours = nextReopening.hour;
  if (nextReopening.opensInDay === 0) return translate('opening.closeButWillOpen', { hours });
  if (nextReopening.opensInDay === 1) {
    return translate('opening.closeButWillOpenTomorrow', { hours });
  }
  const day = getDayFromIndex(nextReopening.day);
  return translate('opening.closeButWillOpenDay', { day, hours });
}

export function getStatusColor(open: boolean): StatusColor {
  return open ? 'successText' : 'errorText';
}

/** Open round the clock every day of the week: it never closes, not even at midnight. */
function isAlwaysOpen(hours: OpeningHours): boolean {
  const table = hours.getTable();
  return WEEKDAY_KEYS.every((day) => table[day].some(isWholeDayEntry));
}

/**
 * The status now on the restaurant's clock (`UTCOffset` minutes east of UTC, none counts as 0);
 * a restaurant that never closes reads "Ouvert 24h/24".
 */
export function getRestaurantOpenStatus(
  timetable: string,
  UTCOffset: number | null | undefined,
  now: () => number = Date.now,
): OpenStatus {
  const hours = new OpeningHours(timetable, now);
  const status = hours.getFullStatusOfToday(UTCOffset ?? 0);
  const statusText = isAlwaysOpen(hours) ? translate('opening.allDay') : getStatusText(status);
  return { ...status, statusText };
}

/**
 * The minutes of the day at which the engine's answers may change: each written time of
 * today's and yesterday's entries (a comparison with it flips there or one minute later).
 */
function candidateMinutes(hours: OpeningHours, weekday: number): number[] {
  const written = [...hours.getTimesOfDay(weekday), ...hours.getTimesOfDay(weekday - 1)];
  const minutes = new Set<number>();
  for (const entry of written) {
    for (const time of entry.split(/[-+]/)) {
      if (time === '') continue;
      const minute = constructDateFromTime(time);
      minutes.add(minute);
      minutes.add(minute + 1);
    }
  }
  return [...minutes].filter((minute) => minute < MINUTES_IN_DAY).sort((a, b) => a - b);
}

const sameStatus = (a: FullStatus, b: FullStatus) => getStatusText(a) === getStatusText(b);

/**
 * Milliseconds from now until the status line may read differently: the first minute of the
 * restaurant's day at which it does, or the restaurant's next midnight ("Ouvre Mardi" becomes
 * "Ouvre demain" then), whichever comes first. Always more than 0.
 */
export function getDelayUntilStatusChange(
  timetable: string,
  UTCOffset: number | null | undefined,
  now: () => number = Date.now,
): number {
  const clock = now() + (UTCOffset ?? 0) * MINUTE;
  const sinceMidnight = ((clock % DAY) + DAY) % DAY;
  const startOfDay = clock - sinceMidnight;
  const currentMinute = Math.floor(sinceMidnight / MINUTE);
  const hours = new OpeningHours(timetable, now);
  const weekday = new Date(clock).getUTCDay();
  const current = hours.getFullStatusOfDay(new Date(clock));
  const changeMinute =
    candidateMinutes(hours, weekday)
      .filter((minute) => minute > currentMinute)
      .find(
        (minute) =>
          !sameStatus(hours.getFullStatusOfDay(new Date(startOfDay + minute * MINUTE)), current),
      ) ?? MINUTES_IN_DAY;
  return startOfDay + changeMinute * MINUTE - clock;
}
