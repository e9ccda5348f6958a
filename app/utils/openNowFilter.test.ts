/*
 * Runs the open-now filter against fixed clocks, so no result depends on the day the tests run.
 * Restaurants are built from a short opening text with the Paris winter offset as default, and a
 * clock is made from a weekday and a time as read on the restaurant's wall. Both go into the
 * functions that keep a row, find the next opening and compute the delay to the next change. The
 * paging decision takes neither: it is a pure choice from counters and flags.
 */
import { aRestaurant } from '../testing/records';
import type { Restaurant } from '../types';
import { atRestaurantTime } from './openingHours.fixtures';
import type { WeekdayKey } from './openingHours';
import {
  decideAutoPaging,
  findSoonestOpening,
  getDelayUntilNextOpenChange,
  isKeptWhenOpenNow,
  type AutoPagingState,
} from './openNowFilter';
import { toPartnerCopy } from './partners';

const MINUTE = 60_000;
/** Paris in winter: restaurant time is UTC + 1 h. */
const PARIS_OFFSET = 60;

/** A clock reading the given time on the restaurants' own clock (UTC + `offset` minutes). */
function clockAt(day: WeekdayKey, time: string, offset = PARIS_OFFSET) {
  // The fixture writes the wall time as if it were UTC, so the offset is taken off to get the real
  // instant: Monday 12:00 with 60 minutes becomes 11:00 UTC, and the filter adds the hour back.
  const instant = atRestaurantTime(day, time).getTime() - offset * MINUTE;
  return () => instant;
}

/**
 * The extra fields are spread last, so a row can replace the default offset as well as add a
 * business status.
 */
const withHours = (simpleOpeningHours: string, fields: Partial<Restaurant> = {}) =>
  aRestaurant({ simpleOpeningHours, UTCOffset: PARIS_OFFSET, ...fields });

describe('isKeptWhenOpenNow', () => {
  test.each<[string, Restaurant, WeekdayKey, string, boolean]>([
    ['inside a service', withHours('mo-su 11:30-14:30'), 'mo', '12:00', true],
    ['between two services', withHours('mo-su 11:30-14:30,18:30-23:00'), 'mo', '15:00', false],
    ['at the last minute of a service', withHours('mo-su 11:30-14:30'), 'mo', '14:30', true],
    ['a minute after it', withHours('mo-su 11:30-14:30'), 'mo', '14:31', false],
    ['a night service before midnight', withHours('sa 18:00-02:00'), 'sa', '23:30', true],
    ['a night service after midnight', withHours('sa 18:00-02:00'), 'su', '01:30', true],
    ['after the night service ended', withHours('sa 18:00-02:00'), 'su', '02:01', false],
    ['a closing at 24:00, at 23:59', withHours('mo 18:00-24:00'), 'mo', '23:59', true],
    [
      'a closing at 24:00, the next day at 00:00',
      withHours('mo 18:00-24:00'),
      'tu',
      '00:00',
      false,
    ],
    ['open every hour', withHours('24/7'), 'we', '04:00', true],
    [
      'closed for good, whatever its hours',
      withHours('24/7', { businessStatus: 'CLOSED_PERMANENTLY' }),
      'mo',
      '12:00',
      false,
    ],
    [
      'closed for a time',
      withHours('24/7', { businessStatus: 'CLOSED_TEMPORARILY' }),
      'mo',
      '12:00',
      false,
    ],
    ['unreadable hours', withHours('10:00-20:00 mo-fr'), 'mo', '12:00', false],
    ['no hours at all', aRestaurant({ UTCOffset: PARIS_OFFSET }), 'mo', '12:00', false],
    ['hours without an offset', withHours('24/7', { UTCOffset: 0 }), 'mo', '12:00', false],
    ['an open partner copy', toPartnerCopy(withHours('24/7')), 'mo', '12:00', true],
    ['a closed partner copy', toPartnerCopy(withHours('mo 18:00-20:00')), 'mo', '12:00', false],
  ])('%s', (_, restaurant, day, time, kept) => {
    // The closing minute still counts as open, so 14:30 is kept and 14:31 is not. A closing at
    // 24:00 is the exception to watch: Monday 23:59 is kept, but Tuesday 00:00 is already another
    // day. Sunday 01:30 is kept through Saturday's entry, which runs past midnight.
    expect(isKeptWhenOpenNow(restaurant, clockAt(day, time))).toBe(kept);
  });

  test('each restaurant is read at its own clock', () => {
    // 12:00 in Paris is 21:00 in Tokyo (UTC + 9 h).
    const tokyo = withHours('mo-su 11:00-14:00', { UTCOffset: 9 * 60 });
    // This clock stands at 11:00 UTC, which is 20:00 at an offset of 540 minutes, past the 14:00
    // closing.
    expect(isKeptWhenOpenNow(tokyo, clockAt('mo', '12:00'))).toBe(false);
    // 04:00 on the Paris clock is 03:00 UTC, so noon for this restaurant, inside its service.
    expect(isKeptWhenOpenNow(tokyo, clockAt('mo', '04:00'))).toBe(true);
  });
});

