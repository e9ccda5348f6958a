/*
 * Runs the search results screen against a local test server and checks its filters, its sort and
 * the way it asks for more pages. A test sets what the backend holds through `serve`, mounts the
 * screen with `openResults`, then presses the screen's buttons. What follows is read back from
 * several sides: the requests the server saw, the data given to the `FlatList`, the route params
 * and the recorded analytics. The clock stands at Monday noon in Paris, so the opening hours in
 * the records decide which rows count as open. `serve` has to come before `openResults`, as the
 * screen searches once it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { getRecordedAnalytics, resetRecordedAnalytics } from '../../services/analytics';
import { navigationRef } from '../../services/navigation';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import type { Restaurant } from '../../types';
import { atRestaurantTime } from '../../utils/openingHours.fixtures';
import { SearchResultsScreen } from './SearchResultsScreen';

/**
 * Shared by all the tests: `serve` replaces its handler and `searchQueries` reads its `seen` list.
 * The exact offsets expected below hold only if that list starts empty in each test.
 */
const server = serveBackendToApp();

/**
 * In minutes, hence the 60_000 that turns it into milliseconds. The records carry the same offset
 * as `NOW`, so 11:00 UTC is noon on their own clock.
 */
const PARIS_OFFSET = 60;
// Monday 12:00 in Paris.
const NOW = atRestaurantTime('mo', '12:00').getTime() - PARIS_OFFSET * 60_000;
/**
 * Noon falls between 11:30 and 14:30 but before 18:30, and `mo-su` makes the weekday irrelevant.
 */
const OPEN_AT_NOON = 'mo-su 11:30-14:30';
const CLOSED_AT_NOON = 'mo-su 18:30-23:00';

/** Results numbered from 1, open at noon when `isOpen` says so. */
const restaurants = (count: number, isOpen: (id: number) => boolean) =>
  Array.from({ length: count }, (_, index) =>
    aRestaurant({
      id: index + 1,
      slug: `r${index + 1}`,
      name: `resto ${index + 1}`,
      UTCOffset: PARIS_OFFSET,
      simpleOpeningHours: isOpen(index + 1) ? OPEN_AT_NOON : CLOSED_AT_NOON,
    }),
  );

/**
 * Answers partners, cities and searches, in that order of matching; anything that is neither of
 * the first two is treated as a search. Partners come from their own address, so they take no part
 * in the paging of `results`.
 */
function serve(results: Restaurant[], partners: Restaurant[] = []) {
  server.handle = (request, response) => {
    // `request.url` holds only a path and a query, which `URL` can't parse without a base.
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (address.pathname === '/api/partner/restaurant') {
      answerJson(response, 200, { restaurants: partners });
      return;
    }
    if (address.pathname.startsWith('/api/city/')) {
      answerJson(response, 200, { city: { slug: 'paris', displayName: 'Paris' } });
      return;
    }
    // A missing parameter reads as 0, since `Number(null)` is 0, so a search without a limit gets
    // an empty page. An offset at or past the end gets one too: with 300 results, offset 300
    // answers an empty list.
    const offset = Number(address.searchParams.get('offset'));
    const limit = Number(address.searchParams.get('limit'));
    answerJson(response, 200, { restaurants: results.slice(offset, offset + limit) });
  };
}

/**
 * The search requests in the order the server saw them. Partner and city requests are left out, so
 * the length is the number of result pages asked for.
 */
const searchQueries = () =>
  server.seen
    .map((request) => decodeURIComponent(request.url ?? ''))
    .filter((url) => url.startsWith('/api/restaurant/search?'))
    .map((url) => new URLSearchParams(url.slice(url.indexOf('?') + 1)));
const offsets = () => searchQueries().map((query) => query.get('offset'));

/**
 * `params` is spread last, so a test may replace the default title.
 */
function openResults(params: RootStackParamList['Search']) {
  return renderScreen(SearchResultsScreen, {
    route: 'Search',
    params: { pageTitle: 'Tous les restaurants - Paris', ...params },
  });
}

/**
 * Reads the list's data rather than the rows drawn, so a row the `FlatList` hasn't rendered yet
 * still counts. Only ids that start with a digit are kept, which drops entries such as
 * `partner-9`. It throws while no `FlatList` is mounted, and `waitFor` then tries again.
 */
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[])
    .map((item) => item.id)
    .filter((id) => /^\d/.test(id));
