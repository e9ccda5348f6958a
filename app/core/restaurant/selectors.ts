import { createSelector } from 'reselect';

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
 * True while the slug's own record is asked for and none is stored yet: a request for another
 * slug, or its answer, never changes it (the kind's loading flag is shared by every slug).
 */
export const isRestaurantLoading = (slug: string) => (state: WithRestaurant) =>
  !Object.hasOwn(state.restaurant.restaurants, slug) &&
  Object.hasOwn(state.restaurant.askedRestaurants, slug);
