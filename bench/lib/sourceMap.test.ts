/*
 * Checks how generated characters are credited to sources, how source paths are shortened, and how
 * moduleSizes joins the two into a sorted list. The mappings are tiny hand-sized strings whose
 * columns can be worked out by eye.
 */
import { generatedSizeBySource, moduleSizes, readableSourceName, UNMAPPED } from './sourceMap';

describe('generatedSizeBySource', () => {
  it.each<[string, string, number[], [number, number][]]>([
    [
      'one source per line',
      'AAAA;ACAA',
      [6, 4],
      [
        [0, 6],
        [1, 4],
      ],
    ],
    [
      'two sources sharing a line',
      'AAAA,GCAA',
      [6],
      [
        [0, 3],
        [1, 3],
      ],
    ],
    [
      'the source index carries over lines',
      'AAAA,GCAA;ADAA',
      [6, 2],
      [
        [0, 5],
        [1, 3],
      ],
    ],
    ['code before the first segment counts for nobody', 'EAAA', [6], [[0, 4]]],
    [
      'a one-field segment maps to no source',
      'AAAA,E',
      [6],
      [
        [0, 2],
        [UNMAPPED, 4],
      ],
    ],
    ['an empty line adds nothing', 'AAAA;;AAAA', [3, 0, 2], [[0, 5]]],
  ])('%s', (_, mappings, lineLengths, expected) => {
    // Spreading the map yields [source, size] pairs in the order the sources first occur, so the
    // expected order matters.
    expect([...generatedSizeBySource(mappings, lineLengths)]).toEqual(expected);
  });
});

describe('readableSourceName', () => {
  it.each([
    ['/../../node_modules/react/index.js', 'react/index.js'],
    ['/node_modules/@scope/pkg/a.js', '@scope/pkg/a.js'],
    ['/app/App.tsx', 'app/App.tsx'],
    ['/index.js', 'index.js'],
    ['__prelude__', '__prelude__'],
  ])('%p → %p', (source, expected) => {
    expect(readableSourceName(source)).toBe(expected);
  });
});

describe('moduleSizes', () => {
  it('names and orders the modules, largest first', () => {
    // The first line gives small.js columns 0 to 2 and big.js columns 2 to 6; the second adds its
    // 3 characters to big.js, making 4 + 3 = 7.
    const map = { sources: ['/small.js', '/../big.js'], mappings: 'AAAA,ECAA;AAAA' };
    expect(moduleSizes('abcdef\nxyz', map)).toEqual([
      { module: 'big.js', characters: 7 },
      { module: 'small.js', characters: 2 },
    ]);
  });
});
