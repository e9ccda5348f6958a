import { useEffect, useEffectEvent } from 'react';

import { onAppForeground, onConnectionReturn } from './connection';

/**
 * Asks a block again whose last request failed, on the platform's signals rather than in a
 * loop: when the server answers again after it did not, and when the app comes back to the
 * front. One request per signal at most; nothing while `failed` is false (the block holds its
 * data, or its request is running).
 */
export function useRetryOnReturn(failed: boolean, retry: () => void): void {
  const retryNow = useEffectEvent(retry);
  useEffect(() => {
    if (!failed) return undefined;
    // Both signals may come at once: the first asks, the block is then no longer failed.
    let asked = false;
    const retryOnce = () => {
      if (asked) return;
      asked = true;
      retryNow();
    };
    const stopFollowingConnection = onConnectionReturn(retryOnce);
    const stopFollowingApp = onAppForeground(retryOnce);
    return () => {
      stopFollowingConnection();
      stopFollowingApp();
    };
  }, [failed]);
}
