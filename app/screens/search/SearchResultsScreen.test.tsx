/*
 * Runs the search results screen against a test backend and checks the queries it sends, the rows
 * it gives its list and the texts it shows. A test installs an answer in server.handle, directly
 * or through serve, then opens the screen and waits for its rows or notices. What was asked is
 * read back from server.seen, what is listed from the FlatList's data prop. Swapping the handler
 * halfway through a test is how a backend fails or recovers. The exact request lists need
 * server.seen to hold the current test's requests only.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../../services/crashReporter';
import { navigationRef } from '../../services/navigation';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp, type TestHandler } from '../../testing/testServer';
import type { Restaurant } from '../../types';
import { SearchResultsScreen } from './SearchResultsScreen';

const server = serveBackendToApp();

// The connection's return is the test's to tell.
const mockConnectionReturnListeners = new Set<() => void>();
// Jest hoists this call above the imports and constants, and lets its factory name an outer
// variable only when that name starts with "mock". The set is read when a listener subscribes, not
// while the factory runs, so it is initialised by then.
jest.mock('../../services/connection', () => ({
  ...jest.requireActual<object>('../../services/connection'),
  onConnectionReturn: (listener: () => void) => {
    mockConnectionReturnListeners.add(listener);
    // The set outlives a single test, so a subscriber has to remove itself when it unmounts or
    // later tests would call it too.
    return () => mockConnectionReturnListeners.delete(listener);
  },
}));
/**
 * The async act lets the state updates and promises started by the listeners settle before the
 * test goes on.
 */
const tellConnectionBack = () =>
  act(async () => mockConnectionReturnListeners.forEach((listener) => listener()));

/**
 * Ids run upwards from firstId, so restaurants(3, 100) gives 100, 101 and 102, which cannot
 * collide with a first page numbered 1 to 25.
 */
const restaurants = (count: number, firstId = 1) =>
  Array.from({ length: count }, (_, index) =>
    aRestaurant({
      id: firstId + index,
      slug: `r${firstId + index}`,
      name: `resto ${firstId + index}`,
    }),
  );

/** A backend holding these results, answering pages by offset, and these partners. */
function serve(results: Restaurant[], partners: Restaurant[] = []) {
  server.handle = (request, response) => {
    // A request's url carries only path and query, so URL needs a base to parse it; the host plays
    // no part in the answer.
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Partners must be picked out first, because whatever path is left is answered as a page of
    // results.
    if (address.pathname === '/api/partner/restaurant') {
      answerJson(response, 200, { restaurants: partners });
      return;
    }
    // With 60 results, offset 50 and limit 25 give the last 10; an offset at or past the end gives
    // an empty list, not an error.
    const offset = Number(address.searchParams.get('offset'));
    const limit = Number(address.searchParams.get('limit'));
    answerJson(response, 200, { restaurants: results.slice(offset, offset + limit) });
  };
}

/**
 * The "?" closing the prefix keeps longer paths out. Decoding lets the expected queries spell
 * location[lng] with plain brackets.
 */
const requests = (path: string) =>
  server.seen
    .map((request) => decodeURIComponent(request.url ?? ''))
    .filter((url) => url.startsWith(`/api${path}?`))
    .map((url) => url.slice(url.indexOf('?') + 1));

/**
 * The given params are spread last, so a test can replace the default title, even with undefined.
 */
function openResults(params: RootStackParamList['Search']) {
  return renderScreen(SearchResultsScreen, {
    route: 'Search',
    params: { pageTitle: 'Résultats', ...params },
  });
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Restaurant rows have purely numeric ids here; the filter drops rows such as "partner-1" and
 * "retry-page", so the counts cover search results alone.
 */
const listedIds = () =>
  (list().props.data as { id: string }[]).map((item) => item.id).filter((id) => /^\d/.test(id));
/**
 * Calls the list's handler directly, since no real scrolling happens under the test renderer.
 */
const reachEnd = () => act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));

// The records are shared between tests, and one left by an earlier search could satisfy a later
// expectation.
beforeEach(() => resetRecordedCrashReports());

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

