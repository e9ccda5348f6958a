import type { RootStackParamList } from '../../navigation/types';
import type { SearchParams } from './useSearchResults';

/** The plan of a search: the same words and choices, the same position; never its title. */
export function planOfSearch(params: SearchParams): NonNullable<RootStackParamList['Map']> {
  const { what, where, coordinates, withDelivery, openNow, aroundMe } = params;
  return { what, where, coordinates, withDelivery, openNow, aroundMe };
}
