/*
 * Exercises the stored restaurant lists: loading, changing, surviving storage failures, and the
 * toggle with its toast and analytics event. Each test builds its own list on the same key, so
 * lists share nothing but storage, which is cleared first along with the recorded reports, events
 * and toast. Passing a list explicitly keeps the app-wide kept list out of the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { aRestaurant } from '../testing/records';
import { getRecordedAnalytics, resetRecordedAnalytics } from './analytics';
import { getRecordedCrashReports, resetRecordedCrashReports } from './crashReporter';
import {
  createPlaceList,
  KEPT_RESTAURANTS_KEY,
  setAsideKey,
  toggleKeptRestaurant,
} from './placeLists';
import { getCurrentToast, hideToast } from './toast';

const KEY = KEPT_RESTAURANTS_KEY;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecordedCrashReports();
  resetRecordedAnalytics();
  hideToast();
});
afterEach(hideToast);

const slugsOf = (list: ReturnType<typeof createPlaceList>) =>
  list.getPlaces().map((place) => place.slug);

describe('a stored list', () => {
  test('is written under its own key and read back by the next start, most recent first', async () => {
    // A counter gives each add a distinct time, 1 for 'a' and 2 for 'b', so the order does not
    // depend on how fast the test runs.
    let clock = 1;
    const first = createPlaceList(KEY, 5, AsyncStorage, () => clock++);
    await first.add(aRestaurant({ slug: 'a' }));
    await first.add(aRestaurant({ slug: 'b' }));
    expect(await AsyncStorage.getItem('root')).toBeNull();

    // A second list has its own empty memory, as after a restart, so whatever it shows came from
    // storage.
    const next = createPlaceList(KEY, 5);
    await next.load();
    expect(slugsOf(next)).toEqual(['b', 'a']);
  });

  // Three texts the parser refuses: JSON broken off midway, no JSON at all, and a bare array
  // without the version and places wrapper.
  test.each([
    ['cut', '{"version":1,"places":[{"slug"'],
    ['not JSON', 'mes restos'],
    ['an older shape', '[{"slug":"a"}]'],
  ])('%s is set aside with a crash-reporter line, and the list starts empty', async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    const list = createPlaceList(KEY, 5);
    await list.load();
    expect(list.getPlaces()).toEqual([]);
    // The text is copied to the side key before the original is removed, so it survives unchanged.
    expect(await AsyncStorage.getItem(setAsideKey(KEY))).toBe(text);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(getRecordedCrashReports()).toContainEqual({
      kind: 'log',
      message: `unreadable stored list set aside: ${KEY}`,
    });
  });

  test('a storage that cannot be read keeps its list: changes stay in memory, never written over it', async () => {
    await AsyncStorage.setItem(KEY, 'kept before');
    // Only the first read fails, the one made by the load inside add; the getItem that checks the
    // result below works again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('forbidden'));
    const list = createPlaceList(KEY, 5);
    // 0 is the number of places dropped: the change succeeds in memory even though saving is now
    // off for this list.
    await expect(list.add(aRestaurant({ slug: 'a' }))).resolves.toBe(0);
    expect(slugsOf(list)).toEqual(['a']);
    expect(await AsyncStorage.getItem(KEY)).toBe('kept before');
  });

  test('a write that fails loses only the stored copy', async () => {
    // The list is published before it is written, so the rejected write comes too late to undo the
    // change on screen.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const list = createPlaceList(KEY, 5);
    await list.add(aRestaurant({ slug: 'a' }));
    expect(slugsOf(list)).toEqual(['a']);
    expect(getRecordedCrashReports().filter((report) => report.kind === 'error')).toHaveLength(1);
  });

  test('changes made in a row each build on the last', async () => {
    const list = createPlaceList(KEY, 5);
    // All three wait on the same load, then run in call order, each updating the list in one step
    // without a pause: [a], then [b, a], then [b].
    await Promise.all([
      list.add(aRestaurant({ slug: 'a' })),
      list.add(aRestaurant({ slug: 'b' })),
      list.remove('a'),
    ]);
    expect(slugsOf(list)).toEqual(['b']);
  });
});

describe('toggleKeptRestaurant', () => {
  const restaurant = aRestaurant({ slug: 'chez-ali', name: 'Chez Ali' });

  test('keeps, then lets go, with a toast and an event each time', async () => {
    const list = createPlaceList(KEY, 5);
    await toggleKeptRestaurant(restaurant, list);
    expect(slugsOf(list)).toEqual(['chez-ali']);
    expect(getCurrentToast()?.text).toBe('Ajouté à mes restos');
    await toggleKeptRestaurant(restaurant, list);
    expect(slugsOf(list)).toEqual([]);
    expect(getCurrentToast()?.text).toBe('Retiré de mes restos');
    // The whole record is compared, so a second event for one toggle would fail too.
    expect(getRecordedAnalytics()).toEqual([
      { kind: 'event', name: 'keep_restaurant', params: { restaurant: 'Chez Ali' } },
      { kind: 'event', name: 'unkeep_restaurant', params: { restaurant: 'Chez Ali' } },
    ]);
  });

  test('past the limit the oldest leaves and the toast says so', async () => {
    let clock = 1;
    // With a limit of 2 and times 1, 2 and 3, the third place pushes out 'oldest'. add then
    // reports 1 dropped, which selects the limit message, filled in with the list's limit.
    const list = createPlaceList(KEY, 2, AsyncStorage, () => clock++);
    await list.add(aRestaurant({ slug: 'oldest' }));
    await list.add(aRestaurant({ slug: 'older' }));
    await toggleKeptRestaurant(restaurant, list);
    expect(slugsOf(list)).toEqual(['chez-ali', 'older']);
    expect(getCurrentToast()?.text).toBe(
      'Mes restos en gardent 2 au plus : le plus ancien a été retiré.',
    );
  });
});
