/**
 * The backend requests, one function per endpoint. Every request is a GET; path parts taken
 * from data (slug, id) are URL-encoded so that they cannot reach another endpoint.
 */
import type { Category, City, Coordinates, Restaurant, RestaurantCounts, Tag } from '../types';
import { apiClient, type CancelToken, type QueryParams } from './apiClient';
import { Config } from './config';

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

export const SEARCH_PAGE_SIZE = 25;

export const API_PATHS = {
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
export function locationParams(coordinates: Coordinates | null | undefined): QueryParams {
  return {
    'location[lng]': coordinates?.longitude ?? null,
    'location[lat]': coordinates?.latitude ?? null,
  };
}

export function partnerSearchParams(search: PlaceSearchParams): QueryParams {
  return {
    ...locationParams(search.coordinates),
    citySlug: search.citySlug ?? null,
    tagIdOrSlug: search.tagIdOrSlug ?? null,
    withDelivery: search.withDelivery ?? null,
  };
}

/** One page of a search; `page` counts from 0. */
export function restaurantSearchParams(search: PlaceSearchParams, page: number): QueryParams {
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

function get<Answer extends object>(
  url: string,
  params: QueryParams | null,
  cancelToken: CancelToken | undefined,
): Promise<Answer> {
  return apiClient<Answer>({ method: 'GET', url, params, cancelToken });
}

export const getLastAddedRestaurants = (cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.lastAddedRestaurants, null, cancelToken);

export const getFavoriteRestaurants = (cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.favoriteRestaurants, null, cancelToken);

export const getStarredRestaurants = (cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.starredRestaurants, null, cancelToken);

export const getNearbyRestaurants = (coordinates: Coordinates | null, cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.nearbyRestaurants, locationParams(coordinates), cancelToken);

export const getNearbyDeliveringRestaurants = (
  coordinates: Coordinates | null,
  cancelToken?: CancelToken,
) =>
  get<RestaurantsAnswer>(
    API_PATHS.nearbyRestaurants,
    { withDelivery: true, ...locationParams(coordinates) },
    cancelToken,
  );

export const getRestaurant = (slug: string, cancelToken?: CancelToken) =>
  get<RestaurantAnswer>(API_PATHS.restaurant(slug), null, cancelToken);

export const getRestaurantCounts = (cancelToken?: CancelToken) =>
  get<RestaurantCounts>(API_PATHS.restaurantCounts, null, cancelToken);

export const getCategories = (cancelToken?: CancelToken) =>
  get<CategoriesAnswer>(API_PATHS.categories, null, cancelToken);

export const getTag = (id: string, cancelToken?: CancelToken) =>
  get<TagAnswer>(API_PATHS.tag(id), null, cancelToken);

export const getCity = (id: string, cancelToken?: CancelToken) =>
  get<CityAnswer>(API_PATHS.city(id), null, cancelToken);

export const getPopularCities = (cancelToken?: CancelToken) =>
  get<CitiesAnswer>(API_PATHS.popularCities, null, cancelToken);

export const getRelatedRestaurants = (id: string | number, cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.relatedRestaurants(id), null, cancelToken);

export const getPartnerRestaurantsNearby = (coordinates: Coordinates, cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.partnerRestaurants, locationParams(coordinates), cancelToken);

export const getPartnerRestaurants = (cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.partnerRestaurants, null, cancelToken);

export const searchPartnerRestaurants = (search: PlaceSearchParams, cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.partnerRestaurants, partnerSearchParams(search), cancelToken);

export const searchRestaurants = (
  search: PlaceSearchParams,
  page: number,
  cancelToken?: CancelToken,
) =>
  get<RestaurantsAnswer>(
    API_PATHS.searchRestaurants,
    restaurantSearchParams(search, page),
    cancelToken,
  );

export const autocompleteTags = (search: string, cancelToken?: CancelToken) =>
  get<TagsAnswer>(API_PATHS.tagAutocomplete, { search }, cancelToken);

export const autocompleteRestaurants = (search: string, cancelToken?: CancelToken) =>
  get<RestaurantsAnswer>(API_PATHS.restaurantAutocomplete, { search }, cancelToken);

export const autocompleteCities = (search: string, cancelToken?: CancelToken) =>
  get<CitiesAnswer>(API_PATHS.cityAutocomplete, { search }, cancelToken);

export const getManifest = (cancelToken?: CancelToken) =>
  get<ManifestAnswer>(Config.manifestUrl, null, cancelToken);
