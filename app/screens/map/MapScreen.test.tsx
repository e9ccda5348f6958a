/*
 * Drives the map screen, alone or beside the search results, against a local test server. A test
 * sets the server's answers, renders a screen, then acts through its buttons or by calling the map
 * component's handlers directly. It judges the outcome by the markers handed to the map, the
 * search queries the server received, the current route's params and the recorded analytics
 * events. The answers must be set before rendering, because the screens search as soon as they
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Text } from '../../components/Text';

import { getRecordedAnalytics, resetRecordedAnalytics } from '../../services/analytics';
import type { RootStackParamList } from '../../navigation/types';
import { navigationRef } from '../../services/navigation';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import { resizeWindow, restoreWindow } from '../../testing/window';
import type { Restaurant } from '../../types';
import { SearchResultsScreen } from '../search/SearchResultsScreen';
import { MapScreen } from './MapScreen';

const server = serveBackendToApp();

/**
 * Each index lies 0.001 degree further north, so no two of these restaurants share a point:
 * inParis(2) is at latitude 48.852. The name is in lower case while the tests look for "Resto 1",
 * which also checks that the screens capitalise it.
 */
const inParis = (index: number) =>
  aRestaurant({
    id: index,
    slug: `resto-${index}`,
    name: `resto ${index}`,
    location: { lat: 48.85 + index / 1000, lng: 2.35 },
  });

/** Answers the search's pages by offset, and these partners. */
function serve(results: Restaurant[], status = 200, partners: Restaurant[] = []) {
  server.handle = (request, response) => {
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Partners have their own path and are answered 200 whatever the status given: serve([], 503)
    // fails the search alone.
    if (address.pathname === '/api/partner/restaurant') {
      answerJson(response, 200, { restaurants: partners });
      return;
    }
    // A missing offset reads as null, which Number turns into 0, the first page.
    const offset = Number(address.searchParams.get('offset'));
    // With 30 results, offset 0 gives 25 rows and offset 25 the last 5; an offset past the end
    // gives an empty page, not an error.
    const page = results.slice(offset, offset + 25);
    answerJson(response, status, status === 200 ? { restaurants: page } : { error: 'down' });
  };
}

/**
 * The search queries in order of arrival, so index 1 is the second search. They are decoded, to be
 * compared as location[lng]=… rather than with escaped brackets, and partner requests are left out
 * by their path.
 */
const searches = () =>
  server.seen
    .map((request) => decodeURIComponent(request.url ?? ''))
    .filter((url) => url.startsWith('/api/restaurant/search?'))
    .map((url) => url.slice(url.indexOf('?') + 1));

function RestaurantPage() {
  return <Text>Page du restaurant</Text>;
}

/**
 * The restaurant page is replaced by a single line of text, enough to prove that the navigation
 * arrived.
 */
function openPlan(params: NonNullable<RootStackParamList['Map']>) {
  return renderScreen(MapScreen, {
    route: 'Map',
    params,
    otherScreens: { Restaurant: RestaurantPage },
  });
}

/**
 * Picked by its id among the sources drawn. While there is none the lookup throws, and waitFor
 * takes that as "not yet" and tries again.
 */
const restaurantSource = () =>
  screen.getAllByTestId('GeoJSONSource').find((source) => source.props.id === 'restaurants');
const markerSlugs = () =>
  (restaurantSource()?.props.data.features as { properties: { slug: string } }[]).map(
    (feature) => feature.properties.slug,
  );
/**
 * Hands the source's handler a press event whose feature carries only the slug, so the screen has
 * to find the restaurant from that. If the source is not drawn, nothing is pressed and the
 * assertions that follow fail.
 */
const pressMarker = (slug: string) =>
  act(() =>
    restaurantSource()?.props.onPress({
      stopPropagation: () => undefined,
      nativeEvent: { features: [{ properties: { slug }, geometry: { type: 'Point' } }] },
    }),
  );
/**
 * Reports a finished move as the map would. The centre is longitude first, the reverse of how the
 * app's own params read, and userInteraction tells a user's drag from a move the program made.
 */
const moveMap = (longitude: number, latitude: number, zoom: number, userInteraction: boolean) =>
  act(async () =>
    screen.getByTestId('Map').props.onRegionDidChange({
      nativeEvent: { center: [longitude, latitude], zoom, userInteraction },
    }),
  );

