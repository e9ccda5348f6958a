/*
 * Fixed tables and generated cases check the address mapping in both directions: from an address
 * to the stack it opens, and from a stack to the address of its shown route. The tables cover
 * known screens, escapes, unknown pages and odd values; the fast-check properties then write
 * generated slugs and searches and read them back. The last groups cover a search centre, which
 * replaces the city and the user's position, and the plan's query, which passes through undecoded.
 * Expected stacks start with the shared `HOME` route, so the page an address names sits at index
 * 1, or at 2 for a restaurant's sub-page.
 */
import fc from 'fast-check';

import { getPathFromState, getStateFromPath, type LinkedState } from './linking';

const HOME = { name: 'Home' } as const;
/**
 * Holds the slug alone, because an address carries nothing else of a restaurant; a state read from
 * a path can't contain its name or id.
 */
const restaurantRoute = (slug: string) => ({
  name: 'Restaurant' as const,
  params: { restaurant: { slug } },
});

describe('getStateFromPath', () => {
  // The path is split on "/" before each segment is decoded, so "a%2Fb" stays one segment and
  // becomes the slug "a/b". Decoding happens once: "50%25-off" gives "50%-off". Empty segments are
  // dropped, which makes a trailing slash harmless, and anything from "#" on is cut first.
  it.each<[string, LinkedState]>([
    ['/', { index: 0, routes: [HOME] }],
    ['', { index: 0, routes: [HOME] }],
    ['/restaurant/chez-ali', { index: 1, routes: [HOME, restaurantRoute('chez-ali')] }],
    ['/restaurant/chez-ali/', { index: 1, routes: [HOME, restaurantRoute('chez-ali')] }],
    ['/restaurant/a%2Fb', { index: 1, routes: [HOME, restaurantRoute('a/b')] }],
    ['/restaurant/50%25-off', { index: 1, routes: [HOME, restaurantRoute('50%-off')] }],
    ['/restaurant/l%27%22ami%22', { index: 1, routes: [HOME, restaurantRoute('l\'"ami"')] }],
    ['/restaurant/__proto__', { index: 1, routes: [HOME, restaurantRoute('__proto__')] }],
    ['/restaurant/caf%C3%A9#top', { index: 1, routes: [HOME, restaurantRoute('café')] }],
    ['/mes-restos', { index: 1, routes: [HOME, { name: 'MyPlaces' }] }],
    ['/mes-restos/', { index: 1, routes: [HOME, { name: 'MyPlaces' }] }],
    [
      '/recherche/formulaire',
      { index: 1, routes: [HOME, { name: 'SearchForm', params: { fromAddress: true } }] },
    ],
    ['/proposer-un-restaurant', { index: 1, routes: [HOME, { name: 'ProposeRestaurant' }] }],
    [
      '/proposer-un-restaurant?restaurant=chez-ali&x=1',
      {
        index: 1,
        routes: [HOME, { name: 'ProposeRestaurant', params: { restaurantSlug: 'chez-ali' } }],
      },
    ],
    [
      '/proposer-un-restaurant?restaurant=a%2F..%2Fb',
      {
        index: 1,
        routes: [HOME, { name: 'ProposeRestaurant', params: { restaurantSlug: 'a/../b' } }],
      },
    ],
    [
      '/proposer-un-restaurant?restaurant=',
      { index: 1, routes: [HOME, { name: 'ProposeRestaurant' }] },
    ],
    [
      '/restaurant/chez-ali/menu',
      {
        index: 2,
        routes: [
          HOME,
          restaurantRoute('chez-ali'),
          { name: 'RestaurantMenu', params: { restaurant: { slug: 'chez-ali' } } },
        ],
      },
    ],
    [
      '/restaurant/chez-ali/avis?x=1',
      {
        index: 2,
        routes: [
          HOME,
          restaurantRoute('chez-ali'),
          { name: 'RestaurantReviews', params: { restaurant: { slug: 'chez-ali' } } },
        ],
      },
    ],
  ])('%s opens its screens with Home underneath', (path, expected) => {
    // `toEqual` treats an undefined property as absent, so a route expected without `params` would
    // also match one with `params: undefined`.
    expect(getStateFromPath(path)).toEqual(expected);
  });

  // These fail for different reasons: a missing slug, a segment too many, a sub-page that isn't an
  // own key of the table (hence "constructor" and "__proto__"), or an escape that can't be
  // decoded, as in "%E0%A4%A".
  it.each([
    '/inconnu',
    '/restaurant',
    '/restaurant/',
    '/restaurant/chez-ali/photos',
    '/restaurant/chez-ali/menu/extra',
    '/restaurant/chez-ali/constructor',
    '/restaurant/chez-ali/__proto__',
    '/restaurant/%E0%A4%A',
    '/recherche/plus',
    '/recherche/formulaire/plus',
    '/proposer-un-restaurant/chez-ali',
    '/mes-restos/chez-ali',
    '/__kit',
  ])('%s is unknown: "Page introuvable" over Home, the address kept', (path) => {
    expect(getStateFromPath(path)).toEqual({
      index: 1,
      routes: [HOME, { name: 'NotFound', params: { path } }],
    });
    // The raw path is stored rather than its decoded form, so even the broken escape is written
    // back character for character.
    expect(getPathFromState(getStateFromPath(path))).toBe(path);
  });

  // A browser takes a leading "//" or "/\" as the start of a host, so such a path is replaced by
  // "/" before it is stored. "inconnu" is replaced too, since a kept path must begin with a slash.
  it.each(['//ailleurs.example/page', '/\\ailleurs.example', 'inconnu'])(
    "%s is unknown and never written back as another site's address",
    (path) => {
      const state = getStateFromPath(path);
      expect(state.routes[1]).toEqual({ name: 'NotFound', params: { path: '/' } });
      expect(getPathFromState(state)).toBe('/');
    },
  );

  // A flag counts only when its value is exactly "1", and levels must be one whole digit in range,
  // so "oui", "4.5" and a budget of 9 are dropped without affecting the other pairs. With a
  // repeated key the first value wins. "+" reads as a space, while "%26" is decoded after the
  // split on "&" and so stays inside the words.
  it.each<[string, Record<string, unknown>]>([
    ['/recherche', {}],
    ['/recherche?quoi=kebab&ou=paris', { what: 'kebab', where: 'paris' }],
    ['/recherche?quoi=pizza+napolitaine', { what: 'pizza napolitaine' }],
    ['/recherche?quoi=caf%C3%A9%20%26%20th%C3%A9', { what: 'café & thé' }],
    ['/recherche?autour=1&livraison=1', { aroundMe: true, withDelivery: true }],
    ['/recherche?autour=0&livraison=oui', {}],
    [
      '/recherche?ou=paris&ouvert=1&livraison=1',
      { where: 'paris', openNow: true, withDelivery: true },
    ],
    ['/recherche?ou=paris&ouvert=true', { where: 'paris' }],
    [
      '/recherche?ou=paris&note=4&budget=2&sansalcool=1&tri=note',
      { where: 'paris', minRating: 4, maxBudget: 2, noAlcohol: true, sort: 'rating' },
    ],
    ['/recherche?autour=1&tri=distance', { aroundMe: true, sort: 'distance' }],
    ['/recherche?note=4.5&budget=9&sansalcool=oui&tri=prix', {}],
    ['/recherche?note=0&budget=0&tri=relevance', {}],
    ['/recherche?quoi=&ou=', {}],
    ['/recherche?quoi=%E0%A4%A&ou=lyon', { where: 'lyon' }],
    ['/recherche?quoi=a&quoi=b', { what: 'a' }],
    ['/recherche?__proto__=1&constructor=x', {}],
  ])('%s opens Search with %j', (path, params) => {
    // `Search` gets a `params` object even when nothing in the query was usable, unlike
    // `ProposeRestaurant`, which then has none.
    expect(getStateFromPath(path)).toEqual({
      index: 1,
      routes: [HOME, { name: 'Search', params }],
    });
  });
});

