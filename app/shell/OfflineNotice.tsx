import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { translate } from '../i18n';
import { Config } from '../services/config';
import { getColor, getTextColor } from '../theme';

type NetworkFacts = Partial<Pick<NetInfoState, 'type' | 'isInternetReachable'>> | null | undefined;

/** The banner shows only for a classified connection whose internet is known to be unreachable. */
export function isOfflineBannerShown(network: NetworkFacts): boolean {
  return (
    network?.type !== undefined &&
    network.type !== 'unknown' &&
    network.isInternetReachable === false
  );
}

/** Where the reachability check goes on web: the app's own API server, never an outside host. */
export function getReachabilityUrl(apiBaseURL: string): string {
  const match = /^(https?:\/\/[^/]+)/.exec(apiBaseURL);
  return `${match?.[1] ?? ''}/health`;
}

if (Platform.OS === 'web') {
  NetInfo.configure({ reachabilityUrl: getReachabilityUrl(Config.apiBaseURL) });
}

export const OFFLINE_BANNER_HEIGHT = 30;

export function OfflineNotice() {
  const network = useNetInfo();
  if (!isOfflineBannerShown(network)) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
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
    backgroundColor: getColor('primary'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
