/*
 * Takes the kept list through three storage troubles in one test: a refused read, a damaged entry
 * and a refused write. Each step builds on the state the one before it left, so their order cannot
 * change. Storage is made to fail through the AsyncStorage mock, while the screen and the list
 * service run as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEPT_RESTAURANTS_KEY, setAsideKey } from '../../services/placeLists';
import { getCurrentToast, hideToast } from '../../services/toast';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { toPlaceRecord } from '../../utils/placeLists';
import { MyPlacesScreen } from './MyPlacesScreen';

const EMPTY = 'Aucun restaurant dans mes restos pour le moment.';
const UNREADABLE = "Mes restos n'ont pas pu être lus sur cet appareil. Réessayez plus tard.";
const SET_ASIDE =
  "Certains restaurants de mes restos n'ont pas pu être relus : ils ont été mis de côté.";

const zinc = toPlaceRecord(aRestaurant({ id: 1, slug: 'zinc', name: 'Zinc' }), 2000);
const atlas = toPlaceRecord(aRestaurant({ id: 2, slug: 'atlas', name: 'Atlas' }), 1000);
/**
 * The damaged entry has only a name and sits between two whole ones, so finding Atlas later shows
 * that reading went on past it.
 */
const withOneDamaged = JSON.stringify({
  version: 1,
  places: [zinc, { name: 'Sans adresse' }, atlas],
});

const open = () => renderScreen(MyPlacesScreen as ComponentType, { route: 'MyPlaces' });

/** The storage refuses the next read of the kept list; the app's own state reads on. */
function refuseNextListRead(): void {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const read = getItem.getMockImplementation();
  if (!read) throw new Error('the storage mock reads nothing');
  // Reads of other keys go through without using up the refusal. On the list's key the former
  // implementation is put back before rejecting, so the second opening reads normally.
  getItem.mockImplementation((key, ...rest) => {
    if (key !== KEPT_RESTAURANTS_KEY) return read(key, ...rest);
    getItem.mockImplementation(read);
    return Promise.reject(new Error('forbidden'));
  });
}

afterEach(hideToast);

// One story, as the list is read once a run: a storage that refuses, then one entry damaged, then a
// write refused.
test('"Mes restos" says when it could not read the list, set an entry aside, or store a change', async () => {
  await AsyncStorage.setItem(KEPT_RESTAURANTS_KEY, withOneDamaged);
  refuseNextListRead();
  const first = open();
  expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
  expect(screen.queryByText(EMPTY)).toBeNull();
  first.unmount();

  // Read again when the screen comes back: the readable entries stay, the damaged one is set aside.
  open();
  expect(await screen.findByText(SET_ASIDE)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Zinc, / })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Atlas, / })).toBeOnTheScreen();
  // The copy set aside is the whole stored text as it was, not just the entry that could not be
  // read.
  expect(await AsyncStorage.getItem(setAsideKey(KEPT_RESTAURANTS_KEY))).toBe(withOneDamaged);

  // Refuses one write only, and is armed after the set-aside copy is checked, so that an earlier
  // write cannot use it up.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
  fireEvent.press(screen.getByRole('button', { name: 'Retirer Atlas de mes restos' }));
  await waitFor(() =>
    expect(getCurrentToast()?.text).toBe(
      "Ce restaurant n'a pas pu être retiré de mes restos : l'appareil n'a pas enregistré le changement.",
    ),
  );
  expect(screen.getByRole('button', { name: /^Atlas, / })).toBeOnTheScreen();
});
