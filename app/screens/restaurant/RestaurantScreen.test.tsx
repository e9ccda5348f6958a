/*
 * Runs the restaurant page against a local HTTP server and checks what it draws, which requests it
 * sends and what it leaves in the store, the place lists, the analytics and the crash reports. A
 * case usually sets `server.handle` first, since mounting is what starts the requests, then opens
 * the page through `openPage` and waits for a text, a request or a store value. Checks that
 * something is absent come after such a wait, because before it they would pass on a page that had
 * not got that far. The open page is held in `mounted`, which the shared cleanup stops and empties
 * after each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { Text } from '../../components/Text';
import { useAppDispatch } from '../../core/hooks';
import {
  GET_RESTAURANT_REQUEST,
  getRestaurantRequest,
  getRestaurantSuccess,
} from '../../core/restaurant/actions';
import type { RootState } from '../../core/store';
import type { RootStackParamList } from '../../navigation/types';
import { getRecordedAnalytics, resetRecordedAnalytics } from '../../services/analytics';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../../services/crashReporter';
import { aPicture, aRestaurant } from '../../testing/records';
import { keptRestaurants, seenRestaurants } from '../../services/placeLists';
import { hideToast } from '../../services/toast';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import type { Restaurant } from '../../types';
import { sendRestaurantLaunchRequest } from '../../core/launch/startRequests';
import { RestaurantScreen } from './RestaurantScreen';

/**
 * One server answers for all the cases, each swapping `handle` for its own. The exact request
 * counts below hold as long as `seen` starts empty in each case.
 */
const server = serveBackendToApp();

// The connection's return is the test's to tell.
const mockConnectionReturnListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory name an outer variable because the
// name begins with `mock`. The set is touched when something subscribes, not when the factory
// runs, so no module may subscribe while it is being imported.
jest.mock('../../services/connection', () => ({
  ...jest.requireActual<object>('../../services/connection'),
  onConnectionReturn: (listener: () => void) => {
    mockConnectionReturnListeners.add(listener);
    // Unsubscribing takes the listener out, so the size of the set tells whether anything is still
    // waiting for the connection.
    return () => mockConnectionReturnListeners.delete(listener);
  },
}));
/**
 * The async `act` lets the updates started by the listeners settle before the test goes on. A
 * listener may unsubscribe while it is being called, as a Set can lose entries during its own
 * `forEach`.
 */
const tellConnectionBack = () =>
  act(async () => mockConnectionReturnListeners.forEach((listener) => listener()));

/**
 * Has the name and address that the header and the details card need, so a page opened with it has
 * something to draw before any answer.
 */
const listRecord = aRestaurant({
  id: 7,
  slug: 'chez-ali',
  name: 'Chez Ali',
  formattedAddress: '12 rue de la Paix, 75002 Paris',
  cityName: 'Paris',
});

/**
 * Shares its id and slug with the list record, so both stand for the same restaurant in the store
 * and in the addresses asked. The principal picture is deliberately second in the array: a gallery
 * that merely followed the array would open on `salle`.
 */
const fullRecord: Restaurant = {
  ...listRecord,
  hasMenu: true,
  menu: [{ category: 'Plats', name: 'Couscous royal', price: '14€' }],
  delivery: { uberEats: 'https://livraison.example/chez-ali' },
  reviews: [{ author: 'Samir', text: 'Très bon', rating: 5, avatar: null }],
  rating: 4.5,
  ratingCount: 12,
  simpleOpeningHours: 'mo-su 11:30-23:00',
  UTCOffset: 60,
  alcohol: false,
  pictures: [aPicture('salle'), aPicture('facade', { principal: true })],
};

/**
 * Its name differs from the main record's, so seeing "Le Sultan" proves that the related answer
 * was drawn.
 */
const similar = [aRestaurant({ id: 8, slug: 'le-sultan', name: 'Le Sultan' })];

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** Answers the restaurant request with `restaurant`, the related request with `similar`. */
function backendAnswering(
  restaurant: (response: ServerResponse) => void,
  related: (response: ServerResponse) => void = (response) =>
    answerJson(response, 200, { restaurants: similar }),
): Handler {
  // The end of the address alone separates the two requests: `/api/restaurant/7/related` goes to
  // `related`, and whatever else the app asks goes to `restaurant`.
  return (request, response) => {
    if (request.url?.endsWith('/related')) related(response);
    else restaurant(response);
  };
}

