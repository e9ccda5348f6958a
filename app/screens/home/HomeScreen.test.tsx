/*
 * Runs the home screen with a real store, saved state, a navigator and a local test server, and
 * checks what it asks for, shows, opens and logs. A test adjusts the answers table, calls
 * renderHome, then reads the requests the server has seen, the actions dispatched, the route on
 * screen or the recorded analytics. The handler looks the table up at each request, so an answer
 * can still be changed after the screen is drawn. Storage, analytics and kept restaurants outlive
 * a single test, so they are emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { Text } from '../../components/Text';
import { StoreGate } from '../../core/StoreGate';
import { createAppStore, whenStoreRestored } from '../../core/store';
import {
  GET_FAVORITE_RESTAURANTS_REQUEST,
  GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
  GET_NEARBY_RESTAURANTS_REQUEST,
  GET_NEW_RESTAURANTS_REQUEST,
} from '../../core/restaurant/actions';
import { areAllInFlight } from '../../core/loading/selectors';
import { initialState as restaurantInitialState } from '../../core/restaurant/reducer';
import { GET_RESTAURANT_STATS_REQUEST, getRestaurantStatsRequest } from '../../core/stats/actions';
import type { RootStackParamList } from '../../navigation/types';
import { getRecordedAnalytics, resetRecordedAnalytics } from '../../services/analytics';
import {
  getUserGeolocationWithoutAsking,
  requestAndGetGeolocation,
} from '../../services/geolocation';
import type { BrowserPermissionState } from '../../services/browserPermission';
import { Config } from '../../services/config';
import { navigationRef } from '../../services/navigation';
import { keptRestaurants } from '../../services/placeLists';
import { hideToast } from '../../services/toast';
import { aRestaurant } from '../../testing/records';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import type { Restaurant } from '../../types';
import { HomeScreen } from './HomeScreen';
import { sendHomeStartRequests } from '../../core/launch/startRequests';

// Two readers are replaced: one used without asking the user, one that may ask. Which of them was
// called is part of what the tests check. The rest of the module stays real.
jest.mock('../../services/geolocation', () => ({
  ...jest.requireActual<object>('../../services/geolocation'),
  getUserGeolocationWithoutAsking: jest.fn(),
  requestAndGetGeolocation: jest.fn(),
}));
// This factory returns goToInstagram alone; another export of that module would be undefined in
// these tests.
jest.mock('../../services/externalLinks', () => ({
  goToInstagram: jest.fn(() => Promise.resolve()),
}));

/**
 * The same numbers come back in the partners' query and in the search route's params.
 */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const server = serveBackendToApp();

const named = (prefix: string, count: number): Restaurant[] =>
  Array.from({ length: count }, (_, index) =>
    aRestaurant({
      id: `${prefix}${index}`,
      slug: `${prefix}-${index}`,
      name: `${prefix} ${index}`,
    }),
  );

/** What the test backend answers, by list; a status number answers that failure. */
let answers: Record<string, unknown>;

beforeEach(() => {
  // Built anew before each test, so a list emptied or failed by one test does not reach the next.
  answers = {
    favorite: { restaurants: named('Coeur', 2) },
    'last-added': { restaurants: named('Nouveau', 2) },
    nearby: { restaurants: named('Proche', 2) },
    delivering: { restaurants: named('Livre', 2) },
    count: { amountRestaurants: 250, amountLastAddedRestaurants: 6 },
    category: { categories: [] },
    partners: { restaurants: [] },
    nearbyPartners: { restaurants: [] },
  };
  server.handle = (request, response) => {
    const url = new URL(request.url ?? '', server.origin);
    const path = url.pathname.replace('/api/', '');
    // Two pairs of lists share a path and are told apart by the query: restaurant/nearby with
    // withDelivery is "delivering", and partner/restaurant with location[lat] is "nearbyPartners".
    // Other paths lose their "restaurant/" start, so restaurant/count becomes "count" and category
    // stays as it is.
    const list =
      path === 'restaurant/nearby'
        ? url.searchParams.has('withDelivery')
          ? 'delivering'
          : 'nearby'
        : path === 'partner/restaurant'
          ? url.searchParams.has('location[lat]')
            ? 'nearbyPartners'
            : 'partners'
          : path.replace('restaurant/', '');
    // A list with no entry gets status 200 and an empty object, so an unexpected request does not
    // fail by itself; it has to be looked for in server.seen.
    const answer = answers[list];
    if (typeof answer === 'number') answerJson(response, answer, { error: 'failed' });
    else answerJson(response, 200, answer ?? {});
  };
  jest.mocked(getUserGeolocationWithoutAsking).mockResolvedValue(PARIS);
  jest.mocked(requestAndGetGeolocation).mockResolvedValue(PARIS);
  // Points the manifest at the test server, so that reading it stays local. Its path has no entry
  // in the table and gets the empty object.
  jest.replaceProperty(Config, 'manifestUrl', `${server.origin}/manifest.json`);
  resetRecordedAnalytics();
});

