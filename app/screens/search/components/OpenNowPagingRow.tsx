/*
 * Draws either a loading text or a button for more, as the step of the paging item tells it. The
 * button reports to the parent, which does the loading.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';
import type { OpenNowPagingItem } from '../../../utils/openNowFilter';

export interface OpenNowPagingRowProps {
  step: OpenNowPagingItem['step'];
  onSeeMore: () => void;
}

/** The open-now filter's line after its rows: more pages on their way, or "Voir plus". */
export function OpenNowPagingRow({ step, onSeeMore }: OpenNowPagingRowProps) {
  // Any step other than loading gets the button. The text replaces it while pages load, so it
  // can't be pressed a second time then.
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      {step === 'loading' ? (
        <Text variant="label" color="darkGreyText" align="center">
          {translate('search.filters.loadingOpen')}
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
