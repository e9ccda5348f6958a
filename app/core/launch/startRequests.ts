/**
 * The requests the launch sends for the screen its address opens, before that screen is drawn:
 * Home's start sections (`HOME_SECTIONS` says which; Home sends them again itself whenever one
 * is due) and a restaurant page's record. No React here.
 */
import { homeSectionRule, isStartSectionDue, type HomeSection } from '../homeSections';
import { getRestaurantRequest } from '../restaurant/actions';
import { selectRestaurant } from '../restaurant/selectors';
import { areAllInFlight } from '../loading/selectors';
import type { StoreAccess } from '../store';
import type { BrowserPermissionState } from '../../services/browserPermission';

/**
 * Asks for what the store lacks, unless a request is on its way or the last one failed (its
 * block then offers "Réessayer"): the launch may have asked already. Gives the type it sent.
 */
export function sendStartRequest(store: StoreAccess, name: HomeSection): string | null {
  const { selectFailure, request, requestType } = homeSectionRule(name);
  const state = store.getState();
  if (
    !isStartSectionDue(state, name) ||
    selectFailure(state) !== null ||
    areAllInFlight(state.loading, requestType)
  )
    return null;
  store.dispatch(request());
  return requestType;
}

const sendEach = (store: StoreAccess, names: readonly HomeSection[]) =>
  names.map((name) => sendStartRequest(store, name)).filter((type) => type !== null);

/**
 * Home's start requests, for what the store lacks, as the app sends them when opened at Home's
 * address, as soon as the stored state is read back and before the screen mounts. The nearby
 * lists join them when the browser would give no position without asking (`permission`, read
 * while the app starts): they are then asked for without one, which needs neither the location
 * code nor a position read. With a position to read, the screen asks for them itself, since that
 * reading would slow its first drawing. Gives the types sent.
 */
export async function sendHomeStartRequests(
  store: StoreAccess,
  permission: Promise<BrowserPermissionState>,
): Promise<string[]> {
  const sent = sendEach(store, ['favorites', 'lastAdded', 'counts']);
  if ((await permission) === 'granted') return sent;
  return [...sent, ...sendEach(store, ['nearby', 'nearbyDelivering'])];
}

/**
 * Opened at a restaurant page's address, the app asks for the record as soon as the stored state
 * is read back, while the page still mounts; the page sees it asked and does not ask again.
 * Gives the types sent.
 */
export function sendRestaurantLaunchRequest(store: StoreAccess, slug: string): string[] {
  if (selectRestaurant(slug)(store.getState())) return [];
  const request = getRestaurantRequest(slug);
  store.dispatch(request);
  return [request.type];
}
