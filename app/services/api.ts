/**
 * The backend requests, one function per endpoint. Every request is a GET; path parts taken
 * from data (slug, id) are URL-encoded so that they cannot reach another endpoint.
 * Each answer is decoded before any caller sees it: a list is always a list of records, a
 * single record a record, the total a number; an answer that has none of them is a failed
 * request (the service's fault), whatever status came with it. A restaurant's list fields are
 * lists of records or absent (`decodeRestaurantRecord`).
 */
import type { Category, City, Coordinates, Restaurant, RestaurantCounts, Tag } from '../types';
import {
  asFiniteNumber,
  asRecordList,
  hasIdentity,
  hasSlug,
  hasIdAndName,
  isRecord,
  readRecordList,
  type PlainRecord,
} from '../utils/values';
import { SEARCH_PAGE_SIZE } from '../utils/searchResults';
import { apiClient, type CancelToken, type QueryParams } from './apiClient';
import { answerRefusedError } from './failure';
import { Config } from './config';
import { decodeRestaurantRecord } from './restaurantRecord';

export interface RestaurantsAnswer {
  restaurants?: Restaurant[];
}
export interface RestaurantAnswer {
  restaurant?: Restaurant;
}
export interface CategoriesAnswer {
  categories?: Category[];
}
export interface TagAnswer {
  tag?: Tag;
}
export interface TagsAnswer {
  tags?: Tag[];
}
export interface CityAnswer {
  city?: City;
}
export interface CitiesAnswer {
  cities?: City[];
}
export interface ManifestAnswer {
  androidStableVersion?: string;
  iosStableVersion?: string;
  maintenance?: boolean;
}

/** Query of a place search; null parts are left out of the query. */
export interface PlaceSearchParams {
  coordinates?: Coordinates | null;
  citySlug?: string | null;
  tagIdOrSlug?: string | null;
  withDelivery?: true | null;
}

// The paths stay here: callers reach an endpoint through its function, so its answer is decoded.
const API_PATHS = {
  lastAddedRestaurants: '/restaurant/last-added',
  favoriteRestaurants: '/restaurant/favorite',
  starredRestaurants: '/restaurant/starred',
  nearbyRestaurants: '/restaurant/nearby',
  restaurantCounts: '/restaurant/count',
  categories: '/category',
  popularCities: '/city/main',
  partnerRestaurants: '/partner/restaurant',
  searchRestaurants: '/restaurant/search',
  tagAutocomplete: '/tag/autocomplete',
  restaurantAutocomplete: '/restaurant/autocomplete',
  cityAutocomplete: '/city/autocomplete',
  restaurant: (slug: string) => `/restaurant/${encodeURIComponent(slug)}`,
  tag: (id: string) => `/tag/${encodeURIComponent(id)}`,
  city: (id: string) => `/city/${encodeURIComponent(id)}`,
  relatedRestaurants: (id: string | number) =>
    `restaurant/${encodeURIComponent(String(id))}/related`,
} as const;

/** `location[lng]` then `location[lat]`, or both null without a position. */
function locationParams(coordinates: Coordinates | null | undefined): QueryParams {
  return {
    'location[lng]': coordinates?.longitude ?? null,
    'location[lat]': coordinates?.latitude ?? null,
  };
}

function partnerSearchParams(search: PlaceSearchParams): QueryParams {
  return {
    ...locationParams(search.coordinates),
    citySlug: search.citySlug ?? null,
    tagIdOrSlug: search.tagIdOrSlug ?? null,
    withDelivery: search.withDelivery ?? null,
  };
}

/** One page of a search; `page` counts from 0. */
function restaurantSearchParams(search: PlaceSearchParams, page: number): QueryParams {
  return {
    ...locationParams(search.coordinates),
    citySlug: search.citySlug ?? null,
    tagIdOrSlug: search.tagIdOrSlug ?? null,
    limit: SEARCH_PAGE_SIZE,
    offset: page * SEARCH_PAGE_SIZE,
    useApproximateLocation: true,
    withDelivery: search.withDelivery ?? null,
  };
}

