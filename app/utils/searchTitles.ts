import { translate } from '../i18n';

const SEPARATOR = ' - ';

const isPresent = (name: string | null | undefined): name is string =>
  typeof name === 'string' && name.length > 0;

/**
 * The header title of a search: what is searched, where, around the user, with delivery.
 * A delivery search around the user always reads "Livraison - Autour de moi", whatever it seeks.
 */
export function buildSearchPageTitleSimple(
  whatName?: string | null,
  whereName?: string | null,
  aroundMe?: boolean | null,
  delivery?: boolean | null,
): string {
  const aroundMeText = translate('home.aroundMe');
  const allRestaurants = translate('search.allRestaurants');
  if (aroundMe && delivery) return [translate('search.delivery'), aroundMeText].join(SEPARATOR);
  if (aroundMe && isPresent(whatName)) return [whatName, aroundMeText].join(SEPARATOR);
  if (isPresent(whatName) && isPresent(whereName)) return [whatName, whereName].join(SEPARATOR);
  if (isPresent(whatName)) return whatName;
  if (aroundMe) return [allRestaurants, aroundMeText].join(SEPARATOR);
  if (isPresent(whereName)) return [allRestaurants, whereName].join(SEPARATOR);
  return translate('search.discover');
}