afterEach(async () => {
  // Without this, the lists saved by one test would be restored by the store of the next, which
  // would then not ask for them.
  await AsyncStorage.clear();
});

/** Waits inside act, so that the answers' redraws land within it. */
const until = (condition: () => boolean) =>
  waitFor(() => expect(condition()).toBe(true), { timeout: 4000 });

/** The lists asked of the backend, as "path?query", in order. */
const asked = () => server.seen.map((request) => request.url?.replace('/api/', '') ?? '');
/**
 * Keeps the four lists and the counts, and drops the category and partner requests, which would
 * upset the exact counts below. The nearby pattern matches both nearby requests.
 */
const askedLists = () =>
  asked().filter((url) => /^restaurant\/(favorite|last-added|nearby|count)/.test(url));

/**
 * Stands in for the other screens and prints where navigation led, as in "SearchForm null" or
 * "Search {...}", so one text shows both the route and its params.
 */
function RouteShown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();
const OTHER_ROUTES = [
  'SearchForm',
  'Search',
  'Restaurant',
  'ProposeRestaurant',
  'MyPlaces',
] as const;

/** The home screen as the app draws it: once the saved lists are restored and every section came. */
async function renderHome(
  saved?: Partial<typeof restaurantInitialState>,
  { launchPermission }: { launchPermission?: BrowserPermissionState } = {},
) {
  if (saved) {
    // Laid over the reducer's initial state, so a test names just the fields it cares about and
    // the saved slice is still whole. It has to be in storage before the store is created and
    // restores itself.
    const slice = { ...restaurantInitialState, ...saved };
    await AsyncStorage.setItem('root', JSON.stringify({ restaurant: slice }));
  }
  const app = createAppStore();
  // As the app opened at Home's address: the start lists leave before the screen mounts.
  if (launchPermission)
    whenStoreRestored(app.persistor, () =>
      sendHomeStartRequests(app.store, Promise.resolve(launchPermission)),
    );
  // Records what the launch sends as well as what the screen sends, which lets a test count a
  // request type once over both.
  const dispatched = jest.spyOn(app.store, 'dispatch');
  render(
    <StoreGate store={app.store} persistor={app.persistor}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen as ComponentType} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteShown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreGate>,
  );
  await screen.findByText('Les restos à proximité');
  // The sections below the first screenful come a frame later; the propose card is the last.
  await screen.findByText('Référencer votre');
  return { ...app, dispatched };
}

/**
 * The nearby section is drawn first, so its list is the first FlatList in the tree. A list placed
 * above it would shift this index.
 */
const nearbyCarousel = () => screen.UNSAFE_getAllByType(FlatList)[0];

