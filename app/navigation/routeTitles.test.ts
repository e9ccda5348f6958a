/*
 * Two tables of cases pin the title rules: the header keeps any given string, even an empty one,
 * and falls back only on null or undefined, while the tab's title falls back on an empty string
 * too.
 */
import { formatDocumentTitle, resolveRouteTitle } from './routeTitles';

describe('resolveRouteTitle', () => {
  test.each([
    ['a given title', 'Burgers à Lyon', 'Burgers à Lyon'],
    ['an empty title, used as it is', '', ''],
    ['no title', undefined, 'Résultats de recherche'],
    ['a null title', null, 'Résultats de recherche'],
  ])('%s', (_case, pageTitle, expected) => {
    // The fallback is compared as translated text, so rewording that key's French text fails the
    // last two rows.
    expect(resolveRouteTitle(pageTitle, 'page.searchResults')).toBe(expected);
  });
});

describe('formatDocumentTitle', () => {
  test.each([
    ['the screen title', { title: 'Pizza - Lyon' }, 'Pizza - Lyon'],
    ['no options', undefined, 'Zestora'],
    ['no title', {}, 'Zestora'],
    ['an empty title', { title: '' }, 'Zestora'],
    ['a title that is not text', { title: 3 }, 'Zestora'],
  ])('%s', (_case, options, expected) => {
    expect(formatDocumentTitle(options)).toBe(expected);
  });
});
