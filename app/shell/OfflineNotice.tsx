import NetInfo, {
  NetInfoStateType,
  useNetInfo,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { translate } from '../i18n';
import { Config } from '../services/config';
import { getReachabilityUrl, useServerReachable } from '../services/connection';
import { getColor, getTextColor } from '../theme';
import { REACHABLE_CHECK_INTERVAL_MS, UNREACHABLE_CHECK_INTERVAL_MS } from './reachability';

type NetworkFacts = Partial<Pick<NetInfoState, 'type' | 'isInternetReachable'>> | null | undefined;

/** The banner shows only for a classified connection whose internet is known to be unreachable. */
export function isOfflineBannerShown(network: NetworkFacts): boolean {
  return (
    network?.type !== undefined &&
    network.type !== 'unknown' &&
    network.isInternetReachable === false
  );
}

/**
 * What the browser tells of the network: a browser that says it is offline has no connection
 * (type "none"); an online one has a connection of a kind it does not name ("other"), whose
 * reach is what the checks of the app's server found. Desktop Chromium reports an offline
 * browser as type "unknown", which alone would never show the banner.
 */
export function getBrowserNetworkFacts(
  browserOnline: boolean,
  serverReachable: boolean | null,
): NetworkFacts {
  return browserOnline
    ? { type: NetInfoStateType.other, isInternetReachable: serverReachable }
    : { type: NetInfoStateType.none, isInternetReachable: false };
}

function readBrowserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** The browser's network facts, followed through its online/offline events and the app's checks. */
function useBrowserNetwork(): NetworkFacts {
  const [online, setOnline] = useState(readBrowserOnline);
  const reachable = useServerReachable();
  useEffect(() => {
    const follow = () => setOnline(readBrowserOnline());
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
    return () => {
      window.removeEventListener('online', follow);
      window.removeEventListener('offline', follow);
    };
  }, []);
  return getBrowserNetworkFacts(online, reachable);
}

if (Platform.OS === 'web') {
  // Other readers of the network library on the web check the app's own server too.
  NetInfo.configure({
    reachabilityUrl: getReachabilityUrl(Config.apiBaseURL),
    reachabilityLongTimeout: REACHABLE_CHECK_INTERVAL_MS,
    reachabilityShortTimeout: UNREACHABLE_CHECK_INTERVAL_MS,
  });
}

// The platform never changes while the app runs, so each build calls one hook only.
const useNetworkFacts: () => NetworkFacts = Platform.OS === 'web' ? useBrowserNetwork : useNetInfo;

export const OFFLINE_BANNER_HEIGHT = 30;

export function OfflineNotice() {
  const network = useNetworkFacts();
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