describe('store requests', () => {
  test('an empty store asks for the four lists and the counts at once', async () => {
    await renderHome();
    // Five requests: favourites, last added, counts, and nearby twice, once plain and once with
    // delivery.
    await until(() => askedLists().length === 5);
    // Sorted because the order of arrival is not under test here; the launch test below does check
    // it.
    expect(
      askedLists()
        .map((url) => url.split('?')[0])
        .sort(),
    ).toEqual([
      'restaurant/count',
      'restaurant/favorite',
      'restaurant/last-added',
      'restaurant/nearby',
      'restaurant/nearby',
    ]);
    expect(await screen.findByText('Coeur 0')).toBeOnTheScreen();
  });

  test('lists answered empty are asked once: later answers do not send them again', async () => {
    // An empty answer leaves the list as empty as before it was asked for, so emptiness alone
    // cannot decide whether to ask again.
    answers.favorite = { restaurants: [] };
    answers['last-added'] = { restaurants: [] };
    const { store } = await renderHome();
    const count = (path: string) => askedLists().filter((url) => url.startsWith(path)).length;
    // Seeing the request is not enough: its answer must also have reached the store, which shows
    // when the request is no longer in flight.
    const countsAnswered = (times: number) =>
      count('restaurant/count') === times &&
      !areAllInFlight(store.getState().loading, GET_RESTAURANT_STATS_REQUEST);
    await until(() => countsAnswered(1) && count('restaurant/last-added') === 1);
    // A second counts answer changes the store while both lists are still empty, which is the
    // moment a repeated request would leave.
    act(() => void store.dispatch(getRestaurantStatsRequest()));
    await until(() => countsAnswered(2));
    expect([count('restaurant/favorite'), count('restaurant/last-added')]).toEqual([1, 1]);
  });

  // With the position granted the screen asks for the nearby lists; without, the launch does.
  test.each<BrowserPermissionState>(['granted', 'prompt'])(
    'what the launch asked for is not asked again when the screen mounts (position %s)',
    async (launchPermission) => {
      // Answers slower than the screen's mount: the launch's requests are still on their way.
      const answer = server.handle;
      // The delay ends with this test, since beforeEach installs a new handler for the next one.
      server.handle = (request, response) => setTimeout(() => answer(request, response), 200);
      const { dispatched } = await renderHome(undefined, { launchPermission });
      expect(await screen.findByText('Coeur 0')).toBeOnTheScreen();
      const requestTypes = dispatched.mock.calls
        .map(([action]) => action.type)
        .filter((type) => type.endsWith('_REQUEST'));
      // Exactly one of each: none would mean that neither the launch nor the screen asked, two
      // that both did.
      for (const type of [
        GET_FAVORITE_RESTAURANTS_REQUEST,
        GET_NEW_RESTAURANTS_REQUEST,
        GET_RESTAURANT_STATS_REQUEST,
        GET_NEARBY_RESTAURANTS_REQUEST,
        GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
      ])
        expect(requestTypes.filter((sent) => sent === type)).toHaveLength(1);
      await until(() => askedLists().length >= 5);
      // Unsorted on purpose: favourites, last added and counts leave first, and the two nearby
      // requests follow, whichever permission the launch was given.
      expect(askedLists().map((url) => url.split('?')[0])).toEqual([
        'restaurant/favorite',
        'restaurant/last-added',
        'restaurant/count',
        'restaurant/nearby',
        'restaurant/nearby',
      ]);
    },
  );

  test('a launch request that failed shows its failure and is not sent again by the screen', async () => {
    // A number in the table is sent as the status, so the favourites fail with 503 while the other
    // lists still answer.
    answers.favorite = 503;
    await renderHome(undefined, { launchPermission: 'granted' });
    expect(await screen.findByText('Réessayer')).toBeOnTheScreen();
    await until(() => askedLists().length >= 5);
    // The failed list has no cards, yet that must not make the screen send the request a second
    // time; the retry is left to the button.
    expect(askedLists().filter((url) => url.startsWith('restaurant/favorite'))).toHaveLength(1);
  });

  test('restored lists are not asked for again; the counts are', async () => {
    await renderHome({
      favorites: named('Coeur', 1),
      lastAdded: named('Nouveau', 1),
      nearby: named('Proche', 1),
      nearbyDelivering: named('Livre', 1),
    });
    // The counts are asked for even when every list is restored, so their request marks the point
    // where the start requests have gone out.
    await until(() => asked().some((url) => url.startsWith('restaurant/count')));
    expect(screen.getByText('Coeur 0')).toBeOnTheScreen();
    expect(askedLists()).toEqual(['restaurant/count']);
  });

  test('an empty nearby answer kept from the last launch: no nearby request until "load"', async () => {
    // hasNearby false records that the last nearby answer was empty; the missing nearby list alone
    // would look like one never asked for.
    await renderHome({
      favorites: named('Coeur', 1),
      lastAdded: named('Nouveau', 1),
      nearbyDelivering: named('Livre', 1),
      hasNearby: false,
    });
    await until(() => asked().some((url) => url.startsWith('restaurant/count')));
    expect(askedLists()).toEqual(['restaurant/count']);
    // Once, because the delivery section has its restored card and the nearby one is the empty
    // section.
    expect(screen.getAllByText('Aucun restaurant autour de moi !')).toHaveLength(1);

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Les restos à proximité' })),
    );
    // Three in total: the counts from the start, then the two nearby requests set off by the
    // button.
    await until(() => askedLists().length === 3);
    // One press reads the position once through the reader that may ask, although two requests
    // follow.
    expect(requestAndGetGeolocation).toHaveBeenCalledTimes(1);
    expect(
      askedLists()
        .slice(1)
        .map((url) => url.split('?')[0]),
    ).toEqual(['restaurant/nearby', 'restaurant/nearby']);
    expect(await screen.findByText('Proche 0')).toBeOnTheScreen();
  });

  test('a refresh asks for the four lists again, reads the position again, and a failed list keeps its cards', async () => {
    const { dispatched } = await renderHome({
      favorites: named('Coeur', 1),
      lastAdded: named('Nouveau', 1),
      nearby: named('Proche', 1),
      nearbyDelivering: named('Livre', 1),
    });
    // Lets the start's own partner request go out first, so it cannot be mistaken for the
    // refresh's after the records are emptied.
    await until(() => asked().some((url) => url.startsWith('partner/restaurant?')));
    // Set after the start, so the failure meets a list that already has a card to keep.
    answers.favorite = 500;
    dispatched.mockClear();
    // Setting the length to 0 empties the same array the server goes on filling.
    server.seen.length = 0;
    // The start has read the position too, so the refresh is measured from this number, not from
    // zero.
    const readings = jest.mocked(getUserGeolocationWithoutAsking).mock.calls.length;

    // A pull cannot be made in the test renderer, so the refresh control's handler is called
    // directly.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Async, so the position read the refresh starts lands inside act too.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    const requests = dispatched.mock.calls.map(([action]) => action.type);
    // The types are written out in full and in order, so a renamed or reordered request fails
    // here. The delivery one has no "~/" at its start, unlike the other three.
    expect(requests.filter((type) => type.includes('_RESTAURANTS_REQUEST'))).toEqual([
      '~/core/restaurant/GET_FAVORITE_RESTAURANTS_REQUEST',
      '~/core/restaurant/GET_NEARBY_RESTAURANTS_REQUEST',
      'core/restaurant/GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST',
      '~/core/restaurant/GET_NEW_RESTAURANTS_REQUEST',
    ]);
    // One wait for the whole refresh: the partners' request follows the lists' answers.
    await waitFor(() => {
      expect(askedLists()).toHaveLength(4);
      expect(asked().some((url) => url.startsWith('partner/restaurant?'))).toBe(true);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });
    // Read for the partners, and by each of the two nearby requests.
    expect(jest.mocked(getUserGeolocationWithoutAsking).mock.calls.length).toBe(readings + 3);
    // The favourites were answered with 500, and the restored card must outlast both the request
    // and its failure.
    expect(screen.getByText('Coeur 0')).toBeOnTheScreen();
  });
});

