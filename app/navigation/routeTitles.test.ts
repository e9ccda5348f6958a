/*
 * Checks that only a missing title, undefined or null, gives way to the fallback key's text, while
 * an empty string is kept.
 */
import { resolveRouteTitle } from './routeTitles';

describe('resolveRouteTitle', () => {
  test.each([
    ['a given title', 'Burgers à Lyon', 'Burgers à Lyon'],
    ['an empty title, used as it is', '', ''],
    ['no title', undefined, 'Résultats de recherche'],
    ['a null title', null, 'Résultats de recherche'],
  ])('%s', (_case, pageTitle, expected) => {
    expect(resolveRouteTitle(pageTitle, 'page.searchResults')).toBe(expected);
  });
});
