/*
 * Checks the dev API over real HTTP, mostly through the app's own endpoint functions and display
 * helpers, so that a change on one side that breaks the other fails here. One in-memory database
 * and one server are opened before the tests and shared by them all, and nothing resets them in
 * between. Plain fetch takes over where the status, the headers or the exact error body matter, or
 * where the input is malformed. Expected ids, slugs, postcodes and counts rest on the data found
 * in that newly opened database, so changing the seed can mean changing them.
 */
import type { Restaurant } from '../app/types';
import * as api from '../app/services/api';
import { createApiClient } from '../app/services/apiClient';
import { Config } from '../app/services/config';
import { OpeningHours } from '../app/utils/openingHours';
import {
  getMainRestaurantPicture,
  getRestaurantCity,
  getRestaurantDistance,
  getRestaurantPictures,
  getRestaurantTags,
  isRestaurantOpen,
  parseDateToAgo,
} from '../app/utils/restaurant';
import { openDatabase, type Db } from './db/database';
import { NOT_FOUND_BODY } from './http/security';
import { startTestServer, type RunningServer } from './testing';

// The app's modules read the platform, the locale and build variables; the answers depend on none of them.
jest.mock('react-native', () => ({
  Platform: { OS: 'android', select: (choices: { default?: unknown }) => choices.default },
}));
// Jest hoists these mock calls above the imports, so the app's modules already meet the mocks when
// they load. For the same reason a factory cannot rely on variables that this module sets up
// later.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'fr' }] }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

/**
 * Kept beside the server so that a test can count rows in SQL and compare the figure with what the
 * API answers.
 */
let db: Db;
let running: RunningServer;
let client: ReturnType<typeof createApiClient>;

// The order is fixed: the server needs the open database, and both base addresses need the origin,
// which is known only once the server listens.
beforeAll(async () => {
  db = openDatabase(':memory:');
  running = await startTestServer({ db });
  client = createApiClient({ getApiBaseURL: () => `${running.origin}/api` });
  // The endpoint functions reach this server, so each answer is read through the app's decoder.
  jest.replaceProperty(Config, 'apiBaseURL', `${running.origin}/api`);
});

// Closes in the reverse order of opening, so the server has stopped before the database behind it
// goes away.
afterAll(async () => {
  await running.close();
  db.close();
});

/**
 * Sends a GET through the app's client for an address that no endpoint function here covers. The
 * manifest lies outside /api, so its test passes a full address instead of a path under the base
 * URL.
 */
const get = (url: string) => client<Record<string, unknown>>({ method: 'GET', url });

/** Reads a restaurant the way the cards, result rows and the restaurant page do; throws on anything they cannot read. */
function readAsTheAppDoes(restaurant: Restaurant): void {
  expect(typeof restaurant.slug).toBe('string');
  expect(typeof restaurant.name).toBe('string');
  // Partner copies are addressed with ids such as partner-12, so a string is as valid as a number.
  expect(['string', 'number']).toContain(typeof restaurant.id);
  expect(getRestaurantCity(restaurant)).not.toBe('');
  expect(typeof getRestaurantDistance(restaurant)).toBe('string');
  expect(getRestaurantTags(restaurant, 3).length).toBeGreaterThan(0);
  // Null is accepted as a third answer beside open and closed, for a restaurant whose state the
  // helper does not decide.
  expect([true, false, null]).toContain(isRestaurantOpen(restaurant));
  const picture = getMainRestaurantPicture(restaurant);
  // A restaurant may have no picture, but one that is named must be a full address on this very
  // server.
  if (picture !== null) expect(picture.startsWith(`${running.origin}/media/`)).toBe(true);
  // Nothing is asserted about the result: the call is made because it throws on opening hours it
  // cannot read. A missing UTC offset counts as 0.
  if (restaurant.simpleOpeningHours)
    new OpeningHours(restaurant.simpleOpeningHours).getFullStatusOfToday(restaurant.UTCOffset ?? 0);
  // The featured review goes through the same check as the listed ones. Both are optional, so a
  // restaurant with neither simply skips the loop.
  for (const review of [
    ...(restaurant.reviews ?? []),
    ...(restaurant.featuredReview ? [restaurant.featuredReview] : []),
  ]) {
    expect(typeof parseDateToAgo(review.postedAt ?? '')).toBe('string');
  }
}

