/**
 * What the app knows of its connection, the same on every platform: whether the device has a
 * network, and whether the app's own server answers (`serverReachability`, never an outside host).
 *
 * The platforms tell the first fact differently, hence two twins of `useConnectionState`: phones
 * ask the network-information library for the connection's kind; the browser has only its
 * online and offline events (desktop Chromium names no kind), and the web build leaves that
 * library out of its first script.
 */
export interface ConnectionState {
  /** no network at all, some network, or not classified yet (at start, or a kind the platform cannot name) */
  network: 'none' | 'some' | 'unknown';
  /** whether the app's server answered its last check; null before the first answer */
  serverReachable: boolean | null;
}

/** Follows the connection; redraws its caller on each change. */
export type UseConnectionState = () => ConnectionState;

/**
 * Whether the user is told the app is offline: only for a classified connection, when there is
 * no network or the server is known not to answer.
 */
export function isOffline({ network, serverReachable }: ConnectionState): boolean {
  if (network === 'unknown') return false;
  return network === 'none' || serverReachable === false;
}
