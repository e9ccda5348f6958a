/*
 * Runs the menu and reviews screens against a test backend whose handler each test sets before it
 * opens a screen. The tests follow a restaurant from its route parameter, a bare slug or a record,
 * through the fetch to what is drawn: content, empty notice, placeholder, not-found text or
 * failure state. The server's handler and the AsyncStorage content are shared state, so the store
 * is cleared and the spies are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Linking } from 'react-native';

import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { scrollListTo } from '../../testing/scrollList';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import type { Restaurant } from '../../types';
import { RestaurantMenuScreen } from './RestaurantMenuScreen';
import { RestaurantReviewsScreen } from './RestaurantReviewsScreen';

const server = serveBackendToApp();

const GMAP_URL = 'https://www.google.com/maps/place/?q=place_id:abc';

/**
 * The two "Plats" entries are split by a dessert on purpose of grouping: the menu test looks up
 * "Plats" with getByText, which throws on a second match, so the heading must be drawn once for
 * both dishes.
 */
const fullRecord = aRestaurant({
  slug: 'chez-ali',
  hasMenu: true,
  menu: [
    { category: 'Plats', name: 'Tajine', price: '14,50' },
    { category: 'Desserts', name: 'Baklava', price: '4' },
    { category: 'Plats', name: 'Couscous', price: '12' },
  ],
  rating: 4.5,
  ratingCount: 57,
  gmapUrl: GMAP_URL,
  reviews: [{ author: 'Lina', text: 'Très bon', rating: 5, postedAt: '2026-12-01T12:00:00Z' }],
  featuredReview: { author: 'Équipe Zestora', text: 'Notre coup de cœur', rating: 5 },
});

/** The backend knows one restaurant; any other slug is not found. */
function serveRestaurant(restaurant: Restaurant) {
  // Replaces the handler for all later requests, so a test can call this midway to bring a failing
  // backend back. The URL is compared whole: an added query string would get the 404.
  server.handle = (request, response) => {
    if (request.url === `/api/restaurant/${restaurant.slug}`)
      answerJson(response, 200, { restaurant });
    else answerJson(response, 404, { error: 'introuvable' });
  };
}

