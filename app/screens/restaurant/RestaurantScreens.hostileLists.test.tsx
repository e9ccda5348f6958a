/*
 * Renders the three restaurant screens with records in which one list field holds something that
 * is not a list. The cases pair each name in RESTAURANT_LIST_FIELDS with four wrong values, and
 * each screen runs them twice: once with the bad value in the server's answer, once with it in the
 * route parameters while the server answers 502. Each test sets the server's handler before
 * drawing, then waits for the text that expectedText picks for that route and field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { RESTAURANT_LIST_FIELDS } from '../../services/restaurantRecord';
import { aPicture, aRestaurant, aReview, aTag } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import type { Restaurant } from '../../types';
import { RestaurantMenuScreen } from './RestaurantMenuScreen';
import { RestaurantReviewsScreen } from './RestaurantReviewsScreen';
import { RestaurantScreen } from './RestaurantScreen';

const server = serveBackendToApp();

/**
 * The wrong values are laid over this record one field at a time, so what remains is known: the
 * dish Tajine from the menu, and the featured review's text whichever list is replaced.
 */
const sound = aRestaurant({
  slug: 'chez-ali',
  hasMenu: true,
  pictures: [aPicture('p1')],
  tags: [aTag('marocain')],
  menu: [{ category: 'Plats', name: 'Tajine', price: '14,50' }],
  rating: 4.5,
  ratingCount: 57,
  reviews: [aReview('Lina')],
  featuredReview: { author: 'Équipe Zestora', text: 'Notre coup de cœur', rating: 5 },
});

/**
 * The first entry only words the test title. A text has a length and a record is truthy, so
 * neither a length check nor a truthiness check tells these apart from a list.
 */
const HOSTILE_VALUES: [string, unknown][] = [
  ['a text', 'liste'],
  ['a record', {}],
  ['a number', 42],
  ['null', null],
];

/**
 * For the field menu this gives four rows, from ['menu', 'a text', 'liste'] to ['menu', 'null',
 * null]. The const assertion keeps each row a tuple, so the test callback gets typed arguments.
 */
const CASES = RESTAURANT_LIST_FIELDS.flatMap((field) =>
  HOSTILE_VALUES.map(([kind, value]) => [field, kind, value] as const),
);

type Screen =
  typeof RestaurantScreen | typeof RestaurantMenuScreen | typeof RestaurantReviewsScreen;

const SCREENS: [string, Screen, string][] = [
  ['Restaurant', RestaurantScreen, 'Restaurant'],
  ['RestaurantMenu', RestaurantMenuScreen, 'RestaurantMenu'],
  ['RestaurantReviews', RestaurantReviewsScreen, 'RestaurantReviews'],
];

/**
 * What each screen shows of the record when one of its list fields was unreadable, and so dropped: a
 * menu screen left without a menu says there is none, or that the full record could not be had.
 */
function expectedText(route: string, field: string, menuMissing: string): string {
  if (route === 'Restaurant') return 'Chez Ali';
  // Only the menu screen's text depends on the field: a broken menu leaves the caller's message,
  // while any other broken list must leave the dish in place.
  if (route === 'RestaurantMenu') return field === 'menu' ? menuMissing : 'Tajine';
  return 'Notre coup de cœur';
}

// Storage is emptied so that nothing kept by one test can feed the next, and the spy is set again
// each time because afterEach restores it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function draw(component: Screen, route: string, restaurant: Partial<Restaurant>) {
  const rendered = renderScreen(component as ComponentType, {
    route: route as 'Restaurant',
    params: { restaurant: restaurant as Restaurant, pageTitle: 'Chez Ali' },
  });
  // The empty async act lets promises already under way settle, with their state updates, before
  // the test looks at the screen.
  await act(async () => {});
  return rendered;
}

describe.each(SCREENS)('%s', (route, component) => {
  test.each(CASES)(
    'draws a record answered with %s as %s, without that list',
    async (field, _kind, value) => {
      server.handle = (_request, response) =>
        answerJson(response, 200, { restaurant: { ...sound, [field]: value } });
      // The screen is handed only the slug, so the dish and the featured review have to come from
      // the server's answer.
      const { stopWorkers } = await draw(component, route, { slug: 'chez-ali' });
      expect(
        await screen.findByText(expectedText(route, field, 'Non communiqué')),
      ).toBeOnTheScreen();
      stopWorkers();
    },
  );

  test.each(CASES)(
    'draws a record handed over by another screen with %s as %s, without that list',
    async (field, _kind, value) => {
      // The full record cannot be had: the page draws from the one it was handed.
      server.handle = (_request, response) => answerJson(response, 502, {});
      const handed = { ...sound, [field]: value } as Restaurant;
      const { stopWorkers } = await draw(component, route, handed);
      // With the request failing, an unreadable menu does not mean that the restaurant has none,
      // so the screen must report a failed load instead of "Non communiqué".
      const menuMissing = 'Impossible de charger la carte';
      expect(await screen.findByText(expectedText(route, field, menuMissing))).toBeOnTheScreen();
      stopWorkers();
    },
  );
});
