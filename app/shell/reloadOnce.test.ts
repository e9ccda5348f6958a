/*
 * Checks the reload guard against a fake browser page, built from a web platform and global
 * objects for storage, location and navigator. The mark kept in that page's storage is what links
 * one call to the next.
 */
import { Platform } from 'react-native';

import { markCodeLoaded, reloadOnceForMissingCode } from './reloadOnce';

/** A browser page: its session storage, its reload and whether it says it is online. */
function aBrowserPage(onLine: boolean) {
  const stored = new Map<string, string>();
  const page = {
    reload: jest.fn(),
    sessionStorage: {
      // A missing key must give `null`, as in a browser: the guard compares with `null`, so
      // `undefined` would count as already reloaded.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
  };
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.assign(globalThis, {
    sessionStorage: page.sessionStorage,
    location: { reload: page.reload },
    navigator: { onLine },
  });
  return page;
}

afterEach(() => {
  for (const name of ['sessionStorage', 'location', 'navigator'])
    delete (globalThis as Record<string, unknown>)[name];
});

describe('reloadOnceForMissingCode', () => {
  test('reloads once a session, and again after a code file loaded', () => {
    const page = aBrowserPage(true);
    // The array is evaluated left to right: the first call sets the mark, the second finds it.
    expect([reloadOnceForMissingCode(), reloadOnceForMissingCode()]).toEqual([true, false]);
    markCodeLoaded();
    expect(reloadOnceForMissingCode()).toBe(true);
    expect(page.reload).toHaveBeenCalledTimes(2);
  });

  test('never reloads a browser that says it is offline: the file is only out of reach', () => {
    const page = aBrowserPage(false);
    expect(reloadOnceForMissingCode()).toBe(false);
    expect(page.reload).not.toHaveBeenCalled();
  });
});
