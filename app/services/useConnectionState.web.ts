import { useEffect, useState } from 'react';

import { useServerReachable } from './connection';
import type { UseConnectionState } from './connectionState';

function readBrowserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The browser's connection: an offline browser has no network, an online one some network of a
 * kind it does not name; the server's reach comes from our checks. The browser's events are
 * followed, so a browser going offline shows at once.
 */
export const useConnectionState: UseConnectionState = () => {
  const [online, setOnline] = useState(readBrowserOnline);
  const serverReachable = useServerReachable();
  useEffect(() => {
    const follow = () => setOnline(readBrowserOnline());
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
    return () => {
      window.removeEventListener('online', follow);
      window.removeEventListener('offline', follow);
    };
  }, []);
  return { network: online ? 'some' : 'none', serverReachable };
};
