/*
 * Renders the screen over a stored list of three restaurants to check order, the gone notice and
 * removal, then over two freshly added ones to check the open badge. The loaded list outlives each
 * test, so the order of the tests counts: the sorting test needs all three rows, and the next one
 * removes Atlas. The badge tests therefore empty the list and fill it through the service instead
 * of through storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEPT_RESTAURANTS_KEY, keptRestaurants } from '../../services/placeLists';
import { hideToast } from '../../services/toast';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { serializePlaces, toPlaceRecord } from '../../utils/placeLists';
import { MyPlacesScreen } from './MyPlacesScreen';

/**
 * The days kept run 3000, 2000, 1000, so the order by date (Zinc, Atlas, Étoile) differs from the
 * order by name (Atlas, Étoile, Zinc).
 */
const kept = [
  toPlaceRecord(aRestaurant({ id: 1, slug: 'zinc', name: 'Zinc', cityName: 'Lyon' }), 3000),
  { ...toPlaceRecord(aRestaurant({ id: 2, slug: 'atlas', name: 'Atlas' }), 2000), gone: true },
  toPlaceRecord(aRestaurant({ id: 3, slug: 'etoile', name: 'Étoile' }), 1000),
];

/**
 * Rows are told from the other buttons by the comma in their label: "Zinc, Lyon" gives "Zinc",
 * while "Par nom" has none and is passed over. A row with neither a city nor the gone notice would
 * be missed too.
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
    // "Étoile" falls between A and Z: comparing by character code would put the accented letter
    // after "Zinc".
    expect(rowNames()).toEqual(['Atlas', 'Étoile', 'Zinc']);
  });

  test('a restaurant gone from the site is greyed with a notice, and can be removed', async () => {
    renderScreen(MyPlacesScreen as ComponentType, { route: 'MyPlaces' });
    expect(await screen.findByText("N'existe plus sur Zestora")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer Atlas de mes restos' }));
    await waitFor(() => expect(rowNames()).toEqual(['Zinc', 'Étoile']));
    expect(screen.queryByText("N'existe plus sur Zestora")).toBeNull();
    expect(await AsyncStorage.getItem(KEPT_RESTAURANTS_KEY)).not.toContain('atlas');
  });
});

describe('the open badge of a kept restaurant', () => {
  const HOUR = 60 * 60 * 1000;
  // Monday 4 January 2027, 00:00 UTC: every hour of that day in a restaurant one hour east of UTC.
  const MONDAY = Date.UTC(2027, 0, 4);

  beforeAll(async () => {
    // The kept list is read once per run: earlier tests already loaded theirs.
    await keptRestaurants.clear();
    await keptRestaurants.add(
      aRestaurant({
        id: 2,
        slug: 'atlas',
        name: 'Atlas',
        simpleOpeningHours: '12h-14h et 19h-23h',
        UTCOffset: 60,
      }),
    );
    // Zinc is added last and so is expected first, as the list opens on the latest kept.
    await keptRestaurants.add(
      aRestaurant({ id: 1, slug: 'zinc', name: 'Zinc', simpleOpeningHours: '24/7', UTCOffset: 60 }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(Array.from({ length: 24 }, (_, hour) => hour))(
    'hours written as free text show no badge at %i:00',
    async (hour) => {
      // The clock must be set before rendering, since the row takes `Date.now` as its default
      // clock when it renders. With hour 11 it is 11:00 UTC, noon at the restaurants; the hour in
      // the test's title is the UTC one.
      jest.spyOn(Date, 'now').mockReturnValue(MONDAY + hour * HOUR);
      renderScreen(MyPlacesScreen as ComponentType, { route: 'MyPlaces' });
      await waitFor(() => expect(rowNames()).toEqual(['Zinc', 'Atlas']));
      // The restaurant with readable hours does show its badge: only the free-text one goes without.
      expect(screen.getAllByText(/Ouvert$/)).toHaveLength(1);
      expect(screen.queryByText(/Fermé/)).toBeNull();
    },
  );
});
