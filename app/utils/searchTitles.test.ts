/*
 * Checks the header title for each mix of speciality, city, position and delivery. Each row holds
 * a label, the arguments in call order and the exact French title, so the expectations also depend
 * on the wording that `translate` returns.
 */
import { buildSearchPageTitleSimple } from './searchTitles';

type TitleArguments = Parameters<typeof buildSearchPageTitleSimple>;

describe('buildSearchPageTitleSimple', () => {
  // The explicit type keeps each argument list a tuple of optional parameters, so a row may stop
  // early or be empty. With ['', '', false, true], delivery finds neither a speciality nor a city
  // to name, and the title falls through to the default one.
  test.each<[string, TitleArguments, string]>([
    [
      'delivery around me drops the speciality',
      ['Burger', 'Lyon', true, true],
      'Livraison - Autour de moi',
    ],
    ['delivery shortcut around me', [null, null, true, true], 'Livraison - Autour de moi'],
    ['speciality around me', ['Burger', null, true], 'Burger - Autour de moi'],
    [
      'speciality around me hides the city',
      ['Burger', 'Lyon', true, false],
      'Burger - Autour de moi',
    ],
    ['speciality in a city', ['Pizza', 'Lyon', false], 'Pizza - Lyon'],
    ['speciality alone', ['Burger', null, false], 'Burger'],
    ['a speciality with delivery', ['Burger', undefined, false, true], 'Burger - Livraison'],
    ['a city with delivery', [null, 'Lyon', false, true], 'Livraison halal à Lyon'],
    [
      'a speciality in a city with delivery',
      ['Burger', 'Lyon', false, true],
      'Burger - Livraison halal à Lyon',
    ],
    ['all restaurants around me', [null, null, true], 'Tous les restaurants - Autour de moi'],
    ['around me hides the city', ['', 'Lyon', true], 'Tous les restaurants - Autour de moi'],
    ['all restaurants in a city', ['', 'Lyon', false], 'Tous les restaurants - Lyon'],
    ['empty names count as none', ['', '', false, true], 'Les restaurants à visiter'],
    ['nothing at all', [], 'Les restaurants à visiter'],
  ])('%s', (_, titleArguments, title) => {
    expect(buildSearchPageTitleSimple(...titleArguments)).toBe(title);
  });
});