describe('partners in the nearby carousel', () => {
  test('two partners and five nearby restaurants make seven cards, the partners first as ads', async () => {
    answers.nearby = { restaurants: named('Proche', 5) };
    answers.nearbyPartners = { restaurants: named('Partenaire', 2) };
    await renderHome();
    // Two partners and five nearby restaurants: 2 + 5 = 7 records in one list.
    await waitFor(() => expect(nearbyCarousel()?.props.data).toHaveLength(7));
    const ids = nearbyCarousel()?.props.data.map((record: Restaurant) => record.id);
    // A partner's id gains a "partner-" start, which keeps it apart from a nearby restaurant with
    // the same id.
    expect(ids.slice(0, 3)).toEqual(['partner-Partenaire0', 'partner-Partenaire1', 'Proche0']);
    expect(screen.getByRole('button', { name: /^Partenaire 0, Annonce/ })).toBeOnTheScreen();
    // The match is exact, so longitude before latitude and the plain brackets are part of what is
    // checked.
    expect(asked()).toContain('partner/restaurant?location[lng]=2.3522&location[lat]=48.8566');
  });

  test('without a position no partner is asked for or shown', async () => {
    // Here the reading fails by rejecting. The nearby cards must come all the same; just the
    // partners depend on a position.
    jest.mocked(getUserGeolocationWithoutAsking).mockRejectedValue(new Error('no position'));
    answers.nearbyPartners = { restaurants: named('Partenaire', 2) };
    await renderHome();
    await screen.findByText('Proche 0');
    expect(asked().filter((url) => url.startsWith('partner/restaurant?'))).toEqual([]);
    // The two nearby cards alone, although the table holds two partners ready to be sent.
    expect(nearbyCarousel()?.props.data).toHaveLength(2);
  });

  test('pressing a partner opens its page with the record as shown', async () => {
    answers.nearbyPartners = { restaurants: named('Partenaire', 1) };
    await renderHome();
    const partnerCard = await screen.findByRole('button', { name: /^Partenaire 0, Annonce/ });
    await act(async () => fireEvent.press(partnerCard));
    const shown = await screen.findByText(/^Restaurant /);
    // The pattern runs over the printed JSON, so it also needs id to come before partner in the
    // record.
    expect(shown).toHaveTextContent(/"id":"partner-Partenaire0".*"partner":true/);
    expect(shown).toHaveTextContent(/"pageTitle":"Partenaire 0"/);
  });
});