describe('the queries of a search', () => {
  // Each row holds a name, the route params, the search query and the partner query; null there
  // means that no partner request may be made.
  test.each([
    [
      'speciality and city',
      { what: 'pizza', where: 'creteil' },
      'citySlug=creteil&tagIdOrSlug=pizza&limit=25&offset=0&useApproximateLocation=true',
      'citySlug=creteil&tagIdOrSlug=pizza',
    ],
    [
      'speciality around me',
      { what: 'pizza', coordinates: PARIS },
      'location[lng]=2.3522&location[lat]=48.8566&tagIdOrSlug=pizza&limit=25&offset=0&useApproximateLocation=true',
      'location[lng]=2.3522&location[lat]=48.8566&tagIdOrSlug=pizza',
    ],
    [
      'around me with delivery',
      { coordinates: PARIS, withDelivery: true },
      'location[lng]=2.3522&location[lat]=48.8566&limit=25&offset=0&useApproximateLocation=true&withDelivery=true',
      'location[lng]=2.3522&location[lat]=48.8566&withDelivery=true',
    ],
    [
      'all restaurants in a city',
      { what: null, where: 'lyon' },
      'citySlug=lyon&limit=25&offset=0&useApproximateLocation=true',
      'citySlug=lyon',
    ],
    [
      'a speciality alone, without a position',
      { what: 'burger' },
      'tagIdOrSlug=burger&limit=25&offset=0&useApproximateLocation=true',
      null,
    ],
  ])('%s', async (_, params, searchQuery, partnerQuery) => {
    serve([]);
    openResults(params);
    await waitFor(() => expect(requests('/restaurant/search')).toEqual([searchQuery]));
    // Waiting for the notice lets the search settle, so an empty list of partner requests is not
    // read too early.
    await screen.findByText(/Aucun résultat/);
    expect(requests('/partner/restaurant')).toEqual(partnerQuery === null ? [] : [partnerQuery]);
  });

  test('writes the search to the crash reporter', async () => {
    serve([]);
    openResults({ what: 'pizza', coordinates: PARIS });
    await screen.findByText(/Aucun résultat/);
    expect(getRecordedCrashReports()).toEqual(
      expect.arrayContaining([
        { kind: 'log', message: 'search_what: pizza' },
        { kind: 'log', message: 'search_where: ' },
        { kind: 'log', message: `search_coordinates: ${JSON.stringify(PARIS)}` },
      ]),
    );
  });
});

describe('the title of a search opened from its address', () => {
  const routeTitle = () =>
    (navigationRef.getCurrentRoute()?.params as { pageTitle?: string } | undefined)?.pageTitle;

  test('is built from the names once the API answers again after failing', async () => {
    let isDown = true;
    server.handle = (request, response) => {
      if (request.url?.startsWith('/api/tag/')) {
        // The flag is read at each request, so flipping it changes the next answer without a new
        // handler.
        if (isDown) answerJson(response, 503, {});
        else answerJson(response, 200, { tag: { id: 'pizza', slug: 'pizza', name: 'Pizza' } });
        return;
      }
      if (request.url?.startsWith('/api/city/')) {
        answerJson(response, 200, { city: { slug: 'lyon', displayName: 'Lyon' } });
        return;
      }
      answerJson(response, 200, { restaurants: [] });
    };
    openResults({ what: 'pizza', where: 'lyon', pageTitle: undefined });
    await screen.findByText(/Aucun résultat/);
    // Without this wait, a missing title could just mean that the name had not been asked for yet.
    await waitFor(() => expect(server.seen.some((r) => r.url === '/api/tag/pizza')).toBe(true));
    expect(routeTitle()).toBeUndefined();

    // The API must recover before the listeners are told, as they may ask again at once.
    isDown = false;
    await tellConnectionBack();
    await waitFor(() => expect(routeTitle()).toBe('Pizza - Lyon'));
  });
});