/**
 * Filters are expected in the route's params as well as on the screen, so the tests read them from
 * the navigation itself.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as RootStackParamList['Search'];
// Several pages come one after another: give them time on a busy machine.
const PAGES = { timeout: 10_000 };
/**
 * One wait may take 10 seconds, longer than Jest's default limit of 5 for a whole test, and a test
 * here makes several.
 */
const PAGING_TEST_MS = 30_000;
/**
 * The first button of that name: once the sheet is open, its own button of the same name comes
 * second.
 */
const chip = (name: string) => screen.getAllByRole('button', { name })[0];

beforeEach(() => {
  // Only `Date.now` is fixed; timers still run in real time, which `waitFor` and the server need.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The record outlives a test, and the delivery test compares the full list of events.
  resetRecordedAnalytics();
});
afterEach(() => jest.restoreAllMocks());

describe('"Ouvert maintenant"', () => {
  test(
    'keeps the open rows and asks each page once until a screen of them shows',
    async () => {
      // One open restaurant a page: the window holds 5 rows, so the fifth page is the last asked.
      serve(restaurants(150, (id) => id % 25 === 5));
      openResults({ where: 'paris', openNow: true });
      // The fifth of each page of 25 is open: 5, 30, 55, 80 and 105.
      await waitFor(() => expect(listedIds()).toEqual(['5', '30', '55', '80', '105']), PAGES);
      // An exact list, so a page asked twice or out of order fails.
      expect(offsets()).toEqual(['0', '25', '50', '75', '100']);
      // Five pages of 25 make the 125 loaded.
      expect(screen.getByText('5 ouverts sur 125 chargés')).toBeTruthy();
      expect(chip('Ouvert maintenant')?.props.accessibilityState).toMatchObject({ selected: true });
    },
    PAGING_TEST_MS,
  );

  test(
    'draws nothing under rows still on their way: the loading line stands apart, the call to propose waits',
    async () => {
      const CALL_TO_PROPOSE = /Référencez-le en 2 minutes/;
      const LOADING_OPEN = "Chargement d'autres restaurants ouverts…";
      // The second page is held until the list has been read with the first one alone.
      const held: (() => void)[] = [];
      serve(restaurants(150, (id) => id % 25 === 5));
      const answer = server.handle;
      server.handle = (request, response) => {
        // Keeps the answer to the second page as a function to call later, so the request stays
        // pending. The match would also take offset 250, which 150 results never reach.
        if (request.url?.includes('offset=25')) held.push(() => answer(request, response));
        else answer(request, response);
      };
      openResults({ where: 'paris', openNow: true });
      await screen.findByText(LOADING_OPEN, {}, PAGES);
      // Unlike `listedIds`, this sees all entries of the list, including those that aren't
      // restaurants.
      const kinds = () =>
        (screen.UNSAFE_getByType(FlatList).props.data as { kind: string }[]).map(
          (item) => item.kind,
        );
      // The first page holds one open restaurant, number 5. The loading line is on screen but
      // isn't an entry of the list.
      expect(kinds()).toEqual(['restaurant']);
      expect(screen.queryByText(CALL_TO_PROPOSE)).toBeNull();

      // The list asks before the server hears of it: release the page once it has been held.
      await waitFor(() => expect(held).toHaveLength(1), PAGES);
      // The handler is put back before the release, so later requests go straight through.
      server.handle = answer;
      act(() => held.forEach((release) => release()));
      await waitFor(() => expect(listedIds()).toHaveLength(5), PAGES);
      expect(kinds().at(-1)).toBe('addRestaurant');
      expect(screen.getByText(CALL_TO_PROPOSE)).toBeTruthy();
      expect(screen.queryByText(LOADING_OPEN)).toBeNull();
    },
    PAGING_TEST_MS,
  );

  test(
    'stops after 8 pages with "Voir plus", names the soonest opening, and clears',
    async () => {
      // Number 4 is in the first page and number 201 opens the ninth, at offset 200. The first
      // eight pages hold 1 to 200, so only number 4 is known when the paging stops.
      const laterToday: Record<number, Partial<Restaurant>> = {
        4: { name: 'chez nour', simpleOpeningHours: 'mo-su 12:45-15:00' },
        201: { name: 'le bistrot', simpleOpeningHours: 'mo-su 12:15-15:00' },
      };
      // The others open at 18:30, later than both of these.
      const closed = restaurants(300, () => false).map((restaurant) => ({
        ...restaurant,
        ...laterToday[Number(restaurant.id)],
      }));
      serve(closed);
      openResults({ where: 'paris', openNow: true });
      const seeMore = await screen.findByRole('button', { name: 'Voir plus' }, PAGES);
      expect(offsets()).toEqual(['0', '25', '50', '75', '100', '125', '150', '175']);
      expect(screen.getByText("Aucun restaurant ouvert pour l'instant")).toBeTruthy();
      expect(screen.getByText('Le premier à ouvrir : Chez Nour')).toBeTruthy();
      expect(screen.getByText('Fermé - Ouvre à 12:45')).toBeTruthy();

      fireEvent.press(seeMore);
      // Eight pages plus five: offsets 200 to 275 bring the last 100 restaurants, and offset 300
      // comes back empty, after which no "Voir plus" is left.
      await waitFor(() => expect(offsets()).toHaveLength(13), PAGES);
      expect(offsets().slice(8)).toEqual(['200', '225', '250', '275', '300']);
      expect(screen.queryByRole('button', { name: 'Voir plus' })).toBeNull();
      // Among the loaded ones: a later page held one opening sooner.
      expect(await screen.findByText('Le premier à ouvrir : Le Bistrot', {}, PAGES)).toBeTruthy();
      expect(screen.getByText('Fermé - Ouvre à 12:15')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Voir tous les restaurants' }));
      await waitFor(() => expect(listedIds().length).toBeGreaterThan(0));
      expect(routeParams().openNow).toBeUndefined();
      expect(getRecordedAnalytics()).toContainEqual({
        kind: 'event',
        name: 'search_filter',
        params: { filter: 'open_now', enabled: false },
      });
    },
    PAGING_TEST_MS,
  );

  test(
    'turned on over loaded pages, it asks 8 pages of its own beyond them',
    async () => {
      serve(restaurants(300, () => false));
      openResults({ where: 'paris' });
      // Nothing scrolls in the test renderer, so the end of the list is reported by calling the
      // prop directly. Each call waits for the page before it to be listed.
      const reachEnd = () =>
        act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
      await waitFor(() => expect(listedIds()).toHaveLength(25), PAGES);
      reachEnd();
      await waitFor(() => expect(listedIds()).toHaveLength(50), PAGES);
      reachEnd();
      await waitFor(() => expect(listedIds()).toHaveLength(75), PAGES);

      fireEvent.press(chip('Ouvert maintenant') as never);
      await screen.findByRole('button', { name: 'Voir plus' }, PAGES);
      // Three pages were loaded by hand and eight more follow, so eleven offsets, from 0 to 250.
      expect(offsets()).toEqual(Array.from({ length: 11 }, (_, page) => String(page * 25)));
    },
    PAGING_TEST_MS,
  );

  test('a row that closes leaves the list at its closing, on one timer', async () => {
    // The three left real let promises and the server's answers go through while the other timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.setSystemTime(NOW);
      // The fixed value from `beforeEach` has to go: `Date.now` must move with the fake clock, or
      // the row would never reach its closing time.
      jest.spyOn(Date, 'now').mockRestore();
      const closesSoon = aRestaurant({
        id: 1,
        UTCOffset: PARIS_OFFSET,
        simpleOpeningHours: 'mo-su 11:00-12:10',
      });
      const later = aRestaurant({ id: 2, UTCOffset: PARIS_OFFSET, simpleOpeningHours: '24/7' });
      serve([closesSoon, later]);
      openResults({ where: 'paris', openNow: true });
      await waitFor(() => expect(listedIds()).toEqual(['1', '2']));
      // From 12:00 to 12:11, one minute past the closing at 12:10.
      act(() => jest.advanceTimersByTime(11 * 60_000));
      expect(listedIds()).toEqual(['2']);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the next tests.
      jest.useRealTimers();
    }
  });
});

