import { useNetInfo } from '@react-native-community/netinfo';

import type { NetworkFacts } from './networkFacts';

/** The phone's network facts, as the network-information library follows them. */
export function useNetworkFacts(): NetworkFacts {
  return useNetInfo();
}
