/*
 * Checks the status line, its colour and the delay until that line next changes, with the expected
 * French wording spelled out. Where a clock is needed, a fixed one is passed in, so the results do
 * not depend on the real time. Tables of named cases pin single lines and delays. A property test
 * then ties the two functions together: it steps through the minutes of a computed delay and
 * checks that the line really holds until the end of it.
 */
import fc from 'fast-check';

import { atRestaurantTime } from './openingHours.fixtures';
import { OpeningHours, WEEKDAY_KEYS, type WeekdayKey } from './openingHours';
import {
  getDelayUntilStatusChange,
  getRestaurantOpenStatus,
  getStatusColor,
  getStatusText,
} from './openStatus';

const MINUTE = 60_000;
const TWO_SERVICES = 'mo-su 11:30-14:30, 18:30-23:00';

/** A clock reading the given restaurant time for a restaurant `offset` minutes east of UTC. */
function clockAt(day: WeekdayKey, time: string, offset = 0) {
  // The code under test adds the offset to its clock, so it is taken off here. For 23:30 at offset
  // 60 the instant is 22:30 UTC, which reads as 23:30 again once shifted.
  const instant = atRestaurantTime(day, time).getTime() - offset * MINUTE;
  return () => instant;
}

describe('getRestaurantOpenStatus', () => {
  // Columns are case name, hours text, restaurant day and time, offset, expected line and expected
  // colour. Closing minutes are inclusive, so 14:31 is the first closed minute after a 14:30
  // closing. A weekday is named from two days ahead on: Friday to Monday is 3 days, and Wednesday
  // to the next Wednesday is 7, not "later today".
  it.each<[string, string, WeekdayKey, string, number | null, string, 'successText' | 'errorText']>(
    [
      [
        'open until the evening',
        'mo-su 11:30-23:00',
        'we',
        '12:00',
        0,
        'Ouvert - Ferme à 23:00',
        'successText',
      ],
      [
        'on the lunch service of two',
        TWO_SERVICES,
        'we',
        '12:00',
        0,
        'Ouvert - Ferme à 14:30',
        'successText',
      ],
      [
        'between two services',
        TWO_SERVICES,
        'we',
        '14:31',
        0,
        'Fermé - Ouvre à 18:30',
        'errorText',
      ],
      [
        'after the last service',
        TWO_SERVICES,
        'we',
        '23:30',
        0,
        'Fermé - Ouvre demain à 11:30',
        'errorText',
      ],
      [
        'three days before Monday',
        'mo 12:00-14:00',
        'fr',
        '15:00',
        0,
        'Fermé - Ouvre Lundi à 12:00',
        'errorText',
      ],
      [
        'a week before its only day',
        'we 12:00-14:00',
        'we',
        '15:00',
        0,
        'Fermé - Ouvre Mercredi à 12:00',
        'errorText',
      ],
      ['never open', 'mo-su off', 'we', '12:00', 0, 'Fermé', 'errorText'],
      ['unreadable hours', 'sur rendez-vous', 'we', '12:00', 0, 'Fermé', 'errorText'],
      ['always open', '24/7', 'we', '03:00', 0, 'Ouvert 24h/24', 'successText'],
      [
        'open round the clock, written out',
        'mo-su 00:00-24:00',
        'su',
        '23:59',
        0,
        'Ouvert 24h/24',
        'successText',
      ],
      [
        'round the clock on weekdays only',
        'mo-fr 00:00-24:00',
        'fr',
        '20:00',
        0,
        'Ouvert - Ferme à minuit',
        'successText',
      ],
      [
        'open until the end of the day',
        'mo-su 18:00-24:00',
        'we',
        '20:00',
        0,
        'Ouvert - Ferme à minuit',
        'successText',
      ],
      [
        'open from a time on',
        'sa 08:00+',
        'sa',
        '09:00',
        0,
        'Ouvert - Ferme à minuit',
        'successText',
      ],
      [
        'in a night service after midnight',
        'sa 18:00-02:00',
        'su',
        '01:00',
        0,
        'Ouvert - Ferme à 02:00',
        'successText',
      ],
      [
        'just after a night service',
        'sa 18:00-02:00',
        'su',
        '02:01',
        0,
        'Fermé - Ouvre Samedi à 18:00',
        'errorText',
      ],
      [
        'on its own clock, an hour east of UTC',
        'mo-su 11:30-23:00',
        'we',
        '23:30',
        60,
        'Fermé - Ouvre demain à 11:30',
        'errorText',
      ],
      [
        'without an offset',
        'mo-su 11:30-23:00',
        'we',
        '11:30',
        null,
        'Ouvert - Ferme à 23:00',
        'successText',
      ],
    ],
  )('%s: %s on %s at %s', (_, text, day, time, offset, line, color) => {
    // A null offset goes to the function as it is, to exercise its own fallback to 0, while the
    // clock helper needs a number.
    const status = getRestaurantOpenStatus(text, offset, clockAt(day, time, offset ?? 0));
    expect(status.statusText).toBe(line);
    expect(getStatusColor(status.open)).toBe(color);
  });

  // Hours are put into the line unchanged: "2:00" gets no leading zero, and a null hour leaves the
  // place after "à" empty.
  it('keeps the times as written in the text', () => {
    expect(getStatusText({ open: true, openUntil: '2:00', nextReopening: null })).toBe(
      'Ouvert - Ferme à 2:00',
    );
    expect(
      getStatusText({
        open: false,
        openUntil: null,
        nextReopening: { hour: null, day: 'mo', opensInDay: 0 },
      }),
    ).toBe('Fermé - Ouvre à ');
  });
});

