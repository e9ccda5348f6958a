import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { Text } from '../Text';

const NOTICE_WIDTH = 300;

/** What a restaurant carousel shows for an empty list, whichever list it is. */
export function NoRestaurantAroundNotice() {
  return (
    <View style={styles.column}>
      <Text variant="label" color="darkGreyText" align="center" gutterTop>
        {translate('search.noResultAroundMe')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: NOTICE_WIDTH, alignSelf: 'center' },
});