/**
 * Gives the other tests a restaurant that exists, so they need not hard-code an id or a slug. The
 * cast does not guard against an empty list: the result would be undefined and the caller would
 * fail on the first property it reads.
 */
async function firstRestaurant(): Promise<Restaurant> {
  const { restaurants } = await api.getLastAddedRestaurants();
  return restaurants?.[0] as Restaurant;
}

describe('catalogue rows that answer a list of restaurants', () => {
  // Requests are wrapped in functions because this table is built while Jest collects the tests,
  // before beforeAll has started the server. The call itself happens inside the test.
  const rows: [string, () => Promise<api.RestaurantsAnswer>][] = [
    ['last added', () => api.getLastAddedRestaurants()],
    ['favourites', () => api.getFavoriteRestaurants()],
    ['starred', () => api.getStarredRestaurants()],
    ['nearby with a position', () => api.getNearbyRestaurants(PARIS)],
    ['nearby without a position', () => api.getNearbyRestaurants(null)],
    ['nearby delivering', () => api.getNearbyDeliveringRestaurants(PARIS)],
    ['related', async () => api.getRelatedRestaurants((await firstRestaurant()).id)],
    ['partners around', () => api.getPartnerRestaurantsNearby(PARIS)],
    ['partners', () => api.getPartnerRestaurants()],
    ['partners of a search', () => api.searchPartnerRestaurants({ citySlug: 'paris' })],
    ['search by city', () => api.searchRestaurants({ citySlug: 'paris' }, 0)],
    ['search by tag id', () => api.searchRestaurants({ tagIdOrSlug: 't1' }, 0)],
    ['search around', () => api.searchRestaurants({ coordinates: PARIS, withDelivery: true }, 0)],
    ['restaurant suggestions', () => api.autocompleteRestaurants('le')],
  ];

  test.each(rows)('%s', async (_name, request) => {
    const { restaurants } = await request();
    expect(Array.isArray(restaurants)).toBe(true);
    // Without this check an empty list would pass, since the loop below would have nothing to
    // read.
    expect((restaurants as Restaurant[]).length).toBeGreaterThan(0);
    (restaurants as Restaurant[]).forEach(readAsTheAppDoes);
  });
});