describe('"Livraison"', () => {
  test('searches again with withDelivery, retitles, and leaves it out once off', async () => {
    serve(restaurants(3, () => true));
    openResults({ where: 'paris' });
    await waitFor(() => expect(listedIds()).toHaveLength(3));
    // The parameter is absent when the filter is off, not sent as `false`.
    expect(searchQueries()[0]?.has('withDelivery')).toBe(false);

    fireEvent.press(chip('Livraison') as never);
    // A second request shows that delivery is filtered by the backend, while "Ouvert maintenant"
    // works on the rows loaded.
    await waitFor(() => expect(searchQueries()).toHaveLength(2));
    expect(searchQueries()[1]?.get('withDelivery')).toBe('true');
    await waitFor(() => expect(routeParams().pageTitle).toBe('Livraison halal à Paris'));
    expect(routeParams().withDelivery).toBe(true);

    fireEvent.press(chip('Livraison') as never);
    await waitFor(() => expect(searchQueries()).toHaveLength(3));
    expect(searchQueries()[2]?.has('withDelivery')).toBe(false);
    await waitFor(() => expect(routeParams().pageTitle).toBe('Tous les restaurants - Paris'));
    // Other kinds of entries are set aside; the two events must be the only ones, in this order.
    expect(getRecordedAnalytics().filter((entry) => entry.kind === 'event')).toEqual([
      { kind: 'event', name: 'search_filter', params: { filter: 'delivery', enabled: true } },
      { kind: 'event', name: 'search_filter', params: { filter: 'delivery', enabled: false } },
    ]);
  });
});

