import { useEffect, useState } from 'react';

import { useServerReachable } from '../services/connection';
import { getBrowserNetworkFacts, type NetworkFacts } from './networkFacts';

function readBrowserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The browser's network facts, followed through its online/offline events and the app's own
 * checks of its server; the web build never loads the network-information library.
 */
export function useNetworkFacts(): NetworkFacts {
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
