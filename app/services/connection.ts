import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { createHttpProbe, createReachabilityWatcher } from './reachability';
import { watchAnswers } from './apiClient';
import { Config } from './config';

/** Where the reachability check goes: the app's own API server, never an outside host. */
export function getReachabilityUrl(apiBaseURL: string): string {
  const match = /^(https?:\/\/[^/]+)/.exec(apiBaseURL);
  return `${match?.[1] ?? ''}/health`;
}

type ReachabilityListener = (reachable: boolean) => void;

export interface ServerReachability {
  /** true or false once a check has answered, null before */
  current(): boolean | null;
  /** called with each change; the first subscription starts the checks */
  subscribe(listener: ReachabilityListener): () => void;
  checkNow(): void;
}

export interface ServerReachabilityOptions {
  probe: () => Promise<boolean>;
  /** how the requests of the app are followed */
  watchRequests?: typeof watchAnswers;
  setTimer?: (run: () => void, delay: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Whether the app's server answers, for the whole app: one watcher, started by its first
 * reader. A request that got no answer has it check soon, and so does any answer while the
 * server was thought unreachable, so an outage shows, and goes, within seconds.
 */
export function createServerReachability({
  probe,
  watchRequests = watchAnswers,
  setTimer,
  clearTimer,
}: ServerReachabilityOptions): ServerReachability {
  const listeners = new Set<ReachabilityListener>();
  let reachable: boolean | null = null;
  const watcher = createReachabilityWatcher({
    probe,
    onChange: (answer) => {
      reachable = answer;
      for (const listener of [...listeners]) listener(answer);
    },
    setTimer,
    clearTimer,
  });
  let started = false;
  const start = () => {
    started = true;
    watchRequests((answered) => {
      if (!answered || reachable === false) watcher.checkSoon();
    });
    // Back online in the browser: ask again at once rather than at the next check.
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('online', () => watcher.checkNow());
    }
    watcher.checkNow();
  };
  return {
    current: () => reachable,
    subscribe(listener) {
      listeners.add(listener);
      if (!started) start();
      return () => {
        listeners.delete(listener);
      };
    },
    checkNow: () => watcher.checkNow(),
  };
}

export const serverReachability = createServerReachability({
  probe: createHttpProbe(getReachabilityUrl(Config.apiBaseURL)),
});

/** Whether the server answers (null before the first check); redraws on each change. */
export function useServerReachable(): boolean | null {
  return useSyncExternalStore(serverReachability.subscribe, serverReachability.current);
}

/** Calls `listener` each time the server answers again after it did not; returns the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  let wasReachable = serverReachability.current();
  return serverReachability.subscribe((reachable) => {
    if (wasReachable === false && reachable) listener();
    wasReachable = reachable;
  });
}

/** Calls `listener` each time the app comes back to the front; returns the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  let wasActive = AppState.currentState === 'active';
  const subscription = AppState.addEventListener('change', (state) => {
    const active = state === 'active';
    if (active && !wasActive) listener();
    wasActive = active;
  });
  return () => subscription.remove();
}
