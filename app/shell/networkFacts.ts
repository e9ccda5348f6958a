import type { NetInfoState } from '@react-native-community/netinfo';

/** What the offline banner needs to know of the network, on every platform. */
export type NetworkFacts =
  Partial<Pick<NetInfoState, 'type' | 'isInternetReachable'>> | null | undefined;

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
  const facts = browserOnline
    ? { type: 'other', isInternetReachable: serverReachable }
    : { type: 'none', isInternetReachable: false };
  // The library's type names are string constants; this module never loads the library itself.
  return facts as NetworkFacts;
}