describe('getPathFromState', () => {
  // Puts the route above Home with `index` 1; leaving out `params` gives the route an undefined
  // value, which the writer has to accept.
  const top = (name: string, params?: object) => ({ index: 1, routes: [HOME, { name, params }] });
  // Carries more fields than an address may show, so a case using it fails if anything beyond the
  // slug reaches the path.
  const fullRecord = {
    id: 7,
    slug: 'chez-ali',
    name: 'Chez Ali',
    location: { lat: 48.8, lng: 2.3 },
    pictures: [{ id: 'p' }],
  };

  // Route parameters are checked at run time, so a wrong type is left out instead of being turned
  // into text: `openNow: 1` is not `true`, and 4.5 fails the one-digit pattern.
  // `encodeURIComponent` leaves an apostrophe as it is, which is why only the double quote becomes
  // "%22". Coordinates shrink to "autour=1", without their numbers.
  it.each<[string, ReturnType<typeof top>, string]>([
    [
      'a full record',
      top('Restaurant', { restaurant: fullRecord, pageTitle: 'Chez Ali' }),
      '/restaurant/chez-ali',
    ],
    [
      'a slug with a slash',
      top('Restaurant', { restaurant: { slug: 'a/b' } }),
      '/restaurant/a%2Fb',
    ],
    [
      'a slug with % and quotes',
      top('Restaurant', { restaurant: { slug: `50%'"` } }),
      "/restaurant/50%25'%22",
    ],
    ['the menu', top('RestaurantMenu', { restaurant: fullRecord }), '/restaurant/chez-ali/menu'],
    [
      'the reviews',
      top('RestaurantReviews', { restaurant: fullRecord }),
      '/restaurant/chez-ali/avis',
    ],
    ['the kept restaurants', top('MyPlaces'), '/mes-restos'],
    ['a record without slug', top('Restaurant', { restaurant: { id: 3, name: 'X' } }), '/'],
    ['a slug that is not text', top('Restaurant', { restaurant: { slug: { a: 1 } } }), '/'],
    ['no parameters', top('Restaurant'), '/'],
    [
      'a search by words',
      top('Search', { what: 'kebab', where: 'Paris 11e', pageTitle: 'Kebab à Paris' }),
      '/recherche?quoi=kebab&ou=Paris%2011e',
    ],
    [
      'a search around a position',
      top('Search', { coordinates: { latitude: 48.1, longitude: 2.2 }, withDelivery: true }),
      '/recherche?autour=1&livraison=1',
    ],
    ['a search asked around me', top('Search', { aroundMe: true }), '/recherche?autour=1'],
    [
      'a search with its filters on',
      top('Search', { where: 'paris', withDelivery: true, openNow: true, pageTitle: 'Paris' }),
      '/recherche?ou=paris&ouvert=1&livraison=1',
    ],
    [
      "a search with the sheet's filters and a sort",
      top('Search', {
        where: 'paris',
        minRating: 4,
        maxBudget: 3,
        noAlcohol: true,
        sort: 'distance',
      }),
      '/recherche?ou=paris&note=4&budget=3&sansalcool=1&tri=distance',
    ],
    [
      'a search with odd filter values',
      top('Search', { minRating: 4.5, maxBudget: 7, noAlcohol: 'yes', sort: 'relevance' }),
      '/recherche',
    ],
    [
      'a search with odd values',
      top('Search', { what: 42, where: null, withDelivery: 'yes', openNow: 1 }),
      '/recherche',
    ],
    ['a modal', top('MessageModal', { message: { title: 't', description: 'd' } }), '/'],
    ['the proposal page', top('ProposeRestaurant'), '/proposer-un-restaurant'],
    [
      'the proposal page of a listed restaurant',
      top('ProposeRestaurant', { restaurantSlug: 'a/b&c=d' }),
      '/proposer-un-restaurant?restaurant=a%2Fb%26c%3Dd',
    ],
    ['the search form', top('SearchForm'), '/recherche/formulaire'],
    ['an unknown page without its path', top('NotFound'), '/'],
  ])('%s', (_, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  it('writes the address of the top route, even without an index', () => {
    // Without an `index` the last route counts as the one shown.
    expect(getPathFromState({ routes: [HOME, restaurantRoute('a'), restaurantRoute('b')] })).toBe(
      '/restaurant/b',
    );
    // A given `index` wins over the last position: route 1 is "a", although "b" lies above it.
    expect(
      getPathFromState({ index: 1, routes: [HOME, restaurantRoute('a'), restaurantRoute('b')] }),
    ).toBe('/restaurant/a');
    // With no routes the computed index is -1, which finds nothing and gives "/".
    expect(getPathFromState({ routes: [] })).toBe('/');
  });
});

describe('addresses both ways', () => {
  // Whole graphemes keep lone surrogates out, on which `encodeURIComponent` throws. The minimum
  // length of 1 matters as well, since an empty slug is written as "/" and could not be read back.
  const anySlug = fc.string({ minLength: 1, unit: 'grapheme' });

  it('reads back every slug it writes, in one segment, never as a record', () => {
    fc.assert(
      fc.property(
        anySlug,
        fc.constantFrom('Restaurant', 'RestaurantMenu', 'RestaurantReviews'),
        (slug, name) => {
          const path = getPathFromState({
            index: 1,
            routes: [HOME, { name, params: { restaurant: { slug, name: 'X', id: 1 } } }],
          });
          expect(path).not.toContain('object');
          // Splitting "/restaurant/x/menu" gives "", "restaurant", "x", "menu", so the slug is
          // item 2. A slash left unescaped in the slug would cut this item short.
          expect(path.split('/')[2]).toBe(encodeURIComponent(slug));
          const state = getStateFromPath(path);
          // `state.index` points at the sub-page when there is one, so one check serves the three
          // route names; the record's name and id must be gone.
          expect(state.routes[state.index]).toEqual({ name, params: { restaurant: { slug } } });
        },
      ),
    );
  });

  it('reads back every search it writes', () => {
    // Each field is either absent or a value the writer accepts. Empty words are not generated,
    // because the writer skips them and the comparison would fail.
    const words = fc.option(fc.string({ minLength: 1 }), { nil: undefined });
    const flag = fc.option(fc.constant(true as const), { nil: undefined });
    // Levels start at 1 and stop at the highest digit the address patterns accept, 5 for the
    // rating and 4 for the budget; a wider range would generate values that are dropped on
    // writing.
    const level = (max: number) => fc.option(fc.integer({ min: 1, max }), { nil: undefined });
    const sort = fc.option(fc.constantFrom('rating' as const, 'distance' as const), {
      nil: undefined,
    });
    const filters = fc.record({
      openNow: flag,
      minRating: level(5),
      maxBudget: level(4),
      noAlcohol: flag,
      sort,
    });
    fc.assert(
      fc.property(
        words,
        words,
        flag,
        flag,
        filters,
        (what, where, aroundMe, withDelivery, more) => {
          // No `searchCentre` is generated: it suppresses `where` and `aroundMe`, so such a search
          // would not come back whole.
          const params = { what, where, aroundMe, withDelivery, ...more };
          const state = getStateFromPath(
            getPathFromState({ routes: [HOME, { name: 'Search', params }] }),
          );
          const defined = Object.fromEntries(
            Object.entries(params).filter(([, v]) => v !== undefined),
          );
          expect(state.routes[1]).toEqual({ name: 'Search', params: defined });
        },
      ),
    );
  });
});

describe('the results around a point of the plan', () => {
  const LYON = { latitude: 45.764, longitude: 4.8357 };

  it("keeps only that point, without the city nor the user's position, and reads it back", () => {
    const path = getPathFromState({
      routes: [
        HOME,
        {
          name: 'Search',
          params: {
            what: 'pizza',
            where: 'paris',
            aroundMe: true,
            coordinates: { latitude: 48.1, longitude: 2.1 },
            openNow: true,
            searchCentre: LYON,
          },
        },
      ],
    });
    // Five decimals are written, so 4.8357 becomes "4.83570". The comma stays unescaped because
    // the position text is added without encoding.
    expect(path).toBe('/recherche?quoi=pizza&ouvert=1&centre=45.76400,4.83570');
    expect(getStateFromPath(path).routes[1]).toEqual({
      name: 'Search',
      params: { what: 'pizza', openNow: true, searchCentre: LYON },
    });
  });

  // Latitude is limited to 90 and longitude to 180, and both must be plain decimals. One unusable
  // half discards the whole centre: "48.8" alone leaves the longitude undefined.
  it.each([
    ['a latitude beyond the pole', 'centre=91,2'],
    ['a longitude that is no number', 'centre=48.8,x'],
    ['no longitude', 'centre=48.8'],
    ['a number written with an exponent', 'centre=1e3,2'],
    ['an empty one', 'centre='],
  ])('leaves out %s', (_case, query) => {
    // The city before the bad pair must survive, as a rejected centre doesn't replace it.
    expect(getStateFromPath(`/recherche?ou=paris&${query}`).routes[1]).toEqual({
      name: 'Search',
      params: { where: 'paris' },
    });
  });
});

describe("the plan's address", () => {
  it('keeps the query as the plan wrote it, both ways, for the plan to read', () => {
    const address = 'quoi=pizza&lat=45.76400&lng=4.83570&zoom=12.5';
    const state = getStateFromPath(`/plan?${address}#top`);
    // `address` is the raw text between "?" and "#", neither decoded nor split into pairs.
    // Decoding it here would make an escaped "&" look like a separator when the plan reads it.
    expect(state.routes).toEqual([HOME, { name: 'Map', params: { address } }]);
    expect(getPathFromState(state)).toBe(`/plan?${address}`);
  });

  it.each([
    ['no query', {}],
    ['an empty one', { address: '' }],
    ['one that is no text', { address: 3 }],
  ])('writes /plan alone for %s', (_case, params) => {
    // No "?" may be left dangling when there is no usable query.
    expect(getPathFromState({ routes: [HOME, { name: 'Map', params }] })).toBe('/plan');
  });
});
