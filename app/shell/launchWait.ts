import type { Persistor } from 'redux-persist';

import { areAllInFlight } from '../core/loading/selectors';
import { whenStoreRestored, type AppStore } from '../core/store';

/** The longest the first screen waits for the answers its address asked for at launch. */
export const LAUNCH_WAIT_MS = 250;

export interface LaunchWait {
  /** whether the launch's answers are in, or the wait has lasted long enough */
  isOver: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Sends the launch's requests once the stored state is read back (`send` gives the types it
 * dispatched, at once or once it has read what it needs), and is over when none of them is in
 * flight any more or `waitMs` after the state came back, whichever comes first. The first screen
 * waits for it, so that it comes drawn with its answers rather than drawn empty and again a
 * moment later.
 */
export function waitForLaunchAnswers(
  store: Pick<AppStore, 'getState' | 'subscribeAtOnce'>,
  persistor: Persistor,
  send: () => readonly string[] | Promise<readonly string[]>,
  waitMs = LAUNCH_WAIT_MS,
): LaunchWait {
  let over = false;
  const listeners = new Set<() => void>();
  const end = () => {
    if (over) return;
    over = true;
    listeners.forEach((listener) => listener());
    listeners.clear();
  };
  whenStoreRestored(() => {
    let stopWatching = () => {};
    // The time counts from here: a sender that first reads something is held to it too.
    const timer = setTimeout(() => finish(), waitMs);
    function finish() {
      stopWatching();
      clearTimeout(timer);
      end();
    }
    Promise.resolve(send()).then((sent) => {
      if (over) return;
      const isPending = () => sent.some((type) => areAllInFlight(store.getState().loading, type));
      if (!isPending()) {
        finish();
        return;
      }
      // Told at the answer itself, not a frame later: the first screen is drawn that much sooner.
      stopWatching = store.subscribeAtOnce(() => {
        if (!isPending()) finish();
      });
    }, finish);
  }, persistor);
  return {
    isOver: () => over,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