describe('catalogue rows with other answers', () => {
  test('one full restaurant, with its pictures in three renditions', async () => {
    const { restaurant } = (await api.getRestaurant((await firstRestaurant()).slug)) as {
      restaurant: Restaurant;
    };
    readAsTheAppDoes(restaurant);
    for (const picture of restaurant.pictures ?? []) {
      // The keys are sorted because their order carries no meaning; the comparison still refuses a
      // missing rendition as well as a fourth one.
      expect(Object.keys(picture.sizes).sort()).toEqual([
        'lowResolution',
        'standardResolution',
        'thumbnail',
      ]);
    }
    // The helper may not drop a picture: its list must be as long as the restaurant's own.
    if (restaurant.pictures?.length)
      expect(getRestaurantPictures(restaurant)).toHaveLength(restaurant.pictures.length);
    // Both are asked for by name because readAsTheAppDoes tolerates an answer without reviews and
    // never looks at the menu.
    expect(restaurant).toHaveProperty('reviews');
    expect(restaurant).toHaveProperty('menu');
  });

  test('the pictures it names are WebP images, one format per address so caches need no Vary', async () => {
    const picture = getMainRestaurantPicture(await firstRestaurant());
    // The request offers AVIF and compression on purpose. The answer must ignore both offers,
    // otherwise one address would have several forms and a shared cache would need Vary to tell
    // them apart.
    const answer = await fetch(picture as string, {
      headers: { accept: 'image/avif,image/webp,*/*', 'accept-encoding': 'gzip, br' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/webp');
    expect(answer.headers.get('vary')).toBeNull();
    expect(answer.headers.get('content-encoding')).toBeNull();
    // A WebP file begins with RIFF and a four-byte size, then the letters WEBP in bytes 8 to 11.
    // This looks at the data itself, not at the type the header declares.
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(8, 12)
        .toString('ascii'),
    ).toBe('WEBP');
  });

  test('counts', async () => {
    const counts = await api.getRestaurantCounts();
    // An exact figure, so adding or removing restaurants in the seed means changing it here as
    // well.
    expect(counts.amountRestaurants).toBe(400);
    expect(counts.amountLastAddedRestaurants).toEqual(expect.any(Number));
  });

  test('categories hold their tags, some starred for the home tiles', async () => {
    const { categories } = (await api.getCategories()) as {
      categories: { tags: { starred: boolean }[] }[];
    };
    expect(categories.length).toBeGreaterThanOrEqual(7);
    expect(
      categories.flatMap((category) => category.tags).filter((tag) => tag.starred).length,
    ).toBeGreaterThan(0);
  });

  test.each<[string, () => Promise<object | undefined>]>([
    ['tag by id', async () => (await api.getTag('t1')).tag],
    ['tag by slug', async () => (await api.getTag('pizza')).tag],
    ['city by id', async () => (await api.getCity('v1')).city],
    ['city by slug', async () => (await api.getCity('creteil')).city],
  ])('%s', async (_name, read) => {
    // Undefined does not match objectContaining, so an answer that lacks the tag or city fails
    // here even though the reader's type allows it.
    expect(await read()).toEqual(expect.objectContaining({ slug: expect.any(String) }));
  });

  test('popular cities carry a slug and a name', async () => {
    const { cities } = (await api.getPopularCities()) as {
      cities: { slug: string; displayName: string }[];
    };
    expect(cities[0]).toEqual(expect.objectContaining({ slug: 'paris', displayName: 'Paris' }));
  });

  test('manifest', async () => {
    const manifest = await get(`${running.origin}/manifest.json`);
    // The comparison covers the whole object, so a field added to the manifest has to be added
    // here too.
    expect(manifest).toEqual({
      androidStableVersion: expect.any(String),
      iosStableVersion: expect.any(String),
      maintenance: false,
    });
  });
});

describe('nearby', () => {
  test('is ordered by distance and only lists deliverers when asked', async () => {
    const { restaurants } = (await api.getNearbyDeliveringRestaurants(PARIS)) as {
      restaurants: Restaurant[];
    };
    const distances = restaurants.map((restaurant) => Number(restaurant.distance));
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself. Restaurants at equal distances pass in either order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // An empty delivery object does not count as delivering, hence the test for at least one key.
    expect(
      restaurants.every(
        (restaurant) => restaurant.delivery && Object.keys(restaurant.delivery).length > 0,
      ),
    ).toBe(true);
  });

  test('without a position sends no distance', async () => {
    const { restaurants } = (await api.getNearbyRestaurants(null)) as {
      restaurants: Restaurant[];
    };
    expect(restaurants.every((restaurant) => restaurant.distance === undefined)).toBe(true);
  });
});

describe('search pages', () => {
  // Reads page after page until one holds fewer than 25 restaurants. With 60 matches the pages
  // hold 25, 25 and 10 and the walk ends on the third; with exactly 50 it takes a third, empty
  // page to end it. The 25 has to agree with the real page size: were pages smaller, the walk
  // would stop after the first one.
  async function walkPages(search: api.PlaceSearchParams): Promise<Restaurant[]> {
    const all: Restaurant[] = [];
    for (let page = 0; ; page++) {
      const { restaurants } = (await api.searchRestaurants(search, page)) as {
        restaurants: Restaurant[];
      };
      all.push(...restaurants);
      if (restaurants.length < 25) return all;
    }
  }

  // Counts in the database itself, so the expected total does not come from the search being
  // tested. It is called only inside a test, when the database is open.
  const cityCount = (slug: string) =>
    (
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM restaurants r JOIN cities c ON c.id = r.city_id WHERE c.slug = ?',
        )
        .get(slug) as { n: number }
    ).n;

  test.each([
    ['a city', { citySlug: 'paris' }],
    ['a city around a position', { citySlug: 'paris', coordinates: PARIS }],
  ])('of %s walk all its restaurants once', async (_name, search) => {
    const restaurants = await walkPages(search);
    const ids = restaurants.map((restaurant) => restaurant.id);
    // A set drops duplicates, so equal sizes mean that no restaurant came back on two pages. The
    // total checked next catches the opposite case, one skipped between pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(cityCount('paris'));
    expect(restaurants.every((restaurant) => restaurant.city === 'paris')).toBe(true);
  });

  test('carry what the device filters read: budget, and alcohol where it is known', async () => {
    const restaurants = await walkPages({ citySlug: 'paris' });
    expect(restaurants.every((restaurant) => typeof restaurant.budget === 'number')).toBe(true);
    const alcohol = new Set(restaurants.map((restaurant) => restaurant.alcohol));
    // All three cases must occur: served, not served, and not known, where the field is absent and
    // reads as undefined. The default sort compares the first two as text, false before true, and
    // puts undefined last.
    expect([...alcohol].sort()).toEqual([false, true, undefined]);
  });

  test('of a tag given by slug or by id are the same', async () => {
    const bySlug = await walkPages({ tagIdOrSlug: 'pizza' });
    const byId = await walkPages({ tagIdOrSlug: 't2' });
    // Arrays are compared position by position, so the slug and the id must give the same order as
    // well as the same restaurants.
    expect(bySlug.map((restaurant) => restaurant.id)).toEqual(
      byId.map((restaurant) => restaurant.id),
    );
    expect(bySlug.every((restaurant) => restaurant.tags?.some((tag) => tag.slug === 'pizza'))).toBe(
      true,
    );
  });
});

describe('suggestions', () => {
  // NFD splits an accented letter into the letter and a combining mark, and the replacement
  // removes the marks: "Délice" becomes "delice".
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();

  const citiesFound = async (search: string) => {
    const { cities } = await api.autocompleteCities(search);
    return cities ?? [];
  };

  test.each([
    ['creteil', 'Créteil', '94000'],
    ['CRÉTEIL', 'Créteil', '94000'],
    ['saint et', 'Saint-Étienne', '42000'],
    ['nime', 'Nîmes', '30000'],
    // postcodes, also of any arrondissement, and their beginning
    ['75011', 'Paris', '75011'],
    ['75018', 'Paris', '75011'],
    ['69003', 'Lyon', '69003'],
    ['931', 'Montreuil', '93100'],
    // arrondissements as people write them
    ['Paris 11', 'Paris', '75011'],
    ['paris 11e', 'Paris', '75011'],
    ['Marseille 1er', 'Marseille', '13001'],
    ['lyon 3ème', 'Lyon', '69003'],
    // "st" and "ste" for saint and sainte
    ['st denis', 'Saint-Denis', '93200'],
    ['St-Étienne', 'Saint-Étienne', '42000'],
    // one typo, also while the name is being typed
    ['marseile', 'Marseille', '13001'],
    ['marsiel', 'Marseille', '13001'],
    ['bordaux', 'Bordeaux', '33000'],
    ['st etiene', 'Saint-Étienne', '42000'],
  ])('%s finds %s first, with its postcode', async (search, displayName, postcode) => {
    const [first] = await citiesFound(search);
    // Only the first suggestion counts, because the ranking is what is tested. The postcode is the
    // one the answer gives for the city, not always the one typed: 75018 finds Paris with 75011,
    // and 931 finds Montreuil with 93100.
    expect(first).toMatchObject({ displayName, postcode });
  });

  // These mark where the tolerance ends. In "marzeile" a z replaces the s and an l is missing,
  // which makes two slips, while "marsiel" above is "marseil" with two neighbouring letters
  // swapped and still counts as one. "Lyon 12" finds nothing although the city exists, because a
  // number that does not fit is not ignored.
  test.each([
    ['an arrondissement the city does not have', 'Lyon 12'],
    ['two typos', 'marzeile'],
    ['a typo in a short word', 'lin'],
    ['a postcode of no seeded city', '12345'],
  ])('%s finds nothing', async (_, search) => {
    expect(await citiesFound(search)).toEqual([]);
  });

  test('"st" alone still finds the names that start with it', async () => {
    const names = (await citiesFound('st')).map((city) => city.displayName);
    // The two letters are both the short form of saint and the beginning of Strasbourg, so
    // expanding them must not replace the literal reading. Further cities and any order are
    // allowed.
    expect(names).toEqual(expect.arrayContaining(['Strasbourg', 'Saint-Denis', 'Saint-Étienne']));
  });

  // The second case matches the last word of the name, not its start, and ignores the accent.
  test.each([
    ['patiss', 'Pâtisserie'],
    ['the', 'Salon de thé'],
  ])('tag %s finds %s', async (search, name) => {
    const { tags } = (await api.autocompleteTags(search)) as {
      tags: { name: string }[];
    };
    expect(tags.map((tag) => tag.name)).toContain(name);
  });

  test('restaurants found from plain input are accented names, at most ten', async () => {
    const { restaurants } = (await api.autocompleteRestaurants('delice')) as {
      restaurants: Restaurant[];
    };
    expect(restaurants.length).toBeGreaterThan(0);
    expect(restaurants.length).toBeLessThanOrEqual(10);
    // A match may start at any word of the name: "Les Délices d'Ana" would split into les,
    // delices, d and ana, and pass on the second.
    expect(
      restaurants.every((restaurant) =>
        plain(restaurant.name)
          .split(/[^a-z]+/)
          .some((word) => word.startsWith('delice')),
      ),
    ).toBe(true);
    // The check above would also hold if the names found had no accents; this one proves that
    // plain input reaches an accented name.
    expect(restaurants.some((restaurant) => restaurant.name.includes('Délice'))).toBe(true);
  });

  // Quotes, the star and NEAR are syntax in SQLite full-text queries, and other entries end in
  // punctuation or hold only spaces. They must be taken as text; the list may be empty, since
  // nothing need match.
  test.each(['"', 'saint-', "l'", '*', 'NEAR(a b)', '   '])(
    'odd input %j answers a list',
    async (search) => {
      const { restaurants } = (await api.autocompleteRestaurants(search)) as {
        restaurants: Restaurant[];
      };
      expect(Array.isArray(restaurants)).toBe(true);
    },
  );
});

describe('bad input', () => {
  // Sent with plain fetch so that the malformed text arrives exactly as written. A value that
  // breaks a parameter's rules gives 400, while a well-formed one that names nothing gives 404:
  // related restaurants of abc are a 400, those of 999999 a 404.
  test.each([
    ['/api/restaurant/nearby?location[lng]=abc&location[lat]=48.8', 400],
    ['/api/restaurant/nearby?location[lng]=2.35', 400],
    ['/api/restaurant/nearby?location[lng]=2.35&location[lat]=91', 400],
    ['/api/restaurant/nearby?location[lng]=Infinity&location[lat]=48', 400],
    ['/api/restaurant/search?limit=-1', 400],
    ['/api/restaurant/search?limit=0', 400],
    ['/api/restaurant/search?limit=1000', 400],
    ['/api/restaurant/search?limit=abc', 400],
    ['/api/restaurant/search?offset=-25', 400],
    ['/api/restaurant/search?offset=999999999', 400],
    ['/api/restaurant/search?citySlug=%3Cscript%3E', 400],
    ['/api/restaurant/search?tagIdOrSlug=x%27%20OR%201%3D1', 400],
    ['/api/restaurant/search?unknown=1', 400],
    ['/api/restaurant/search?withDelivery=sometimes', 400],
    ['/api/restaurant/autocomplete', 400],
    [`/api/restaurant/autocomplete?search=${'a'.repeat(101)}`, 400],
    ['/api/partner/restaurant?location[lat]=48.8', 400],
    ['/api/restaurant/no-such-restaurant', 404],
    ['/api/restaurant/999999/related', 404],
    ['/api/restaurant/abc/related', 400],
    ['/api/tag/t999', 404],
    ['/api/city/atlantis', 404],
    ['/api/nothing', 404],
    ['/media/restaurants/1/9/standardResolution.webp', 404],
    ['/media/restaurants/1/0/huge.webp', 400],
    ['/media/restaurants/1/0/thumbnail.png', 400],
  ])('%s → %i with a JSON error', async (url, status) => {
    const answer = await fetch(running.origin + url);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  test.each([
    ['a number out of bounds', '/api/restaurant/search?limit=1000', 'Paramètre invalide : limit'],
    ['a loosely written number', '/api/restaurant/search?limit=0x10', 'Paramètre invalide : limit'],
    [
      'a slug off its pattern',
      '/api/restaurant/search?citySlug=%3Cb%3E',
      'Paramètre invalide : citySlug',
    ],
    ['a missing parameter', '/api/restaurant/autocomplete', 'Paramètre invalide : search'],
    ['a path number', '/api/restaurant/abc/related', 'Paramètre invalide : id'],
    ['a picture size', '/media/restaurants/1/0/huge.webp', 'Paramètre invalide : file'],
    [
      'a parameter the route does not know',
      '/api/restaurant/search?made_up=1',
      'Paramètre inconnu',
    ],
  ])(
    '%s is refused in a few French words, with no code or pattern of the framework',
    async (_name, url, message) => {
      const answer = await fetch(running.origin + url);
      expect(answer.status).toBe(400);
      // The whole body is compared, so an extra key such as an internal error code would fail as
      // surely as a different message.
      expect(await answer.json()).toEqual({ statusCode: 400, error: 'Bad Request', message });
    },
  );

  const SEARCH = '/api/restaurant/search';
  const NEARBY = '/api/restaurant/nearby';
  // Several of these would become acceptable numbers under JavaScript's Number(): 0x10 is 16, and
  // a space followed by 25 is 25. They are refused for how they are written, not for their value.
  // 1e400 overflows to Infinity, and a repeated parameter is refused as well. The last row is
  // valid and shows that the route does not refuse everything.
  test.each([
    ['limit=Infinity', 400],
    ['limit=%2BInfinity', 400],
    ['limit=1e400', 400],
    [`limit=${'9'.repeat(10_000)}`, 400],
    ['limit=0x10', 400],
    ['limit=25.5', 400],
    ['limit=%2025', 400],
    ['limit=1&limit=2', 400],
    ['offset=Infinity', 400],
    ['offset=-Infinity', 400],
    ['offset=NaN', 400],
    ['limit=25&offset=50', 200],
  ])('search %s → %i', async (query, status) => {
    const answer = await fetch(`${running.origin}${SEARCH}?${query}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // Number() turns an empty or blank text into 0, which is a real latitude, so both must be
  // refused before they are converted. Negative and decimal values stay valid within the range.
  test.each([
    ['location[lng]=2.35&location[lat]=%20', 400],
    ['location[lng]=2.35&location[lat]=', 400],
    ['location[lng]=1e400&location[lat]=48.8', 400],
    ['location[lng]=0x2&location[lat]=48.8', 400],
    ['location[lng]=-Infinity&location[lat]=48.8', 400],
    ['location[lng]=2.35&location[lat]=-91', 400],
    ['location[lng]=-1.5&location[lat]=47.2', 200],
    // How JavaScript writes a longitude this close to Greenwich.
    ['location[lng]=1e-7&location[lat]=49.5', 200],
  ])('nearby %s → %i', async (query, status) => {
    expect((await fetch(`${running.origin}${NEARBY}?${query}`)).status).toBe(status);
  });

  // To Number(), 0x1 and 1e0 both mean 1, yet neither may serve as another address for the
  // pictures of restaurant 1.
  test.each([
    ['/media/restaurants/0x1/0/thumbnail.webp', 400],
    ['/media/restaurants/1e0/0/thumbnail.webp', 400],
    ['/media/restaurants/1/Infinity/thumbnail.webp', 400],
  ])('picture %s → %i', async (url, status) => {
    expect((await fetch(running.origin + url)).status).toBe(status);
  });

  // The lengths lie on both sides of two limits, 151 for a slug and 200 for a path part. Neither
  // limit may show from outside: a slug that is unknown, too long or badly escaped gets the same
  // 404 body.
  test.each([
    ['an unknown slug', 'no-such-restaurant'],
    ['151 characters, the longest a slug may be', 'a'.repeat(151)],
    ['152 characters', 'a'.repeat(152)],
    ['200 characters, the longest path part the router reads', 'a'.repeat(200)],
    ['201 characters', 'a'.repeat(201)],
    ['5,000 characters', 'a'.repeat(5000)],
    ['capitals and marks', 'Le%20Bistrot%20%C3%A9t%C3%A9'],
    ['a slug with a dot', 'le-bistrot.json'],
    ['a broken escape', 'le-bistrot%E0%A4%A'],
  ])('%s is not found, in one short answer that never repeats it', async (_name, slug) => {
    const answer = await fetch(`${running.origin}/api/restaurant/${slug}`);
    expect(answer.status).toBe(404);
    const body = await answer.text();
    expect(JSON.parse(body)).toEqual(NOT_FOUND_BODY);
    // Each slug made of repeated letters contains this run, so finding it in the body would mean
    // the address was echoed.
    expect(body).not.toContain('aaaa');
  });

  test.each(['/api/nothing-here', '/api/tag/raclette', '/api/city/atlantis', '/media/nothing.png'])(
    '%s is the same short answer',
    async (url) => {
      const answer = await fetch(running.origin + url);
      expect(answer.status).toBe(404);
      expect(await answer.json()).toEqual(NOT_FOUND_BODY);
    },
  );

  // The same names give 404 when asked for directly as a tag or a city. As search filters they are
  // a valid question whose answer is an empty list.
  test.each([
    ['an unknown city', { citySlug: 'atlantis' }],
    ['an unknown tag', { tagIdOrSlug: 'raclette' }],
  ])('a search of %s has no result', async (_name, search) => {
    expect(await api.searchRestaurants(search, 0)).toEqual({ restaurants: [] });
    expect(await api.searchPartnerRestaurants(search)).toEqual({ restaurants: [] });
  });

  test('a partner copy asks for its similar restaurants with its own id', async () => {
    const { id } = await firstRestaurant();
    const { restaurants } = (await api.getRelatedRestaurants(`partner-${id}`)) as {
      restaurants: Restaurant[];
    };
    expect(restaurants.length).toBeGreaterThan(0);
    // The id here is the one without the prefix, so the server has to recognise the original
    // restaurant behind the partner id and leave it out of its own similar ones.
    expect(restaurants.map((restaurant) => restaurant.id)).not.toContain(id);
  });
});

describe('cross-origin reads from the Expo dev server', () => {
  test('API answers, errors included, may be read from any origin', async () => {
    // The unknown tag answers 404, which covers the errors, and the last two addresses lie outside
    // /api.
    for (const url of ['/api/category', '/api/tag/t999', '/manifest.json', '/health']) {
      expect((await fetch(running.origin + url)).headers.get('access-control-allow-origin')).toBe(
        '*',
      );
    }
  });

  test('the preflight of a request with a JSON content type is answered', async () => {
    // Node's fetch sends no preflight of its own, unlike a browser, so the test writes one by hand
    // with the headers a browser would add.
    const answer = await fetch(`${running.origin}/api/restaurant/search`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  });

  test('site pages are not opened to other origins, and may be framed', async () => {
    const answer = await fetch(`${running.origin}/site/embed/proposer-un-restaurant`);
    // Null means that the header is absent. Without the first, a browser keeps scripts of other
    // origins from reading the page; without the second, that header does not stop the app from
    // showing the page in a frame.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('x-frame-options')).toBeNull();
  });
});
