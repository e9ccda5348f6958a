/*
 * Pins down what is displayed for a restaurant record: pictures, city, distance, tags, rating,
 * opening state, shortened texts and the age of a review. Most checks are tables of input and
 * expected output, with rows placed on either side of a threshold or for a missing field.
 * Time-dependent functions receive a fixed clock or reference date, so results do not depend on
 * when the tests run.
 */
import { aBareRestaurant, aPicture, aTag } from '../testing/records';
import type { Picture, Restaurant } from '../types';
import { atRestaurantTime } from './openingHours.fixtures';
import {
  capitalize,
  getAgoTranslation,
  getMainRestaurantPicture,
  getRestaurantCity,
  getRestaurantDistance,
  getRestaurantMainTag,
  getRestaurantPictures,
  getRestaurantRating,
  getRestaurantTags,
  hasRestaurantPictures,
  isRestaurantOpen,
  parseDateToAgo,
  ratingToColor,
  ratingToOpacity,
  truncate,
} from './restaurant';

describe('pictures', () => {
  // Must match the standard rendition address that aPicture gives a picture with the same id.
  const url = (id: string) => `https://img.example/${id}.jpg`;

  test.each<[string, Restaurant | null, string | null]>([
    [
      'the principal picture',
      aBareRestaurant({ pictures: [aPicture('a'), aPicture('b', { principal: true })] }),
      url('b'),
    ],
    [
      'the first picture when none is principal',
      aBareRestaurant({ pictures: [aPicture('a'), aPicture('b')] }),
      url('a'),
    ],
    [
      'pictures win over the list picture',
      aBareRestaurant({ pictures: [aPicture('a')], mainPictureUrl: url('main') }),
      url('a'),
    ],
    [
      'the list picture without pictures',
      aBareRestaurant({ pictures: [], mainPictureUrl: url('main') }),
      url('main'),
    ],
    ['nothing without either', aBareRestaurant(), null],
    ['nothing without a restaurant', null, null],
  ])('main picture: %s', (_, restaurant, expected) => {
    expect(getMainRestaurantPicture(restaurant)).toBe(expected);
  });

  // Principal pictures move ahead while a and c keep their relative order; a missing alt becomes
  // an empty text.
  test('the gallery puts principal pictures first and leaves the record in its order', () => {
    const pictures = [
      aPicture('a'),
      aPicture('b', { principal: true }),
      aPicture('c', { alt: undefined }),
    ];
    const restaurant = aBareRestaurant({ pictures });
    expect(getRestaurantPictures(restaurant)).toEqual([
      { url: url('b'), alt: 'photo b' },
      { url: url('a'), alt: 'photo a' },
      { url: url('c'), alt: '' },
    ]);
    // The gallery is assembled from filtered copies, so the record's own array must still read a,
    // b, c.
    expect(restaurant.pictures?.map((picture) => picture.id)).toEqual(['a', 'b', 'c']);
    expect(hasRestaurantPictures(restaurant)).toBe(true);
  });

  // The list picture serves getMainRestaurantPicture alone. The gallery functions look at
  // pictures, and an empty array gives null just as a missing one does.
  test('a list restaurant with only its main picture has no gallery', () => {
    const restaurant = aBareRestaurant({ mainPictureUrl: url('main') });
    expect(getRestaurantPictures(restaurant)).toBeNull();
    expect(hasRestaurantPictures(restaurant)).toBe(false);
    expect(getRestaurantPictures(aBareRestaurant({ pictures: [] }))).toBeNull();
    expect(hasRestaurantPictures(null)).toBe(false);
  });

  test('a picture sent without its renditions gives no address instead of failing', () => {
    // The cast is needed because the Picture type expects renditions. As the principal picture,
    // this one is still chosen, so the main picture is null rather than falling back to a; the
    // gallery keeps its place with an empty address.
    const bare = { id: 'bare', principal: true } as Picture;
    const restaurant = aBareRestaurant({ pictures: [bare, aPicture('a')] });
    expect(getMainRestaurantPicture(restaurant)).toBeNull();
    expect(getRestaurantPictures(restaurant)).toEqual([
      { url: '', alt: '' },
      { url: url('a'), alt: 'photo a' },
    ]);
  });
});

// Without a city name, the text after the last digit or last comma is used, whichever is later. In
// "75002 Paris" the digit wins; with ", France" the comma does. With neither, both searches give
// -1 and the slice starts at 0, keeping the whole address. An address ending in its postcode
// leaves nothing.
test.each<[Partial<Restaurant> | null, string]>([
  [{ cityName: 'Lyon', formattedAddress: '1 rue de la Paix, 75002 Paris' }, 'Lyon'],
  [{ cityName: '', formattedAddress: '1 rue de la Paix, 75002 Paris' }, 'Paris'],
  [{ formattedAddress: '1 rue de la Paix, 75002 Paris, France' }, 'France'],
  [{ formattedAddress: 'Place Bellecour, Lyon ' }, 'Lyon'],
  [{ formattedAddress: '  Centre commercial  ' }, 'Centre commercial'],
  [{ formattedAddress: '12 avenue Jean Jaurès 69007' }, ''],
  [{}, ''],
  [null, ''],
])('the city of %j is %j', (fields, city) => {
  expect(getRestaurantCity(fields && aBareRestaurant(fields))).toBe(city);
});