describe('"Plus de filtres"', () => {
  test('the sheet changes both choices and applies them together', async () => {
    serve(restaurants(3, (id) => id === 2));
    openResults({ where: 'paris', withDelivery: true });
    await waitFor(() => expect(listedIds()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Plus de filtres' }));
    await screen.findByRole('button', { name: 'Appliquer les filtres' });
    fireEvent.press(screen.getByRole('button', { name: 'Effacer les filtres' }));
    // Index 1 is the sheet's button, index 0 the chip on the screen behind it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ouvert maintenant' })[1] as never);
    // Two choices have changed in the sheet, yet the route keeps the old ones until they are
    // applied.
    expect(routeParams()).toMatchObject({ withDelivery: true });
    fireEvent.press(screen.getByRole('button', { name: 'Appliquer les filtres' }));
    await waitFor(() => expect(listedIds()).toEqual(['2']));
    expect(routeParams()).toMatchObject({ openNow: true, withDelivery: undefined });
  });
});

describe("the sheet's own filters and the sort", () => {
  /** Results numbered from 1 with the fields the filters read. */
  const described = (fields: Record<number, Partial<Restaurant>>, count = 6) =>
    restaurants(count, () => true).map((restaurant) => ({
      ...restaurant,
      ...fields[Number(restaurant.id)],
    }));
  // Finds the button by its exact name, so it works only before a count such as "(1)" is added to
  // it. Waiting for the apply button makes sure the sheet is there before a test presses in it.
  const openSheet = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Plus de filtres' }));
    return screen.findByRole('button', { name: 'Appliquer les filtres' });
  };

  test.each<[string, string, Partial<RootStackParamList['Search']>, string[], object]>([
    [
      'Note 4 et plus',
      'Note 4 et plus',
      { minRating: 4 },
      ['2', '5'],
      { filter: 'rating', enabled: true, value: 4 },
    ],
    [
      "Jusqu'à €€",
      "Jusqu'à €€",
      { maxBudget: 2 },
      ['1', '2'],
      { filter: 'budget', enabled: true, value: 2 },
    ],
    [
      'Sans alcool',
      'Sans alcool',
      { noAlcohol: true },
      ['1', '5'],
      { filter: 'no_alcohol', enabled: true },
    ],
  ])(
    '%s keeps only the rows that say so, in the address',
    async (_, chipName, params, ids, event) => {
      // The values sit on the edges: a rating of 4 passes and 3.9 doesn't, a budget of 2 passes
      // and 3 doesn't. An unknown rating or budget (`null`) drops the row, as does number 3, which
      // sets no `alcohol`.
      serve(
        described(
          {
            1: { rating: 3.9, budget: 1, alcohol: false },
            2: { rating: 4, budget: 2, alcohol: true },
            3: { rating: null, budget: 4 },
            4: { rating: 2, budget: null, alcohol: true },
            5: { rating: 4.7, budget: 3, alcohol: false },
          },
          5,
        ),
      );
      openResults({ where: 'paris' });
      await waitFor(() => expect(listedIds()).toHaveLength(5));
      await openSheet();
      fireEvent.press(screen.getByRole('button', { name: chipName }));
      fireEvent.press(screen.getByRole('button', { name: 'Appliquer les filtres' }));
      await waitFor(() => expect(listedIds()).toEqual(ids));
      expect(routeParams()).toMatchObject(params);
      // The five rows stay loaded; the filter only hides some of them.
      expect(screen.getByText(`${ids.length} restaurants sur 5 chargés`)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Plus de filtres (1)' })).toBeTruthy();
      expect(getRecordedAnalytics()).toContainEqual({
        kind: 'event',
        name: 'search_filter',
        params: event,
      });
    },
  );

  test(
    'a filter keeping few rows asks for pages by itself, as "Ouvert maintenant" does',
    async () => {
      // One restaurant rated 4 or more a page: the window holds 5 rows.
      const rated = restaurants(150, () => true).map((restaurant) => ({
        ...restaurant,
        rating: Number(restaurant.id) % 25 === 5 ? 4.5 : 3,
      }));
      serve(rated);
      openResults({ where: 'paris', minRating: 4 });
      await waitFor(() => expect(listedIds()).toEqual(['5', '30', '55', '80', '105']), PAGES);
      expect(offsets()).toEqual(['0', '25', '50', '75', '100']);
    },
    PAGING_TEST_MS,
  );

  test('none kept says so, and "Voir tous les restaurants" lifts the filters but keeps the sort', async () => {
    // Both budgets are 4, so a maximum of 1 keeps neither. Once it is lifted, the rating sort puts
    // 4.5 before 3, hence 2 then 1.
    serve(described({ 1: { rating: 3, budget: 4 }, 2: { rating: 4.5, budget: 4 } }, 2));
    openResults({ where: 'paris', maxBudget: 1, sort: 'rating' });
    expect(
      await screen.findByText('Aucun restaurant chargé ne correspond à ces filtres'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voir tous les restaurants' }));
    await waitFor(() => expect(listedIds()).toEqual(['2', '1']));
    expect(routeParams()).toMatchObject({ maxBudget: undefined, sort: 'rating' });
  });

  test.each<[string, RootStackParamList['Search'], string[], string[]]>([
    ['without a position', { where: 'paris' }, ['Pertinence', 'Note'], ['3', '1', '2']],
    [
      'around a position',
      { coordinates: { latitude: 48.85, longitude: 2.35 } },
      ['Pertinence', 'Note', 'Distance'],
      ['3', '1', '2'],
    ],
  ])('the sort %s: by rating, partners kept first', async (_, params, sorts, byRating) => {
    // Rated lowest of those with a rating, so it would not come first if partners were sorted with
    // the rest.
    const partner = aRestaurant({ id: 9, slug: 'r9', name: 'partenaire', rating: 1 });
    serve(described({ 1: { rating: 4 }, 2: { rating: null }, 3: { rating: 4.9 } }, 3), [partner]);
    openResults(params);
    await waitFor(() => expect(listedIds()).toEqual(['1', '2', '3']));
    await openSheet();
    for (const sort of ['Pertinence', 'Note', 'Distance']) {
      // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so the same line
      // checks that "Distance" is offered with coordinates and missing without them.
      expect(screen.queryAllByRole('button', { name: sort }).length > 0).toBe(sorts.includes(sort));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Note' }));
    fireEvent.press(screen.getByRole('button', { name: 'Appliquer les filtres' }));
    // 4.9, then 4, then the one without a rating.
    await waitFor(() => expect(listedIds()).toEqual(byRating));
    // `listedIds` leaves partners out, so the raw ids are read here.
    const listed = (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map(
      (item) => item.id,
    );
    expect(listed[0]).toBe('partner-9');
    expect(routeParams().sort).toBe('rating');
  });

  test('a sort by distance asked of a search without a position keeps the backend order', async () => {
    // Sorting by these distances would give 2 then 1, so the order 1 then 2 shows that the sort
    // was not applied.
    serve(described({ 1: { distance: 900 }, 2: { distance: 100 } }, 2));
    openResults({ where: 'paris', sort: 'distance' });
    await waitFor(() => expect(listedIds()).toEqual(['1', '2']));
  });
});
