import { startTransition, useCallback, useEffect, useReducer, useState } from 'react';

import { getCancelToken, type CancelToken } from './apiClient';
import { toApiError, type ApiError } from './failure';

const CANCELLING_NOT_MOUNTED = '_CANCELLING_NOT_MOUNTED';

/**
 * An endpoint function of `api.ts`: its own parameters, then the cancel token. Its answer is
 * already decoded, so what a loader exposes is what the decoder let through.
 */
export type Endpoint<Params extends unknown[], Answer> = (
  ...args: [...Params, CancelToken]
) => Promise<Answer>;

/** Why the last request failed; a cancelled request never lands here. */
export type LoaderFailure = Exclude<ApiError, { kind: 'cancelled' }>;

export interface LoaderValues<Answer> {
  /** absent before the first answer, null after a failure */
  data: Answer | null | undefined;
  isLoading: boolean;
  /** the server's error body, or true when no answer came */
  error: unknown;
  /** the failure of the last request, by kind: "response" (an error status) or "no-response" */
  failure: LoaderFailure | null;
}

export interface RequestLoader<Params extends unknown[], Answer> extends LoaderValues<Answer> {
  /** replaces the endpoint's parameters; null sends nothing until parameters are set */
  setParams(params: Params | null): void;
  setData(data: Answer | null): void;
  refetch(): void;
}

type LoaderEvent<Answer> =
  | { type: 'started' }
  | { type: 'succeeded'; data: Answer }
  | { type: 'failed'; failure: LoaderFailure }
  | { type: 'dataSet'; data: Answer | null };

const initialLoaderValues: LoaderValues<never> = {
  data: undefined,
  isLoading: false,
  error: null,
  failure: null,
};

/** What a failed request leaves in `error`: the server's body, or true without an answer. */
function loaderError(failure: LoaderFailure): unknown {
  return failure.kind === 'response' ? failure.response.data : true;
}

function loaderReducer<Answer>(
  values: LoaderValues<Answer>,
  event: LoaderEvent<Answer>,
): LoaderValues<Answer> {
  switch (event.type) {
    case 'started':
      return { ...values, isLoading: true, error: null, failure: null };
    case 'succeeded':
      return { ...values, data: event.data, isLoading: false };
    case 'failed':
      return {
        data: null,
        isLoading: false,
        error: loaderError(event.failure),
        failure: event.failure,
      };
    case 'dataSet':
      return { ...values, data: event.data };
  }
}

/** Parameters by content: the same values in the same order (records key by key, in order). */
export function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aEntries = Object.entries(a);
  const bEntries = Object.entries(b);
  return (
    aEntries.length === bEntries.length &&
    aEntries.every(([name, value], index) => {
      const other = bEntries[index];
      return other !== undefined && other[0] === name && sameParams(value, other[1]);
    })
  );
}

/** What a request hands back once it settles; nothing comes after its cancellation. */
export interface RequestOutcome<Answer> {
  onAnswer(answer: Answer): void;
  onFailure(failure: LoaderFailure): void;
}

/**
 * Sends one request to an endpoint and gives the function that cancels it. An answer that
 * settled just before its cancellation is stale all the same, and is dropped. The answer is
 * handed over in a transition: React then draws a long list in slices, between input and frames.
 */
export function sendRequest<Params extends unknown[], Answer>(
  endpoint: Endpoint<Params, Answer>,
  params: Params,
  outcome: RequestOutcome<Answer>,
): () => void {
  const source = getCancelToken().source();
  endpoint(...params, source.token).then(
    (answer) => {
      if (!source.token.signal.aborted) startTransition(() => outcome.onAnswer(answer));
    },
    (failure: unknown) => {
      const error = toApiError(failure);
      if (error.kind !== 'cancelled') outcome.onFailure(error);
    },
  );
  return () => source.cancel(CANCELLING_NOT_MOUNTED);
}

/**
 * A screen's own request to one endpoint: sent again whenever its parameters change (by
 * content), the older one cancelled; cancelled too when the screen goes away. With parameters
 * null, nothing is sent until `setParams` gives some.
 */
export function useRequestLoader<Params extends unknown[], Answer>(
  endpoint: Endpoint<Params, Answer>,
  initialParams: Params | null,
): RequestLoader<Params, Answer> {
  const [params, setParamsState] = useState(initialParams);
  const [refetchCount, setRefetchCount] = useState(0);
  const [values, dispatch] = useReducer(
    loaderReducer<Answer>,
    initialLoaderValues as LoaderValues<Answer>,
  );

  useEffect(() => {
    if (params === null) return undefined;
    dispatch({ type: 'started' });
    return sendRequest(endpoint, params, {
      onAnswer: (answer) => dispatch({ type: 'succeeded', data: answer }),
      onFailure: (failure) => dispatch({ type: 'failed', failure }),
    });
  }, [endpoint, params, refetchCount]);

  // Equal parameters keep the current ones, so they send nothing again.
  const setParams = useCallback(
    (next: Params | null) =>
      setParamsState((current) => (sameParams(current, next) ? current : next)),
    [],
  );
  const setData = useCallback((data: Answer | null) => dispatch({ type: 'dataSet', data }), []);
  const refetch = useCallback(() => setRefetchCount((count) => count + 1), []);

  return { ...values, setParams, setData, refetch };
}
