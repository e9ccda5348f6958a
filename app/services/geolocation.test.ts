/*
 * Checks the path from location permission to coordinates on phones and in browsers, with the four
 * expo-location calls replaced by mocks. A test sets the stored permission, the dialog's answer
 * and the reading, then looks at the result, at which location calls were made, and at what
 * reached the crash recorder or the toast. Recorder, toast, platform and mocks are shared by all
 * tests, so the first `beforeEach` resets them to an Android phone with no recent position and a
 * working reading.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getRecordedCrashReports, resetRecordedCrashReports } from './crashReporter';
import {
  getUserGeolocation,
  getUserGeolocationWithoutAsking,
  isRequestBlocked,
  PermissionFailure,
  READING_TIMEOUT_MS,
  requestAndGetGeolocation,
  requestGeolocationPermission,
} from './geolocation';
import { getCurrentToast, hideToast } from './toast';

// The real module is spread first so that its enums, such as `PermissionStatus` and
// `LocationAccuracy`, keep their true values; only the functions that would reach the device are
// replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual<object>('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { GRANTED, DENIED, UNDETERMINED } = Location.PermissionStatus;
/**
 * 'restricted' is no member of the library's enum; it stands for a state that the code does not
 * recognise.
 */
type Status = Location.PermissionStatus | 'restricted';

const permission = (status: Status, canAskAgain = true) =>
  ({
    status,
    canAskAgain,
    granted: status === GRANTED,
    expires: 'never',
  }) as Location.LocationPermissionResponse;

const aPosition = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

/**
 * Without `dialog`, no answer is prepared for the prompt: such cases expect it not to be shown.
 */
function givenPermission(
  current: Location.LocationPermissionResponse,
  dialog?: Location.LocationPermissionResponse,
) {
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(current);
  if (dialog) jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(dialog);
}

