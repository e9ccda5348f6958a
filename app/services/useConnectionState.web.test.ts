/*
 * Checks how the browser version of the connection hook combines two sources: the browser's own
 * online flag and the last server check. Both are replaced by variables that a test sets before
 * rendering, and `isOffline` then judges the combined state.
 */
import { act, renderHook } from '@testing-library/react';

import { isOffline } from './connectionState';
import { useConnectionState } from './useConnectionState.web';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The value is read at each call, so tests can change it.
 */
let mockReachable: boolean | null = null;
jest.mock('./connection', () => ({ useServerReachable: () => mockReachable }));
// Importing the library anywhere in this test's module graph fails the whole suite.
jest.mock('@react-native-community/netinfo', () => {
  throw new Error('the web build reads no network-information library');
});

let browserOnline = true;

beforeEach(() => {
  mockReachable = null;
  browserOnline = true;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => browserOnline);
});

afterEach(() => jest.restoreAllMocks());

function goBrowser(online: boolean) {
  // The flag changes before the event, so a listener that reads `navigator.onLine` sees the new
  // value.
  browserOnline = online;
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

describe('useConnectionState in a browser', () => {
  test('follows the browser going offline and back', () => {
    mockReachable = true;
    const { result } = renderHook(() => useConnectionState());
    expect(result.current).toEqual({ network: 'some', serverReachable: true });
    goBrowser(false);
    expect(result.current.network).toBe('none');
    expect(isOffline(result.current)).toBe(true);
    goBrowser(true);
    expect(isOffline(result.current)).toBe(false);
  });

  test('a browser offline from the start has no network, whatever the last check said', () => {
    browserOnline = false;
    mockReachable = true;
    const { result } = renderHook(() => useConnectionState());
    expect(isOffline(result.current)).toBe(true);
  });

  // Null means no check has answered yet, which does not count as offline.
  test.each([
    [null, false],
    [false, true],
    [true, false],
  ])('an online browser whose server check says %s is offline: %s', (reachable, offline) => {
    mockReachable = reachable;
    const { result } = renderHook(() => useConnectionState());
    expect(isOffline(result.current)).toBe(offline);
  });
});