// The unit is chosen from the raw metres, before rounding: 991 is below 1000, so it is rounded up
// to ten and reads "1000m", while 1000 reads "1km". Kilometres round to the nearest, halves up, so
// 1499.9 gives 1 and 1500 gives 2. Numeric text is accepted, and 0 shows nothing.
test.each<[Restaurant['distance'], string]>([
  [undefined, ''],
  [null, ''],
  [0, ''],
  ['0', ''],
  [3, '10m'],
  [990, '990m'],
  [991, '1000m'],
  [995, '1000m'],
  [999.5, '1000m'],
  [1000, '1km'],
  [1499.9, '1km'],
  [1500, '2km'],
  [2500, '3km'],
  ['1234.5', '1km'],
])('a distance of %j metres reads %j', (distance, text) => {
  expect(getRestaurantDistance(aBareRestaurant({ distance }))).toBe(text);
});

describe('tags', () => {
  const [burger, pizza, kebab, tacos] = [
    aTag('burger'),
    aTag('pizza'),
    aTag('kebab'),
    aTag('tacos'),
  ];

  // An undefined maximum takes the default of -1, which keeps them all, as 0 does. The cut comes
  // after the main tag is put first and repeats are removed: kebab, burger, pizza, tacos limited
  // to 3 loses tacos. An empty or missing tags list returns early, before the main tag is looked
  // at.
  test.each<[string, Partial<Restaurant>, number | undefined, string[]]>([
    [
      'main tag first, others in order',
      { mainTag: kebab, tags: [burger, pizza] },
      undefined,
      ['kebab', 'burger', 'pizza'],
    ],
    [
      'main tag among the tags shows once',
      { mainTag: burger, tags: [burger, pizza] },
      undefined,
      ['burger', 'pizza'],
    ],
    [
      'a repeated tag shows once',
      { tags: [burger, pizza, burger] },
      undefined,
      ['burger', 'pizza'],
    ],
    [
      'at most the maximum',
      { mainTag: kebab, tags: [burger, pizza, tacos] },
      3,
      ['kebab', 'burger', 'pizza'],
    ],
    [
      'a maximum of 0 keeps them all',
      { tags: [burger, pizza, tacos, kebab] },
      0,
      ['burger', 'pizza', 'tacos', 'kebab'],
    ],
    ['no tags hides the main tag', { mainTag: kebab, tags: [] }, undefined, []],
    ['tags missing', { mainTag: kebab }, undefined, []],
  ])('%s', (_, fields, maximum, ids) => {
    const tags = getRestaurantTags(aBareRestaurant(fields), maximum);
    expect(tags.map((tag) => tag.id)).toEqual(ids);
  });

  test('records carry the slug as id and the name', () => {
    expect(getRestaurantTags(aBareRestaurant({ tags: [burger] }))).toEqual([
      { id: 'burger', name: 'Burger' },
    ]);
    expect(getRestaurantTags(null)).toEqual([]);
  });

  // The name is that of the first entry in tags; the mainTag field is not read here, so kebab does
  // not appear.
  test.each<[Partial<Restaurant> | null, string | null]>([
    [{ mainTag: kebab, tags: [burger, pizza] }, 'Burger'],
    [{ mainTag: kebab, tags: [] }, null],
    [{}, null],
    [null, null],
  ])('main tag name of %j is %j', (fields, name) => {
    expect(getRestaurantMainTag(fields && aBareRestaurant(fields))).toBe(name);
  });
});

describe('rating', () => {
  // Bounds are exclusive: 4 is already secondary and 3 already grey. Opacity has its own bands, so
  // it changes inside a colour (0.85 at 3.5, 0.7 at 3.4) and returns to 1 where grey begins.
  test.each<[number, 'primary' | 'secondary' | 'grey', number]>([
    [5, 'primary', 1],
    [4.1, 'primary', 1],
    [4, 'secondary', 0.85],
    [3.8, 'secondary', 0.85],
    [3.5, 'secondary', 0.85],
    [3.4, 'secondary', 0.7],
    [3.1, 'secondary', 0.7],
    [3, 'grey', 1],
    [2.6, 'grey', 1],
    [2.5, 'grey', 0.75],
    [1, 'grey', 0.75],
  ])('%d is %s at opacity %d', (rating, color, opacity) => {
    expect(ratingToColor(rating)).toBe(color);
    expect(ratingToOpacity(rating)).toBe(opacity);
  });

  test.each<[Partial<Restaurant> | null, number | null]>([
    [{ rating: 4.2 }, 4.2],
    [{ rating: 0 }, null],
    [{}, null],
    [null, null],
  ])('rating of %j is %j', (fields, rating) => {
    expect(getRestaurantRating(fields && aBareRestaurant(fields))).toBe(rating);
  });
});