/**
 * Keeps every address that is not a related one, so an unexpected request of another kind would
 * also break the counts made with this list.
 */
const restaurantRequests = () =>
  server.seen.map((request) => request.url ?? '').filter((url) => !url.endsWith('/related'));
const relatedRequests = () =>
  server.seen.map((request) => request.url ?? '').filter((url) => url.endsWith('/related'));

type ScreenProps = StackScreenProps<RootStackParamList, 'Restaurant'>;

/** The page with the full record already in the store, as after an earlier visit. */
function withStored(record: Restaurant) {
  // The dispatch sits in a state initialiser because that runs once, during the first render and
  // before the child renders. The page therefore finds the record on its very first drawing; an
  // effect would run after the page had already been drawn without it.
  return function StoredFirst(props: ScreenProps) {
    const dispatch = useAppDispatch();
    useState(() => dispatch(getRestaurantSuccess(record.slug, record)));
    return <RestaurantScreen {...props} />;
  };
}

/** The page as the app opened at its address draws it: the launch asked for the record first. */
function askedAtLaunch(dispatched: { type: string }[]) {
  return function LaunchedFirst(props: ScreenProps) {
    const store = useStore<RootState>();
    // A state initialiser again, so the wrapping happens once. Repeated at each render, it would
    // wrap the wrapper and push the same action several times.
    useState(() => {
      const dispatch = store.dispatch;
      // Replaced before the launch request is sent, so that request is recorded along with what
      // the page later dispatches through the store. The result of the real dispatch is handed
      // back, so callers see no difference.
      store.dispatch = (action) => {
        dispatched.push(action);
        return dispatch(action);
      };
      sendRestaurantLaunchRequest(store, props.route.params.restaurant.slug);
    });
    return <RestaurantScreen {...props} />;
  };
}

/**
 * The page drawn follows from `stored`: with a record it is wrapped by `withStored`, without one
 * it is the bare screen. Passing `page` overrides that choice, and `stored` then has no effect.
 * Opened with a slug alone, `pageTitle` is undefined, as the restaurant has no name.
 */
function openPage(
  restaurant: RootStackParamList['Restaurant']['restaurant'],
  stored?: Restaurant,
  page: ComponentType<ScreenProps> = stored ? withStored(stored) : RestaurantScreen,
) {
  return renderScreen(page as never, {
    route: 'Restaurant',
    params: { restaurant, pageTitle: restaurant.name },
    otherScreens: {
      Home: HomeStandIn,
      RestaurantMenu: RouteStandIn,
      RestaurantReviews: RouteStandIn,
      ProposeRestaurant: ParamsStandIn,
    },
  });
}

/** Opens the page with its record stored, once its blocks are drawn. */
async function openDrawnPage(restaurant: Restaurant, stored: Restaurant) {
  // The blocks can come in a later render than the header, so a press on one of them has to wait
  // for their container.
  const page = openPage(restaurant, stored);
  await screen.findByTestId('restaurant-blocks');
  return page;
}

function HomeStandIn() {
  return <Text>Écran d'accueil</Text>;
}

/**
 * Shows the route reached and the restaurant it was given, so one text proves both the navigation
 * and its parameter.
 */
function RouteStandIn() {
  const route = useRoute();
  const params = route.params as { restaurant: Restaurant };
  return <Text>{`${route.name} de ${params.restaurant.name}`}</Text>;
}

/**
 * Prints the parameters whole, for a route that receives a slug instead of a restaurant. An extra
 * parameter would change the text and fail the case.
 */
function ParamsStandIn() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The menu comes first so that `slice(1)` gives the titles expected for a restaurant without one.
 */
const BLOCK_TITLES = [
  'Carte & Menu',
  'Commander',
  'Notes et avis',
  "Horaires d'ouverture",
  'Certificat halal',
  'Les restos similaires',
];

/**
 * Filters the constant, so the result follows the order of the constant and not that of the
 * screen: comparing it checks which blocks are present, not how they are arranged. A title drawn
 * twice would make `queryByText` throw.
 */
const shownBlocks = () => BLOCK_TITLES.filter((title) => screen.queryByText(title) !== null);

let mounted: ReturnType<typeof openPage> | undefined;