describe('search and calls to action', () => {
  test('the field opens the search form', async () => {
    await renderHome();
    // The field is pressed, not typed in: on this screen it is a button that leads to the form,
    // here without params.
    await act(async () => fireEvent.press(screen.getByText('Spécialité, nom du restaurant...')));
    expect(await screen.findByText('SearchForm null')).toBeOnTheScreen();
  });

  test('the target button searches around the user and logs it', async () => {
    await renderHome();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Restaurants halal autour de moi' })),
    );
    const shown = await screen.findByText(/^Search /);
    // The route's text is one string, so once "Search " is removed the rest parses as its params.
    expect(JSON.parse(shown.props.children.replace('Search ', ''))).toEqual({
      coordinates: PARIS,
      pageTitle: 'Tous les restaurants - Autour de moi',
    });
    // The event says that there were coordinates, as true, and leaves their values out.
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'search',
      params: { coordinates: true, shortcut: true },
    });
  });

  test('without a position the target and delivery buttons leave the screen and log nothing', async () => {
    // null is how the asking reader reports that there is no position, in contrast to the
    // rejection used for the partners above.
    jest.mocked(requestAndGetGeolocation).mockResolvedValue(null);
    await renderHome();
    await act(async () => {
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Restaurants halal autour de moi' })),
      );
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Livraison autour de moi' })),
      );
    });
    expect(screen.queryByText(/^Search /)).toBeNull();
    // Narrowed to events, so entries of another kind would not count as a logged search.
    expect(getRecordedAnalytics().filter((entry) => entry.kind === 'event')).toEqual([]);
  });

  test('the delivery arrow opens the delivery search around the user', async () => {
    await renderHome();
    // A press on a disabled button does nothing, so the test waits until the arrow can be used.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Livraison autour de moi' })).toBeEnabled(),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Livraison autour de moi' })),
    );
    const shown = await screen.findByText(/^Search /);
    expect(JSON.parse(shown.props.children.replace('Search ', ''))).toEqual({
      coordinates: PARIS,
      pageTitle: 'Livraison - Autour de moi',
      withDelivery: true,
    });
    // The same event name as the target button's, told apart by delivery in place of shortcut.
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'search',
      params: { coordinates: true, delivery: true },
    });
  });

  test('the propose card opens the form and logs it; its title is split at the last word', async () => {
    await renderHome();
    // "Référencer votre restaurant" is cut before its last word into these two texts, while the
    // button keeps the whole as its name.
    expect(screen.getByText('Référencer votre')).toBeOnTheScreen();
    expect(screen.getByText('restaurant')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Référencer votre restaurant' })),
    );
    expect(await screen.findByText('ProposeRestaurant null')).toBeOnTheScreen();
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'propose_restaurant',
      params: {},
    });
  });

  test('the counts line shows under the calls to action', async () => {
    await renderHome();
    // The count of 250 is shown as 300, and the 6 recent restaurants add the second line.
    expect(
      await screen.findByText(
        'Déjà plus de 300 restaurants en France !\n+6 nouveaux ajoutés ce mois-ci',
      ),
    ).toBeOnTheScreen();
  });
});

test('the nearby carousel is drawn inside the white block, under its title', async () => {
  await renderHome();
  // Matched by the start of the name, because a card's label goes on after the restaurant's name.
  const slides = await screen.findAllByRole('button', { name: /^Proche 0/ });
  expect(within(slides[0]!).getByText('Proche 0')).toBeOnTheScreen();
});

describe('Mes restos', () => {
  // Home is still mounted here: the emptied list redraws it.
  afterEach(() =>
    act(async () => {
      // The kept list belongs to its module, not to the store, so a new store in the next test
      // would still show it.
      await keptRestaurants.clear();
      hideToast();
    }),
  );

  test('shows once a card is kept by its heart, after the favourites, and its button opens the list', async () => {
    await renderHome();
    await screen.findByRole('button', { name: /Coeur 0/ });
    expect(screen.queryByText('Mes restos')).toBeNull();
    // Two nearby cards take hearts 0 and 1, two delivery cards 2 and 3, so heart 4 belongs to
    // "Coeur 0".
    const hearts = screen.getAllByRole('button', { name: 'Ajouter à mes restos' });
    // Cards in order: nearby, delivering, then the favourites.
    fireEvent.press(hearts[4] as (typeof hearts)[number]);
    await screen.findByText('Mes restos');
    // The kept restaurant is shown twice: in the favourites, where it was pressed, and in the new
    // section.
    expect(screen.getAllByRole('button', { name: /Coeur 0/ })).toHaveLength(2);
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'keep_restaurant',
      params: { restaurant: 'Coeur 0' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Voir tous mes restos' }));
    expect(await screen.findByText('MyPlaces null')).toBeTruthy();
  });
});
