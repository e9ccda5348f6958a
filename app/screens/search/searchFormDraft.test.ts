/*
 * Checks that a draft survives a round trip through storage, that damaged content is repaired or
 * refused, and that a throwing storage never reaches the caller. The storage is passed in as an
 * argument, so no browser session storage is needed.
 */
import { readSearchFormDraft, saveSearchFormDraft, SEARCH_FORM_DRAFT_KEY } from './searchFormDraft';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    // A missing key gives null, as the browser's Storage does.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * A pick on one side and half-typed words on the other: "ly" has text but no chosen value.
 */
const draft = {
  whatText: 'Pizza',
  whereText: 'ly',
  values: { what: 'pizza', whatValue: 'Pizza', where: null, whereValue: null },
};

describe('the search form draft', () => {
  test('reads back what it kept', () => {
    const storage = memoryStorage();
    saveSearchFormDraft(draft, storage);
    expect(readSearchFormDraft(storage)).toEqual(draft);
  });

  // Text that cannot be parsed, or that lacks values, gives no draft at all. Wrong kinds inside a
  // well-formed draft are replaced one by one: the number 3 becomes an empty text, while "lyon" is
  // kept.
  test.each<[string, string | undefined, unknown]>([
    ['nothing kept', undefined, null],
    ['broken text', '{"whatText":', null],
    ['no values', '{"whatText":"a"}', null],
    [
      'fields of the wrong kind',
      '{"whatText":3,"whereText":"lyon","values":{"what":{"x":1},"where":"lyon"}}',
      {
        whatText: '',
        whereText: 'lyon',
        values: { what: null, whatValue: null, where: 'lyon', whereValue: null },
      },
    ],
  ])('%s', (_, kept, expected) => {
    const storage = memoryStorage(kept === undefined ? {} : { [SEARCH_FORM_DRAFT_KEY]: kept });
    expect(readSearchFormDraft(storage)).toEqual(expected);
  });

  test('a storage that refuses loses the draft quietly', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(() => saveSearchFormDraft(draft, refusing)).not.toThrow();
    expect(readSearchFormDraft(refusing)).toBeNull();
  });
});
