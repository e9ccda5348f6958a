import type { LocationObject, LocationPermissionResponse } from 'expo-location';
import { Platform } from 'react-native';

import { translate } from '../i18n';
import type { Coordinates } from '../types';
import { readBrowserLocationPermission } from './browserPermission';
import { log, recordError } from './crashReporter';
import type { LocationModule } from './locationLibrary';
import { loadLocationModule } from './locationModule';
import { showToast, TOAST_DURATION_MS } from './toast';

export const REQUEST_BLOCKED = 'REQUEST_BLOCKED';
export const REQUEST_UNAVAILABLE = 'REQUEST_UNAVAILABLE';
export const PLATFORM_NOT_HANDLED = 'PLATFORM_NOT_HANDLED';
/** the dialog was refused in a way that lets the app ask again */
export const REQUEST_DENIED = 'REQUEST_DENIED';

export type PermissionFailureCode =
  | typeof REQUEST_BLOCKED
  | typeof REQUEST_UNAVAILABLE
  | typeof PLATFORM_NOT_HANDLED
  | typeof REQUEST_DENIED;

export class PermissionFailure extends Error {
  constructor(readonly code: PermissionFailureCode) {
    super(code);
    this.name = 'PermissionFailure';
  }
}

/** A failed position reading; code 3 is a time-out, as with the browser's position errors. */
export class PositionError extends Error {
  static readonly TIMEOUT = 3;

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export const READING_TIMEOUT_MS = 6000;
export const CACHED_POSITION_MAX_AGE_MS = 60000;
const DISTANCE_FILTER_METRES = 100;

export function isRequestBlocked(failure: unknown): boolean {
  return failure instanceof PermissionFailure && failure.code === REQUEST_BLOCKED;
}

function isPositionTimeout(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { code?: unknown }).code === PositionError.TIMEOUT
  );
}

function fail(code: PermissionFailureCode, crashLine?: string): never {
  if (crashLine) log(crashLine);
  throw new PermissionFailure(code);
}

// The web build asks the browser the way Android asks the phone: it is the platform this
// build runs and is tested on.
function isHandledPlatform(platform: string): boolean {
  return platform === 'ios' || platform === 'android' || platform === 'web';
}

/**
 * Asks for the location while the app is in use (iOS) or the fine location (Android), with
 * the system dialog when the user may still be asked.
 */
export async function requestGeolocationPermission(): Promise<void> {
  if (!isHandledPlatform(Platform.OS)) {
    fail(PLATFORM_NOT_HANDLED, 'Localization request fails, unhandled platform');
  }
  const Location = await loadLocationModule();
  let current: LocationPermissionResponse;
  try {
    current = await Location.getForegroundPermissionsAsync();
  } catch {
    if (Platform.OS === 'web') return askBrowserByReading(Location);
    fail(REQUEST_UNAVAILABLE, 'Localization request fails, feature unavailable');
  }
  switch (current.status) {
    case Location.PermissionStatus.GRANTED:
      return;
    case Location.PermissionStatus.UNDETERMINED:
    case Location.PermissionStatus.DENIED:
      if (!canAskAgain(Location, current)) fail(REQUEST_BLOCKED);
      return askWithDialog(Location);
    default:
      fail(REQUEST_UNAVAILABLE, 'Localization request fails, feature unavailable/unknown');
  }
}

// A browser never asks again once the location is refused (only its site settings can allow
// it), though the location module answers that it may.
function canAskAgain(Location: LocationModule, answer: LocationPermissionResponse): boolean {
  if (Platform.OS === 'web') return answer.status !== Location.PermissionStatus.DENIED;
  return answer.canAskAgain;
}

async function askWithDialog(Location: LocationModule): Promise<void> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status === Location.PermissionStatus.GRANTED) return;
  fail(canAskAgain(Location, answer) ? REQUEST_DENIED : REQUEST_BLOCKED);
}

/** The code of a browser's position error that says the location is refused. */
const BROWSER_PERMISSION_DENIED = 1;

/**
 * A browser without the Permissions API tells the permission only through a reading, which
 * asks the user when needed: a refused reading means the location is blocked. Any other
 * failure is left to the reading that follows.
 */
async function askBrowserByReading(Location: LocationModule): Promise<void> {
  try {
    await Location.getCurrentPositionAsync({ accuracy: readingAccuracy(Location, false) });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === BROWSER_PERMISSION_DENIED) {
      fail(REQUEST_BLOCKED);
    }
  }
}

function readingAccuracy(Location: LocationModule, highAccuracy: boolean) {
  if (highAccuracy) return Location.LocationAccuracy.Highest;
  // Nearest ten metres on iOS, the balanced class elsewhere.
  return Platform.OS === 'ios'
    ? Location.LocationAccuracy.High
    : Location.LocationAccuracy.Balanced;
}

async function readCachedPosition(Location: LocationModule): Promise<LocationObject | null> {
  try {
    return await Location.getLastKnownPositionAsync({ maxAge: CACHED_POSITION_MAX_AGE_MS });
  } catch {
    return null;
  }
}

function readFreshPosition(
  Location: LocationModule,
  highAccuracy: boolean,
): Promise<LocationObject> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionError(PositionError.TIMEOUT, 'Position reading timed out')),
      READING_TIMEOUT_MS,
    );
    Location.getCurrentPositionAsync({
      accuracy: readingAccuracy(Location, highAccuracy),
      distanceInterval: DISTANCE_FILTER_METRES,
    }).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Reads the position once, without asking for the permission. */
export async function getUserGeolocation(highAccuracy = false): Promise<Coordinates> {
  try {
    const Location = await loadLocationModule();
    const position =
      (await readCachedPosition(Location)) ?? (await readFreshPosition(Location, highAccuracy));
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    log('Geolocation fails, feature unavailable/unknown');
    recordError(error);
    throw error;
  }
}

/**
 * Reads the position without ever asking. A browser asks the user as soon as a page reads
 * the position, so on the web it reads only once the permission is granted; the permission
 * is read from the browser itself, so a start without a granted position never fetches the
 * location library.
 */
export async function getUserGeolocationWithoutAsking(): Promise<Coordinates> {
  if (Platform.OS === 'web') {
    const state = await readBrowserLocationPermission();
    if (state === 'unknown') throw new PermissionFailure(REQUEST_UNAVAILABLE);
    if (state !== 'granted') throw new PermissionFailure(REQUEST_DENIED);
  }
  return getUserGeolocation();
}

/**
 * Asks the permission, then reads the position. Gives null when there is none to give; fails
 * only when the permission is blocked, with `REQUEST_BLOCKED`: the calling screen then tells the
 * user why (the location message, see `requestPosition` in the screens).
 */
export async function requestAndGetGeolocation(): Promise<Coordinates | null> {
  try {
    await requestGeolocationPermission();
    return await getUserGeolocation();
  } catch (failure) {
    if (isRequestBlocked(failure)) throw new PermissionFailure(REQUEST_BLOCKED);
    if (isPositionTimeout(failure)) {
      const key =
        Platform.OS === 'ios' ? 'message.geolocation.timeoutIOS' : 'message.geolocation.timeout';
      showToast(translate(key), TOAST_DURATION_MS);
    }
    return null;
  }
}