type Decoder<Answer> = (answer: PlainRecord) => Answer;

/**
 * The value a decoder read, or a failure of the request when it could not read one: an answer
 * whose list or record is missing or unreadable is the service's fault, never an empty result.
 */
function required<Value>(value: Value | null | undefined, answer: PlainRecord): Value {
  if (value == null) throw answerRefusedError(answer);
  return value;
}

function requiredRecord<Item>(value: unknown, answer: PlainRecord): Item {
  return required(isRecord(value) ? (value as unknown as Item) : null, answer);
}

const decodeRestaurants: Decoder<RestaurantsAnswer> = (answer) => ({
  ...answer,
  restaurants: required(readRecordList<Restaurant>(answer.restaurants, hasIdentity), answer).map(
    decodeRestaurantRecord,
  ),
});

const decodeRestaurant: Decoder<RestaurantAnswer> = (answer) => ({
  ...answer,
  restaurant: decodeRestaurantRecord(requiredRecord<Restaurant>(answer.restaurant, answer)),
});

/** A category the tiles can key and name, with only the tags a tile can show and search for. */
function decodeCategory(category: Category): Category {
  return { ...category, tags: asRecordList<Tag>(category.tags, hasIdAndName) };
}

const decodeCategories: Decoder<CategoriesAnswer> = (answer) => ({
  ...answer,
  categories: required(readRecordList<Category>(answer.categories, hasIdAndName), answer).map(
    decodeCategory,
  ),
});

const decodeTag: Decoder<TagAnswer> = (answer) => ({
  ...answer,
  tag: requiredRecord<Tag>(answer.tag, answer),
});

/** A suggestion is listed by its slug and shown by a text. */
const hasSlugAnd =
  (textKey: string) =>
  (record: PlainRecord): boolean =>
    hasSlug(record) && typeof record[textKey] === 'string' && record[textKey] !== '';

const decodeTagSuggestions: Decoder<TagsAnswer> = (answer) => ({
  ...answer,
  tags: required(readRecordList<Tag>(answer.tags, hasSlugAnd('name')), answer),
});

const decodeRestaurantSuggestions: Decoder<RestaurantsAnswer> = (answer) => ({
  ...answer,
  restaurants: required(
    readRecordList<Restaurant>(answer.restaurants, hasSlugAnd('name')),
    answer,
  ).map(decodeRestaurantRecord),
});

const decodeCitySuggestions: Decoder<CitiesAnswer> = (answer) => ({
  ...answer,
  cities: required(readRecordList<City>(answer.cities, hasSlugAnd('displayName')), answer),
});

const decodeCity: Decoder<CityAnswer> = (answer) => ({
  ...answer,
  city: requiredRecord<City>(answer.city, answer),
});

const decodeCities: Decoder<CitiesAnswer> = (answer) => ({
  ...answer,
  cities: required(readRecordList<City>(answer.cities, hasSlug), answer),
});

// The total is what the counts line needs; the month's additions may be missing.
const decodeCounts: Decoder<RestaurantCounts> = (answer) => ({
  ...answer,
  amountRestaurants: required(asFiniteNumber(answer.amountRestaurants), answer),
  amountLastAddedRestaurants: asFiniteNumber(answer.amountLastAddedRestaurants) ?? undefined,
});

const decodeManifest: Decoder<ManifestAnswer> = (answer) => ({
  ...answer,
  androidStableVersion:
    typeof answer.androidStableVersion === 'string' ? answer.androidStableVersion : undefined,
  iosStableVersion:
    typeof answer.iosStableVersion === 'string' ? answer.iosStableVersion : undefined,
  maintenance: answer.maintenance === true,
});

