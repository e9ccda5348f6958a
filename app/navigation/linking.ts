/**
 * Web addresses of the app's screens, both ways.
 *
 * The navigator's default path building writes route parameters as they are, so a restaurant
 * record would read "[object Object]" in the address bar. Only slugs and a few search words go
 * into an address here, and the plan's own query (see `planAddress.ts`); an address that names
 * no screen opens "Page introuvable" over Home.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './types';
import { isRecord } from '../utils/values';

interface LinkedRoute {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** The navigation state an address opens: a stack whose last route is the one shown. */
export interface LinkedState {
  index: number;
  routes: LinkedRoute[];
}

const RESTAURANT_SEGMENT = 'restaurant';
const SEARCH_SEGMENT = 'recherche';
const SEARCH_FORM_SEGMENT = 'formulaire';
const MY_PLACES_SEGMENT = 'mes-restos';
const PROPOSE_SEGMENT = 'proposer-un-restaurant';
const PROPOSE_RESTAURANT_KEY = 'restaurant';
const MAP_SEGMENT = 'plan';
const SUB_PAGES = { menu: 'RestaurantMenu', avis: 'RestaurantReviews' } as const;

const SEARCH_KEYS = {
  what: 'quoi',
  where: 'ou',
  aroundMe: 'autour',
  withDelivery: 'livraison',
  openNow: 'ouvert',
  minRating: 'note',
  maxBudget: 'budget',
  noAlcohol: 'sansalcool',
  sort: 'tri',
  searchCentre: 'centre',
};
/** The sorts' words in an address. */
const SORT_WORDS = { rating: 'note', distance: 'distance' } as const;
const RATING_PATTERN = /^[1-5]$/;
const BUDGET_PATTERN = /^[1-4]$/;
export const FLAG_ON = '1';
/** About a metre: finer than any restaurant's position, short enough to read. */
const POSITION_DECIMALS = 5;
const DECIMAL = /^-?\d{1,3}(\.\d{1,12})?$/;

const HOME: LinkedRoute = { name: 'Home' };

function stackOf(...routes: LinkedRoute[]): LinkedState {
  return { index: routes.length - 1, routes };
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Reads "a=1&b=x+y" the way a browser form writes it; a broken escape drops only its own pair. */
export function parseQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const rawKey = separator === -1 ? pair : pair.slice(0, separator);
    const rawValue = separator === -1 ? '' : pair.slice(separator + 1);
    const key = decodeSegment(rawKey.replace(/\+/g, ' '));
    const value = decodeSegment(rawValue.replace(/\+/g, ' '));
    if (key !== null && value !== null && !values.has(key)) values.set(key, value);
  }
  return values;
}

/** A decimal of an address within ±`limit`; null when missing or unreadable. */
export function readDecimal(text: string | undefined, limit: number): number | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