// The recorded events outlive a test; left in place, one from an earlier test could satisfy a
// toContainEqual here.
beforeEach(() => resetRecordedAnalytics());

describe('the plan opened from the list', () => {
  test('shows the rows the list loaded, partners and later pages included, without asking again', async () => {
    const partner = aRestaurant({
      id: 99,
      slug: 'partenaire',
      partner: true,
      location: { lat: 48.86, lng: 2.34 },
    });
    // Thirty results take two pages, 25 then 5, so the plan can only show them all if it receives
    // the later page too.
    serve(
      Array.from({ length: 30 }, (_, index) => inParis(index + 1)),
      200,
      [partner],
    );
    renderScreen(SearchResultsScreen, {
      route: 'Search',
      params: { where: 'paris', pageTitle: 'Résultats' },
      otherScreens: { Map: MapScreen },
    });
    await screen.findByText('Resto 1');
    // Nothing really scrolls in a test, so the end of the list is announced by hand to make it ask
    // for its second page.
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }),
    );
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The list also holds items that are not restaurants; those give no slug.
    const listedSlugs = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { restaurant?: Restaurant }[]).flatMap(
        (item) => (item.restaurant ? [item.restaurant.slug] : []),
      );
    await waitFor(() => expect(listedSlugs()).toContain('resto-30'));
    // Counted only once the second page is in the list, so that a request seen after this point
    // can only come from opening the plan.
    const asked = server.seen.length;

    fireEvent.press(screen.getByRole('button', { name: 'Plan' }));

    // The 30 results and the partner make 31 markers, the partner first.
    await waitFor(() => expect(markerSlugs()).toHaveLength(31));
    expect(markerSlugs()[0]).toBe('partenaire');
    expect(markerSlugs()).toContain('resto-30');
    // Compares all requests, not just searches(), so asking for the partners again would fail as
    // well.
    expect(server.seen).toHaveLength(asked);
  });
});

describe('the plan beside the results on a wide window', () => {
  // The window size is shared by the tests that follow; restoring it in a hook works even when a
  // test fails midway.
  afterEach(restoreWindow);

  test('moved past the threshold, offers "Rechercher dans cette zone", whose search around its centre fills the list and the address', async () => {
    const inLyon = aRestaurant({
      id: 50,
      slug: 'resto-lyon',
      name: 'Chez Lyon',
      location: { lat: 45.76, lng: 4.83 },
    });
    // The answer depends on the question: a search around a location gets the Lyon restaurant, one
    // by city the Paris one. The row shown therefore tells which search filled the list.
    server.handle = (request, response) => {
      const around = (request.url ?? '').includes('location');
      const isPartners = (request.url ?? '').startsWith('/api/partner/');
      answerJson(response, 200, { restaurants: isPartners ? [] : [around ? inLyon : inParis(1)] });
    };
    // Set before rendering, so that the results open with the plan beside them from the start.
    resizeWindow(1280, 800);
    renderScreen(SearchResultsScreen, {
      route: 'Search',
      params: { where: 'paris', pageTitle: 'Restaurants à Paris' },
    });
    await screen.findByText('Resto 1');
    const searchArea = () => screen.queryByRole('button', { name: 'Rechercher dans cette zone' });

    // The map first settles without the user. The drag after it covers 0.001 degree of longitude,
    // about 73 metres at this latitude, and must offer nothing; the one to Lyon is far past the
    // threshold.
    await moveMap(2.35, 48.85, 12, false);
    await moveMap(2.351, 48.85, 12, true);
    expect(searchArea()).toBeNull();
    await moveMap(4.8357, 45.764, 12, true);
    fireEvent.press(searchArea() as never);

    expect(await screen.findByText('Chez Lyon')).toBeTruthy();
    expect(screen.queryByText('Resto 1')).toBeNull();
    // The city has left the query: kept beside the new centre, it would tie the search to Paris.
    expect(searches()[1]).toBe(
      'location[lng]=4.8357&location[lat]=45.764&limit=25&offset=0&useApproximateLocation=true',
    );
    expect(searchArea()).toBeNull();
    await waitFor(() => expect(markerSlugs()).toEqual(['resto-lyon']));
    // React Navigation's setParams merges into the existing params, so a city merely left out
    // would stay; it has to be set to undefined.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      searchCentre: { latitude: 45.764, longitude: 4.8357 },
      where: undefined,
      pageTitle: 'Résultats de recherche',
    });
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'map_search_area',
      params: { zoom: 12 },
    });
  });

  test("opened at a point of the plan (a reload), asks around it under the results' own title", async () => {
    serve([inParis(1)]);
    resizeWindow(1280, 800);
    renderScreen(SearchResultsScreen, {
      route: 'Search',
      params: { what: 'burger', searchCentre: { latitude: 45.764, longitude: 4.8357 } },
    });
    await screen.findByText('Resto 1');
    // A single search, already around the point: no first request goes out for another place.
    expect(searches()).toEqual([
      'location[lng]=4.8357&location[lat]=45.764&tagIdOrSlug=burger&limit=25&offset=0&useApproximateLocation=true',
    ]);
    // The route was opened without a title, and the search must not write one into it.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('pageTitle');
  });
});

