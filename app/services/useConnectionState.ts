import NetInfo, { NetInfoStateType, useNetInfo } from '@react-native-community/netinfo';

import { useServerReachable } from './connection';
import type { ConnectionState, UseConnectionState } from './connectionState';

// The server's reach comes from the app's own checks: the library is asked for the kind of
// connection only, and never checks an outside host of its own.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The kind of connection the phone reports, as the app reads it. */
export function readPhoneNetwork(type: NetInfoStateType): ConnectionState['network'] {
  if (type === NetInfoStateType.unknown) return 'unknown';
  return type === NetInfoStateType.none ? 'none' : 'some';
}

/** The phone's connection: its kind from the network-information library, the server's reach from our checks. */
export const useConnectionState: UseConnectionState = () => {
  const { type } = useNetInfo();
  const serverReachable = useServerReachable();
  return { network: readPhoneNetwork(type), serverReachable };
};
