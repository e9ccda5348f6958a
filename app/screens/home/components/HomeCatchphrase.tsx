import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';

export interface Counts {
  amountRestaurants?: number | null;
  amountLastAddedRestaurants?: number | null;
}

const ROUNDING = 100;
const MIN_NEW_SHOWN = 5;

/** The counts line: the total rounded up to a hundred, and this month's additions above five; null when there is no total. */
export function getCatchphrase(stats: Counts | null | undefined): string | null {
  const total = stats?.amountRestaurants;
  if (!total) return null;
  const line = translate('home.catchphrase', { number: Math.ceil(total / ROUNDING) * ROUNDING });
  const added = stats?.amountLastAddedRestaurants ?? 0;
  if (added <= MIN_NEW_SHOWN) return line;
  return `${line}\n${translate('home.catchphraseAdded', { number: added })}`;
}

export function HomeCatchphrase({ stats }: { stats?: Counts | null }) {
  const text = getCatchphrase(stats);
  if (!text) return null;
  return (
    <Text variant="smallLabel" color="darkGreyText" align="center" gutterTop>
      {text}
    </Text>
  );
}
