import type { Action, Dispatch, ListenerMiddlewareInstance, UnknownAction } from '@reduxjs/toolkit';

import {
  getCancelToken,
  getRequestFailure,
  isRequestCancelled,
  type CancelToken,
  type RequestFailure,
} from '../services/apiClient';

export type StartListening = ListenerMiddlewareInstance['startListening'];

export interface WorkerTools {
  dispatch: Dispatch;
  /** cancelled, on the wire too, when a newer request of the same type starts */
  cancelToken: CancelToken;
}

export type Worker<RequestAction> = (action: RequestAction, tools: WorkerTools) => Promise<void>;

export const CANCELLED_BY_NEWER_REQUEST = '_CANCELLED_BY_NEWER_REQUEST';

/** Runs `worker` for each action of `type`; a newer action cancels the worker still running. */
export function watchLatest<RequestAction extends Action<string>>(
  startListening: StartListening,
  type: RequestAction['type'],
  worker: Worker<RequestAction>,
): void {
  startListening({
    predicate: (action): action is RequestAction => action.type === type,
    effect: async (action, listenerApi) => {
      listenerApi.cancelActiveListeners();
      const source = getCancelToken().source();
      const cancel = () => source.cancel(CANCELLED_BY_NEWER_REQUEST);
      listenerApi.signal.addEventListener('abort', cancel);
      try {
        await worker(action as RequestAction, {
          dispatch: listenerApi.dispatch,
          cancelToken: source.token,
        });
      } finally {
        listenerApi.signal.removeEventListener('abort', cancel);
      }
    },
  });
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
      dispatch(succeed(answer, action));
    } catch (error) {
      if (isRequestCancelled(error) || cancelToken.signal.aborted) return;
      dispatch(failed(action, getRequestFailure(error), error));
    }
  };
}
