import { getRestaurantRequest } from '../../core/restaurant/actions';
import { selectRestaurant } from '../../core/restaurant/selectors';
import type { StoreAccess } from '../../core/store';

// Kept apart from the page's hook, so that the first script carries only this much of the page.

/** Slugs whose record the launch asked for before their page mounted. */
const askedAtLaunch = new Set<string>();

/**
 * Opened at a restaurant page's address, the app asks for the record as soon as the stored state
 * is read back, while the page still mounts; the page then does not ask again. Gives the types sent.
 */
export function sendRestaurantLaunchRequest(store: StoreAccess, slug: string): string[] {
  if (selectRestaurant(slug)(store.getState())) return [];
  askedAtLaunch.add(slug);
  const request = getRestaurantRequest(slug);
  store.dispatch(request);
  return [request.type];
}

/** Whether the launch asked for this record; true once, for the page that opened at it. */
export function takeLaunchRequest(slug: string): boolean {
  return askedAtLaunch.delete(slug);
}
