import { WEEKDAY_KEYS, type WeekdayKey } from './openingHours';

// 7 January 2024 is a Sunday: the reference week of the engine's tests.
const REFERENCE_SUNDAY = Date.UTC(2024, 0, 7);

/** An instant whose UTC weekday and clock are the given restaurant time ("H:MM" or "H:MM:SS"). */
export function atRestaurantTime(day: WeekdayKey, time: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  const dayNumber = WEEKDAY_KEYS.indexOf(day);
  return new Date(
    REFERENCE_SUNDAY + (((dayNumber * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000,
  );
}
