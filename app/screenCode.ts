/**
 * Where the code of every screen but Home comes from, one file per group of screens that share
 * their code. Light on purpose: the launch reads it to start fetching the screen an address
 * opens before the rest of the app has started.
 */
import type { LinkedState } from './navigation/linking';
import type { RouteName } from './navigation/types';

export const SCREEN_CODE = {
  search: () => import('./screens/search/searchScreens'),
  restaurant: () => import('./screens/restaurant/restaurantScreens'),
  message: () => import('./MessageModal'),
  propose: () => import('./screens/propose/ProposeRestaurantScreen'),
  myPlaces: () => import('./screens/myPlaces/MyPlacesScreen'),
  notFound: () => import('./screens/notFound/NotFoundScreen'),
};

const CODE_OF_ROUTE: Partial<Record<RouteName, () => Promise<unknown>>> = {
  SearchForm: SCREEN_CODE.search,
  Search: SCREEN_CODE.search,
  Restaurant: SCREEN_CODE.restaurant,
  RestaurantMenu: SCREEN_CODE.restaurant,
  RestaurantReviews: SCREEN_CODE.restaurant,
  MyPlaces: SCREEN_CODE.myPlaces,
  ProposeRestaurant: SCREEN_CODE.propose,
  NotFound: SCREEN_CODE.notFound,
  Map: SCREEN_CODE.search,
};

type CodeLoader<Module> = () => Promise<Module>;

const fetching = new Map<CodeLoader<unknown>, Promise<unknown>>();
const arrived = new Map<CodeLoader<unknown>, unknown>();

/** Fetches a group's code once for all its screens; after a failure the next call tries again. */
export function fetchScreenCode<Module>(load: CodeLoader<Module>): Promise<Module> {
  const pending = fetching.get(load) as Promise<Module> | undefined;
  if (pending) return pending;
  const fetched = load().then(
    (module) => {
      arrived.set(load, module);
      return module;
    },
    (error: unknown) => {
      fetching.delete(load);
      throw error;
    },
  );
  fetching.set(load, fetched);
  return fetched;
}

/** A group's code once it is here, fetched for any of its screens or for the opening address. */
export function arrivedScreenCode<Module>(load: CodeLoader<Module>): Module | undefined {
  return arrived.get(load) as Module | undefined;
}

/**
 * Starts fetching the code of the screen on top of the ones an address opens (none for Home), so
 * that the download runs while the app starts instead of after. A failure is quiet: the screen
 * fetches its code again when drawn.
 */
export function fetchCodeForState({ routes, index }: LinkedState): void {
  const load = CODE_OF_ROUTE[routes[index]?.name ?? 'Home'];
  if (load) fetchScreenCode(load).catch(() => undefined);
}
