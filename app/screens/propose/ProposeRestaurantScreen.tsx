import type { StackScreenProps } from '@react-navigation/stack';

import { EmbeddedPage } from '../../components/EmbeddedPage';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { Config } from '../../services/config';
import { getProposalPagePath } from '../../utils/links';

type ProposeRestaurantScreenProps = Partial<
  StackScreenProps<RootStackParamList, 'ProposeRestaurant'>
>;

/**
 * The web site's form for proposing a missing restaurant, under the navigator's header; given a
 * restaurant's slug, the same form proposes a change of that restaurant.
 */
export function ProposeRestaurantScreen({ route }: ProposeRestaurantScreenProps) {
  const restaurantSlug = route?.params?.restaurantSlug;
  return (
    <EmbeddedPage
      uri={Config.frontBaseUrl + getProposalPagePath(restaurantSlug)}
      title={translate(restaurantSlug ? 'page.updateRestaurant' : 'page.suggestRestaurant')}
    />
  );
}
