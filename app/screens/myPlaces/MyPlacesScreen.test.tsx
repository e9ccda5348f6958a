/*
 * Renders the list screen over places written to device storage, then checks what the rows show
 * and what storage holds afterwards. The stored records carry both orders and the "gone" state, so
 * the two tests share one fixture.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEPT_RESTAURANTS_KEY } from '../../services/placeLists';
import { hideToast } from '../../services/toast';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { serializePlaces, toPlaceRecord } from '../../utils/placeLists';
import { MyPlacesScreen } from './MyPlacesScreen';

/**
 * The times 3000, 2000 and 1000 give Zinc, Atlas, Étoile by date. The accent tests the name order:
 * comparing raw character codes would put "Étoile" after "Zinc".
 */
const kept = [
  toPlaceRecord(aRestaurant({ id: 1, slug: 'zinc', name: 'Zinc', cityName: 'Lyon' }), 3000),
  { ...toPlaceRecord(aRestaurant({ id: 2, slug: 'atlas', name: 'Atlas' }), 2000), gone: true },
  toPlaceRecord(aRestaurant({ id: 3, slug: 'etoile', name: 'Étoile' }), 1000),
];

/**
 * The comma and space pick out the row labels, such as "Zinc, Lyon", and leave out the sort and
 * remove buttons. A name holding a comma would be cut short.
 */
const rowNames = () =>
  screen
    .getAllByRole('button', { name: /, / })
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);

beforeEach(async () => {
  await AsyncStorage.setItem(KEPT_RESTAURANTS_KEY, serializePlaces(kept));
});
afterEach(hideToast);

describe('MyPlacesScreen', () => {
  test('lists the stored restaurants, latest kept first, then by name', async () => {
    renderScreen(MyPlacesScreen as ComponentType, { route: 'MyPlaces' });
    await waitFor(() => expect(rowNames()).toEqual(['Zinc', 'Atlas', 'Étoile']));
    fireEvent.press(screen.getByRole('button', { name: 'Par nom' }));
    // No wait is needed here: the order is local state, and the rows are sorted again in the same
    // drawing.
    expect(rowNames()).toEqual(['Atlas', 'Étoile', 'Zinc']);
  });

  test('a restaurant gone from the site is greyed with a notice, and can be removed', async () => {
    renderScreen(MyPlacesScreen as ComponentType, { route: 'MyPlaces' });
    expect(await screen.findByText("N'existe plus sur Zestora")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer Atlas de mes restos' }));
    await waitFor(() => expect(rowNames()).toEqual(['Zinc', 'Étoile']));
    expect(screen.queryByText("N'existe plus sur Zestora")).toBeNull();
    // Looks for the slug, which is in lower case, to prove that the removal reached storage and
    // not only the screen.
    expect(await AsyncStorage.getItem(KEPT_RESTAURANTS_KEY)).not.toContain('atlas');
  });
});