beforeEach(async () => {
  // Each test starts from an empty store, with nothing kept from the one before.
  await AsyncStorage.clear();
  // These spies are undone by restoreAllMocks after each test, so they have to be set here and not
  // once for the suite.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function openScreen(
  component: typeof RestaurantMenuScreen | typeof RestaurantReviewsScreen,
  restaurant: Restaurant | { slug: string },
) {
  // The route name follows from the component's identity: whatever is not the menu screen opens as
  // RestaurantReviews, so a third screen would need its own case.
  const route = component === RestaurantMenuScreen ? 'RestaurantMenu' : 'RestaurantReviews';
  const rendered = renderScreen(component as ComponentType, { route, params: { restaurant } });
  // An empty async act lets promises that are already settled apply their state updates before the
  // test queries the screen. Answers from the server may come later, hence the findBy queries in
  // the tests.
  await act(async () => {});
  return rendered;
}

describe('RestaurantMenuScreen', () => {
  it('opened from an address with the slug alone, fetches the restaurant and lists its whole menu', async () => {
    serveRestaurant(fullRecord);
    const { stopWorkers } = await openScreen(RestaurantMenuScreen, { slug: 'chez-ali' });
    await screen.findByText('Couscous');
    // Prices are stored as bare strings and drawn with the euro sign: '14,50' becomes '14,50 €'
    // and '4' becomes '4 €', with no decimals added.
    for (const text of ['Plats', 'Desserts', 'Tajine', '14,50 €', 'Baklava', '4 €', '12 €'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // Comparing the whole list also proves that the slug led to a single request.
    expect(server.seen.map((request) => request.url)).toEqual(['/api/restaurant/chez-ali']);
    stopWorkers();
  });

  it.each([
    ['an empty menu', { menu: [] }],
    ['no menu at all', { menu: undefined }],
  ])('says the menu is not communicated for a restaurant with %s', async (_case, menu) => {
    // The spread comes last so that each case sets the menu itself, to an empty array or to
    // undefined; both must end in the same notice.
    const withoutMenu = aRestaurant({ slug: 'sans-carte', hasMenu: false, ...menu });
    serveRestaurant(withoutMenu);
    const { stopWorkers } = await openScreen(RestaurantMenuScreen, { slug: 'sans-carte' });
    await screen.findByText('Non communiqué');
    // An empty menu in the answer must count as loaded: a second request or a lasting placeholder
    // would mean the screen still takes it for a partial record.
    expect(server.seen).toHaveLength(1);
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
    expect(screen.queryByText(/€/)).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    stopWorkers();
  });

  it('says so when the restaurant does not exist', async () => {
    serveRestaurant(fullRecord);
    // The backend knows only 'chez-ali', so this slug takes the 404 branch, which must read as a
    // missing restaurant and not as a failed service.
    const { stopWorkers } = await openScreen(RestaurantMenuScreen, { slug: 'inconnu' });
    await screen.findByText('Ce restaurant est introuvable.');
    stopWorkers();
  });
});

describe('RestaurantReviewsScreen', () => {
  it('shows the summary, the featured review first and the button to the Google reviews', async () => {
    serveRestaurant(fullRecord);
    const { stopWorkers } = await openScreen(RestaurantReviewsScreen, { slug: 'chez-ali' });
    await screen.findByText('Excellent restaurant');
    expect(screen.getByRole('image', { name: 'Note : 4,5 sur 5' })).toBeOnTheScreen();
    expect(screen.getByText('Basé sur 57 avis')).toBeOnTheScreen();
    // The matches come in tree order, so comparing the array checks that the featured review
    // precedes the ordinary one, not merely that both are there.
    const texts = screen
      .getAllByText(/^(Notre coup de cœur|Très bon)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Notre coup de cœur', 'Très bon']);
    fireEvent.press(screen.getByRole('button', { name: 'Voir tous les avis sur Google (57)' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(GMAP_URL));
    stopWorkers();
  });

  it('offers no button for a restaurant without a Google page', async () => {
    const withoutGoogle = { ...fullRecord, slug: 'sans-google', gmapUrl: null };
    serveRestaurant(withoutGoogle);
    const { stopWorkers } = await openScreen(RestaurantReviewsScreen, withoutGoogle);
    await screen.findByText('Excellent restaurant');
    expect(screen.queryByRole('button')).toBeNull();
    stopWorkers();
  });

  it.each([
    ['an empty list of reviews', { reviews: [] }],
    ['no list of reviews at all', { reviews: undefined }],
  ])('says there is no review yet for a restaurant with %s', async (_case, reviews) => {
    // The featured review is cleared as well, since it is drawn among the reviews and would leave
    // the screen with something to show.
    const withoutReviews = { ...fullRecord, slug: 'sans-avis', featuredReview: null, ...reviews };
    serveRestaurant(withoutReviews);
    const { stopWorkers } = await openScreen(RestaurantReviewsScreen, { slug: 'sans-avis' });
    await screen.findByText(/^Il n'y a pas d'avis pour l'instant sur ce restaurant/);
    // The rating and the way to the Google reviews stay.
    expect(screen.getByText('Excellent restaurant')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Voir tous les avis sur Google (57)' })).toBeTruthy();
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
    stopWorkers();
  });
  it('of 200 reviews mounts those near the view, the newest first, and the rest as it scrolls', async () => {
    // One day in milliseconds. Client 1 gets the latest date and Client 200 one 199 days earlier,
    // so the client numbers give the expected order on screen, newest first.
    const DAY = 86_400_000;
    // Listed oldest first: the screen turns them round.
    const reviews = Array.from({ length: 200 }, (_, index) => ({
      author: `Client ${index + 1}`,
      text: 'Très bon accueil.',
      rating: 4,
      postedAt: new Date(Date.UTC(2026, 11, 31) - index * DAY).toISOString(),
    })).reverse();
    const manyReviews = { ...fullRecord, slug: 'tres-commente', reviews, ratingCount: 200 };
    serveRestaurant(manyReviews);
    const { stopWorkers } = await openScreen(RestaurantReviewsScreen, { slug: 'tres-commente' });
    await screen.findByText('Client 1');
    // An author's line holds the name, then the featured review's check mark.
    const drawnAuthors = () =>
      screen.queryAllByText(/^Client \d+$/).map((node) => [node.props.children].flat()[0]);
    expect(drawnAuthors().slice(0, 3)).toEqual(['Client 1', 'Client 2', 'Client 3']);
    // The bound is loose, as the exact number of mounted rows depends on the list's settings; it
    // only has to be far below 200.
    expect(drawnAuthors().length).toBeLessThan(20);
    expect(
      screen.getByRole('button', { name: 'Voir tous les avis sur Google (200)' }),
    ).toBeTruthy();

    // The featured review heads the 200 others: 201 rows of 150 in a phone's 700.
    await scrollListTo(201 * 150 - 700, { viewHeight: 700, rowHeight: 150 });
    // The scroll offset is 201 × 150 − 700 = 29,450, the very end of the list, where Client 200 is
    // the last row.
    await waitFor(() => expect(drawnAuthors()).toContain('Client 200'));
    // Client 100 is row 101 and starts at 15,000, far from both ends of the scroll, so its absence
    // shows that the rows passed over are not all mounted.
    expect(drawnAuthors()).not.toContain('Client 100');
    stopWorkers();
  });
});

describe.each([
  ['RestaurantMenuScreen', RestaurantMenuScreen, 'Non communiqué', 'Couscous'],
  ['RestaurantReviewsScreen', RestaurantReviewsScreen, /Il n'y a pas d'avis/, 'Très bon'],
])('%s opened with a list record', (_name, component, emptyNotice, firstContent) => {
  it('draws a placeholder, not the empty notice, while it waits for the full record', async () => {
    let answer: (() => void) | undefined;
    // The response is held back: the handler only stores a function that sends it, which keeps the
    // screen waiting for as long as the test needs.
    server.handle = (_request, response) => {
      answer = () => answerJson(response, 200, { restaurant: fullRecord });
    };
    const { stopWorkers } = await openScreen(component, aRestaurant());
    // Waiting for the request to arrive matters twice: the placeholder is then checked during a
    // real fetch, and the optional call below would silently do nothing if no answer were stored.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('loading-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(emptyNotice)).toBeNull();
    await act(async () => answer?.());
    await screen.findByText(firstContent);
    stopWorkers();
  });
});

describe.each([
  ['RestaurantMenuScreen', RestaurantMenuScreen, 'Impossible de charger la carte', 'Couscous'],
  [
    'RestaurantReviewsScreen',
    RestaurantReviewsScreen,
    'Impossible de charger les avis',
    'Très bon',
  ],
])('%s opened from its address when the backend fails', (_name, component, title, content) => {
  it('shows the failure state, never the empty notice, and fills on "Réessayer"', async () => {
    server.handle = (_request, response) => answerJson(response, 502, {});
    const { stopWorkers } = await openScreen(component, { slug: 'chez-ali' });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Le service ne répond pas pour le moment.')).toBeTruthy();
    // The pattern covers both screens' empty notices, because a failed fetch says nothing about
    // whether the restaurant has a menu or reviews.
    expect(screen.queryByText(/Non communiqué|Il n'y a pas d'avis/)).toBeNull();
    // The backend must recover before the press, or the retry would meet the 502 handler again.
    serveRestaurant(fullRecord);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText(content)).toBeTruthy();
    stopWorkers();
  });
});