async function get<Answer extends object>(
  url: string,
  params: QueryParams | null,
  cancelToken: CancelToken | undefined,
  decode: Decoder<Answer>,
): Promise<Answer> {
  return decode(await apiClient<PlainRecord>({ method: 'GET', url, params, cancelToken }));
}

export const getLastAddedRestaurants = (cancelToken?: CancelToken) =>
  get(API_PATHS.lastAddedRestaurants, null, cancelToken, decodeRestaurants);

export const getFavoriteRestaurants = (cancelToken?: CancelToken) =>
  get(API_PATHS.favoriteRestaurants, null, cancelToken, decodeRestaurants);

export const getStarredRestaurants = (cancelToken?: CancelToken) =>
  get(API_PATHS.starredRestaurants, null, cancelToken, decodeRestaurants);

export const getNearbyRestaurants = (coordinates: Coordinates | null, cancelToken?: CancelToken) =>
  get(API_PATHS.nearbyRestaurants, locationParams(coordinates), cancelToken, decodeRestaurants);

export const getNearbyDeliveringRestaurants = (
  coordinates: Coordinates | null,
  cancelToken?: CancelToken,
) =>
  get(
    API_PATHS.nearbyRestaurants,
    { withDelivery: true, ...locationParams(coordinates) },
    cancelToken,
    decodeRestaurants,
  );

export const getRestaurant = (slug: string, cancelToken?: CancelToken) =>
  get(API_PATHS.restaurant(slug), null, cancelToken, decodeRestaurant);

export const getRestaurantCounts = (cancelToken?: CancelToken) =>
  get(API_PATHS.restaurantCounts, null, cancelToken, decodeCounts);

export const getCategories = (cancelToken?: CancelToken) =>
  get(API_PATHS.categories, null, cancelToken, decodeCategories);

export const getTag = (id: string, cancelToken?: CancelToken) =>
  get(API_PATHS.tag(id), null, cancelToken, decodeTag);

export const getCity = (id: string, cancelToken?: CancelToken) =>
  get(API_PATHS.city(id), null, cancelToken, decodeCity);

export const getPopularCities = (cancelToken?: CancelToken) =>
  get(API_PATHS.popularCities, null, cancelToken, decodeCities);

export const getRelatedRestaurants = (id: string | number, cancelToken?: CancelToken) =>
  get(API_PATHS.relatedRestaurants(id), null, cancelToken, decodeRestaurants);

export const getPartnerRestaurantsNearby = (coordinates: Coordinates, cancelToken?: CancelToken) =>
  get(API_PATHS.partnerRestaurants, locationParams(coordinates), cancelToken, decodeRestaurants);

export const getPartnerRestaurants = (cancelToken?: CancelToken) =>
  get(API_PATHS.partnerRestaurants, null, cancelToken, decodeRestaurants);

export const searchPartnerRestaurants = (search: PlaceSearchParams, cancelToken?: CancelToken) =>
  get(API_PATHS.partnerRestaurants, partnerSearchParams(search), cancelToken, decodeRestaurants);

export const searchRestaurants = (
  search: PlaceSearchParams,
  page: number,
  cancelToken?: CancelToken,
) =>
  get(
    API_PATHS.searchRestaurants,
    restaurantSearchParams(search, page),
    cancelToken,
    decodeRestaurants,
  );

export const autocompleteTags = (search: string, cancelToken?: CancelToken) =>
  get(API_PATHS.tagAutocomplete, { search }, cancelToken, decodeTagSuggestions);

export const autocompleteRestaurants = (search: string, cancelToken?: CancelToken) =>
  get(API_PATHS.restaurantAutocomplete, { search }, cancelToken, decodeRestaurantSuggestions);

export const autocompleteCities = (search: string, cancelToken?: CancelToken) =>
  get(API_PATHS.cityAutocomplete, { search }, cancelToken, decodeCitySuggestions);

export const getManifest = (cancelToken?: CancelToken) =>
  get(Config.manifestUrl, null, cancelToken, decodeManifest);
