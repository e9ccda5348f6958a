/*
 * Guards the merged French table against lost sections and faulty texts. The table is flattened
 * once at load into dotted keys with their leaves, then into single texts, and the tests only read
 * those shared lists.
 */
import { fr } from './fr';

type Node = { readonly [part: string]: string | readonly string[] | Node };

function collectLeaves(node: Node, prefix = ''): [string, string | readonly string[]][] {
  return Object.entries(node).flatMap(([part, value]) => {
    const key = prefix + part;
    // A list stays one leaf under its own key: `faq.firstParagraph` is one entry holding two
    // lines, not one entry per index.
    return typeof value === 'string' || Array.isArray(value)
      ? [[key, value as string | readonly string[]]]
      : collectLeaves(value as Node, `${key}.`);
  });
}

const leaves = collectLeaves(fr);
const texts = leaves.flatMap(([, value]) => (typeof value === 'string' ? [value] : value));

// The placeholder names the app and the site fill in.
const PLACEHOLDER_NAMES = [
  'address',
  'category',
  'city',
  'cityName',
  'date',
  'day',
  'end',
  'hours',
  'link',
  'loaded',
  'name',
  'number',
  'open',
  'postal',
  'rating',
  'ratingCount',
  'ratingMax',
  'restaurantName',
  'start',
  'tag',
  'tags',
  'telephone',
  'title',
  'x',
];

describe('French text table', () => {
  // A section name present in both spread halves is replaced whole by the later one, which lowers
  // this count.
  it('has 31 top-level entries: 28 sections and 3 plain texts', () => {
    const entries = Object.values(fr);
    expect(entries).toHaveLength(31);
    expect(entries.filter((entry) => typeof entry === 'string')).toHaveLength(3);
  });

  it('has 508 leaves, 10 of them lists', () => {
    expect(leaves).toHaveLength(508);
    expect(leaves.filter(([, value]) => Array.isArray(value))).toHaveLength(10);
  });

  it('holds no empty text, and no empty or blank line in a list', () => {
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
  });

  it('only uses known placeholder names', () => {
    // Only the `%{name}` form matches, so the `${path}` in the validation texts is not checked
    // here.
    const names = texts.flatMap((text) =>
      [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]),
    );
    expect(names.filter((name) => !PLACEHOLDER_NAMES.includes(name as string))).toEqual([]);
  });
});
