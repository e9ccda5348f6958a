/*
 * Drives the browser's network hook through a replaced `navigator`, a private event target behind
 * `window`'s listener methods, and a mocked server check. `goBrowser` changes the online flag and
 * fires the matching event, and the facts are then compared directly or through the offline
 * banner's rule. The state is reset before each test, and the browser globals are put back after
 * it.
 */
import { act, renderHook } from '@testing-library/react';

import { isOfflineBannerShown } from './networkFacts';
import { useNetworkFacts } from './useNetworkFacts.web';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable; the inner arrow reads it
 * at each render, not when the mock is made.
 */
let mockReachable: boolean | null = null;
jest.mock('../services/connection', () => ({ useServerReachable: () => mockReachable }));

const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let browserOnline = true;
let browserEvents = new EventTarget();
const windowEvents = window as unknown as Pick<
  EventTarget,
  'addEventListener' | 'removeEventListener'
>;

beforeEach(() => {
  mockReachable = null;
  browserOnline = true;
  browserEvents = new EventTarget();
  // Bound, because the hook calls it on `window`, while the listeners must land on the target that
  // `goBrowser` dispatches to.
  windowEvents.addEventListener = browserEvents.addEventListener.bind(browserEvents);
  windowEvents.removeEventListener = browserEvents.removeEventListener.bind(browserEvents);
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get onLine() {
        return browserOnline;
      },
    },
    configurable: true,
  });
});

afterEach(() => {
  Reflect.deleteProperty(windowEvents, 'addEventListener');
  Reflect.deleteProperty(windowEvents, 'removeEventListener');
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

function goBrowser(online: boolean) {
  // Set before the event: the hook rereads `navigator.onLine` on either event and ignores which
  // one fired.
  browserOnline = online;
  act(() => {
    browserEvents.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

describe('useNetworkFacts in a browser', () => {
  test('follows the browser going offline and back', () => {
    mockReachable = true;
    const { result } = renderHook(() => useNetworkFacts());
    expect(isOfflineBannerShown(result.current)).toBe(false);
    goBrowser(false);
    expect(result.current).toEqual({ type: 'none', isInternetReachable: false });
    goBrowser(true);
    expect(isOfflineBannerShown(result.current)).toBe(false);
  });

  // Only a definite false from the server check raises the banner; null does not.
  test.each([
    [null, false],
    [false, true],
    [true, false],
  ])('an online browser whose server check says %s shows the banner: %s', (reachable, shown) => {
    mockReachable = reachable;
    const { result } = renderHook(() => useNetworkFacts());
    expect(isOfflineBannerShown(result.current)).toBe(shown);
  });
});
