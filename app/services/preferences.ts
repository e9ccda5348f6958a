import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordError } from './crashReporter';

export const NUMBER_OF_LAUNCHES = 'zst.number-of-launches';
export const ALREADY_LAUNCHED = 'zst.already-launched';
export const OPEN_APP_DATE = 'open-app-date';
/** set while an invitation to rate the app is due but not shown yet */
export const RATING_PENDING = 'zst.rating-pending';
/** set while the partner popup is due but not shown yet (the home screen was not in front) */
export const PARTNER_POPUP_PENDING = 'zst.partner-popup-pending';

export type PreferenceKey =
  | typeof NUMBER_OF_LAUNCHES
  | typeof ALREADY_LAUNCHED
  | typeof OPEN_APP_DATE
  | typeof RATING_PENDING
  | typeof PARTNER_POPUP_PENDING;

/** The stored text; a value that cannot be read counts as absent (a first launch). */
export async function getPreference(key: PreferenceKey): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs a write; a storage that refuses it (full, forbidden, broken) loses only that
 * preference, so callers never see it fail. The failure is reported.
 */
async function writeQuietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    recordError(error);
  }
}

export function setPreference(key: PreferenceKey, value: string): Promise<void> {
  return writeQuietly(() => AsyncStorage.setItem(key, value));
}

export function clearPreference(key: PreferenceKey): Promise<void> {
  return writeQuietly(() => AsyncStorage.removeItem(key));
}

export async function isAlreadyLaunched(): Promise<boolean> {
  return (await getPreference(ALREADY_LAUNCHED)) === '1';
}

export function setAlreadyLaunched(): Promise<void> {
  return setPreference(ALREADY_LAUNCHED, '1');
}

function parseLaunchCount(stored: string | undefined): number | null {
  if (!stored) return null;
  const count = Number.parseInt(stored, 10);
  return Number.isNaN(count) ? null : count;
}

export async function getNumberOfLaunches(): Promise<number> {
  return parseLaunchCount(await getPreference(NUMBER_OF_LAUNCHES)) ?? 1;
}

/**
 * Counts this launch and gives the new count. A storage that cannot be read rejects instead of
 * counting from 1, so a passing read failure never wipes the count kept so far.
 */
export async function updateNumberOfLaunches(): Promise<number> {
  const stored = parseLaunchCount((await AsyncStorage.getItem(NUMBER_OF_LAUNCHES)) ?? undefined);
  const count = stored === null ? 1 : stored + 1;
  await setPreference(NUMBER_OF_LAUNCHES, String(count));
  return count;
}

export async function getLastOpeningApp(): Promise<Date | undefined> {
  const stored = await getPreference(OPEN_APP_DATE);
  if (!stored) return undefined;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Stores now as an HTTP date ("Sat, 01 Jun 2024 12:00:00 GMT"). */
export function setLastOpeningApp(now: Date = new Date()): Promise<void> {
  return setPreference(OPEN_APP_DATE, now.toUTCString());
}

export async function isRatingPending(): Promise<boolean> {
  return (await getPreference(RATING_PENDING)) === '1';
}

export function setRatingPending(pending: boolean): Promise<void> {
  return pending ? setPreference(RATING_PENDING, '1') : clearPreference(RATING_PENDING);
}

export async function isPartnerPopupPending(): Promise<boolean> {
  return (await getPreference(PARTNER_POPUP_PENDING)) === '1';
}

export function setPartnerPopupPending(pending: boolean): Promise<void> {
  return pending
    ? setPreference(PARTNER_POPUP_PENDING, '1')
    : clearPreference(PARTNER_POPUP_PENDING);
}