describe('decideAutoPaging', () => {
  // With nothing shown, pages left and no request pending or failed, only the run's own numbers
  // decide; each row lists just the fields it changes.
  const waiting: AutoPagingState = {
    openCount: 0,
    hasMore: true,
    isAwaitingPage: false,
    latestPageFailed: false,
  };
  test.each<[string, { target: number; pagesAsked: number }, Partial<AutoPagingState>, string]>([
    ['fewer open rows than a screen, pages left', { target: 3, pagesAsked: 1 }, {}, 'ask'],
    [
      'a page on its way is never asked twice',
      { target: 3, pagesAsked: 1 },
      { isAwaitingPage: true },
      'wait',
    ],
    ['a screen of open rows shown', { target: 3, pagesAsked: 1 }, { openCount: 3 }, 'rest'],
    ['no page left', { target: 3, pagesAsked: 2 }, { hasMore: false }, 'rest'],
    ['the latest page failed', { target: 3, pagesAsked: 2 }, { latestPageFailed: true }, 'rest'],
    ['the seventh page asked, an eighth allowed', { target: 3, pagesAsked: 7 }, {}, 'ask'],
    ['eight pages asked in this run', { target: 3, pagesAsked: 8 }, {}, 'offerMore'],
    [
      'eight pages asked but enough open rows',
      { target: 3, pagesAsked: 8 },
      { openCount: 4 },
      'rest',
    ],
    ['eight pages asked and none left', { target: 3, pagesAsked: 8 }, { hasMore: false }, 'rest'],
    ['a scroll run wants one more screen', { target: 13, pagesAsked: 0 }, { openCount: 10 }, 'ask'],
  ])('%s', (_, run, state, step) => {
    // The order of the checks matters: a pending page wins over the rest, and resting wins over
    // offering more. So eight pages asked with 4 open rows for a target of 3 gives "rest", not
    // "offerMore". The target is a total, not an increase: 10 rows shown against 13 still asks.
    expect(decideAutoPaging(run, { ...waiting, ...state })).toBe(step);
  });
});

describe('findSoonestOpening', () => {
  const named = (name: string, hours: string, fields: Partial<Restaurant> = {}) =>
    withHours(hours, { id: name, name, ...fields });

  test.each<[string, Restaurant[], WeekdayKey, string, string | null, string | null]>([
    [
      'the same day wins over tomorrow',
      [named('Demain', 'tu 09:00-12:00'), named('Ce soir', 'mo 18:30-23:00')],
      'mo',
      '15:00',
      'Ce soir',
      'Fermé - Ouvre à 18:30',
    ],
    [
      'tomorrow morning after a night',
      [named('Midi', 'mo-su 11:30-14:30'), named('Lundi', 'mo 12:00-14:00')],
      'sa',
      '23:30',
      'Midi',
      'Fermé - Ouvre demain à 11:30',
    ],
    [
      'a weekday further ahead',
      [named('Lundi', 'mo 12:00-14:00')],
      'fr',
      '15:00',
      'Lundi',
      'Fermé - Ouvre Lundi à 12:00',
    ],
    [
      'closed businesses and unreadable hours are left out',
      [
        named('Fermé', 'mo-su 16:00-18:00', { businessStatus: 'CLOSED_PERMANENTLY' }),
        named('Illisible', '10:00-20:00 mo-fr'),
      ],
      'mo',
      '15:00',
      null,
      null,
    ],
    [
      'compared in real time across time zones',
      // 16:00 in Paris is 18:00 in Istanbul (UTC + 3 h): opening at 19:00 there is sooner.
      [named('Paris', 'mo 18:00-22:00'), named('Istanbul', 'mo 19:00-22:00', { UTCOffset: 180 })],
      'mo',
      '16:00',
      'Istanbul',
      'Fermé - Ouvre à 19:00',
    ],
  ])('%s', (_, restaurants, day, time, name, statusText) => {
    // The comparison is in minutes from now. On Saturday at 23:30 (minute 1410), an opening
    // tomorrow at 11:30 is 1440 + 690 - 1410 = 720 minutes away, and Monday at 12:00 is 2880 + 720
    // - 1410 = 2190, so "Midi" wins. In the Istanbul row the waits are 60 minutes there and 120 in
    // Paris, although 18:00 looks earlier than 19:00.
    const soonest = findSoonestOpening(restaurants, clockAt(day, time));
    // A null result passes through the && unchanged, so the same assertion serves the rows where
    // nothing opens.
    expect(soonest && { name: soonest.restaurant.name, statusText: soonest.statusText }).toEqual(
      name === null ? null : { name, statusText },
    );
  });
});

describe('getDelayUntilNextOpenChange', () => {
  test('the first opening or closing among the restaurants', () => {
    // The first restaurant would change at 14:31, 151 minutes on, so the smaller delay must win;
    // the last has no hours and must not count as a delay of zero.
    const restaurants = [
      withHours('mo-su 11:30-14:30'),
      withHours('mo-su 12:00-12:40'),
      aRestaurant(),
    ];
    // At 12:00 the second closes first: after 12:40, at 12:41.
    expect(getDelayUntilNextOpenChange(restaurants, clockAt('mo', '12:00'))).toBe(41 * MINUTE);
  });

  test('none with readable hours gives no delay', () => {
    // Null keeps "nothing to wait for" apart from 0, which would mean a change due at once.
    expect(getDelayUntilNextOpenChange([aRestaurant()], clockAt('mo', '12:00'))).toBeNull();
  });
});
