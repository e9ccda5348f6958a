/*
 * Checks the path from lookup answers to a search: lists of tags, restaurants and cities become
 * titled sections, the keyboard moves over their lines, and the picked values become a search
 * choice and its event. The section tests mostly compare titles and texts in order, then look at
 * single entries for ids, icons and categories. The fixed section comes first and empty sections
 * are left out, which is why many cases read the first looked-up section at index 1.
 */
import { aRestaurant, aTag } from '../testing/records';
import {
  ALL_ID,
  AROUND_ME_ID,
  buildSearchEventParams,
  CATEGORY_CITY,
  CATEGORY_RESTAURANT,
  CATEGORY_SEEN,
  CLEAR_SEEN_ID,
  CATEGORY_TAG,
  createWhatSuggestions,
  createWhereSuggestions,
  getDefaultHighlight,
  moveHighlight,
  resolveSearchChoice,
  withSeenSuggestions,
  type SuggestionSection,
} from './suggestions';

const titlesAndTexts = (sections: SuggestionSection[]) =>
  sections.map((section) => [section.title, section.data.map((suggestion) => suggestion.text)]);

describe('createWhatSuggestions', () => {
  test('lists all restaurants, then the specialities, then at most 10 restaurants', () => {
    // Twelve entries go past the limit of 10, so the last two must be cut. Each needs its own
    // slug: slugs become the ids, and a repeated id would be dropped and shorten the list for
    // another reason.
    const restaurants = Array.from({ length: 12 }, (_, index) =>
      aRestaurant({ id: index, slug: `r${index}`, name: `Resto ${index}`, cityName: 'Lyon' }),
    );
    const sections = createWhatSuggestions([aTag('pizza'), aTag('burger')], restaurants);
    expect(titlesAndTexts(sections)).toEqual([
      ['Suggestions', ['Tous les restaurants']],
      ['Les spécialités', ['Pizza', 'Burger']],
      ['Les restaurants', restaurants.slice(0, 10).map((r) => `${r.name} - Lyon`)],
    ]);
    expect(sections[0]?.data[0]).toEqual({
      id: ALL_ID,
      text: 'Tous les restaurants',
      icon: 'search',
      mainAction: true,
      category: CATEGORY_TAG,
    });
    expect(sections[1]?.data[0]).toEqual({
      id: 'pizza',
      text: 'Pizza',
      icon: 'pizza',
      category: CATEGORY_TAG,
    });
    expect(sections[2]?.data[0]).toMatchObject({
      id: 'r0',
      icon: 'home',
      isLink: true,
      category: CATEGORY_RESTAURANT,
    });
  });

  // The icon is looked up by slug, and the glyph's name may differ from it, as with "tacos" and
  // `taco`. A slug without an entry, here "marocain", falls back to `dish`.
  test.each([
    ['pizza', 'pizza'],
    ['burger', 'burger'],
    ['tacos', 'taco'],
    ['marocain', 'dish'],
  ])('the speciality "%s" shows the glyph %s', (slug, icon) => {
    expect(createWhatSuggestions([aTag(slug)], [])[1]?.data[0]?.icon).toBe(icon);
  });

  test('a restaurant without a city name is listed by its name alone', () => {
    const sections = createWhatSuggestions(
      [],
      [aRestaurant({ name: 'Le Sultan', cityName: null })],
    );
    expect(titlesAndTexts(sections)[1]).toEqual(['Les restaurants', ['Le Sultan']]);
  });

  test('missing lists leave the fixed section alone', () => {
    expect(titlesAndTexts(createWhatSuggestions(undefined, null))).toEqual([
      ['Suggestions', ['Tous les restaurants']],
    ]);
  });

  test('an entry the backend sends twice is listed once (the ids are the list keys)', () => {
    const sections = createWhatSuggestions([aTag('pizza'), aTag('pizza')], []);
    expect(titlesAndTexts(sections)[1]).toEqual(['Les spécialités', ['Pizza']]);
  });
});

