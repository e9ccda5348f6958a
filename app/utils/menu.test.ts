/*
 * Calls the menu functions directly with small hand-made dishes and shares no state between tests.
 * The table of grouping cases is flattened to one line of text per group, so a single array
 * comparison covers both the order of the categories and that of the dishes. Two later tests
 * compare whole objects, because the flattened text shows only names.
 */
import type { MenuItem } from '../types';
import { formatMenuPrice, groupMenuByCategories } from './menu';

const dish = (category: string | undefined, name: string): MenuItem => ({ category, name });

/** Each group as "category: name, name" so a table row reads at a glance. */
const summarise = (menu: Parameters<typeof groupMenuByCategories>[0]) =>
  groupMenuByCategories(menu).map(
    ({ category, list }) => `${category}: ${list.map((item) => item.name).join(', ')}`,
  );

describe('groupMenuByCategories', () => {
  it.each<[string, Parameters<typeof groupMenuByCategories>[0], string[]]>([
    ['a missing menu', undefined, []],
    ['a null menu', null, []],
    ['an empty menu', [], []],
    [
      'categories in the order they first appear, dishes in menu order',
      [dish('Entrées', 'Chorba'), dish('Plats', 'Tajine'), dish('Plats', 'Couscous')],
      ['Entrées: Chorba', 'Plats: Tajine, Couscous'],
    ],
    [
      'a category split in the menu, gathered at the place of its first dish',
      [dish('Plats', 'Tajine'), dish('Desserts', 'Baklava'), dish('Plats', 'Couscous')],
      ['Plats: Tajine, Couscous', 'Desserts: Baklava'],
    ],
    [
      'categories that differ only by case',
      [dish('Plats', 'Tajine'), dish('plats', 'Couscous')],
      ['Plats: Tajine', 'plats: Couscous'],
    ],
    [
      'dishes without a category, under an empty title',
      [dish(undefined, 'Sans titre'), dish('Plats', 'Tajine'), dish('', 'Autre')],
      [': Sans titre, Autre', 'Plats: Tajine'],
    ],
    [
      'a category named like an object member',
      [dish('constructor', 'A'), dish('__proto__', 'B'), dish('constructor', 'C')],
      ['constructor: A, C', '__proto__: B'],
    ],
  ])('groups %s', (_case, menu, expected) => {
    // The row named after object members holds because the groups sit in a Map: a plain object
    // would answer "constructor" with its inherited function before any dish was added.
    expect(summarise(menu)).toEqual(expected);
  });

  it('keeps a dish without a name and skips entries that are not dishes', () => {
    const nameless: MenuItem = { category: 'Plats', price: '9,50' };
    // Neither null nor a bare string fits the type, hence the cast; null needs its own check
    // because typeof null is "object".
    const menu = [nameless, null, 'Tajine'] as unknown as MenuItem[];
    expect(groupMenuByCategories(menu)).toEqual([{ category: 'Plats', list: [nameless] }]);
  });

  it('leaves the menu as it was', () => {
    const menu = [dish('Plats', 'Tajine'), dish('Desserts', 'Baklava'), dish('Plats', 'Couscous')];
    // A deep copy, since one sharing the same dishes would change along with them.
    const copy = structuredClone(menu);
    groupMenuByCategories(menu);
    expect(menu).toEqual(copy);
  });
});

describe('formatMenuPrice', () => {
  // A number keeps its point whatever the locale (7.5 gives "7.5 €"), while NaN fails the finite
  // check and ends as an empty text.
  it.each([
    ['9,50', '9,50 €'],
    [' 12 ', '12 €'],
    [7.5, '7.5 €'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('writes %p as %p', (price, expected) => {
    expect(formatMenuPrice(price)).toBe(expected);
  });
});