describe('isRestaurantOpen', () => {
  // Monday 11:00 UTC: noon in a restaurant one hour east of UTC.
  const mondayUtc11 = () => atRestaurantTime('mo', '11:00').getTime();

  // Offsets are minutes added to UTC: at 11:00 UTC, 60 makes it 12:00, inside the hours, and -60
  // makes it 10:00, before them. The all-day hours in the rows without a usable offset show that
  // the null comes from the offset. "Mo-Su off" is readable, so it answers false and not null.
  test.each<[string, Partial<Restaurant>, boolean | null]>([
    ['open at its own time', { simpleOpeningHours: 'mo 12:00-14:00', UTCOffset: 60 }, true],
    ['closed at its own time', { simpleOpeningHours: 'mo 12:00-14:00', UTCOffset: -60 }, false],
    ['no answer with an offset of 0', { simpleOpeningHours: 'mo 00:00-24:00', UTCOffset: 0 }, null],
    ['no answer without an offset', { simpleOpeningHours: 'mo 00:00-24:00' }, null],
    ['no answer with empty hours', { simpleOpeningHours: '', UTCOffset: 60 }, null],
    ['no answer without hours', { UTCOffset: 60 }, null],
    [
      'no answer with free-text hours',
      { simpleOpeningHours: '12h-14h et 19h-23h', UTCOffset: 60 },
      null,
    ],
    ['closed all week when it says so', { simpleOpeningHours: 'Mo-Su off', UTCOffset: 60 }, false],
  ])('%s', (_, fields, open) => {
    expect(isRestaurantOpen(aBareRestaurant(fields), mondayUtc11)).toBe(open);
  });
});

describe('capitalize and truncate', () => {
  // Everything is lowered first, then the character after each space is raised; an apostrophe or a
  // hyphen starts no new word. Double and leading spaces survive because the text is split and
  // joined on single spaces.
  test.each<[string | undefined, string | undefined]>([
    ['LE PETIT BISTROT', 'Le Petit Bistrot'],
    ["l'atelier du-chef", "L'atelier Du-chef"],
    ['chez  ali', 'Chez  Ali'],
    [' élan', ' Élan'],
    ['', ''],
    [undefined, undefined],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // The limit decides whether to cut, not the final length: at 5, "abcdef" keeps 4 characters and
  // becomes 7 long with the dots.
  test.each<[string, number, string]>([
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcd...'],
    ['', 5, ''],
  ])('truncate(%j, %i) is %j', (text, maximum, expected) => {
    expect(truncate(text, maximum)).toBe(expected);
  });
});

describe('age of a review', () => {
  const reference = new Date('2024-06-30T12:00:00Z');
  // ISO text for a moment that many milliseconds before the reference.
  const before = (milliseconds: number) =>
    new Date(reference.getTime() - milliseconds).toISOString();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The gap is read as a date from 1 January 1970: 30 days lands on 31 January, still 30 days, and
  // 31 days on 1 February, 1 month. 100 days reaches 11 April, hence 3 months. The gap is taken
  // without its sign, so a later date also has an age. No date gives "0s", but unreadable text
  // gives nothing.
  test.each<[string, string | null | undefined, string]>([
    ['59 seconds', before(59 * SECOND), '59s'],
    ['1 minute 10 seconds', before(MINUTE + 10 * SECOND), '1 min'],
    ['12 minutes', before(12 * MINUTE), '12 min'],
    ['23 hours', before(23 * HOUR), '23H'],
    ['1 day 5 hours', before(DAY + 5 * HOUR), '1 jour'],
    ['20 days', before(20 * DAY), '20 jours'],
    ['30 days', before(30 * DAY), '30 jours'],
    ['31 days', before(31 * DAY), '1 mois'],
    ['45 days', before(45 * DAY), '1 mois'],
    ['100 days', before(100 * DAY), '3 mois'],
    ['400 days', before(400 * DAY), '1 an'],
    ['800 days', before(800 * DAY), '2 ans'],
    ['a date after the reference', new Date(reference.getTime() + 2 * HOUR).toISOString(), '2H'],
    ['the same instant', reference.toISOString(), '0s'],
    ['no date', undefined, '0s'],
    ['an empty date', '', '0s'],
    ['an unreadable date', 'hier', ''],
  ])('%s', (_, date, age) => {
    expect(parseDateToAgo(date, reference)).toBe(age);
  });

  // parseDateToAgo passes 0 weeks, so this wording is reached by calling getAgoTranslation
  // directly. Weeks rank above days, so the 3 days are left out.
  test('weeks are worded when given', () => {
    const none = { years: 0, months: 0, weeks: 0, days: 0, hours: 0, minutes: 0, seconds: 0 };
    expect(getAgoTranslation({ ...none, weeks: 2, days: 3 })).toBe('2 semaines');
    expect(getAgoTranslation({ ...none, weeks: 1 })).toBe('1 semaine');
  });
});
