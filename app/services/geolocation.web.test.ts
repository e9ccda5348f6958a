/*
 * Runs the geolocation service's web paths against a stubbed `navigator`, so each test picks the
 * permission the browser reports and checks whether a position is read. The stub's
 * `getCurrentPosition` is a spy: its calls show whether the user could have been prompted, which
 * the returned promise alone would not tell.
 */
import {
  getUserGeolocationWithoutAsking,
  isRequestBlocked,
  requestAndGetGeolocation,
} from './geolocation';

const PARIS = { latitude: 48.85, longitude: 2.35 };

/** A browser whose location permission is `state`, and whose reading gives Paris. */
function browserWhere(state: 'granted' | 'denied' | 'prompt') {
  const getCurrentPosition = jest.fn((success: PositionCallback) =>
    success({ coords: { ...PARIS, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition),
  );
  // `configurable` lets the next test define the same properties again; without it the second
  // `browserWhere` call would throw.
  Object.defineProperty(navigator, 'permissions', {
    value: { query: jest.fn(() => Promise.resolve({ state })) },
    configurable: true,
  });
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition, watchPosition: jest.fn(), clearWatch: jest.fn() },
    configurable: true,
  });
  return { getCurrentPosition };
}

describe('the position in the browser, through the location library’s web module', () => {
  test('with the permission granted, the position is read without asking', async () => {
    const { getCurrentPosition } = browserWhere('granted');
    await expect(getUserGeolocationWithoutAsking()).resolves.toEqual(PARIS);
    expect(getCurrentPosition).toHaveBeenCalled();
  });

  test('before the user has answered, nothing reads the position, since a reading would ask', async () => {
    const { getCurrentPosition } = browserWhere('prompt');
    await expect(getUserGeolocationWithoutAsking()).rejects.toBeDefined();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  test('a refused location is blocked: only the site settings can allow it again', async () => {
    const { getCurrentPosition } = browserWhere('denied');
    // The catch turns the rejection into a value to inspect. Had the call resolved with null or
    // coordinates, `isRequestBlocked` would give false and the test would fail.
    const failure = await requestAndGetGeolocation().catch((error: unknown) => error);
    expect(isRequestBlocked(failure)).toBe(true);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