describe('withSeenSuggestions', () => {
  const seen = [
    aRestaurant({ slug: 'zinc', name: 'Zinc', cityName: 'Lyon' }),
    aRestaurant({ slug: 'atlas', name: 'Atlas', cityName: null }),
  ];

  // The function keeps the order it is given and does no sorting by time, so the caller must pass
  // the latest page first.
  test('puts the pages seen, latest first, under the fixed section and before the rest', () => {
    const sections = withSeenSuggestions(createWhatSuggestions([aTag('pizza')], []), seen);
    expect(titlesAndTexts(sections)).toEqual([
      ['Suggestions', ['Tous les restaurants']],
      ['Vus récemment', ['Zinc - Lyon', 'Atlas', 'Effacer']],
      ['Les spécialités', ['Pizza']],
    ]);
    // The clearing line comes after the two pages, at index 2. It shares their category, so only
    // its id tells it apart from a page.
    expect(sections[1]?.data[2]).toMatchObject({ id: CLEAR_SEEN_ID, category: CATEGORY_SEEN });
    expect(sections[1]?.data[0]).toMatchObject({ id: 'zinc', category: CATEGORY_SEEN });
  });

  test('nothing seen adds no section', () => {
    // Without this early exit, a section holding nothing but the clearing line would appear.
    const sections = createWhatSuggestions([], []);
    expect(withSeenSuggestions(sections, [])).toEqual(sections);
  });
});

describe('createWhereSuggestions', () => {
  test('lists around me, then every city found by its display name', () => {
    const sections = createWhereSuggestions([
      { slug: 'creteil', displayName: 'Créteil' },
      { slug: 'lyon', displayName: 'Lyon' },
    ]);
    expect(titlesAndTexts(sections)).toEqual([
      ['Suggestions', ['Autour de moi']],
      ['Les lieux', ['Créteil', 'Lyon']],
    ]);
    expect(sections[0]?.data[0]).toMatchObject({
      id: AROUND_ME_ID,
      icon: 'target',
      mainAction: true,
      category: CATEGORY_CITY,
    });
    expect(sections[1]?.data[0]).toMatchObject({ id: 'creteil', icon: 'pin' });
  });

  test('an answer without cities shows the fixed section', () => {
    expect(titlesAndTexts(createWhereSuggestions(null))).toEqual([
      ['Suggestions', ['Autour de moi']],
    ]);
  });
});

describe('keyboard highlight', () => {
  // The result is an index into the flattened lines. With one fixed line and one tag there are 2
  // lines, more than the 1 fixed, so the highlight starts at 1; with the fixed line alone, 1 > 1
  // is false and it stays at 0.
  test.each([
    ['the first looked-up suggestion when there is one', [aTag('pizza')], 1],
    ['the fixed line when nothing was found', [], 0],
  ])('Enter picks %s', (_, tags, index) => {
    expect(getDefaultHighlight(createWhatSuggestions(tags, []))).toBe(index);
  });

  // Going up from 0 in 3 lines gives -1 % 3 = -1 in JavaScript, so the count is added before a
  // second remainder: (-1 + 3) % 3 = 2. An empty list returns 0 early, as a remainder by 0 would
  // be NaN.
  test.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 0, 0],
  ] as const)('from %i a step of %i in %i lines reaches %i', (index, step, count, expected) => {
    expect(moveHighlight(index, step, count)).toBe(expected);
  });
});

describe('resolveSearchChoice and the search event', () => {
  const values = { what: null, whatValue: null, where: null, whereValue: null };

  test.each([
    ['no where', { what: 'pizza', whatValue: 'Pizza' }],
    ['no what', { where: 'lyon', whereValue: 'Lyon' }],
  ])('nothing is searched with %s', (_, chosen) => {
    expect(resolveSearchChoice({ ...values, ...chosen })).toBeNull();
  });

  // The special ids never reach the choice: "all" turns the what and its name into null, and
  // "around me" does the same for the where while setting `aroundMe`. In the event, a null side is
  // written as "null" inside `search` but gets no key of its own.
  test.each([
    [
      'all restaurants in a city',
      { what: ALL_ID, whatValue: 'Tous les restaurants', where: 'lyon', whereValue: 'Lyon' },
      { what: null, whatName: null, where: 'lyon', whereName: 'Lyon', aroundMe: false },
      false,
      { search: 'what: null, where: lyon, coord: false', where: 'lyon', coordinates: false },
    ],
    [
      'a speciality around me',
      { what: 'pizza', whatValue: 'Pizza', where: AROUND_ME_ID, whereValue: 'Autour de moi' },
      { what: 'pizza', whatName: 'Pizza', where: null, whereName: null, aroundMe: true },
      true,
      { search: 'what: pizza, where: null, coord: true', what: 'pizza', coordinates: true },
    ],
  ])('%s', (_, chosen, choice, withPosition, event) => {
    const resolved = resolveSearchChoice({ ...values, ...chosen });
    expect(resolved).toEqual(choice);
    // The position flag is passed separately and is not derived from `aroundMe`, so `coordinates`
    // reports what the caller says.
    expect(buildSearchEventParams(choice, withPosition)).toEqual(event);
  });
});
