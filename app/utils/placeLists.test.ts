/*
 * Follows a kept restaurant through its whole life: conversion to a stored record, adding,
 * removing and greying, sorting, then writing to text and reading back. Lists are built with
 * toPlaceRecord, so the expectations rest on the same conversion addPlace uses. Some lists are
 * shared by several tests, which works because the functions leave the list they are given as it
 * was.
 */
import { aRestaurant, aReview } from '../testing/records';
import {
  addPlace,
  markPlaceGone,
  parseStoredPlaces,
  removePlace,
  serializePlaces,
  sortPlaces,
  toPlaceRecord,
  type PlaceRecord,
} from './placeLists';

/**
 * The slug doubles as the id and, unless one is given, as the name, so a whole list can be written
 * with single letters.
 */
const place = (slug: string, addedAt: number, name = slug): PlaceRecord =>
  toPlaceRecord(aRestaurant({ id: slug, slug, name }), addedAt);

const slugs = (places: readonly PlaceRecord[]) => places.map((entry) => entry.slug);

describe('toPlaceRecord', () => {
  test('keeps what a card draws, never the menu or the reviews, and a partner copy as itself', () => {
    const record = toPlaceRecord(
      aRestaurant({
        id: 'partner-7',
        partner: true,
        promo: '-10 %',
        distance: 850,
        menu: [{ name: 'Tacos' }],
        reviews: [aReview('Sami')],
        rating: 4.5,
        simpleOpeningHours: 'Mo-Su 11:00-23:00',
        UTCOffset: 60,
        location: { lat: 48.87, lng: 2.33 },
      }),
      1000,
    );
    // The id loses "partner-" but stays text, '7' and not 7. The promo, distance, partner mark,
    // menu and reviews are gone because just the fields of PLACE_FIELDS are copied.
    expect(record).toEqual({
      id: '7',
      slug: 'chez-ali',
      name: 'Chez Ali',
      cityName: 'Paris',
      formattedAddress: '12 rue de la Paix, 75002 Paris',
      tags: [],
      rating: 4.5,
      simpleOpeningHours: 'Mo-Su 11:00-23:00',
      UTCOffset: 60,
      location: { lat: 48.87, lng: 2.33 },
      addedAt: 1000,
    });
  });
});

describe('addPlace', () => {
  // Columns: slugs before, slug added, limit, slugs after, number dropped. A listed slug is taken
  // out before the limit applies: adding d to c, b, a makes 4 for a limit of 3, so a leaves;
  // adding a again makes 3 and drops nothing.
  test.each([
    ['a new one goes first', ['b', 'a'], 'c', 3, ['c', 'b', 'a'], 0],
    ['one already listed moves first', ['b', 'a'], 'a', 3, ['a', 'b'], 0],
    ['past the limit the oldest leaves', ['c', 'b', 'a'], 'd', 3, ['d', 'c', 'b'], 1],
    ['at the limit a listed one only moves', ['c', 'b', 'a'], 'a', 3, ['a', 'c', 'b'], 0],
  ])('%s', (_, before, added, limit, after, dropped) => {
    // Dates go down from 100 to give a list with the most recent first. addPlace cuts from the end
    // without comparing dates, so this order decides which entry leaves.
    const places = before.map((slug, index) => place(slug, 100 - index));
    const result = addPlace(places, aRestaurant({ slug: added, name: added }), 200, limit);
    expect(slugs(result.places)).toEqual(after);
    expect(result.dropped).toBe(dropped);
    expect(result.places[0]?.addedAt).toBe(200);
  });
});