function onPlatform(os: 'ios' | 'android' | 'windows' | 'web') {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

/**
 * Keeps the messages of `log` entries only, in the order recorded, so errors and attributes do not
 * disturb the comparison.
 */
const crashLines = () =>
  getRecordedCrashReports().flatMap((report) => (report.kind === 'log' ? [report.message] : []));
const crashErrors = () => getRecordedCrashReports().filter((report) => report.kind === 'error');

beforeEach(() => {
  // Forgets past calls but keeps mock implementations, which is why both position mocks are given
  // their answers again below. Without that, a rejection set by one test would carry over to the
  // next.
  jest.clearAllMocks();
  resetRecordedCrashReports();
  hideToast();
  onPlatform('android');
  // No last known position, so a test gets a new reading unless it says otherwise.
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(aPosition(48.85, 2.35));
});

/** Asks with the stored permission `current` (and the dialog's answer): the failure, if any, and whether the dialog showed. */
async function expectPermissionOutcome(
  current: Location.LocationPermissionResponse,
  dialog: Location.LocationPermissionResponse | undefined,
  failure: string | null,
  asked: boolean,
) {
  givenPermission(current, dialog);
  const outcome = requestGeolocationPermission();
  if (failure) await expect(outcome).rejects.toMatchObject({ code: failure });
  else await expect(outcome).resolves.toBeUndefined();
  // The count is exact because the calls are cleared before each test; a dialog shown twice would
  // fail as well.
  expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
}

describe('requestGeolocationPermission', () => {
  // `canAskAgain` is what separates the two refusals. A stored DENIED that may be asked again
  // still opens the dialog, while DENIED with false fails as REQUEST_BLOCKED without showing it.
  // After the dialog the same flag chooses between REQUEST_DENIED and REQUEST_BLOCKED.
  test.each([
    ['granted already', permission(GRANTED), undefined, null, false],
    ['first use, granted in the dialog', permission(UNDETERMINED), permission(GRANTED), null, true],
    [
      'refused again in the dialog',
      permission(DENIED),
      permission(DENIED, true),
      'REQUEST_DENIED',
      true,
    ],
    [
      'refused for good in the dialog',
      permission(UNDETERMINED),
      permission(DENIED, false),
      'REQUEST_BLOCKED',
      true,
    ],
    ['blocked before', permission(DENIED, false), undefined, 'REQUEST_BLOCKED', false],
    ['an unknown state', permission('restricted'), undefined, 'REQUEST_UNAVAILABLE', false],
  ])('%s', async (_, current, dialog, failure, asked) => {
    await expectPermissionOutcome(current, dialog, failure, asked);
  });

  test.each([
    [
      'an unknown state',
      () => givenPermission(permission('restricted')),
      'Localization request fails, feature unavailable/unknown',
    ],
    [
      'no location feature',
      () =>
        jest
          .mocked(Location.getForegroundPermissionsAsync)
          .mockRejectedValue(new Error('no service')),
      'Localization request fails, feature unavailable',
    ],
    [
      'another platform',
      () => onPlatform('windows'),
      'Localization request fails, unhandled platform',
    ],
  ])('%s is logged to the crash reporter', async (_, arrange, line) => {
    // The rows hold functions, not values, because the table is built before any `beforeEach`
    // runs; arranging earlier would be overwritten.
    arrange();
    await expect(requestGeolocationPermission()).rejects.toBeInstanceOf(PermissionFailure);
    expect(crashLines()).toEqual([line]);
  });
});

describe('requestGeolocationPermission in a browser', () => {
  beforeEach(() => onPlatform('web'));

  // The location module always says a browser may ask again; a browser never does once refused.
  test.each([
    ['refused before', permission(DENIED, true), undefined, 'REQUEST_BLOCKED', false],
    [
      'refused in the prompt',
      permission(UNDETERMINED),
      permission(DENIED, true),
      'REQUEST_BLOCKED',
      true,
    ],
    ['allowed in the prompt', permission(UNDETERMINED), permission(GRANTED), null, true],
  ])('%s', async (_, current, dialog, failure, asked) => {
    // The first row has the same stored permission as "refused again in the dialog" above, yet
    // here it must end as blocked with no dialog.
    await expectPermissionOutcome(current, dialog, failure, asked);
  });

  describe('without the Permissions API, a reading tells', () => {
    beforeEach(() =>
      jest
        .mocked(Location.getForegroundPermissionsAsync)
        .mockRejectedValue(new Error('navigator.permissions API is not available')),
    );

    // The codes are those of the browser's geolocation errors: 1 for a refused permission, 3 for a
    // time-out. Only the refusal settles the question; a time-out says nothing of the permission,
    // so the request resolves.
    test.each([
      ['a refused reading: blocked', { code: 1 }, 'REQUEST_BLOCKED'],
      ['a timed-out reading: left to the reading that follows', { code: 3 }, null],
      ['a reading: allowed', null, null],
    ])('%s', async (_, readingError, failure) => {
      // The row with null keeps the successful reading prepared by the first `beforeEach`.
      if (readingError)
        jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(readingError);
      const outcome = requestGeolocationPermission();
      if (failure) await expect(outcome).rejects.toMatchObject({ code: failure });
      else await expect(outcome).resolves.toBeUndefined();
      // A browser lacking this API is an expected case, unlike the phone's "no location feature"
      // above, which is logged.
      expect(crashLines()).toEqual([]);
    });
  });
});

describe('getUserGeolocation', () => {
  test('a position read less than a minute ago is given again without a new fix', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(aPosition(45.76, 4.83));
    await expect(getUserGeolocation()).resolves.toEqual({ latitude: 45.76, longitude: 4.83 });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    // The cached position must end the search: a new fix would give 48.85 and 2.35 instead.
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The default accuracy depends on the platform, Balanced on Android and High on iOS, while
  // asking for high accuracy gives Highest.
  test.each([
    ['android', false, Location.LocationAccuracy.Balanced],
    ['ios', false, Location.LocationAccuracy.High],
    ['android', true, Location.LocationAccuracy.Highest],
  ] as const)('on %s with high accuracy %s reads with accuracy %s', async (os, high, accuracy) => {
    onPlatform(os);
    await expect(getUserGeolocation(high)).resolves.toEqual({ latitude: 48.85, longitude: 2.35 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy,
      distanceInterval: 100,
    });
  });

  test('a failed reading is logged, recorded as a non-fatal error and passed on', async () => {
    const failure = new Error('location off');
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(failure);
    // `toBe` demands the very same error object, so callers can still examine the original
    // failure.
    await expect(getUserGeolocation()).rejects.toBe(failure);
    expect(crashLines()).toEqual(['Geolocation fails, feature unavailable/unknown']);
    expect(crashErrors()).toEqual([{ kind: 'error', error: failure }]);
  });
});

describe('getUserGeolocationWithoutAsking', () => {
  // Kept as a descriptor so that the property can be put back exactly; it is undefined where the
  // environment has no `navigator` of its own.
  const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function givenBrowserPermission(permissions: { query: jest.Mock } | undefined) {
    // Defined rather than assigned, as `navigator` may have only a getter. The permission reader
    // looks it up at call time, so a replacement made inside a test is seen.
    Object.defineProperty(globalThis, 'navigator', { value: { permissions }, configurable: true });
  }
  afterEach(() => {
    if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  test.each([
    ['prompt', false],
    ['denied', false],
    ['granted', true],
  ])('in a browser with the permission %s, reads: %s', async (state, reads) => {
    onPlatform('web');
    givenBrowserPermission({ query: jest.fn().mockResolvedValue({ state }) });
    const reading = getUserGeolocationWithoutAsking();
    if (reads) await expect(reading).resolves.toEqual({ latitude: 48.85, longitude: 2.35 });
    else await expect(reading).rejects.toBeInstanceOf(PermissionFailure);
    // A rejected result is not enough: the reading itself could open the browser's prompt, so it
    // must not even start.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(reads ? 1 : 0);
    // The browser's own answer decides: the location library is not asked for the permission.
    expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a browser without the Permissions API is never read without asking', async () => {
    onPlatform('web');
    // Without `permissions` the state is "unknown", which has to count as not granted.
    givenBrowserPermission(undefined);
    await expect(getUserGeolocationWithoutAsking()).rejects.toBeInstanceOf(PermissionFailure);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a phone reads at once, as the system never asks for a reading', async () => {
    await expect(getUserGeolocationWithoutAsking()).resolves.toEqual({
      latitude: 48.85,
      longitude: 2.35,
    });
    expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('requestAndGetGeolocation', () => {
  test('gives the coordinates when allowed', async () => {
    givenPermission(permission(GRANTED));
    await expect(requestAndGetGeolocation()).resolves.toEqual({ latitude: 48.85, longitude: 2.35 });
  });

  test('with the permission blocked, fails with REQUEST_BLOCKED and shows nothing itself', async () => {
    givenPermission(permission(DENIED, false));
    // Turns the rejection into a value to inspect. Had the call given coordinates,
    // `isRequestBlocked` would be false and the test would fail.
    const failure = await requestAndGetGeolocation().catch((error: unknown) => error);
    expect(isRequestBlocked(failure)).toBe(true);
    expect(getCurrentToast()).toBeNull();
    expect(crashLines()).toEqual([]);
  });

  // A refusal that may be asked again resolves to null, whereas a blocked permission rejects, so
  // callers have two outcomes to handle.
  test('a refused dialog gives no position and shows nothing', async () => {
    givenPermission(permission(UNDETERMINED), permission(DENIED, true));
    await expect(requestAndGetGeolocation()).resolves.toBeNull();
    expect(getCurrentToast()).toBeNull();
  });

  describe('a reading longer than six seconds', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([
      ['android', "Votre localisation n'a pas pu être récupérée."],
      [
        'ios',
        "Votre localisation n'a pas pu être récupérée. Avez-vous bien autorisé la location précise (dans les paramètres) ?",
      ],
    ] as const)('on %s ends with the time-out toast and no position', async (os, text) => {
      onPlatform(os);
      givenPermission(permission(GRANTED));
      // A promise that never settles, so only the time limit can end the reading.
      jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => {}));
      // Not awaited yet: the clock stands still until it is advanced below, and waiting here would
      // hang.
      const outcome = requestAndGetGeolocation();
      // The async form lets the permission promises settle along the way, so the time limit is set
      // and then reached.
      await jest.advanceTimersByTimeAsync(READING_TIMEOUT_MS);
      await expect(outcome).resolves.toBeNull();
      expect(getCurrentToast()?.text).toBe(text);
      expect(crashLines()).toEqual(['Geolocation fails, feature unavailable/unknown']);
      expect(crashErrors()).toHaveLength(1);
      // Four more seconds are enough for the toast to leave by itself.
      await jest.advanceTimersByTimeAsync(4000);
      expect(getCurrentToast()).toBeNull();
    });
  });
});
