/**
 * The partner rules: partners head a list as marked copies whose id is "partner-" and their own
 * id, the same restaurant staying among the results under its own id.
 */
import type { Restaurant } from '../types';

export const PARTNER_ID_PREFIX = 'partner-';

/** A partner's copy for the head of a list: its own id behind "partner-", marked as a partner. */
export function toPartnerCopy(restaurant: Restaurant): Restaurant {
  return { ...restaurant, id: `${PARTNER_ID_PREFIX}${String(restaurant.id)}`, partner: true };
}

/** The partners' copies first, then the results, each list in its own order. */
export function combineData({
  results,
  partners,
}: {
  results?: readonly Restaurant[] | null;
  partners?: readonly Restaurant[] | null;
}): Restaurant[] {
  return [...(partners ?? []).map(toPartnerCopy), ...(results ?? [])];
}

/** The restaurant's own id: the partner copies at the head of a list carry "partner-" before it. */
export function getOwnRestaurantId(id: string | number | null | undefined): string | number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id !== 'string') return null;
  const own = id.startsWith(PARTNER_ID_PREFIX) ? id.slice(PARTNER_ID_PREFIX.length) : id;
  return own === '' ? null : own;
}