export function readPosition(latitude: string | undefined, longitude: string | undefined) {
  const lat = readDecimal(latitude, 90);
  const lng = readDecimal(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** "lat,lng" as an address writes a position; null for anything else. */
export function positionText(position: unknown): string | null {
  if (!isRecord(position)) return null;
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return `${latitude.toFixed(POSITION_DECIMALS)},${longitude.toFixed(POSITION_DECIMALS)}`;
}

/** The search's words and choices in an address's query. */
export function searchParamsFromQuery(query: string): Record<string, unknown> {
  const values = parseQuery(query);
  const params: Record<string, unknown> = {};
  const what = values.get(SEARCH_KEYS.what);
  const where = values.get(SEARCH_KEYS.where);
  if (what) params.what = what;
  if (where) params.where = where;
  if (values.get(SEARCH_KEYS.aroundMe) === FLAG_ON) params.aroundMe = true;
  if (values.get(SEARCH_KEYS.withDelivery) === FLAG_ON) params.withDelivery = true;
  if (values.get(SEARCH_KEYS.openNow) === FLAG_ON) params.openNow = true;
  const minRating = values.get(SEARCH_KEYS.minRating);
  if (minRating !== undefined && RATING_PATTERN.test(minRating))
    params.minRating = Number(minRating);
  const maxBudget = values.get(SEARCH_KEYS.maxBudget);
  if (maxBudget !== undefined && BUDGET_PATTERN.test(maxBudget))
    params.maxBudget = Number(maxBudget);
  if (values.get(SEARCH_KEYS.noAlcohol) === FLAG_ON) params.noAlcohol = true;
  const sortWord = values.get(SEARCH_KEYS.sort);
  const sort = (Object.keys(SORT_WORDS) as (keyof typeof SORT_WORDS)[]).find(
    (name) => SORT_WORDS[name] === sortWord,
  );
  if (sort) params.sort = sort;
  const [centreLat, centreLng] = (values.get(SEARCH_KEYS.searchCentre) ?? '').split(',');
  const searchCentre = readPosition(centreLat, centreLng);
  if (searchCentre) params.searchCentre = searchCentre;
  return params;
}

function restaurantState(slug: string, subPage: string | undefined): LinkedState | undefined {
  const restaurant: LinkedRoute = { name: 'Restaurant', params: { restaurant: { slug } } };
  if (subPage === undefined) return stackOf(HOME, restaurant);
  if (!Object.hasOwn(SUB_PAGES, subPage)) return undefined;
  const name = SUB_PAGES[subPage as keyof typeof SUB_PAGES];
  return stackOf(HOME, restaurant, { name, params: { restaurant: { slug } } });
}

/** A path kept as it came, when it is one of this site's own (never "//host" or a scheme). */
function ownPathOf(path: string): string {
  return /^\/(?![/\\])/.test(path) ? path : '/';
}

/** The screens an address opens, with Home underneath; an unknown address opens "Page introuvable". */
export function getStateFromPath(path: string): LinkedState {
  const [beforeHash = ''] = path.split('#');
  const queryStart = beforeHash.indexOf('?');
  const pathname = queryStart === -1 ? beforeHash : beforeHash.slice(0, queryStart);
  const query = queryStart === -1 ? '' : beforeHash.slice(queryStart + 1);
  const segments = pathname.split('/').filter((segment) => segment !== '');

  const [first, second, third, ...rest] = segments;
  if (first === SEARCH_SEGMENT && second === undefined) {
    return stackOf(HOME, { name: 'Search', params: searchParamsFromQuery(query) });
  }
  if (first === SEARCH_SEGMENT && second === SEARCH_FORM_SEGMENT && third === undefined) {
    return stackOf(HOME, { name: 'SearchForm', params: { fromAddress: true } });
  }
  if (first === PROPOSE_SEGMENT && second === undefined) {
    const restaurantSlug = parseQuery(query).get(PROPOSE_RESTAURANT_KEY);
    return stackOf(HOME, {
      name: 'ProposeRestaurant',
      ...(restaurantSlug ? { params: { restaurantSlug } } : {}),
    });
  }
  if (first === MAP_SEGMENT && second === undefined) {
    return stackOf(HOME, { name: 'Map', params: query === '' ? {} : { address: query } });
  }
  if (first === MY_PLACES_SEGMENT && second === undefined) {
    return stackOf(HOME, { name: 'MyPlaces' });
  }
  if (first === RESTAURANT_SEGMENT && second !== undefined && rest.length === 0) {
    const slug = decodeSegment(second);
    const state = slug ? restaurantState(slug, third) : undefined;
    if (state) return state;
  }
  if (segments.length === 0) return stackOf(HOME);
  return stackOf(HOME, { name: 'NotFound', params: { path: ownPathOf(path) } });
}

function slugOf(params: unknown): string | null {
  if (!isRecord(params) || !isRecord(params.restaurant)) return null;
  const { slug } = params.restaurant;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

function restaurantPath(params: unknown, subPage = ''): string {
  const slug = slugOf(params);
  return slug === null
    ? '/'
    : `/${RESTAURANT_SEGMENT}/${encodeURIComponent(slug)}${subPage && `/${subPage}`}`;
}

/** The search's words and choices as "key=value" pairs of an address, escaped. */
export function searchPairs(params: unknown): string[] {
  const given = isRecord(params) ? params : {};
  // A search around a point of the plan is no longer a search in the city nor around the user.
  const searchCentre = positionText(given.searchCentre);
  const pairs: string[] = [];
  const addText = (key: string, value: unknown) => {
    if (typeof value === 'string' && value !== '') {
      pairs.push(`${key}=${encodeURIComponent(value)}`);
    }
  };
  addText(SEARCH_KEYS.what, given.what);
  if (searchCentre === null) addText(SEARCH_KEYS.where, given.where);
  // The user's own position never goes into an address: only the wish to search around oneself.
  if (searchCentre === null && (isRecord(given.coordinates) || given.aroundMe === true)) {
    pairs.push(`${SEARCH_KEYS.aroundMe}=${FLAG_ON}`);
  }
  if (given.openNow === true) pairs.push(`${SEARCH_KEYS.openNow}=${FLAG_ON}`);
  if (given.withDelivery === true) pairs.push(`${SEARCH_KEYS.withDelivery}=${FLAG_ON}`);
  const addLevel = (key: string, value: unknown, pattern: RegExp) => {
    if (typeof value === 'number' && pattern.test(String(value))) pairs.push(`${key}=${value}`);
  };
  addLevel(SEARCH_KEYS.minRating, given.minRating, RATING_PATTERN);
  addLevel(SEARCH_KEYS.maxBudget, given.maxBudget, BUDGET_PATTERN);
  if (given.noAlcohol === true) pairs.push(`${SEARCH_KEYS.noAlcohol}=${FLAG_ON}`);
  if (given.sort === 'rating' || given.sort === 'distance') {
    pairs.push(`${SEARCH_KEYS.sort}=${SORT_WORDS[given.sort]}`);
  }
  if (searchCentre !== null) pairs.push(`${SEARCH_KEYS.searchCentre}=${searchCentre}`);
  return pairs;
}

function pathWithQuery(segment: string, pairs: readonly string[]): string {
  return pairs.length === 0 ? `/${segment}` : `/${segment}?${pairs.join('&')}`;
}

function searchPath(params: unknown): string {
  return pathWithQuery(SEARCH_SEGMENT, searchPairs(params));
}

/** The plan's own query, written and read by the plan itself, whose rules load with it. */
function mapPath(params: unknown): string {
  const address = isRecord(params) ? params.address : undefined;
  return pathWithQuery(MAP_SEGMENT, typeof address === 'string' && address !== '' ? [address] : []);
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

/** The address of the screen shown (the stack's top route); "/" for screens without one. */
export function getPathFromState(state: StateLike): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return '/';
  switch (route.name) {
    case 'Restaurant':
      return restaurantPath(route.params);
    case 'RestaurantMenu':
      return restaurantPath(route.params, 'menu');
    case 'RestaurantReviews':
      return restaurantPath(route.params, 'avis');
    case 'Search':
      return searchPath(route.params);
    case 'SearchForm':
      return `/${SEARCH_SEGMENT}/${SEARCH_FORM_SEGMENT}`;
    case 'ProposeRestaurant': {
      const slug = isRecord(route.params) ? route.params.restaurantSlug : undefined;
      return typeof slug === 'string' && slug !== ''
        ? `/${PROPOSE_SEGMENT}?${PROPOSE_RESTAURANT_KEY}=${encodeURIComponent(slug)}`
        : `/${PROPOSE_SEGMENT}`;
    }
    case 'MyPlaces':
      return `/${MY_PLACES_SEGMENT}`;
    case 'NotFound':
      return isRecord(route.params) && typeof route.params.path === 'string'
        ? ownPathOf(route.params.path)
        : '/';
    case 'Map':
      return mapPath(route.params);
    default:
      return '/';
  }
}

/** The navigation container's linking settings for the web build. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) =>
    getStateFromPath(path) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => getPathFromState(state as StateLike),
};
