/*
 * Exercises the stored lists through AsyncStorage, from reading and repairing a stored text to the
 * toasts and events of a toggle. Most tests build their own list with `createPlaceList`, and a
 * second list on the same key stands for the next start of the app, since it shares nothing with
 * the first but the storage. Refused reads and writes are simulated by one-time rejections, after
 * which the storage answers normally again. Storage, crash reports, analytics and the toast are
 * shared by the tests, so they are reset before each one.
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
import { serializePlaces, toPlaceRecord } from '../utils/placeLists';

const KEY = KEPT_RESTAURANTS_KEY;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecordedCrashReports();
  resetRecordedAnalytics();
  hideToast();
});
afterEach(hideToast);

/**
 * Keeps the list's order, so the comparisons below check which place comes first as well as which
 * are present.
 */
const slugsOf = (list: ReturnType<typeof createPlaceList>) =>
  list.getPlaces().map((place) => place.slug);

describe('a stored list', () => {
  test('is written under its own key and read back by the next start, most recent first', async () => {
    // The counter dates `a` at 1 and `b` at 2; with the real clock both could fall in the same
    // millisecond.
    let clock = 1;
    const first = createPlaceList(KEY, 5, AsyncStorage, () => clock++);
    await first.add(aRestaurant({ slug: 'a' }));
    await first.add(aRestaurant({ slug: 'b' }));
    expect(await AsyncStorage.getItem('root')).toBeNull();

    const next = createPlaceList(KEY, 5);
    await next.load();
    expect(slugsOf(next)).toEqual(['b', 'a']);
  });

  // None of these texts can be parsed as a stored list, so `readStored` copies the text under the
  // set-aside key, then removes the original.
  test.each([
    ['cut', '{"version":1,"places":[{"slug"'],
    ['not JSON', 'mes restos'],
    ['an older shape', '[{"slug":"a"}]'],
  ])('%s is set aside with a crash-reporter line, and the list starts empty', async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    const list = createPlaceList(KEY, 5);
    await list.load();
    expect(list.getPlaces()).toEqual([]);
    expect(await AsyncStorage.getItem(setAsideKey(KEY))).toBe(text);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(getRecordedCrashReports()).toContainEqual({
      kind: 'log',
      message: `unreadable stored list set aside: ${KEY}`,
    });
  });

  test('a storage that refuses the read leaves the list stored as it is, says so, and is asked again', async () => {
    await AsyncStorage.setItem(
      KEY,
      serializePlaces([toPlaceRecord(aRestaurant({ slug: 'a' }), 1)]),
    );
    // Only the first read fails. `readStored` then clears its remembered promise, which is why the
    // `add` below reads the storage again instead of reusing the failed load.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('forbidden'));
    const list = createPlaceList(KEY, 5);
    await list.load();
    expect(list.getNotice()).toBe('unreadable');
    expect(slugsOf(list)).toEqual([]);
    // The next change reads it again, this time whole, and builds on it.
    await expect(list.add(aRestaurant({ slug: 'b' }))).resolves.toEqual({
      saved: true,
      dropped: 0,
    });
    expect(slugsOf(list)).toEqual(['b', 'a']);
    expect(list.getNotice()).toBeNull();
  });

  test('a change the storage refuses to write is not shown, and says it was not stored', async () => {
    const list = createPlaceList(KEY, 5);
    await list.add(aRestaurant({ slug: 'a' }));
    // One refusal for the `add` and one for the `remove`; each is recorded as an error, hence the
    // two reports expected at the end.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    await expect(list.add(aRestaurant({ slug: 'b' }))).resolves.toEqual({
      saved: false,
      dropped: 0,
    });
    await expect(list.remove('a')).resolves.toBe(false);
    expect(slugsOf(list)).toEqual(['a']);
    expect(getRecordedCrashReports().filter((report) => report.kind === 'error')).toHaveLength(2);
  });

  test('one damaged entry is set aside once: the others stay, a copy is kept, and the list says so', async () => {
    const text = JSON.stringify({
      version: 1,
      places: [
        toPlaceRecord(aRestaurant({ slug: 'a' }), 2),
        { slug: 42 },
        toPlaceRecord(aRestaurant({ slug: 'c' }), 1),
      ],
    });
    await AsyncStorage.setItem(KEY, text);
    const list = createPlaceList(KEY, 5);
    await list.load();
    expect(slugsOf(list)).toEqual(['a', 'c']);
    expect(list.getNotice()).toBe('setAside');
    expect(await AsyncStorage.getItem(setAsideKey(KEY))).toBe(text);

    // The first load wrote the two readable entries back, so this list finds nothing damaged and
    // has no notice to give.
    const next = createPlaceList(KEY, 5);
    await next.load();
    expect(slugsOf(next)).toEqual(['a', 'c']);
    expect(next.getNotice()).toBeNull();
  });

  test('a list of a newer version is shown and never written over', async () => {
    const text = JSON.stringify({
      version: 2,
      places: [{ ...toPlaceRecord(aRestaurant({ slug: 'a' }), 1), stars: 3 }],
    });
    await AsyncStorage.setItem(KEY, text);
    const list = createPlaceList(KEY, 5);
    // No `load` is needed first: a change loads the list itself, then stops at the `newerVersion`
    // notice before the update runs, so nothing counts as dropped.
    await expect(list.add(aRestaurant({ slug: 'b' }))).resolves.toEqual({
      saved: false,
      dropped: 0,
    });
    expect(slugsOf(list)).toEqual(['a']);
    expect(list.getNotice()).toBe('newerVersion');
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  test('a damaged list field of an entry is dropped, the entry kept', async () => {
    const damaged = { ...toPlaceRecord(aRestaurant({ slug: 'a' }), 1), tags: 'marocain' };
    await AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, places: [damaged] }));
    const list = createPlaceList(KEY, 5);
    await list.load();
    expect(list.getPlaces()[0]).not.toHaveProperty('tags');
    expect(slugsOf(list)).toEqual(['a']);
  });

  test('changes made in a row each build on the last', async () => {
    const list = createPlaceList(KEY, 5);
    // The three calls start without waiting for one another, but the list queues them in call
    // order: empty, then `a`, then `b` and `a`, then `b` alone.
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
    // Passing a list of its own keeps the toggle away from the module's shared `keptRestaurants`.
    const list = createPlaceList(KEY, 5);
    await toggleKeptRestaurant(restaurant, list);
    expect(slugsOf(list)).toEqual(['chez-ali']);
    expect(getCurrentToast()?.text).toBe('Ajouté à mes restos');
    await toggleKeptRestaurant(restaurant, list);
    expect(slugsOf(list)).toEqual([]);
    expect(getCurrentToast()?.text).toBe('Retiré de mes restos');
    expect(getRecordedAnalytics()).toEqual([
      { kind: 'event', name: 'keep_restaurant', params: { restaurant: 'Chez Ali' } },
      { kind: 'event', name: 'unkeep_restaurant', params: { restaurant: 'Chez Ali' } },
    ]);
  });

  // Each row gives the slugs kept beforehand, the toast expected and the slugs left. The starting
  // slugs decide whether the toggle adds or removes.
  test.each([
    [
      'a keep',
      [],
      "Ce restaurant n'a pas pu être ajouté à mes restos : l'appareil ne l'a pas enregistré.",
      [],
    ],
    [
      'a removal',
      ['chez-ali'],
      "Ce restaurant n'a pas pu être retiré de mes restos : l'appareil n'a pas enregistré le changement.",
      ['chez-ali'],
    ],
  ])(
    '%s the storage refuses says it was not stored, and counts no event',
    async (_, before, toast, after) => {
      const list = createPlaceList(KEY, 5);
      // Stored before the refusal is set up, so that the one rejected write is the toggle's own.
      for (const slug of before) await list.add(aRestaurant({ slug }));
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
      await toggleKeptRestaurant(restaurant, list);
      expect(getCurrentToast()?.text).toBe(toast);
      expect(slugsOf(list)).toEqual(after);
      expect(getRecordedAnalytics()).toEqual([]);
    },
  );

  test('past the limit the oldest leaves and the toast says so', async () => {
    let clock = 1;
    // With a limit of 2, the third place pushes out `oldest`, dated 1. `add` then reports one
    // dropped, which selects the limit toast, filled with the list's limit.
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