describe('paging', () => {
  const offsets = () =>
    requests('/restaurant/search').map((query) => new URLSearchParams(query).get('offset'));

  test('60 results come in pages at 0, 25 and 50, and no fourth is asked for', async () => {
    serve(restaurants(60));
    openResults({ where: 'paris' });
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    reachEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(50));
    reachEnd();
    // The third page brings 10 rows, fewer than the limit of 25, which marks the end; the two
    // signals that follow must add no request.
    await waitFor(() => expect(listedIds()).toHaveLength(60));
    reachEnd();
    reachEnd();
    expect(offsets()).toEqual(['0', '25', '50']);
    expect(new Set(listedIds()).size).toBe(60);
  });

  test('exactly 25 results: a second page comes back empty, no third, and no empty notice', async () => {
    serve(restaurants(25));
    openResults({ where: 'paris' });
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    // A full page of 25 cannot tell whether more exist, so a second request is needed, and
    // slice(25, 50) answers it with nothing.
    reachEnd();
    await waitFor(() => expect(offsets()).toEqual(['0', '25']));
    await waitFor(() => expect(list().props.data).toHaveLength(26));
    reachEnd();
    expect(offsets()).toEqual(['0', '25']);
    expect(screen.queryByText(/Aucun résultat/)).toBeNull();
  });

  test('the end signal fired three times while a page loads asks for one page', async () => {
    // 80 results leave pages at 50 and 75 that the extra signals could wrongly ask for.
    serve(restaurants(80));
    openResults({ where: 'paris' });
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    reachEnd();
    reachEnd();
    reachEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(50));
    expect(offsets()).toEqual(['0', '25']);
  });

  test('a restaurant on two pages is listed once; a partner also found is listed twice', async () => {
    const pageOne = restaurants(25);
    // The second page repeats id 25 and adds 100 to 102, so 25 + 4 rows less one duplicate make
    // the 28 expected below.
    const pageTwo = [pageOne[24] as Restaurant, ...restaurants(3, 100)];
    const partner = pageOne[0] as Restaurant;
    serve([...pageOne, ...pageTwo], [partner]);
    openResults({ where: 'paris' });
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    reachEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(28));
    const ids = (list().props.data as { id: string }[]).map((item) => item.id);
    // The partner's row has a prefixed id, so it stays distinct from the same restaurant's own row
    // and both are kept.
    expect(ids.slice(0, 2)).toEqual(['partner-1', '1']);
    expect(ids.filter((id) => id === '25')).toHaveLength(1);
    expect(screen.getAllByText('Annonce')).toHaveLength(1);
  });
});

describe('failures', () => {
  test.each<[string, TestHandler, string]>([
    [
      'an answer with no list',
      (_request, response) => answerJson(response, 200, { restaurants: 'none' }),
      'Le service ne répond pas pour le moment.',
    ],
    [
      'a refused search',
      (_request, response) => answerJson(response, 400, { error: 'bad slug' }),
      'Le service ne répond pas pour le moment.',
    ],
    [
      'a first page lost to the network',
      (request) => request.socket.destroy(),
      'Votre connexion internet ne répond pas.',
    ],
  ])(
    '%s is no "no result": the failure state shows, and "Réessayer" fills the list',
    async (_, fail, reason) => {
      // The failing handler answers every path, so the partner request fails along with the
      // search.
      server.handle = fail;
      openResults({ where: 'paris' });
      expect(await screen.findByText('Impossible de charger les résultats')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByText(/Aucun résultat/)).toBeNull();
      expect(screen.getByRole('button', { name: 'Référencer votre restaurant' })).toBeTruthy();

      // The working backend has to be in place before the press, which sends the search again.
      serve(restaurants(3));
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      await waitFor(() => expect(listedIds()).toEqual(['1', '2', '3']));
      expect(screen.queryByText('Impossible de charger les résultats')).toBeNull();
      expect(requests('/restaurant/search')).toHaveLength(2);
    },
  );

  test('a later page that failed keeps the results and ends with a row asking that page again, once', async () => {
    serve(restaurants(30));
    openResults({ where: 'paris' });
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    server.handle = (_request, response) => answerJson(response, 503, {});
    reachEnd();
    // The retry row is second to last because one closing row still follows it.
    await waitFor(() => expect(list().props.data.at(-2)).toMatchObject({ kind: 'retryPage' }));
    expect(listedIds()).toHaveLength(25);
    // Reaching the end again must not repeat the failed page; only the row's button may, so the
    // count stays at two.
    reachEnd();
    expect(requests('/restaurant/search')).toHaveLength(2);
    // The row as the list draws it at its end (the test renderer lays out only the first rows).
    const results = list();
    // Reads through the instance kept above, whose props stay current. The render below makes
    // screen point to the new tree, so list() would no longer find this FlatList.
    const ids = () => (results.props.data as { id: string }[]).map((item) => item.id);
    const row = render(results.props.renderItem({ item: results.props.data.at(-2), index: 26 }));
    expect(row.getByText('Impossible de charger la suite des résultats')).toBeTruthy();

    serve(restaurants(30));
    // The row is drawn in a tree of its own, but its callback belongs to the screen, whose list
    // then gains ids 26 to 30.
    fireEvent.press(row.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(ids()).toContain('30'));
    // Offset 25 appears twice, once failed and once retried, while the first page is not fetched
    // again.
    expect(requests('/restaurant/search').map((query) => /offset=\d+/.exec(query)?.[0])).toEqual([
      'offset=0',
      'offset=25',
      'offset=25',
    ]);
    expect(ids()).not.toContain('retry-page');
  });
});
