import type { RootStackParamList } from '../../navigation/types';
import type { SearchParams } from './useSearchResults';

/** The plan of a search: the same words and choices, the same position; never its title. */
export function planOfSearch(params: SearchParams): NonNullable<RootStackParamList['Map']> {
  const { pageTitle: _ownTitle, ...choices } = params;
  return choices;
}
