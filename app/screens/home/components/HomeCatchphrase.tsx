import { FailureState } from '../../../components/FailureState';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import type { RequestFailure } from '../../../services/failure';
import { formatCount } from '../../../utils/numbers';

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
  const line = translate('home.catchphrase', {
    number: formatCount(Math.ceil(total / ROUNDING) * ROUNDING),
  });
  const added = stats?.amountLastAddedRestaurants ?? 0;
  if (added <= MIN_NEW_SHOWN) return line;
  return `${line}\n${translate('home.catchphraseAdded', { number: formatCount(added) })}`;
}

export interface HomeCatchphraseProps {
  stats?: Counts | null;
  /** why the last counts request failed: without counts, the failure state shows instead */
  failure?: RequestFailure | null;
  onRetry?: () => void;
}

export function HomeCatchphrase({ stats, failure = null, onRetry }: HomeCatchphraseProps) {
  const text = getCatchphrase(stats);
  if (!text && failure && onRetry && stats?.amountRestaurants == null) {
    return (
      <FailureState
        title={translate('message.failure.counts')}
        failure={failure}
        onRetry={onRetry}
      />
    );
  }
  if (!text) return null;
  return (
    <Text variant="smallLabel" color="darkGreyText" align="center" gutterTop>
      {text}
    </Text>
  );
}
