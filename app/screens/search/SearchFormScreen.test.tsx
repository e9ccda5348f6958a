/*
 * Drives the search form from typing through lookups to the page a pick opens, with a test server
 * answering and a clock moved by hand. Before each test the server gets a handler that answers
 * from one fixed catalogue; a test may replace it, or list texts in `heldTexts` to keep their
 * answers back. Requests are read from `server.seen`, and navigation is read from a probe that
 * prints the route it was given. A lookup leaves after the typing pause has run out, so tests call
 * `typeInto`, then `waitForDebounce`, then wait for the answer.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { Text } from '../../components/Text';
import { getRecordedAnalytics, resetRecordedAnalytics } from '../../services/analytics';
import * as geolocation from '../../services/geolocation';
import { navigationRef } from '../../services/navigation';
import { seenRestaurants } from '../../services/placeLists';
import { aRestaurant, aTag } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import { SearchFormScreen } from './SearchFormScreen';

const server = serveBackendToApp();

/** Shows the route it was opened with, so a test reads where a pick led. */
function RouteProbe() {
  const route = useRoute();
  // The route name, a space, then the params as JSON. Tests match on the name at the start and may
  // parse the rest.
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Answers do not depend on the text searched: "piz" and "pi" both get these two specialities, and
 * "lyo" gets Lyon.
 */
const CATALOGUE = {
  tags: [aTag('pizza'), aTag('pizza-napolitaine', { name: 'Pizza napolitaine' })],
  restaurants: [aRestaurant({ slug: 'pizza-roma', name: 'Pizza Roma', cityName: 'Lyon' })],
  cities: [{ slug: 'lyon', displayName: 'Lyon' }],
};

/** Answers held back, by search text, until the test releases them. */
let heldTexts: string[] = [];
/**
 * Each entry sends one waiting response when called; until then its request stays open.
 */
let held: (() => void)[] = [];

/**
 * Serves the three lookups by path; an address outside them gets a 404.
 */
function answerLookup(path: string, response: ServerResponse) {
  if (path === '/api/tag/autocomplete') answerJson(response, 200, { tags: CATALOGUE.tags });
  else if (path === '/api/restaurant/autocomplete')
    answerJson(response, 200, { restaurants: CATALOGUE.restaurants });
  else if (path === '/api/city/autocomplete')
    answerJson(response, 200, { cities: CATALOGUE.cities });
  else answerJson(response, 404, {});
}

beforeEach(() => {
  // The debounce runs on the fake clock, while these three stay real so that the server's traffic
  // and pending promises can move on without the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  heldTexts = [];
  held = [];
  resetRecordedAnalytics();
  // Set anew before each test, so a handler replaced by one test does not reach the next.
  server.handle = (request, response) => {
    // `request.url` holds just the path and query, and `URL` needs a base to parse them; the host
    // plays no part.
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const answer = () => answerLookup(address.pathname, response);
    // Decided when the request arrives, so a test must fill `heldTexts` before the lookup is sent.
    if (heldTexts.includes(address.searchParams.get('search') ?? '')) held.push(answer);
    else answer();
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read afresh at each call, in order of arrival, and decoded so that addresses compare as readable
 * text.
 */
const lookups = () => server.seen.map((request) => decodeURIComponent(request.url ?? ''));

function openForm() {
  return renderScreen(SearchFormScreen, {
    route: 'SearchForm',
    otherScreens: { Search: RouteProbe, Restaurant: RouteProbe },
  });
}

const whatField = () => screen.getByLabelText('Quoi ?');
const whereField = () => screen.getByLabelText('Où ?');

/**
 * Each text replaces the whole field, as a change event does, and is followed by 100 ms. That is
 * under the 400 ms pause, so several texts in a row count as continuous typing.
 */
function typeInto(field: ReturnType<typeof screen.getByLabelText>, ...texts: string[]) {
  for (const text of texts) {
    fireEvent.changeText(field, text);
    act(() => jest.advanceTimersByTime(100));
  }
}

/**
 * With the 100 ms that `typeInto` already spent, this goes past the 400 ms pause. The async `act`
 * also lets promises started by the timers settle.
 */
async function waitForDebounce() {
  await act(async () => jest.advanceTimersByTime(400));
}

describe('lookups while typing', () => {
  test('fast typing sends one speciality and one restaurant lookup, 400 ms after the last key', async () => {
    openForm();
    typeInto(whatField(), 'p', 'pi', 'piz');
    // 100 ms have passed since "piz" was typed, so 299 more reach 399 and nothing may have left;
    // the next single millisecond makes 400.
    await act(async () => jest.advanceTimersByTime(299));
    expect(lookups()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(lookups()).toHaveLength(2));
    // Sorted because the two requests may arrive in either order.
    expect(lookups().sort()).toEqual([
      '/api/restaurant/autocomplete?search=piz',
      '/api/tag/autocomplete?search=piz',
    ]);
    expect(await screen.findByText('Pizza napolitaine')).toBeTruthy();
    expect(screen.getByText('Pizza Roma - Lyon')).toBeTruthy();
    // The option makes the query match a heading even when it is hidden from accessibility.
    expect(screen.getByText('Les spécialités', { includeHiddenElements: true })).toBeTruthy();
  });

  test('one character sends nothing and empties the suggestions', async () => {
    openForm();
    typeInto(whatField(), 'pi');
    await waitForDebounce();
    expect(await screen.findByText('Pizza napolitaine')).toBeTruthy();
    typeInto(whatField(), 'p');
    await waitForDebounce();
    expect(screen.queryByText('Pizza napolitaine')).toBeNull();
    expect(screen.getByText('Tous les restaurants')).toBeTruthy();
    // Both belong to "pi"; the single character added none.
    expect(lookups()).toHaveLength(2);
  });

  test('a late answer for a text no longer in the field is dropped', async () => {
    heldTexts = ['pi'];
    openForm();
    typeInto(whatField(), 'pi');
    await waitForDebounce();
    // Both lookups for "pi" must have reached the server before the field changes, or there would
    // be no late answer to release.
    await waitFor(() => expect(held).toHaveLength(2));
    // One character sends no lookup of its own, so suggestions appearing now could come from the
    // held answers alone.
    typeInto(whatField(), 'p');
    await waitForDebounce();
    await act(async () => {
      for (const release of held) release();
    });
    // Both answers reached the app; neither may show for "p".
    await waitFor(() => expect(server.seen.every((request) => request.complete)).toBe(true));
    // Gives the released answers a chance to be drawn before their absence is checked.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByText('Pizza napolitaine')).toBeNull();
    expect(screen.queryByText('Pizza Roma - Lyon')).toBeNull();
  });

  // Characters with a meaning in a query string, one outside the basic character range, and a long
  // text: none may be altered or shortened on the way.
  test.each([
    ['quotes and a star', '"piz*'],
    ['a percent sign', '100%'],
    ['an emoji', 'pizza 🍕'],
    ['500 characters', 'p'.repeat(500)],
  ])(
    'text with %s is sent as typed, and a refused lookup leaves the fixed line',
    async (_, text) => {
      server.handle = (_request, response) => answerJson(response, 400, { error: 'bad search' });
      openForm();
      typeInto(whatField(), text);
      await waitForDebounce();
      await waitFor(() => expect(lookups()).toHaveLength(2));
      // Parsing decodes exactly once: "100%" has to travel as "100%25" to come back as typed.
      expect(new URL(server.seen[0]?.url ?? '', 'http://x').searchParams.get('search')).toBe(text);
      await act(async () => jest.advanceTimersByTime(50));
      expect(screen.getByText('Tous les restaurants')).toBeTruthy();
      expect(screen.queryByText('Les spécialités')).toBeNull();
    },
  );
});

describe('a lookup that failed', () => {
  test('adds a line "Réessayer" that runs the lookups again, and goes once they answer', async () => {
    // Kept both to answer the lookups that should succeed and to put the working server back
    // before the retry.
    const answerSoundly = server.handle;
    server.handle = (request, response) =>
      request.url?.startsWith('/api/tag/')
        ? answerJson(response, 503, {})
        : answerSoundly(request, response);
    openForm();
    typeInto(whatField(), 'piz');
    await waitForDebounce();
    // A function, since the title is looked for again after the retry, when it must be gone.
    const failedTitle = () =>
      screen.queryByText('Impossible de charger les suggestions', { includeHiddenElements: true });
    await waitFor(() => expect(failedTitle()).toBeTruthy());
    // What the other lookup found is shown all the same.
    expect(screen.getByText('Pizza Roma - Lyon')).toBeTruthy();

    server.handle = answerSoundly;
    fireEvent.press(screen.getByRole('option', { name: 'Réessayer' }));
    expect(await screen.findByText('Pizza napolitaine')).toBeTruthy();
    expect(failedTitle()).toBeNull();
    // Two from the typing and two from the retry: the restaurant lookup runs again although it had
    // succeeded.
    expect(lookups()).toHaveLength(4);
  });
});

describe("a field's clear button", () => {
  test('is "Effacer", out of the Tab order, and empties its field', async () => {
    openForm();
    typeInto(whatField(), 'kebab');
    const clear = screen.getByRole('button', { name: 'Effacer' });
    expect(clear.props.focusable).toBe(false);
    fireEvent.press(clear);
    // "kebab" was typed 100 ms earlier, so this carries the clock past the moment its lookup would
    // have been sent.
    await waitForDebounce();
    expect(whatField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });
});

describe('picking', () => {
  test('a picked speciality is not looked up, and moves to the where field', async () => {
    openForm();
    typeInto(whatField(), 'piz');
    await waitForDebounce();
    fireEvent.press(await screen.findByText('Pizza napolitaine'));
    await waitForDebounce();
    // A second full pause: a lookup set off by the field's new text would have left by now, and
    // the count stays at the two for "piz".
    await act(async () => jest.advanceTimersByTime(400));
    expect(lookups()).toHaveLength(2);
    expect(whatField().props.value).toBe('Pizza napolitaine');
    // This line belongs to the where field's suggestions, so seeing it shows that the focus moved
    // on.
    expect(screen.getByText('Autour de moi')).toBeTruthy();
    expect(screen.queryByText(/^Search /)).toBeNull();
  });

  test('touching where with nothing chosen sets all restaurants, which is not looked up', async () => {
    openForm();
    typeInto(whatField(), 'kebab');
    // Comes 100 ms after the typing, before the pause ends, so the lookup for "kebab" must be
    // dropped along with its text.
    fireEvent(whereField(), 'focus');
    await waitForDebounce();
    await act(async () => jest.advanceTimersByTime(400));
    expect(whatField().props.value).toBe('Tous les restaurants');
    expect(lookups()).toEqual([]);
  });

  test('all restaurants and a city open the results with the city, a title and the event', async () => {
    openForm();
    fireEvent(whereField(), 'focus');
    typeInto(whereField(), 'lyo');
    await waitForDebounce();
    fireEvent.press(await screen.findByText('Lyon'));
    expect(await screen.findByText(/^Search /)).toBeTruthy();
    // The probe's child is one string, so cutting the route name off leaves JSON that parses.
    const params = JSON.parse(screen.getByText(/^Search /).props.children.slice('Search '.length));
    // All restaurants travels as a null `what`. The city goes by its slug, while the title uses
    // its display name.
    expect(params).toEqual({
      what: null,
      where: 'lyon',
      coordinates: null,
      pageTitle: 'Tous les restaurants - Lyon',
    });
    // The event says whether coordinates were used, not what they are. Other recorded entries are
    // allowed beside it.
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'search',
      params: {
        search: 'what: null, where: lyon, coord: false',
        where: 'lyon',
        coordinates: false,
      },
    });
  });

  test('a speciality picked once a city is chosen starts the search at once', async () => {
    openForm();
    fireEvent(whereField(), 'focus');
    typeInto(whereField(), 'lyo');
    await waitForDebounce();
    fireEvent.press(await screen.findByText('Lyon'));
    await screen.findByText(/^Search /);
    // Back on the form, its fields are as they were.
    act(() => navigationRef.goBack());
    expect(whereField().props.value).toBe('Lyon');
    fireEvent(whatField(), 'focus');
    typeInto(whatField(), 'piz');
    await waitForDebounce();
    // A string has to match the whole text, so this picks "Pizza" and not "Pizza napolitaine".
    fireEvent.press(await screen.findByText('Pizza'));
    // Compared as text, so the order of the keys counts as well as their values.
    expect(
      await screen.findByText(
        'Search {"what":"pizza","where":"lyon","coordinates":null,"pageTitle":"Pizza - Lyon"}',
      ),
    ).toBeTruthy();
  });

  test('around me with the position blocked stays on the form', async () => {
    // The reading fails as it would with the permission blocked, without asking the device.
    const reading = jest
      .spyOn(geolocation, 'requestAndGetGeolocation')
      .mockRejectedValue(new geolocation.PermissionFailure(geolocation.REQUEST_BLOCKED));
    openForm();
    fireEvent(whereField(), 'focus');
    // The async `act` lets the refused reading settle; checking for the missing search sooner
    // would prove nothing.
    await act(async () => fireEvent.press(screen.getByText('Autour de moi')));
    expect(reading).toHaveBeenCalled();
    expect(screen.queryByText(/^Search /)).toBeNull();
    // The choice stays in the field even though it led nowhere.
    expect(whereField().props.value).toBe('Autour de moi');
  });

  test('around me with a position searches there', async () => {
    jest
      .spyOn(geolocation, 'requestAndGetGeolocation')
      .mockResolvedValue({ latitude: 48.85, longitude: 2.35 });
    openForm();
    fireEvent(whereField(), 'focus');
    await act(async () => fireEvent.press(screen.getByText('Autour de moi')));
    // The position takes the city's place: `where` is null and `coordinates` is filled, while the
    // title names the choice.
    expect(
      await screen.findByText(
        'Search {"what":null,"where":null,"coordinates":{"latitude":48.85,"longitude":2.35},"pageTitle":"Tous les restaurants - Autour de moi"}',
      ),
    ).toBeTruthy();
  });

  test('a restaurant opens its page with the whole record, and starts no search', async () => {
    openForm();
    typeInto(whatField(), 'piz');
    await waitForDebounce();
    fireEvent.press(await screen.findByText('Pizza Roma - Lyon'));
    // The slug is found inside the record passed along, and the title is the name alone, without
    // the city shown in the suggestion.
    expect(
      await screen.findByText(/^Restaurant .*"slug":"pizza-roma".*"pageTitle":"Pizza Roma"/),
    ).toBeTruthy();
    // Entries of other kinds may have been recorded, so the check is limited to events.
    expect(getRecordedAnalytics().filter((entry) => entry.kind === 'event')).toEqual([]);
  });
});

describe('seen recently', () => {
  // The form is still mounted here: the emptied list redraws it.
  afterEach(() => act(() => seenRestaurants.clear()));

  test('the pages opened lately show, latest first, while the what field is empty, and open their page', async () => {
    // Each addition is awaited before the next, which makes Atlas the later of the two and puts it
    // first below.
    await seenRestaurants.add(aRestaurant({ slug: 'zinc', name: 'Zinc', cityName: 'Lyon' }));
    await seenRestaurants.add(aRestaurant({ slug: 'atlas', name: 'Atlas', cityName: 'Paris' }));
    openForm();
    const seenGroup = await screen.findByLabelText('Vus récemment');
    // The clear line is an option of the group too, so it is expected last, after the places.
    expect(
      within(seenGroup)
        .getAllByRole('option')
        .map((line) => line.props.accessibilityLabel),
    ).toEqual(['Atlas - Paris', 'Zinc - Lyon', 'Effacer']);
    // Any text in the what field hides the group; emptying the field brings it back with its
    // places.
    typeInto(whatField(), 'piz');
    expect(screen.queryByLabelText('Vus récemment')).toBeNull();
    typeInto(whatField(), '');
    fireEvent.press(await screen.findByText('Zinc - Lyon'));
    expect(await screen.findByText(/^Restaurant .*"slug":"zinc"/)).toBeTruthy();
  });

  test('"Effacer" empties the list', async () => {
    await seenRestaurants.add(aRestaurant({ slug: 'zinc', name: 'Zinc' }));
    openForm();
    fireEvent.press(await screen.findByRole('option', { name: 'Effacer' }));
    await waitFor(() => expect(screen.queryByLabelText('Vus récemment')).toBeNull());
    // The list itself must be empty, not just its group gone from the screen.
    expect(seenRestaurants.getPlaces()).toEqual([]);
  });
});

describe('reloaded at its address', () => {
  // Stands in for the browser tab's storage and outlives a render, which is what lets a second
  // form find what the first one left.
  const tabStorage = new Map<string, string>();
  beforeAll(() => {
    // `configurable` is what allows the property to be deleted again after the group.
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        // A missing key gives null, as in a browser, rather than the map's undefined.
        getItem: (key: string) => tabStorage.get(key) ?? null,
        setItem: (key: string, value: string) => void tabStorage.set(key, value),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });
  // Without this, fields saved by one test could fill the form of the next.
  beforeEach(() => tabStorage.clear());

  /** A speciality picked and a city half typed, then the page reloaded (the form drawn anew). */
  async function fillThenReload(fromAddress: boolean) {
    const first = openForm();
    typeInto(whatField(), 'piz');
    await waitForDebounce();
    fireEvent.press(await screen.findByText('Pizza'));
    // The screen goes away 100 ms after this typing, so no city lookup has left: the text is saved
    // while still unfinished.
    typeInto(whereField(), 'lyo');
    first.unmount();
    // Unmounting removes the drawing; the first render's workers are stopped separately so that
    // they do not run on beside the second's.
    first.stopWorkers();
    // The stored content is the same in both cases; `fromAddress` is the one thing that differs
    // between a reload and a fresh opening.
    renderScreen(SearchFormScreen, {
      route: 'SearchForm',
      params: fromAddress ? { fromAddress: true } : undefined,
      otherScreens: { Search: RouteProbe },
    });
  }

  test('keeps the pick and the typing, whose suggestions come back', async () => {
    await fillThenReload(true);
    expect(whatField().props.value).toBe('Pizza');
    expect(whereField().props.value).toBe('lyo');
    // The restored "lyo" is not typed again: focusing the field is enough to have its lookup sent
    // after the pause.
    fireEvent(whereField(), 'focus');
    await waitForDebounce();
    fireEvent.press(await screen.findByText('Lyon'));
    // "what" holds the slug, so the speciality came back as a pick and not merely as text in the
    // field.
    expect(
      await screen.findByText(
        'Search {"what":"pizza","where":"lyon","coordinates":null,"pageTitle":"Pizza - Lyon"}',
      ),
    ).toBeTruthy();
  });

  test('opened from the home screen it starts empty all the same', async () => {
    // The first form left the same fields behind, so the empty ones below show that saved content
    // is ignored without the param.
    await fillThenReload(false);
    expect(whatField().props.value).toBe('');
    expect(whereField().props.value).toBe('');
  });
});