describe('getDelayUntilStatusChange', () => {
  // Gives milliseconds, the unit of the delay: 11 hours and 1 minute is 661 minutes, or
  // 39,660,000.
  const hoursAndMinutes = (hours: number, minutes = 0, seconds = 0) =>
    ((hours * 60 + minutes) * 60 + seconds) * 1000;

  // Closing at 23:00 changes the line at 23:01, so from 12:00 the wait is 11 h 01. With two
  // services it already changes at 14:30, because the line names the first closing later than the
  // clock, then 23:00; one minute later it reads closed. With no earlier change the wait ends at
  // the restaurant's midnight: for 22:00 at offset 60 that is 2 hours away, not the 3 hours to
  // midnight UTC.
  it.each<[string, string, WeekdayKey, string, number, number]>([
    ['closing', 'mo-su 11:30-23:00', 'we', '12:00', 0, hoursAndMinutes(11, 1)],
    ['closing, mid-minute', 'mo-su 11:30-23:00', 'we', '12:00:30', 0, hoursAndMinutes(11, 0, 30)],
    ['the closing minute of lunch', TWO_SERVICES, 'we', '12:00', 0, hoursAndMinutes(2, 30)],
    ['the last minute of lunch', TWO_SERVICES, 'we', '14:30', 0, hoursAndMinutes(0, 1)],
    ['the evening opening', TWO_SERVICES, 'we', '15:00', 0, hoursAndMinutes(3, 30)],
    [
      'midnight, when "Ouvre Lundi" reads "demain"',
      'mo 12:00-14:00',
      'sa',
      '20:00',
      0,
      hoursAndMinutes(4),
    ],
    ['midnight for a closed day', 'mo-su off', 'we', '12:00', 0, hoursAndMinutes(12)],
    ['the end of a night service', 'sa 18:00-02:00', 'su', '01:00', 0, hoursAndMinutes(1, 1)],
    ['midnight of the restaurant clock', '24/7', 'we', '22:00', 60, hoursAndMinutes(2)],
  ])('waits for %s', (_, text, day, time, offset, delay) => {
    expect(getDelayUntilStatusChange(text, offset, clockAt(day, time, offset))).toBe(delay);
  });

  // Covers two services, a night service, an open end, a week without closing, and a service open
  // only during the minutes 00:00 and 00:01.
  const texts = [
    TWO_SERVICES,
    'mo-fr 10:00-14:00; sa 18:00-02:00',
    'tu 09:00+',
    '24/7',
    'we 00:00-00:01',
  ];

  it('names the first moment the line changes: the same line before it, another at it (or midnight)', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...texts),
        fc.constantFrom(...WEEKDAY_KEYS),
        fc.integer({ min: 0, max: 24 * 60 * 60 - 1 }),
        fc.constantFrom(0, 60, 120, -300),
        (text, day, second, offset) => {
          // Any second of the restaurant's day may be the start, so delays that begin in
          // mid-minute are covered too.
          const start = atRestaurantTime(day, '0:00').getTime() + second * 1000 - offset * MINUTE;
          const delay = getDelayUntilStatusChange(text, offset, () => start);
          const lineAt = (instant: number) =>
            getRestaurantOpenStatus(text, offset, () => instant).statusText;
          const line = lineAt(start);
          expect(delay).toBeGreaterThan(0);
          // Starts at the next whole minute, so 12:00:30 leads to 12:01:00. Whole minutes are
          // enough because the engine ignores seconds and the offsets used are whole minutes.
          for (let at = start + MINUTE - (start % MINUTE); at < start + delay; at += MINUTE) {
            expect(lineAt(at)).toBe(line);
          }
          // Reads the end of the delay on the restaurant's clock; the UTC fields of the shifted
          // date are its local time.
          const dayEnds = new OpeningHours(text, () => start + delay).getTodayDateWithOffset(
            offset,
          );
          const isMidnight = dayEnds.getUTCHours() === 0 && dayEnds.getUTCMinutes() === 0;
          // Midnight ends the wait even when nothing changes, as with "24/7", so a different line
          // is required only at other times.
          if (!isMidnight) expect(lineAt(start + delay)).not.toBe(line);
        },
      ),
      { numRuns: 200 },
    );
  });
});
