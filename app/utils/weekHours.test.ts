/*
 * Checks the French week list from its smallest piece to the whole: day names, one day's slots,
 * the rows of a table, then the rows of an hours text. The later groups go through the real
 * OpeningHours engine, so a change in its parsing can fail them too. Expected texts are the French
 * wording that translate returns, written out here. The last tables separate a text that names no
 * day, which gives null, from a week that is closed.
 */
import { OpeningHours } from './openingHours';
import {
  formatOpeningHoursToList,
  formatSlots,
  getDayFromIndex,
  getWeekRowsOfText,
  isReadableOpeningHours,
} from './weekHours';

const DAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/** The rows' details, Monday first. */
const detailsOf = (text: string) => getWeekRowsOfText(text)?.map((row) => row.details);

describe('day names', () => {
  // 'su' has no entry of its own and reaches Sunday through the fallback, as 'ph' and '' do.
  // 'toString' guards the own-property check: a plain lookup would find the method every object
  // inherits.
  test.each([
    ['mo', 'Lundi'],
    ['tu', 'Mardi'],
    ['we', 'Mercredi'],
    ['th', 'Jeudi'],
    ['fr', 'Vendredi'],
    ['sa', 'Samedi'],
    ['su', 'Dimanche'],
    ['ph', 'Dimanche'],
    ['', 'Dimanche'],
    ['toString', 'Dimanche'],
  ])('%j is %s', (key, name) => {
    expect(getDayFromIndex(key)).toBe(name);
  });
});

describe('slots of a day', () => {
  // '00:00+' must be tested as a whole day before its plus sign is looked at, or it would read "à
  // partir de 00:00". An empty day gives an empty text here; "Fermé" is added only when the week
  // rows are built.
  test.each([
    [[], ''],
    [['11:30-14:30', '18:30-23:00'], '11:30-14:30 | 18:30-23:00'],
    // the hours' own shorthands, as people say them
    [['00:00-24:00'], 'Ouvert 24h/24'],
    [['00:00+'], 'Ouvert 24h/24'],
    [['08:00+'], 'à partir de 08:00'],
    [['07:00-12:00', '14:00+'], '07:00-12:00 | à partir de 14:00'],
    // a night service and a day that ends at midnight keep their times
    [['18:00-02:00'], '18:00-02:00'],
    [['12:00-24:00'], '12:00-24:00'],
  ])('%j reads %j', (entries, text) => {
    expect(formatSlots(entries)).toBe(text);
  });
});

describe('week rows of a table', () => {
  test('no table gives no rows', () => {
    expect(formatOpeningHoursToList(null)).toBeNull();
    expect(formatOpeningHoursToList(undefined)).toBeNull();
  });

  test('seven rows from Monday to Sunday, whatever order the table keeps its days in', () => {
    // Sunday is named first in the text, yet must come out as the last row.
    const table = new OpeningHours('Su 12:00-15:00; Mo 11:00-14:00').getTable();
    expect(formatOpeningHoursToList(table)).toEqual([
      { title: 'Lundi', details: '11:00-14:00' },
      ...DAYS.slice(1, 6).map((title) => ({ title, details: 'Fermé' })),
      { title: 'Dimanche', details: '12:00-15:00' },
    ]);
  });
});

describe('week rows of an hours text', () => {
  const WEEKDAY_SERVICES = '11:30-14:30 | 18:30-23:00';

  // Each expected list holds seven details, Monday first: for 'Mo-Su 12:00-14:00; We off' that is
  // two open days, one closed, then four open.
  test.each<[string, string[]]>([
    [
      'Mo-Fr 11:30-14:30,18:30-23:00; Sa 18:00-02:00; Su off',
      [...Array<string>(5).fill(WEEKDAY_SERVICES), '18:00-02:00', 'Fermé'],
    ],
    ['24/7', Array<string>(7).fill('Ouvert 24h/24')],
    [
      'Mo-Fr 07:00-19:00; Sa 08:00+',
      [...Array<string>(5).fill('07:00-19:00'), 'à partir de 08:00', 'Fermé'],
    ],
    ['Mo-Su off', Array<string>(7).fill('Fermé')],
    // A later part replaces the days it names; holidays are never listed.
    [
      'Mo-Su 12:00-14:00; We off; PH 10:00-11:00',
      ['12:00-14:00', '12:00-14:00', 'Fermé', ...Array<string>(4).fill('12:00-14:00')],
    ],
    // A range running past Sunday wraps to Monday.
    [
      'Sa-Mo 19:00-23:00',
      ['19:00-23:00', ...Array<string>(4).fill('Fermé'), '19:00-23:00', '19:00-23:00'],
    ],
  ])('%j', (text, details) => {
    // Titles are compared in full as well, so a missing or misplaced day fails even where all
    // details are alike, as with '24/7'.
    expect(getWeekRowsOfText(text)?.map((row) => row.title)).toEqual(DAYS);
    expect(detailsOf(text)).toEqual(details);
  });

  // The list then shows "Non communiqué" rather than a week of closed days.
  test.each([
    null,
    undefined,
    '',
    '   ',
    ';',
    'Ouvert tous les jours',
    '11:30-14:30',
    'Lundi 12:00-14:00',
  ])('an unreadable text %j gives no rows', (text) => {
    expect(isReadableOpeningHours(text)).toBe(false);
    // Null differs from seven "Fermé" rows, which 'Mo-Su off' gives above.
    expect(getWeekRowsOfText(text)).toBeNull();
  });

  // A day name is enough: 'Mo' carries no hours and still counts. Case and surrounding spaces do
  // not matter.
  test.each(['Mo', ' 24/7 ', 'mo-fr 12:00-14:00', 'Tu,Th 12:00-14:00'])(
    '%j is readable',
    (text) => {
      expect(isReadableOpeningHours(text)).toBe(true);
    },
  );
});
