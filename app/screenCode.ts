/**
 * Where the code of every screen but Home comes from, one file per group of screens that share
 * their code. Light on purpose: the app's first line reads it to start fetching the screen an
 * address opens before the rest of the app has started.
 */
import { getStateFromPath } from './navigation/linking';
import type { RouteName } from './navigation/types';

export const SCREEN_CODE = {
  search: () => import('./screens/search/searchScreens'),
  restaurant: () => import('./screens/restaurant/restaurantScreens'),
  message: () => import('./MessageModal'),
  propose: () => import('./screens/propose/ProposeRestaurantScreen'),
  myPlaces: () => import('./screens/myPlaces/MyPlacesScreen'),
  map: () => import('./screens/PlaceholderScreen'),
};

const CODE_OF_ROUTE: Partial<Record<RouteName, () => Promise<unknown>>> = {
  Search: SCREEN_CODE.search,
  Restaurant: SCREEN_CODE.restaurant,
  RestaurantMenu: SCREEN_CODE.restaurant,
  RestaurantReviews: SCREEN_CODE.restaurant,
  MyPlaces: SCREEN_CODE.myPlaces,
};

/**
 * Starts fetching the code of the screen on top of the ones `path` opens (none for Home), so that
 * the download runs while the app starts instead of after. A failure is quiet: the screen fetches
 * its code again when drawn.
 */
export function fetchCodeForAddress(path: string): void {
  const { routes, index } = getStateFromPath(path);
  const route = routes[index];
  CODE_OF_ROUTE[route?.name ?? 'Home']?.().catch(() => undefined);
}
