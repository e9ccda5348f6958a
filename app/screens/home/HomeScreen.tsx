import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { getMargin, getTextColor } from '../../theme';

/** The home route's first content until the home screen's lists are built. */
export function HomeScreen() {
  return (
    <View style={styles.area}>
      <Text testID="home-ready" accessibilityRole="header" style={styles.title}>
        {translate('page.home')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: getMargin('block') },
  title: { color: getTextColor('primary') },
});
