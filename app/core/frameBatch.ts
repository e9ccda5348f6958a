import type { Action, StoreEnhancer } from 'redux';

/** Runs `flush` once soon; the returned function cancels it. */
export type FlushScheduler = (flush: () => void) => () => void;

/** A hidden page draws no frame: the timer then tells the screen all the same. */
const HIDDEN_PAGE_FLUSH_MS = 100;

/** At the next animation frame, or after a short timer when no frame comes. */
export const nextFrame: FlushScheduler = (flush) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    flush();
  };
  const frame = requestAnimationFrame(once);
  const timer = setTimeout(once, HIDDEN_PAGE_FLUSH_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/** What the batched store adds to a store's own. */
export interface AtOnceSubscription {
  /**
   * Subscribes a listener told after every action, batched or not: for a watcher that draws
   * nothing and would only lose time waiting for the frame (the launch's wait for its answers).
   */
  subscribeAtOnce: (listener: () => void) => () => void;
}

/**
 * Tells the store's subscribers of the actions `isBatched` picks once per frame, however many
 * arrive in it: answers landing together then cost the screen one redraw. Any other action
 * tells them at once, with what was waiting, so input is never held back. The state itself
 * changes at each action; only the notices wait.
 */
export function batchNotificationsPerFrame(
  isBatched: (action: Action) => boolean,
  schedule: FlushScheduler = nextFrame,
): StoreEnhancer<AtOnceSubscription> {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const listeners = new Set<() => void>();
    let batching = false;
    let cancelFlush: (() => void) | null = null;

    const notify = () => {
      cancelFlush?.();
      cancelFlush = null;
      [...listeners].forEach((listener) => listener());
    };

    store.subscribe(() => {
      if (!batching) notify();
      else cancelFlush ??= schedule(notify);
    });

    const dispatch: typeof store.dispatch = (action) => {
      const outer = batching;
      batching = isBatched(action);
      try {
        return store.dispatch(action);
      } finally {
        batching = outer;
      }
    };

    const subscribe: typeof store.subscribe = (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    };

    return { ...store, dispatch, subscribe, subscribeAtOnce: store.subscribe };
  };
}

/** The mark of a request's answer, success or failure: what arrives from the network by itself. */
export const ANSWER_META = { answer: true } as const;

export const isAnswer = (action: Action) =>
  (action as { meta?: { answer?: unknown } }).meta?.answer === true;
