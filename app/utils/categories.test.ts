/*
 * Exercises the category helpers on small records made by two builders: picking starred tags,
 * filtering what is displayed, turning categories into list rows and laying out tiles in two
 * columns. The record tests compare mostly ids, which keeps order and duplicates visible. The
 * layout tests pair exact figures for a few counts with a general rule checked over a range of
 * counts.
 */
import type { Category, Tag } from '../types';
import {
  categoriesToItemList,
  getDisplayableCategories,
  getStarredTags,
  getTileGridLayout,
} from './categories';

/**
 * The name is the id in capitals, which lets row titles and descriptions be predicted from the id.
 * Tags are displayed and carry no starred field unless `fields` says otherwise.
 */
const tag = (id: string, fields: Partial<Tag> = {}): Tag => ({
  id,
  slug: id,
  name: id.toUpperCase(),
  displayed: true,
  ...fields,
});
const category = (id: string, tags: Tag[], displayed = true): Category => ({
  id,
  name: `Catégorie ${id}`,
  displayed,
  tags,
});

describe('getStarredTags', () => {
  test('category after category, hidden ones included, a shared tag twice', () => {
    const shared = tag('kebab', { starred: true });
    const categories = [
      category('a', [tag('pizza', { starred: true }), tag('tacos'), shared]),
      category('b', [tag('sushi', { starred: true, displayed: false }), shared], false),
    ];
    expect(getStarredTags(categories).map((starred) => starred.id)).toEqual([
      'pizza',
      'kebab',
      'sushi',
      'kebab',
    ]);
  });

  test.each([[undefined], [null], [[]]])('%p gives no tag', (categories) => {
    expect(getStarredTags(categories)).toEqual([]);
    expect(getDisplayableCategories(categories)).toEqual([]);
  });
});

// Two kinds of damage are covered: a list holding non-records, and a value that is no list at all.
// The cast is needed because the types forbid both.
test('entries of a broken answer that are not tags are passed over', () => {
  const broken = [
    {
      id: 'a',
      name: 'A',
      displayed: true,
      tags: [null, 'pizza', 7, tag('pizza', { starred: true })],
    },
    { id: 'b', name: 'B', displayed: true, tags: 'not a list' },
  ] as unknown as Category[];
  expect(getStarredTags(broken).map((starred) => starred.id)).toEqual(['pizza']);
  // Category b is displayed, but its text in place of a list counts as no tags, so it is dropped
  // as empty.
  expect(getDisplayableCategories(broken).map((shown) => shown.id)).toEqual(['a']);
  // Rows are not filtered, so b keeps its place at index 1; joining no names leaves just the three
  // dots.
  expect(categoriesToItemList(broken)[1]).toEqual({
    id: 'b',
    title: 'B',
    description: '...',
    list: [],
  });
});

describe('getDisplayableCategories', () => {
  test('keeps the displayed categories with their displayed tags, dropping those left empty', () => {
    const categories = [
      category('a', [tag('pizza'), tag('bistrot', { displayed: false })]),
      category('b', [tag('cafe', { displayed: false })]),
      category('c', [tag('sushi')], false),
      category('d', []),
    ];
    const shown = getDisplayableCategories(categories);
    expect(shown.map((kept) => [kept.id, kept.tags?.map((kept) => kept.id)])).toEqual([
      ['a', ['pizza']],
    ]);
    // The filtered tags go into a copy of the category; the source must still hold both of its
    // tags.
    expect(categories[0]?.tags).toHaveLength(2);
  });
});

test('categoriesToItemList: the tag names with three dots, even when every tag is named', () => {
  expect(categoriesToItemList([category('a', [tag('a'), tag('b')])])).toEqual([
    {
      id: 'a',
      title: 'Catégorie a',
      description: 'A, B...',
      list: [
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B' },
      ],
    },
  ]);
});

describe('getTileGridLayout', () => {
  const sizes = { small: 150, big: 250, margin: 10 };
  const heights = (count: number) => getTileGridLayout(count, sizes);

  // With 5 tiles the left column is 10 + 160 + 260 + 160 = 590 and the right one 10 + 260 + 160 =
  // 430. The right column's last tile takes the missing 160 and grows from 150 to 310.
  test.each([
    // left column small, big …; right column big, small …; the shorter one's last tile stretches
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
      [150, 250, 250, 150],
      430,
    ],
    [
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
      [150, 250, 150, 250, 310],
      590,
    ],
    [3, [[0, 1], [2]], [150, 250, 410], 430],
    [1, [[0], []], [150], 170],
    // The right column starts and ends big: the left one's last tile stretches to its end.
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
      [150, 250, 250, 250, 150, 250],
      690,
    ],
  ])('%s tiles', (count, columns, tileHeights, height) => {
    expect(heights(count)).toEqual({ columns, heights: tileHeights, height });
  });

  test.each(Array.from({ length: 12 }, (_, index) => index + 1))(
    '%s tiles: both columns end level, at the bottom of the block',
    (count) => {
      const { columns, heights: tileHeights, height } = heights(count);
      // An empty column is skipped: with one tile the right column has nothing to stretch and
      // would sum to 10, not 170. The sum starts at 10 for the margin below the last tile, then
      // adds one margin per tile.
      for (const column of columns.filter((indexes) => indexes.length > 0))
        expect(column.reduce((total, index) => total + (tileHeights[index] ?? 0) + 10, 10)).toBe(
          height,
        );
    },
  );

  test('no tile, no block', () => {
    expect(heights(0)).toEqual({ columns: [[], []], heights: [], height: 0 });
  });
});
