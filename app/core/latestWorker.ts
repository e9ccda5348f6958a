import type { Action, Dispatch, Middleware, UnknownAction } from 'redux';

import { getCancelToken, type CancelToken, type CancelTokenSource } from '../services/apiClient';
import { getRequestFailure, isRequestCancelled, type RequestFailure } from '../services/failure';
import { recordError } from '../services/crashReporter';

export interface WorkerTools {
  dispatch: Dispatch;
  /** cancelled, on the wire too, when a newer request of the same type (and key) starts */
  cancelToken: CancelToken;
}

export type Worker<RequestAction> = (action: RequestAction, tools: WorkerTools) => Promise<void>;

/** A request type, and what tells its requests apart when a newer one supersedes only its own. */
export interface Watched<RequestAction> {
  type: string;
  keyOf?: (request: RequestAction) => string;
}

/**
 * Runs `worker` for each request of the type; a newer request (of the same key, when the type
 * has one) cancels the worker still running.
 */
export type WatchLatest = <RequestAction extends Action<string>>(
  watched: Watched<RequestAction>,
  worker: Worker<RequestAction>,
) => void;

export const CANCELLED_BY_NEWER_REQUEST = '_CANCELLED_BY_NEWER_REQUEST';
export const CANCELLED_BY_STOP = '_CANCELLED_BY_STOP';

interface Watch {
  worker: Worker<Action>;
  keyOf: (request: Action) => string;
  /** the latest run's cancellation by key, while it runs */
  running: Map<string, CancelTokenSource>;
}

// A type without keys: every request supersedes the one before.
const ONE_KEY = () => '';

export interface WorkerRunner {
  middleware: Middleware;
  watchLatest: WatchLatest;
  /** Cancels every running worker and unregisters them all. */
  stop: () => void;
}

/**
 * The store's workers: each starts once the reducers have seen its action, so it reads the
 * state that action made, and dispatches through the whole store.
 */
export function createWorkerRunner(): WorkerRunner {
  // Lists are replaced, never changed in place: a dispatch goes through the list it started with.
  const watches = new Map<string, readonly Watch[]>();

  // A worker's fault is reported and never reaches the dispatch that started it.
  async function run(watch: Watch, action: Action, dispatch: Dispatch): Promise<void> {
    const key = watch.keyOf(action);
    watch.running.get(key)?.cancel(CANCELLED_BY_NEWER_REQUEST);
    const source = getCancelToken().source();
    watch.running.set(key, source);
    try {
      await watch.worker(action, { dispatch, cancelToken: source.token });
    } catch (error) {
      recordError(error);
    } finally {
      if (watch.running.get(key) === source) watch.running.delete(key);
    }
  }

  const middleware: Middleware = (store) => (next) => (action) => {
    const result = next(action);
    for (const watch of watches.get((action as Action).type) ?? []) {
      void run(watch, action as Action, store.dispatch);
    }
    return result;
  };

  const watchLatest: WatchLatest = ({ type, keyOf }, worker) => {
    const watch: Watch = {
      worker: worker as Worker<Action>,
      keyOf: (keyOf as Watch['keyOf'] | undefined) ?? ONE_KEY,
      running: new Map(),
    };
    watches.set(type, [...(watches.get(type) ?? []), watch]);
  };

  const stop = () => {
    for (const watch of [...watches.values()].flat()) {
      watch.running.forEach((source) => source.cancel(CANCELLED_BY_STOP));
    }
    watches.clear();
  };

  return { middleware, watchLatest, stop };
}

/**
 * One request, then one success or one failure action; a cancelled worker dispatches nothing.
 * A failure while building the success action counts as a failed request; the failure action
 * is told whose fault it was.
 */
export function fetchWorker<RequestAction, Answer>(
  request: (action: RequestAction, cancelToken: CancelToken) => Promise<Answer>,
  succeed: (answer: Answer, action: RequestAction) => UnknownAction,
  failed: (action: RequestAction, failure: RequestFailure, error: unknown) => UnknownAction,
): Worker<RequestAction> {
  return async (action, { dispatch, cancelToken }) => {
    try {
      const answer = await request(action, cancelToken);
      if (cancelToken.signal.aborted) return;
      dispatch(succeed(answer, action));
    } catch (error) {
      if (isRequestCancelled(error) || cancelToken.signal.aborted) return;
      dispatch(failed(action, getRequestFailure(error), error));
    }
  };
}
