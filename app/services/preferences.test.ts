/*
 * Checks the stored preferences from both sides: what the exported functions return, and the raw
 * text they leave in AsyncStorage. The tests share one storage, emptied before each of them.
 * Failures come from one-shot rejections of a storage method: a failed read gives a default,
 * except while counting a launch, where it reaches the caller; a failed write is recorded and the
 * caller's promise still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getLastOpeningApp,
  getNumberOfLaunches,
  isAlreadyLaunched,
  setAlreadyLaunched,
  setLastOpeningApp,
  updateNumberOfLaunches,
} from './preferences';
import { getRecordedCrashReports, resetRecordedCrashReports } from './crashReporter';

beforeEach(() => AsyncStorage.clear());

describe('launch count', () => {
  test('a fresh install counts 1, then 2', async () => {
    expect(await getNumberOfLaunches()).toBe(1);
    expect(await updateNumberOfLaunches()).toBe(1);
    expect(await AsyncStorage.getItem('zst.number-of-launches')).toBe('1');
    expect(await updateNumberOfLaunches()).toBe(2);
    expect(await getNumberOfLaunches()).toBe(2);
  });

  // "beaucoup" parses to NaN, which is turned into null, so the update stores 1 instead of NaN +
  // 1.
  test.each(['', 'beaucoup'])('an unreadable count %j reads as a first launch', async (stored) => {
    await AsyncStorage.setItem('zst.number-of-launches', stored);
    expect(await getNumberOfLaunches()).toBe(1);
    expect(await updateNumberOfLaunches()).toBe(1);
  });

  test('a count that cannot be read is neither counted nor overwritten', async () => {
    await AsyncStorage.setItem('zst.number-of-launches', '12');
    // Only the read inside `updateNumberOfLaunches` uses up this rejection; the `getItem` below
    // reads the real text again, and would find "1" had the count restarted.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupted'));
    await expect(updateNumberOfLaunches()).rejects.toThrow('corrupted');
    expect(await AsyncStorage.getItem('zst.number-of-launches')).toBe('12');
  });
});

describe('first launch', () => {
  test('false before setAlreadyLaunched, true after', async () => {
    expect(await isAlreadyLaunched()).toBe(false);
    await setAlreadyLaunched();
    expect(await AsyncStorage.getItem('zst.already-launched')).toBe('1');
    expect(await isAlreadyLaunched()).toBe(true);
  });

  test('a storage that cannot be read counts as a first launch', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupted'));
    expect(await isAlreadyLaunched()).toBe(false);
  });
});

test.each([
  ['setItem', () => setAlreadyLaunched()],
  ['setItem', () => updateNumberOfLaunches()],
  ['setItem', () => setLastOpeningApp()],
] as const)(
  'a storage whose %s fails loses only the preference, and says so',
  async (method, write) => {
    // Recorded reports outlive a test, and each row expects exactly one.
    resetRecordedCrashReports();
    const quota = Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(quota);
    await expect(write()).resolves.not.toThrow();
    expect(getRecordedCrashReports()).toEqual([{ kind: 'error', error: quota }]);
  },
);

describe('last opening date', () => {
  test('absent before the first set; after it, the time of the call to the second', async () => {
    expect(await getLastOpeningApp()).toBeUndefined();
    // The month is zero-based, so 5 is June. An HTTP date stops at seconds: the 750 ms are lost,
    // and 12:30:15 comes back.
    await setLastOpeningApp(new Date(Date.UTC(2024, 5, 1, 12, 30, 15, 750)));
    expect(await AsyncStorage.getItem('open-app-date')).toBe('Sat, 01 Jun 2024 12:30:15 GMT');
    expect(await getLastOpeningApp()).toEqual(new Date(Date.UTC(2024, 5, 1, 12, 30, 15)));
  });

  test('an unreadable date is absent', async () => {
    await AsyncStorage.setItem('open-app-date', 'hier');
    expect(await getLastOpeningApp()).toBeUndefined();
  });
});
