/*
 * Draws a full-width strip with the translated offline message while the network facts call for
 * it, and nothing otherwise. The facts come from a hook and the decision from a pure rule, so the
 * component keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { translate } from '../i18n';
import { getColor, getTextColor } from '../theme';
import { isOfflineBannerShown } from './networkFacts';
import { useNetworkFacts } from './useNetworkFacts';

export const OFFLINE_BANNER_HEIGHT = 30;

export function OfflineNotice() {
  const network = useNetworkFacts();
  // Returning null leaves no empty strip in the layout.
  if (!isOfflineBannerShown(network)) return null;
  return (
    <View style={styles.banner} role="status">
      <Text colorCode={getTextColor('primary')} align="center">
        {translate('message.offline')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: OFFLINE_BANNER_HEIGHT,
    // The deeper brand shade: the banner's 14 px white text needs 4.5:1.
    backgroundColor: getColor('primaryStrong'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