beforeEach(async () => {
  // The page's store persists: a fresh start for every case.
  await AsyncStorage.clear();
  // Some cases count these entries, so what an earlier page recorded must not remain.
  resetRecordedAnalytics();
  resetRecordedCrashReports();
});

// The workers and the persistor are stopped before the page goes, so they do not run on into the
// next case. Emptying the variable keeps a case that fails before mounting from stopping the
// previous page a second time.
afterEach(() => {
  mounted?.stopWorkers();
  mounted?.persistor.pause();
  mounted?.unmount();
  mounted = undefined;
});

describe('opening from a list record', () => {
  it('draws the header and details at once, asks once for the record, then draws every block', async () => {
    let answerRecord: () => void = () => undefined;
    // The answer is held back instead of sent, which keeps the page in its loading state for as
    // long as the checks need.
    server.handle = backendAnswering((response) => {
      answerRecord = () => answerJson(response, 200, { restaurant: fullRecord });
    });
    mounted = openPage(listRecord);

    expect(screen.getByText('Chez Ali')).toBeTruthy();
    expect(screen.getByText('12 rue de la Paix, 75002 Paris')).toBeTruthy();
    // Until the request has reached the server, `answerRecord` is still the empty function and
    // calling it would answer nothing.
    await waitFor(() => expect(restaurantRequests()).toHaveLength(1));
    expect(shownBlocks()).toEqual([]);

    await act(async () => answerRecord());
    await screen.findByText('Couscous royal');
    expect(shownBlocks()).toEqual(BLOCK_TITLES);
    expect(await screen.findByText('Le Sultan')).toBeTruthy();
    // Checked once everything is drawn, so a second request sent when the record landed would show
    // here. The related address uses the id, 7, and not the slug.
    expect(restaurantRequests()).toEqual(['/api/restaurant/chez-ali']);
    expect(relatedRequests()).toEqual(['/api/restaurant/7/related']);
  });

  it('asks for the similar restaurants of a partner copy with its own id', async () => {
    // The answer carries no restaurant, so the 7 in the related address has to come from the id
    // `partner-7` the page was opened with.
    server.handle = backendAnswering((response) => answerJson(response, 200, {}));
    mounted = openPage({ ...listRecord, id: 'partner-7', partner: true });
    await waitFor(() => expect(relatedRequests()).toHaveLength(1));
    expect(relatedRequests()).toEqual(['/api/restaurant/7/related']);
  });

  it('draws only the similar restaurants that are records a card can open', async () => {
    server.handle = backendAnswering(
      (response) => answerJson(response, 200, { restaurant: fullRecord }),
      (response) =>
        answerJson(response, 200, {
          restaurants: [null, 'Le Sultan', { name: 'Sans slug' }, ...similar],
        }),
    );
    mounted = openPage(listRecord);
    // The valid entry is last in the answer and is awaited first: once it is drawn, the list has
    // been handled and the absence of "Sans slug" means it was dropped.
    expect(await screen.findByText('Le Sultan')).toBeTruthy();
    expect(screen.queryByText('Sans slug')).toBeNull();
  });

  it('writes the crash-reporter line at each drawing', async () => {
    server.handle = backendAnswering((response) =>
      answerJson(response, 200, { restaurant: fullRecord }),
    );
    mounted = openPage(listRecord);
    await screen.findByText('Couscous royal');
    const lines = getRecordedCrashReports().filter((report) => report.kind === 'log');
    // The number of drawings is free to change as long as there are several; the Set folds the
    // repeated lines into one, which must carry the slug.
    expect(lines.length).toBeGreaterThan(1);
    expect(new Set(lines.map((line) => line.kind === 'log' && line.message))).toEqual(
      new Set(['restaurant page : chez-ali']),
    );
  });
});

