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

/**
 * A browser that says it is offline has no connection, whatever its connection record says:
 * desktop Chromium reports such a browser as type "unknown", which alone never shows the banner.
 */
export function withBrowserOnlineState(
  network: NetworkFacts,
  browserOnline: boolean,
): NetworkFacts {
  return browserOnline
    ? network
    : { ...network, type: NetInfoStateType.none, isInternetReachable: false };
}

/** How often the reachability of the API is checked: rarely while it answers, often while not. */
export const REACHABILITY_SETTINGS = {
  reachabilityLongTimeout: 60_000,
  reachabilityShortTimeout: 5_000,
} as const;

if (Platform.OS === 'web') {
  NetInfo.configure({
    reachabilityUrl: getReachabilityUrl(Config.apiBaseURL),
    ...REACHABILITY_SETTINGS,
  });
}

function readBrowserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** `navigator.onLine`, followed through the window's online and offline events; true off the web. */
function useBrowserOnline(): boolean {
  const [online, setOnline] = useState(() => Platform.OS !== 'web' || readBrowserOnline());
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const follow = () => {
      const now = readBrowserOnline();
      setOnline(now);
      // Back online: ask again at once rather than at the next check, 5 s later.
      if (now) void NetInfo.refresh();
    };
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
    return () => {
      window.removeEventListener('online', follow);
      window.removeEventListener('offline', follow);
    };
  }, []);
  return online;
}

export const OFFLINE_BANNER_HEIGHT = 30;

export function OfflineNotice() {
  const network = withBrowserOnlineState(useNetInfo(), useBrowserOnline());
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
