/*
 * Runs the browser's font hook with a fake `FontFace` class and a fake `document.fonts`, so each
 * test decides when and how a face finishes loading. Rendering the hook creates the faces and
 * fills `registered` in source order; settling them by hand then drives the hook's result. The
 * list is emptied and both fakes are put in place before each test.
 */
import { act, renderHook } from '@testing-library/react';

import { Fonts } from '../theme/typography';
import { useAppFonts } from './useAppFonts.web';

const FONT_NAMES_AT = {
  [Fonts.primary.regular]: '/regular.ttf',
  [Fonts.primary.medium]: '/medium.ttf',
  [Fonts.primary.semibold]: '/semibold.ttf',
  [Fonts.primary.bold]: '/bold.ttf',
};

/** A face whose loading the test settles by hand. */
class FakeFontFace {
  /**
   * Must stay above `loading`: field initialisers run in order, and the one below replaces this
   * no-op with the real settler. The other way round, the no-op would win and the face would never
   * settle.
   */
  settle: (loaded: boolean) => void = () => {};
  private readonly loading = new Promise<void>((resolve, reject) => {
    this.settle = (loaded) => (loaded ? resolve() : reject(new Error('bad font')));
  });
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    return this.loading;
  }
}

let registered: FakeFontFace[] = [];

beforeEach(() => {
  registered = [];
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // `configurable` lets the next test define the property again with a new object; without it the
  // second definition would throw.
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: FakeFontFace) => registered.push(face) },
    configurable: true,
  });
});

const SOURCES = {
  [Fonts.primary.regular]: '/assets/fonts/Text.ab12.ttf',
  icons: { uri: '/assets/icons.ttf' },
};

describe('useAppFonts in the browser', () => {
  test('registers every face at its address and settles once all have loaded', async () => {
    const { result } = renderHook(() => useAppFonts(SOURCES));
    expect(result.current).toBe(false);
    expect(registered.map(({ family, source }) => [family, source])).toEqual([
      [Fonts.primary.regular, 'url("/assets/fonts/Text.ab12.ttf")'],
      ['icons', 'url("/assets/icons.ttf")'],
    ]);
    await act(async () => registered[0]?.settle(true));
    expect(result.current).toBe(false);
    await act(async () => registered[1]?.settle(true));
    expect(result.current).toBe(true);
  });

  test('the text files are the weights of one family, so a bold text draws the bold file', () => {
    renderHook(() => useAppFonts({ ...FONT_NAMES_AT, icons: '/icons.ttf' }));
    expect(
      registered.map(({ family, source, descriptors }) => [family, descriptors.weight, source]),
    ).toEqual([
      [Fonts.primary.regular, '400', 'url("/regular.ttf")'],
      [Fonts.primary.regular, '500', 'url("/medium.ttf")'],
      [Fonts.primary.regular, '600', 'url("/semibold.ttf")'],
      [Fonts.primary.regular, '700', 'url("/bold.ttf")'],
      ['icons', 'normal', 'url("/icons.ttf")'],
    ]);
  });

  test('a face that fails to load does not hold the screens back', async () => {
    const { result } = renderHook(() => useAppFonts(SOURCES));
    await act(async () => {
      // A rejected load counts as settled, so one failure and one success still turn the result to
      // true.
      registered[0]?.settle(false);
      registered[1]?.settle(true);
    });
    expect(result.current).toBe(true);
  });

  test('a browser without the font registry draws at once, in its own faces', async () => {
    Object.assign(globalThis, { FontFace: undefined });
    const { result } = renderHook(() => useAppFonts(SOURCES));
    // Nothing is loading here, but the result still turns true in a promise callback; the empty
    // `act` lets it run.
    await act(async () => {});
    expect(result.current).toBe(true);
  });
});
