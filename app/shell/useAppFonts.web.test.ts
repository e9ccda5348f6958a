/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppFonts } from './useAppFonts.web';

/** A face whose loading the test settles by hand. */
class FakeFontFace {
  /**
   * Must stay declared before `loading`: fields are initialised in order, and the promise below
   * replaces this no-op with the real one. The other way round, the no-op would overwrite it.
   */
  settle: (loaded: boolean) => void = () => {};
  private readonly loading = new Promise<void>((resolve, reject) => {
    this.settle = (loaded) => (loaded ? resolve() : reject(new Error('bad font')));
  });
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    return this.loading;
  }
}

let registered: FakeFontFace[] = [];

beforeEach(() => {
  registered = [];
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: FakeFontFace) => registered.push(face) },
    configurable: true,
  });
});

/**
 * One face as a plain address and one as an object with a `uri`, the two forms the hook reads an
 * address from.
 */
const SOURCES = {
  'Text-Regular': '/assets/fonts/Text.ab12.ttf',
  icons: { uri: '/assets/icons.ttf' },
};

describe('useAppFonts in the browser', () => {
  test('registers every face at its address and settles once all have loaded', async () => {
    const { result } = renderHook(() => useAppFonts(SOURCES));
    expect(result.current).toBe(false);
    expect(registered.map(({ family, source }) => [family, source])).toEqual([
      ['Text-Regular', 'url("/assets/fonts/Text.ab12.ttf")'],
      ['icons', 'url("/assets/icons.ttf")'],
    ]);
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // result is read.
    await act(async () => registered[0]?.settle(true));
    expect(result.current).toBe(false);
    await act(async () => registered[1]?.settle(true));
    expect(result.current).toBe(true);
  });

  test('a face that fails to load does not hold the screens back', async () => {
    const { result } = renderHook(() => useAppFonts(SOURCES));
    await act(async () => {
      // A rejected load counts as settled, so the hook still turns true once the other face is in.
      registered[0]?.settle(false);
      registered[1]?.settle(true);
    });
    expect(result.current).toBe(true);
  });

  test('a browser without the font registry draws at once, in its own faces', async () => {
    // With no constructor, loading returns before it registers a face, and its promise resolves at
    // once.
    Object.assign(globalThis, { FontFace: undefined });
    const { result } = renderHook(() => useAppFonts(SOURCES));
    await act(async () => {});
    expect(result.current).toBe(true);
  });
});