describe('removePlace and markPlaceGone', () => {
  const places = [place('b', 2), place('a', 1)];

  test('removing takes only that restaurant off', () => {
    expect(slugs(removePlace(places, 'b'))).toEqual(['a']);
  });

  // An entry that was not greyed has no gone field at all, hence undefined rather than false.
  test.each([
    ['a listed restaurant is greyed, kept in its place', 'a', [undefined, true]],
    ['an unlisted slug changes nothing', 'z', [undefined, undefined]],
  ])('%s', (_, slug, gone) => {
    const marked = markPlaceGone(places, slug);
    expect(slugs(marked)).toEqual(['b', 'a']);
    expect(marked.map((entry) => entry.gone)).toEqual(gone);
  });

  test('a greyed restaurant marked again is the same list', () => {
    const marked = markPlaceGone(places, 'a');
    // toBe asks for the very same array: with nothing left to grey, markPlaceGone returns its
    // argument instead of a copy.
    expect(markPlaceGone(marked, 'a')).toBe(marked);
  });
});

describe('sortPlaces', () => {
  // Date order and name order differ, and neither is the starting order. By plain character codes
  // Étoile would come after zinc; the French comparison puts it between Atlas and zinc.
  const places = [place('b', 1, 'Étoile'), place('a', 3, 'zinc'), place('c', 2, 'Atlas')];

  test.each([
    ['date', ['a', 'c', 'b']],
    ['name', ['c', 'b', 'a']],
  ] as const)('by %s', (order, expected) => {
    expect(slugs(sortPlaces(places, order))).toEqual(expected);
  });
});

describe('parseStoredPlaces', () => {
  const stored = serializePlaces([place('a', 1)]);
  const storedWith = (version: unknown, places: unknown) => JSON.stringify({ version, places });

  test('reads back what was written', () => {
    expect(parseStoredPlaces(stored)).toEqual({
      places: [place('a', 1)],
      setAside: 0,
      isNewerVersion: false,
    });
  });

  test('an entry kept before positions were stored reads as it is, in the same version', () => {
    const older = JSON.stringify({
      version: 1,
      places: [{ id: 1, slug: 'a', name: 'A', addedAt: 1 }],
    });
    expect(parseStoredPlaces(older)?.places).toEqual([{ id: 1, slug: 'a', name: 'A', addedAt: 1 }]);
  });

  test('no stored list is an empty one', () => {
    expect(parseStoredPlaces(null)).toEqual({ places: [], setAside: 0, isNewerVersion: false });
  });

  // The damaged entry sits between two good ones, so reading must go on past it: 3 stored less 2
  // kept leaves 1 set aside.
  test.each([
    ['a record without a slug', { id: 1, name: 'A', addedAt: 1 }],
    ['a record without a date', { id: 1, slug: 'b', name: 'B' }],
    ['a text', 'c'],
    ['null', null],
  ])('keeps every readable entry around %s, and counts it set aside', (_, damaged) => {
    const text = storedWith(1, [place('a', 2), damaged, place('d', 1)]);
    expect(parseStoredPlaces(text)).toEqual({
      places: [place('a', 2), place('d', 1)],
      setAside: 1,
      isNewerVersion: false,
    });
  });

  test('keeps the fields it does not know, such as a later position, as they are', () => {
    const located = { ...place('a', 1), location: { lat: 48.85, lng: 2.35 } };
    expect(parseStoredPlaces(storedWith(1, [located]))?.places).toEqual([located]);
  });

  test('reads a newer version for the records it knows, and says it is newer', () => {
    const text = storedWith(2, [{ ...place('a', 1), stars: 3 }, { slug: 'b' }]);
    expect(parseStoredPlaces(text)).toEqual({
      places: [{ ...place('a', 1), stars: 3 }],
      setAside: 1,
      isNewerVersion: true,
    });
  });

  // The cut text ends inside the "places" key, so parsing throws; the bare list parses but has no
  // version. These give null, unlike an absent text, which is an empty list.
  test.each([
    ['cut', stored.slice(0, 20)],
    ['not JSON', 'des restos'],
    ['an older shape (a bare list)', JSON.stringify([place('a', 1)])],
    ['a version before the first', storedWith(0, [])],
    ['a version that is not a number', storedWith('2', [])],
    ['places that are not a list', storedWith(1, {})],
  ])('%s cannot be read', (_, text) => {
    expect(parseStoredPlaces(text)).toBeNull();
  });
});
