import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type ConnectionFacts = Partial<Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>>;

/** Usable unless the phone says it is offline or that the internet cannot be reached. */
export function isConnectionUsable(facts: ConnectionFacts): boolean {
  return facts.isConnected !== false && facts.isInternetReachable !== false;
}

/** Calls `listener` each time the connection comes back after it was lost; returns the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  let wasUsable: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const usable = isConnectionUsable(state);
    if (wasUsable === false && usable) listener();
    wasUsable = usable;
  });
}
