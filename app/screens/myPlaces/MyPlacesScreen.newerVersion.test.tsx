/*
 * Plants a kept list marked version 2 in storage, opens the screen on it and tries to remove its
 * one row. The notice, the refusing toast, the surviving row and the untouched stored text are
 * checked in turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEPT_RESTAURANTS_KEY } from '../../services/placeLists';
import { getCurrentToast, hideToast } from '../../services/toast';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { toPlaceRecord } from '../../utils/placeLists';
import { MyPlacesScreen } from './MyPlacesScreen';

afterEach(hideToast);

test('a list written by a newer version is shown as it is, said so, and never replaced', async () => {
  // The extra `stars` field is there for the final comparison: rewriting the list without it would
  // change the stored text.
  const stored = JSON.stringify({
    version: 2,
    places: [{ ...toPlaceRecord(aRestaurant({ slug: 'zinc', name: 'Zinc' }), 1000), stars: 4 }],
  });
  await AsyncStorage.setItem(KEPT_RESTAURANTS_KEY, stored);
  renderScreen(MyPlacesScreen as ComponentType, { route: 'MyPlaces' });
  expect(
    await screen.findByText(
      "Mes restos viennent d'une version plus récente de Zestora : ils sont affichés sans pouvoir être modifiés ici.",
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Retirer Zinc de mes restos' }));
  await waitFor(() => expect(getCurrentToast()?.text).toMatch(/n'a pas pu être retiré/));
  // The trailing comma picks the row's link, labelled name then city, and not its remove button.
  expect(screen.getByRole('button', { name: /^Zinc, / })).toBeOnTheScreen();
  expect(await AsyncStorage.getItem(KEPT_RESTAURANTS_KEY)).toBe(stored);
});