describe("the plan's device filters, as the list's", () => {
  const rated = (index: number, fields: Partial<Restaurant>) => ({ ...inParis(index), ...fields });
  // Row 5 says nothing about alcohol, and noAlcohol drops it just as it drops row 4, which serves
  // some: only a stated false passes.
  const rows = [
    rated(1, { rating: 4.6, budget: 1, alcohol: false }),
    rated(2, { rating: 3.2, budget: 1, alcohol: false }),
    rated(3, { rating: 4.8, budget: 3, alcohol: false }),
    rated(4, { rating: 4.1, budget: 2, alcohol: true }),
    rated(5, { rating: 4.9, budget: 2 }),
  ];

  // With all three choices only row 1 is left: row 2 falls on its rating of 3.2, row 3 on its
  // budget of 3, rows 4 and 5 on alcohol. Without a sort the server's order is kept; by rating it
  // runs 4.9, 4.8, 4.6, 4.1, 3.2.
  test.each<[string, NonNullable<RootStackParamList['Map']>, string[]]>([
    ['rated 4 and more', { minRating: 4 }, ['resto-1', 'resto-3', 'resto-4', 'resto-5']],
    ['at most €€', { maxBudget: 2 }, ['resto-1', 'resto-2', 'resto-4', 'resto-5']],
    ['known to serve no alcohol', { noAlcohol: true }, ['resto-1', 'resto-2', 'resto-3']],
    ['all of them', { minRating: 4, maxBudget: 2, noAlcohol: true }, ['resto-1']],
    [
      'sorted by rating',
      { sort: 'rating' },
      ['resto-5', 'resto-3', 'resto-1', 'resto-4', 'resto-2'],
    ],
  ])('keeps the restaurants %s', async (_case, choices, slugs) => {
    // The server sends all five rows whatever the query says, so a row missing from the map was
    // removed on the device.
    serve(rows);
    openPlan({ where: 'paris', ...choices });
    await waitFor(() => expect(markerSlugs()).toEqual(slugs));
  });
});

