import { translate } from '../i18n';

const SEPARATOR = ' - ';

const isPresent = (name: string | null | undefined): name is string =>
  typeof name === 'string' && name.length > 0;

function deliveryTitleOf(whatName?: string | null, whereName?: string | null): string | null {
  const inCity = isPresent(whereName)
    ? translate('search.withCityDelivery', { city: whereName })
    : null;
  if (isPresent(whatName))
    return [whatName, inCity ?? translate('search.delivery')].join(SEPARATOR);
  return inCity;
}

/**
 * The header title of a search: what is searched, where, around the user, with delivery.
 * A delivery search around the user always reads "Livraison - Autour de moi", whatever it seeks;
 * elsewhere delivery names the city ("Livraison halal à Lyon") or follows the speciality
 * ("Burger - Livraison", "Burger - Livraison halal à Lyon").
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
  if (!aroundMe && delivery) {
    const deliveryTitle = deliveryTitleOf(whatName, whereName);
    if (deliveryTitle !== null) return deliveryTitle;
  }
  if (isPresent(whatName) && isPresent(whereName)) return [whatName, whereName].join(SEPARATOR);
  if (isPresent(whatName)) return whatName;
  if (aroundMe) return [allRestaurants, aroundMeText].join(SEPARATOR);
  if (isPresent(whereName)) return [allRestaurants, whereName].join(SEPARATOR);
  return translate('search.discover');
}
