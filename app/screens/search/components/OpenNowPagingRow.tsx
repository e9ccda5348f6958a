import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';
import type { OpenNowPagingItem } from '../../../utils/openNowFilter';

export interface OpenNowPagingRowProps {
  step: OpenNowPagingItem['step'];
  /** said while pages are on their way */
  loadingText: string;
  onSeeMore: () => void;
}

/** The device filters' line after its rows: more pages on their way, or "Voir plus". */
export function OpenNowPagingRow({ step, loadingText, onSeeMore }: OpenNowPagingRowProps) {
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      {step === 'loading' ? (
        <Text variant="label" color="darkGreyText" align="center">
          {loadingText}
        </Text>
      ) : (
        <Button variant="outlined" onPress={onSeeMore}>
          {translate('search.filters.seeMore')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: getMargin('base') },
});
