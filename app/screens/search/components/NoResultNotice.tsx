/*
 * Draws a centred line of text saying that the search found nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';

const NOTICE_WIDTH = 300;

/** Said above the list when a search answered with no restaurant. */
export function NoResultNotice() {
  // The polite live region lets a screen reader announce the notice without interrupting what it
  // is reading.
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <Text variant="label" color="darkGreyText" align="center">
        {translate('search.noResult')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: NOTICE_WIDTH, alignSelf: 'center', marginTop: getMargin('text') },
});
