import { createSelector } from 'reselect';

import { areAllInFlight } from '../loading/selectors';
import type { LoadingState } from '../loading/reducer';
import { GET_RESTAURANT_REQUEST } from './actions';
import type { RestaurantList, RestaurantState } from './reducer';

interface WithRestaurant {
  restaurant: RestaurantState;
}

export const selectStore = (state: WithRestaurant) => state.restaurant;

export const selectSponsors = createSelector(selectStore, (slice) => slice.sponsors);
export const selectLastAdded = createSelector(selectStore, (slice) => slice.lastAdded);
export const selectFavorites = createSelector(selectStore, (slice) => slice.favorites);
export const selectNearby = createSelector(selectStore, (slice) => slice.nearby);
export const selectNearbyDelivering = createSelector(
  selectStore,
  (slice) => slice.nearbyDelivering,
);
export const hasNearby = createSelector(selectStore, (slice) => slice.hasNearby);
export const hasNearbyDelivering = createSelector(
  selectStore,
  (slice) => slice.hasNearbyDelivering,
);

// Own keys only: a slug such as "constructor" must not read the map's inherited members.
export const selectRestaurant = (slug: string) =>
  createSelector(selectStore, (slice) =>
    Object.hasOwn(slice.restaurants, slug) ? slice.restaurants[slug] : undefined,
  );

export const isRestaurantInNotFound = (slug: string) =>
  createSelector(selectStore, (slice) => slice.notFoundRestaurants[slug] === true);

/** Why the last request of the list failed; null when it did not, or a newer one runs. */
export const selectListFailure = (list: RestaurantList) =>
  createSelector(selectStore, (slice) => slice.listFailures[list] ?? null);

/** Why the last request for the slug failed; null when it did not, or a newer one runs. */
export const selectRestaurantFailure = (slug: string) =>
  createSelector(selectStore, (slice) =>
    Object.hasOwn(slice.restaurantFailures, slug) ? (slice.restaurantFailures[slug] ?? null) : null,
  );

/**
 * True while a restaurant request is in flight and `slug` has no full record yet. Another
 * page's request leaves a page that holds its record alone, so it does not redraw.
 */
export const isRestaurantLoading =
  (slug: string) => (state: WithRestaurant & { loading: LoadingState }) =>
    !Object.hasOwn(state.restaurant.restaurants, slug) &&
    areAllInFlight(state.loading, GET_RESTAURANT_REQUEST);