describe('opening a restaurant already in the store', () => {
  it('sends no restaurant request and draws every block', async () => {
    // A restaurant request would get a 500, so the blocks can be filled from the store alone.
    server.handle = backendAnswering((response) => answerJson(response, 500, {}));
    mounted = openPage(listRecord, fullRecord);
    expect(screen.getByTestId('restaurant-name')).toBeTruthy();
    await screen.findByTestId('restaurant-blocks');
    expect(shownBlocks()).toEqual(BLOCK_TITLES);
    expect(screen.queryByText('Fermé - Ouvre demain à 11:30')).toBeNull();
    // Waiting for the related request gives the page time to send its others; an empty list read
    // right after mounting would prove little.
    await waitFor(() => expect(relatedRequests()).toHaveLength(1));
    expect(restaurantRequests()).toEqual([]);
  });

  it('opens the menu and logs check_menu once per press', async () => {
    mounted = await openDrawnPage(listRecord, fullRecord);
    fireEvent.press(screen.getByText('Voir la carte'));
    expect(await screen.findByText('RestaurantMenu de Chez Ali')).toBeTruthy();
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'check_menu',
      params: { restaurant: 'Chez Ali' },
    });
    // Counts events of any name, so a second event logged by the same press would fail the case
    // too.
    expect(getRecordedAnalytics().filter((entry) => entry.kind === 'event')).toHaveLength(1);
  });

  it('opens the gallery from the header at its principal picture', async () => {
    mounted = openPage(listRecord, fullRecord);
    // The whole page has drawn, down to its last links.
    expect(await screen.findByText(/Contactez-nous\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Photo du restaurant' }));
    // The gallery opens on `facade` as picture 1 of 2, although the record lists it second.
    expect(await screen.findByText('1 / 2')).toBeTruthy();
    expect(screen.getByLabelText('photo facade')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(screen.getByText('2 / 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quitter' }));
    // The gallery slides away before it leaves the stack.
    await waitFor(
      () => expect(screen.queryByText('2 / 2', { includeHiddenElements: true })).toBeNull(),
      { timeout: 4000 },
    );
  });
  it("does not redraw while another page's restaurant request comes and goes", async () => {
    const sultan = { ...fullRecord, id: 8, slug: 'le-sultan', name: 'Le Sultan' };
    server.handle = backendAnswering((response) =>
      answerJson(response, 200, { restaurant: sultan }),
    );
    mounted = openPage(listRecord, fullRecord);
    expect(await screen.findByText('Le Sultan')).toBeTruthy();
    // The page writes one log line per drawing, so the number of lines serves as a render counter.
    const pageDrawings = () =>
      getRecordedCrashReports().filter((report) => report.kind === 'log').length;
    const drawnBefore = pageDrawings();

    // Taken out into a constant because TypeScript forgets, inside a callback, that the
    // reassignable `mounted` has been set.
    const { store } = mounted;
    await act(async () => {
      store.dispatch(getRestaurantRequest('le-sultan'));
    });
    // By the time the other record is in the store, both the start and the end of its request have
    // passed through it, and either could have redrawn the page.
    await waitFor(() => expect(store.getState().restaurant.restaurants['le-sultan']).toBeDefined());
    expect(restaurantRequests()).toEqual(['/api/restaurant/le-sultan']);
    expect(pageDrawings()).toBe(drawnBefore);
  });
});

describe('which blocks a full record draws', () => {
  // Only a missing menu removes a block. Missing hours, reviews or delivery leave the block and
  // its title in place.
  it.each<[string, Partial<Restaurant>, string[]]>([
    ['without a menu', { hasMenu: false }, BLOCK_TITLES.slice(1)],
    ['without hours', { simpleOpeningHours: null }, BLOCK_TITLES],
    ['without reviews or delivery', { reviews: [], delivery: null }, BLOCK_TITLES],
  ])('%s', async (_, fields, blocks) => {
    mounted = await openDrawnPage(listRecord, { ...fullRecord, ...fields });
    expect(shownBlocks()).toEqual(blocks);
  });

  // Each row changes one field of a record that otherwise shows no "Non communiqué", so a count of
  // 1 belongs to that field. Hours that cannot be read count like absent ones: no strip, and one
  // such text.
  it.each<[string, Partial<Restaurant>, { strip: boolean; notCommunicated: number }]>([
    ['readable hours', {}, { strip: true, notCommunicated: 0 }],
    ['no hours', { simpleOpeningHours: null }, { strip: false, notCommunicated: 1 }],
    [
      'unreadable hours',
      { simpleOpeningHours: 'sur rendez-vous' },
      { strip: false, notCommunicated: 1 },
    ],
    ['no delivery', { delivery: null }, { strip: true, notCommunicated: 1 }],
  ])('with %s: the status strip and "Non communiqué"', async (_, fields, expected) => {
    mounted = await openDrawnPage(listRecord, { ...fullRecord, ...fields });
    // Either opening state is accepted, so the result does not depend on the hour at which the
    // test runs.
    expect(screen.queryAllByLabelText(/^(Ouvert|Fermé)/).length > 0).toBe(expected.strip);
    expect(screen.queryAllByText('Non communiqué')).toHaveLength(expected.notCommunicated);
  });
});