describe('the plan of a search', () => {
  test("shows the search's rows as markers; a marker's card opens the restaurant's page", async () => {
    serve([inParis(1), inParis(2)]);
    openPlan({ where: 'paris', from: 'search' });

    await waitFor(() => expect(markerSlugs()).toEqual(['resto-1', 'resto-2']));
    expect(searches()).toEqual(['citySlug=paris&limit=25&offset=0&useApproximateLocation=true']);
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'map_open',
      params: { from: 'search' },
    });

    await pressMarker('resto-2');
    expect(screen.getByText('Resto 2')).toBeTruthy();
    // The selection is kept in the route's params as well as drawn as a card.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ selected: 'resto-2' });
    fireEvent.press(screen.getByRole('button', { name: 'Voir la fiche' }));
    expect(await screen.findByText('Page du restaurant')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      restaurant: { slug: 'resto-2' },
    });
  });

  test('"Rechercher dans cette zone" comes after a move past the threshold and searches around the centre, without the city', async () => {
    serve([inParis(1)]);
    openPlan({ where: 'paris', what: 'burger' });
    await waitFor(() => expect(markerSlugs()).toHaveLength(1));
    const searchArea = () => screen.queryByRole('button', { name: 'Rechercher dans cette zone' });

    await moveMap(2.35, 48.85, 12, false);
    await moveMap(2.351, 48.85, 12, true);
    expect(searchArea()).toBeNull();

    await moveMap(4.8357, 45.764, 12, true);
    fireEvent.press(searchArea() as never);

    await waitFor(() => expect(searches()).toHaveLength(2));
    // The speciality stays in the query while the city gives way to the centre.
    expect(searches()[1]).toBe(
      'location[lng]=4.8357&location[lat]=45.764&tagIdOrSlug=burger&limit=25&offset=0&useApproximateLocation=true',
    );
    expect(searchArea()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      searchCentre: { latitude: 45.764, longitude: 4.8357 },
      where: undefined,
    });
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'map_search_area',
      params: { zoom: 12 },
    });
  });

  test('opened at its address, searches what it says; the address then follows the search in the area', async () => {
    serve([inParis(1)]);
    // Everything comes as one query string, whose view (lat, lng, zoom) stands apart from what is
    // searched (quoi, ou).
    openPlan({ address: 'quoi=burger&ou=paris&lat=48.85&lng=2.35&zoom=12' });
    await waitFor(() => expect(markerSlugs()).toHaveLength(1));
    expect(searches()[0]).toContain('citySlug=paris&tagIdOrSlug=burger');

    await moveMap(4.8357, 45.764, 12, true);
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher dans cette zone' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).not.toContain('citySlug');
    // The centre replaces the city. It is written latitude first with five decimals, 45.764
    // becoming 45.76400, whereas the search query puts the longitude first.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      address: 'quoi=burger&centre=45.76400,4.83570&lat=45.76400&lng=4.83570&zoom=12',
    });
  });

  test('around a point, "Liste" opens the list around the same point, never around the user', async () => {
    serve([inParis(1)]);
    renderScreen(MapScreen, {
      route: 'Map',
      params: { address: 'quoi=burger&centre=45.76400,4.83570' },
      otherScreens: { Search: SearchResultsScreen },
    });
    await waitFor(() => expect(markerSlugs()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Liste' }));
    await screen.findByText('Resto 1');
    // Coordinates left in the params would centre the list on the user instead of on this point.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      what: 'burger',
      searchCentre: { latitude: 45.764, longitude: 4.8357 },
      coordinates: undefined,
    });
    // The first search was the plan's; this second one is sent by the list it opened.
    expect(searches()[1]).toContain('location[lng]=4.8357&location[lat]=45.764');
  });

  test('shows the count of each cluster the map drew, and a press on it zooms towards it', async () => {
    serve([inParis(1), inParis(2)]);
    openPlan({ where: 'paris' });
    await waitFor(() => expect(markerSlugs()).toHaveLength(2));
    // The map library is mocked: drawn holds the features it claims to have on screen, and
    // cameraMoves records the calls made to its camera.
    const { drawn, cameraMoves } = jest.requireMock<{
      drawn: { features: unknown[] };
      cameraMoves: { easeTo: jest.Mock };
    }>('@maplibre/maplibre-react-native');
    drawn.features = [
      {
        properties: { cluster: true, cluster_id: 4, point_count: 12 },
        geometry: { type: 'Point', coordinates: [2.35, 48.85] },
      },
    ];
    // The new features are noticed only when the map reports a finished rendering, so this must
    // come after they are set.
    await act(async () => screen.getByTestId('Map').props.onDidFinishRenderingMapFully());

    expect(screen.getByLabelText('12 restaurants ici, agrandir')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Marker'));
    // Only the centre is compared; the zoom level reached is left open.
    expect(cameraMoves.easeTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ center: [2.35, 48.85] }),
    );
    // The mock is shared by the whole file, and a cluster left in it would be drawn by the next
    // tests.
    drawn.features = [];
  });

  test('"Voir plus" asks for the next page of 25', async () => {
    // Exactly one full page, so more may follow. The next page comes back empty, but only the
    // request for it matters here.
    serve(Array.from({ length: 25 }, (_, index) => inParis(index + 1)));
    openPlan({ where: 'paris' });
    fireEvent.press(await screen.findByRole('button', { name: 'Voir plus' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toContain('offset=25');
  });

  test('a failed search shows the failure state, whose "Réessayer" asks again', async () => {
    // The retry fails too, as the server still answers 503: what counts is that a second search
    // was sent.
    serve([], 503);
    openPlan({ where: 'paris' });
    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
  });
});
