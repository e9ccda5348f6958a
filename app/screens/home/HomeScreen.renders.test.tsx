/*
 * Checks how little of the home screen is drawn again when one answer reaches the store. The
 * carousel, header, category tiles and catchphrase are wrapped in jest mocks that call the real
 * components, so the screen looks as usual while each draw is recorded. A test lets the start
 * requests settle, empties those records, dispatches one success action by hand, then compares
 * which pieces were called and with what. The counters must be emptied after the last start
 * answer, or its redraws would be taken for those of the action under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RestaurantCarousel } from '../../components/restaurant/RestaurantCarousel';
import {
  getFavoriteRestaurantsSuccess,
  getNearbyDeliveringRestaurantsSuccess,
  getNearbyRestaurantsSuccess,
  getNewRestaurantsSuccess,
} from '../../core/restaurant/actions';
import { getRestaurantStatsSuccess } from '../../core/stats/actions';
import { getUserGeolocationWithoutAsking } from '../../services/geolocation';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import type { Restaurant } from '../../types';
import { CategoryTiles } from './components/CategoryTiles';
import { HomeCatchphrase } from './components/HomeCatchphrase';
import { HomeHeader } from './components/HomeHeader';
import { HomeScreen } from './HomeScreen';

// Each drawing piece is its real self, its calls counted (the prefix lets jest.mock use it).
function mockCounted(path: string, name: string) {
  // requireActual goes past the mock registered for the same path; an ordinary import here would
  // hand back the mock itself.
  const actual = jest.requireActual<Record<string, unknown>>(path);
  return { ...actual, [name]: jest.fn(actual[name] as (props: object) => unknown) };
}
// Jest lifts these calls above the imports, so HomeScreen already receives the counted pieces when
// it loads.
jest.mock('../../components/restaurant/RestaurantCarousel', () =>
  mockCounted('../../components/restaurant/RestaurantCarousel', 'RestaurantCarousel'),
);
jest.mock('./components/HomeHeader', () => mockCounted('./components/HomeHeader', 'HomeHeader'));
jest.mock('./components/CategoryTiles', () =>
  mockCounted('./components/CategoryTiles', 'CategoryTiles'),
);
jest.mock('./components/HomeCatchphrase', () =>
  mockCounted('./components/HomeCatchphrase', 'HomeCatchphrase'),
);
jest.mock('../../services/geolocation', () => ({
  ...jest.requireActual<object>('../../services/geolocation'),
  getUserGeolocationWithoutAsking: jest.fn(),
}));

const server = serveBackendToApp();

/**
 * named('Coeur') gives the ids Coeur0 and Coeur1, shown as "Coeur 0" and "Coeur 1", so a card's
 * text tells which answer it came from.
 */
const named = (prefix: string, count = 2): Restaurant[] =>
  Array.from({ length: count }, (_, index) =>
    aRestaurant({
      id: `${prefix}${index}`,
      slug: `${prefix}-${index}`,
      name: `${prefix} ${index}`,
    }),
  );

/**
 * Keyed by path without the query, so both nearby requests, with and without delivery, get the
 * same "Proche" cards.
 */
const ANSWERS: Record<string, unknown> = {
  'restaurant/favorite': { restaurants: named('Coeur') },
  'restaurant/last-added': { restaurants: named('Nouveau') },
  'restaurant/nearby': { restaurants: named('Proche') },
  'restaurant/count': { amountRestaurants: 250, amountLastAddedRestaurants: 6 },
  category: { categories: [{ id: 'grill', title: 'Grillades' }] },
};

// The launch count lives in storage: left there, the fifth render would bring the rating message.
afterEach(() => AsyncStorage.clear());

beforeEach(() => {
  server.handle = (request, response) => {
    // The request holds a path alone, so URL needs the origin as base. A path with no entry, such
    // as the partners' one, is answered with an empty list.
    const path = new URL(request.url ?? '', server.origin).pathname.replace('/api/', '');
    answerJson(response, 200, ANSWERS[path] ?? { restaurants: [] });
  };
  jest.mocked(getUserGeolocationWithoutAsking).mockResolvedValue({
    latitude: 48.8566,
    longitude: 2.3522,
  });
});

/** Home with every start answer in, then the drawing counters emptied. */
async function renderSettledHome() {
  // The order matters: the cards prove that the first answers are in, and the partners' request
  // leaves after them. Its empty answer shows nothing to wait for, hence the fixed 50 ms inside
  // act.
  const app = renderScreen(HomeScreen as ComponentType, { route: 'Home' });
  await screen.findByText('Coeur 0');
  await screen.findByText('Nouveau 0');
  await waitFor(() => expect(server.seen.some((seen) => seen.url?.includes('partner'))).toBe(true));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Clearing empties the recorded calls but keeps the implementations, so the wrapped components
  // still draw and the position still resolves.
  jest.clearAllMocks();
  return app;
}

/**
 * One entry for each recorded draw: the names it was given, or null when it had no list.
 */
const carouselRenders = () =>
  jest
    .mocked(RestaurantCarousel)
    .mock.calls.map(([props]) => props.restaurants?.map((restaurant) => restaurant.name) ?? null);

describe('an answer redraws the block it fills and nothing else', () => {
  // The prefixes differ from those of the start answers, so finding "Voisin 0" proves that the
  // dispatched list is the one on screen.
  test.each([
    ['nearby', getNearbyRestaurantsSuccess, 'Voisin'],
    ['delivering', getNearbyDeliveringRestaurantsSuccess, 'Porte'],
    ['favorite', getFavoriteRestaurantsSuccess, 'Prefere'],
    ['last added', getNewRestaurantsSuccess, 'Recent'],
  ])('the %s list', async (_, answer, prefix) => {
    const { store } = await renderSettledHome();
    await act(async () => {
      store.dispatch(answer(named(prefix)));
    });
    expect(await screen.findByText(`${prefix} 0`)).toBeOnTheScreen();
    expect(carouselRenders().length).toBeGreaterThan(0);
    // The set folds repeated draws of the same list into one entry. A redraw of another carousel
    // would add a second one, such as "Coeur 0,Coeur 1", and fail the test.
    expect(new Set(carouselRenders().map((names) => names?.join()))).toEqual(
      new Set([`${prefix} 0,${prefix} 1`]),
    );
    expect(HomeHeader).not.toHaveBeenCalled();
    expect(CategoryTiles).not.toHaveBeenCalled();
    expect(HomeCatchphrase).not.toHaveBeenCalled();
  });

  test('the counts', async () => {
    const { store } = await renderSettledHome();
    await act(async () => {
      // 1234 is shown as 1 300, rounded up to the hundred. With 0 recent restaurants the sentence
      // ends there: the text has to match whole, so a second line would fail it.
      store.dispatch(getRestaurantStatsSuccess(1234, 0));
    });
    expect(
      await screen.findByText('Déjà plus de 1\u202f300 restaurants en France !'),
    ).toBeOnTheScreen();
    expect(RestaurantCarousel).not.toHaveBeenCalled();
    expect(HomeHeader).not.toHaveBeenCalled();
    expect(CategoryTiles).not.toHaveBeenCalled();
  });
});
