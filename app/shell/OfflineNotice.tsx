/*
 * Draws a full-width banner while the connection state counts as offline and nothing otherwise;
 * the hook re-renders it as the network or the server's reach changes.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { translate } from '../i18n';
import { isOffline } from '../services/connectionState';
import { useConnectionState } from '../services/useConnectionState';
import { getColor, getTextColor } from '../theme';

export const OFFLINE_BANNER_HEIGHT = 30;

export function OfflineNotice() {
  const connection = useConnectionState();
  // Null takes no room in the layout, so the banner's height is used only while it shows.
  if (!isOffline(connection)) return null;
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
