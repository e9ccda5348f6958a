import { EmbeddedPage } from '../../components/EmbeddedPage';
import { translate } from '../../i18n';
import { Config } from '../../services/config';

export const PROPOSE_RESTAURANT_PATH = 'embed/proposer-un-restaurant';

/** The web site's form for proposing a missing restaurant, under the navigator's header. */
export function ProposeRestaurantScreen() {
  return (
    <EmbeddedPage
      uri={Config.frontBaseUrl + PROPOSE_RESTAURANT_PATH}
      title={translate('page.suggestRestaurant')}
    />
  );
}