describe('a failed restaurant request', () => {
  it('marks the slug on a 404 and keeps the header and details, without a message', async () => {
    server.handle = backendAnswering((response) =>
      answerJson(response, 404, { error: 'Not Found' }),
    );
    mounted = openPage(listRecord);
    // The mark in the store shows that the 404 has been handled; the checks that follow would
    // otherwise be met by a page still loading. The name was known from the list, which is why the
    // header stays.
    await waitFor(() =>
      expect(mounted?.store.getState().restaurant.notFoundRestaurants['chez-ali']).toBe(true),
    );
    expect(screen.getByText('Chez Ali')).toBeTruthy();
    expect(screen.getByText('12 rue de la Paix, 75002 Paris')).toBeTruthy();
    expect(screen.queryByText('Ce restaurant est introuvable.')).toBeNull();
    expect(shownBlocks()).toEqual([]);
  });

  it.each<[string, (response: ServerResponse) => void]>([
    ['a server error', (response) => answerJson(response, 500, {})],
    ['a cut connection', (response) => response.socket?.destroy()],
  ])(
    'leaves the slug unmarked after %s and asks again, once, when the connection is back',
    async (_, fail) => {
      server.handle = backendAnswering(fail);
      mounted = openPage(listRecord);
      await waitFor(() => expect(restaurantRequests()).toHaveLength(1));
      // Without a registered listener, telling the connection's return would reach nobody and no
      // second request would follow.
      await waitFor(() => expect(mockConnectionReturnListeners.size).toBeGreaterThan(0));
      expect(mounted.store.getState().restaurant.notFoundRestaurants).toEqual({});
      // A page that knew the restaurant's name keeps it, with no message.
      expect(screen.getByText('Chez Ali')).toBeTruthy();
      expect(screen.queryByText('Réessayer')).toBeNull();

      // Set before the connection is told back, as the page asks again straight away.
      server.handle = backendAnswering((response) =>
        answerJson(response, 200, { restaurant: fullRecord }),
      );
      await tellConnectionBack();
      expect(await screen.findByText('Couscous royal')).toBeTruthy();
      // The second return comes after the record has landed. The total of 2 is the failed request
      // plus one repeat, so this return must add none.
      await tellConnectionBack();
      expect(restaurantRequests()).toHaveLength(2);
    },
  );

  // The reason shown depends on the kind of failure: a 503 and a 200 whose `restaurant` is an
  // array both blame the service, while a destroyed socket blames the connection.
  it.each<[string, (response: ServerResponse) => void, string]>([
    [
      'a server error',
      (response) => answerJson(response, 503, {}),
      'Le service ne répond pas pour le moment.',
    ],
    [
      'an answer without its record',
      (response) => answerJson(response, 200, { restaurant: [] }),
      'Le service ne répond pas pour le moment.',
    ],
    [
      'a cut connection',
      (response) => response.socket?.destroy(),
      'Votre connexion internet ne répond pas.',
    ],
  ])(
    'opened from its address, shows the failure state after %s, and fills on "Réessayer"',
    async (_, fail, reason) => {
      server.handle = backendAnswering(fail);
      // Nothing but the slug is given, so the page has no name to draw and the failure takes its
      // whole place.
      mounted = openPage({ slug: 'chez-ali' });
      expect(await screen.findByText('Impossible de charger ce restaurant')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      server.handle = backendAnswering((response) =>
        answerJson(response, 200, { restaurant: fullRecord }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByText('Couscous royal')).toBeTruthy();
      expect(screen.queryByText('Impossible de charger ce restaurant')).toBeNull();
      expect(restaurantRequests()).toHaveLength(2);
    },
  );

  it('shows "Ce restaurant est introuvable." with a way home for an address the backend does not know', async () => {
    server.handle = backendAnswering((response) => answerJson(response, 404, {}));
    mounted = openPage({ slug: 'inconnu' });
    expect(await screen.findByText('Ce restaurant est introuvable.')).toBeTruthy();
    // The related address needs an id, which neither the slug nor a 404 provides.
    expect(relatedRequests()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Accueil' }));
    expect(await screen.findByText("Écran d'accueil")).toBeTruthy();
  });
});

describe('a page opened from its address alone', () => {
  // The slugs are ones that break an address or a lookup: `a/b` must be sent as `a%2Fb` and `50%`
  // as `50%25`. `__proto__` needs no encoding, but reading that key on a plain object yields its
  // prototype, which could pass for a stored record.
  it.each(['a/b', '50%', `l'"ami"`, '__proto__'])(
    'asks for the slug %s encoded, and shows the record once it lands',
    async (slug) => {
      server.handle = backendAnswering((response) =>
        answerJson(response, 200, { restaurant: { ...fullRecord, slug } }),
      );
      mounted = openPage({ slug });
      expect(await screen.findByText('Chez Ali')).toBeTruthy();
      expect(restaurantRequests()).toEqual([`/api/restaurant/${encodeURIComponent(slug)}`]);
      // The id is unknown until the record lands, so this request can only come after the first
      // one.
      await waitFor(() => expect(relatedRequests()).toEqual(['/api/restaurant/7/related']));
      expect(await screen.findByText('Le Sultan')).toBeTruthy();
    },
  );

  it('does not ask again for the record the launch asked for', async () => {
    server.handle = backendAnswering((response) =>
      answerJson(response, 200, { restaurant: fullRecord }),
    );
    const dispatched: { type: string }[] = [];
    mounted = openPage({ slug: fullRecord.slug }, undefined, askedAtLaunch(dispatched));
    expect(await screen.findByText('Chez Ali')).toBeTruthy();
    // Actions are counted as well as requests: a repeated action that never reached the server
    // would show here and not in the addresses.
    expect(dispatched.filter(({ type }) => type === GET_RESTAURANT_REQUEST)).toHaveLength(1);
    expect(restaurantRequests()).toEqual(['/api/restaurant/chez-ali']);
  });

  it('does nothing on a header press before the record has arrived', async () => {
    // Leaves every request unanswered, so the record stays on its way for the whole case.
    server.handle = () => undefined;
    // The pictures are already known here, so it is the missing record, not a lack of pictures,
    // that must keep the gallery shut.
    mounted = openPage({ ...listRecord, pictures: fullRecord.pictures });
    await waitFor(() => expect(restaurantRequests()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Photo du restaurant' }));
    expect(screen.queryByText('1 / 2')).toBeNull();
  });
});

describe('my places', () => {
  // The page is still mounted here: the emptied lists redraw it.
  afterEach(() =>
    act(async () => {
      // Hooks of an inner group run before the file's own `afterEach`, which is what unmounts the
      // page; hence the `act` around these changes.
      await keptRestaurants.clear();
      await seenRestaurants.clear();
      hideToast();
    }),
  );

  it('is seen once opened, and its heart keeps it, with an event', async () => {
    mounted = openPage(listRecord, fullRecord);
    await waitFor(() => expect(seenRestaurants.getPlaces()[0]?.slug).toBe('chez-ali'));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter à mes restos' }));
    expect(await screen.findByRole('button', { name: 'Retirer de mes restos' })).toBeTruthy();
    expect(keptRestaurants.getPlaces().map((place) => place.slug)).toEqual(['chez-ali']);
    // The full record has a menu, so its absence shows that the list keeps a reduced copy.
    expect(keptRestaurants.getPlaces()[0]).not.toHaveProperty('menu');
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'keep_restaurant',
      params: { restaurant: 'Chez Ali' },
    });
  });

  it('greys a kept restaurant whose page answers 404, and keeps it listed', async () => {
    // Kept before the page opens, so that the 404 finds an entry to mark. It gets `gone` and stays
    // in the list.
    await keptRestaurants.add(listRecord);
    server.handle = backendAnswering((response) =>
      answerJson(response, 404, { error: 'Not Found' }),
    );
    mounted = openPage(listRecord);
    await waitFor(() => expect(keptRestaurants.getPlaces()[0]?.gone).toBe(true));
    expect(keptRestaurants.getPlaces()).toHaveLength(1);
  });

  it('proposes a change of this restaurant through the proposal form, with an event', async () => {
    mounted = await openDrawnPage(listRecord, fullRecord);
    fireEvent.press(screen.getByText('Proposer une modification'));
    expect(await screen.findByText('ProposeRestaurant {"restaurantSlug":"chez-ali"}')).toBeTruthy();
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'propose_change',
      params: { restaurant: 'Chez Ali' },
    });
  });
});
