/**
 * What the open badge of a card or a result row says. A restaurant closed for good or for a
 * while never reads "Ouvert", whatever its opening hours say.
 */
import type { TextKey } from '../i18n';
import type { Restaurant } from '../types';

export type ClosedBusinessStatusKey =
  'restaurant.status.closedPermanently' | 'restaurant.status.closedTemporarily';

const CLOSED_STATUS_KEYS: ReadonlyMap<string, ClosedBusinessStatusKey> = new Map([
  ['CLOSED_PERMANENTLY', 'restaurant.status.closedPermanently'],
  ['CLOSED_TEMPORARILY', 'restaurant.status.closedTemporarily'],
]);

/** The text key of a closed business, or null for an operating one (or a record without status). */
export function getClosedBusinessStatusKey(
  restaurant: Pick<Restaurant, 'businessStatus'> | null | undefined,
): ClosedBusinessStatusKey | null {
  const status = restaurant?.businessStatus;
  return typeof status === 'string' ? (CLOSED_STATUS_KEYS.get(status) ?? null) : null;
}

export interface OpenBadgeStatus {
  textKey: TextKey;
  color: 'successText' | 'errorText';
}

/**
 * The badge's text and colour: a closed business first, then open or closed now;
 * null (no badge) when the hours cannot tell and the business is not closed.
 */
export function getOpenBadgeStatus(
  isOpen: boolean | null | undefined,
  businessStatus: Restaurant['businessStatus'],
): OpenBadgeStatus | null {
  const closedKey = getClosedBusinessStatusKey({ businessStatus });
  if (closedKey) return { textKey: closedKey, color: 'errorText' };
  if (isOpen === true) return { textKey: 'restaurant.open', color: 'successText' };
  if (isOpen === false) return { textKey: 'restaurant.closed', color: 'errorText' };
  return null;
}
