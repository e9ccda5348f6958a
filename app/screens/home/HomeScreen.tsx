import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { translate } from '../../i18n';
import { getMargin } from '../../theme';

/** The home route's first content until the home screen's lists are built. */
export function HomeScreen() {
  return (
    <View style={styles.area}>
      <Text testID="home-ready" variant="bigTitle" color="white">
        {translate('page.home')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: getMargin('block') },
});
