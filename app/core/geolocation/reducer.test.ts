/*
 * Runs success actions through the reducer and reads the result back through the selectors, so
 * both must agree on the keys. Covers duplicate slugs, unusable entries and a requested id that
 * differs from the slug.
 */
import type { City } from '../../types';
import { getCitySuccess, getPopularCitiesSuccess } from './actions';
import { geolocationReducer, initialState } from './reducer';
import { selectCity, selectPopularCities } from './selectors';

test('popular cities are listed and stored by slug, a later city of the same slug winning', () => {
  const first = { slug: 'paris', displayName: 'Paris' };
  const second = { slug: 'paris', displayName: 'Paris (75)' };
  const state = {
    geolocation: geolocationReducer(initialState, getPopularCitiesSuccess([first, second])),
  };
  expect(selectPopularCities(state)).toEqual([first, second]);
  expect(selectCity('paris')(state)).toBe(second);
});

test('odd entries of the popular cities are listed but stored only under a plain slug', () => {
  const odd = { slug: '__proto__', displayName: 'Odd' };
  // The cast lets through entries the City type forbids: null, and a record without a slug.
  const cities = [null, { displayName: 'No slug' }, odd] as unknown as City[];
  const state = { geolocation: geolocationReducer(initialState, getPopularCitiesSuccess(cities)) };
  expect(selectPopularCities(state)).toBe(cities);
  // An own key proves the city was stored as data; plain assignment to __proto__ would have set
  // the prototype and left no key.
  expect(Object.keys(state.geolocation.cities)).toEqual(['__proto__']);
  expect(selectCity('__proto__')(state)).toBe(odd);
});

test('a city is stored under the requested id', () => {
  const lyon = { slug: 'lyon', displayName: 'Lyon' };
  const state = { geolocation: geolocationReducer(initialState, getCitySuccess('42', lyon)) };
  expect(selectCity('42')(state)).toBe(lyon);
  expect(selectCity('lyon')(state)).toBeUndefined();
});
