import { Button } from '../../../components/Button';
import { translate } from '../../../i18n';

/** "Rechercher dans cette zone", offered over a plan moved past the area searched. */
export function SearchAreaButton({ onPress }: { onPress: () => void }) {
  return (
    <Button size="m" icon="search" iconSize="s" onPress={onPress}>
      {translate('map.searchArea')}
    </Button>
  );
}
