import type { Restaurant } from '../types';

export const PARTNER_ID_PREFIX = 'partner-';

/** A partner's copy for the head of a list: its own id behind "partner-", marked as a partner. */
export function toPartnerCopy(restaurant: Restaurant): Restaurant {
  return { ...restaurant, id: `${PARTNER_ID_PREFIX}${String(restaurant.id)}`, partner: true };
}

/** The nearby list with the partners' copies first, each list in its own order. */
export function combineData({
  results,
  partners,
}: {
  results?: readonly Restaurant[] | null;
  partners?: readonly Restaurant[] | null;
}): Restaurant[] {
  return [...(partners ?? []).map(toPartnerCopy), ...(results ?? [])];
}
