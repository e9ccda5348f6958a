import { useCallback, useEffect, useReducer, useState } from 'react';

import {
  apiClient,
  getCancelToken,
  isApiError,
  isRequestCancelled,
  type QueryParams,
} from './apiClient';

export const CANCELLING_NOT_MOUNTED = '_CANCELLING_NOT_MOUNTED';

export interface RequestLoaderInputs {
  method?: string;
  /** seeds the address; change it later with `setUrl` */
  url?: string | null;
  /** seeds the parameters; change them later with `setParams` or `changeParams` */
  params?: QueryParams | null;
  /** when true, nothing is sent until parameters or a body are set */
  mandatoryParams?: boolean;
}

export interface LoaderValues<Data> {
  /** absent before the first answer, null after a failure */
  data: Data | null | undefined;
  isLoading: boolean;
  /** the server's error body, or true when no answer came */
  error: unknown;
}

export interface RequestLoader<Data> extends LoaderValues<Data> {
  setUrl(url: string | null): void;
  setParams(params: QueryParams | null): void;
  changeParams(changes: QueryParams): void;
  setBody(body: Record<string, unknown>): void;
  setData(data: Data | null): void;
  refetch(): void;
}

export type LoaderEvent<Data> =
  | { type: 'started' }
  | { type: 'succeeded'; data: Data }
  | { type: 'failed'; error: unknown }
  | { type: 'dataSet'; data: Data | null };

export const initialLoaderValues: LoaderValues<never> = {
  data: undefined,
  isLoading: false,
  error: null,
};

export function loaderReducer<Data>(
  values: LoaderValues<Data>,
  event: LoaderEvent<Data>,
): LoaderValues<Data> {
  switch (event.type) {
    case 'started':
      return { ...values, isLoading: true, error: null };
    case 'succeeded':
      return { ...values, data: event.data, isLoading: false };
    case 'failed':
      return { data: null, isLoading: false, error: event.error };
    case 'dataSet':
      return { ...values, data: event.data };
  }
}

export function shouldFire(
  url: string | null | undefined,
  params: QueryParams | null,
  body: Record<string, unknown> | undefined,
  mandatoryParams: boolean,
): boolean {
  return Boolean(url) && (!mandatoryParams || params !== null || body !== undefined);
}

/** A name already present keeps its place in the query; a new one goes last. */
export function mergeParams(current: QueryParams | null, changes: QueryParams): QueryParams {
  return { ...current, ...changes };
}

/** Same names in the same order (the query's order) with the same values. */
export function sameParams(a: QueryParams | null, b: QueryParams | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  const aEntries = Object.entries(a);
  const bEntries = Object.entries(b);
  return (
    aEntries.length === bEntries.length &&
    aEntries.every(([name, value], index) => {
      const other = bEntries[index];
      return other !== undefined && other[0] === name && Object.is(other[1], value);
    })
  );
}

/** What a failed request leaves in `error`. */
export function loaderError(failure: unknown): unknown {
  return isApiError(failure) && failure.kind === 'response' ? failure.response.data : true;
}

/**
 * A screen's own request: sent again whenever the address, the parameters (by content) or the
 * body change, the older one cancelled; cancelled too when the screen goes away.
 */
export function useRequestLoader<Data = Record<string, unknown>>({
  method = 'GET',
  url: initialUrl = null,
  params: initialParams = null,
  mandatoryParams = false,
}: RequestLoaderInputs = {}): RequestLoader<Data> {
  const [url, setUrl] = useState(initialUrl);
  const [params, setParamsState] = useState(initialParams);
  const [body, setBody] = useState<Record<string, unknown> | undefined>(undefined);
  const [refetchCount, setRefetchCount] = useState(0);
  const [values, dispatch] = useReducer(
    loaderReducer<Data>,
    initialLoaderValues as LoaderValues<Data>,
  );

  useEffect(() => {
    const source = getCancelToken().source();
    if (url && shouldFire(url, params, body, mandatoryParams)) {
      dispatch({ type: 'started' });
      apiClient({ method, url, params, data: body, cancelToken: source.token }).then(
        // An answer that settled just before its cancellation is stale all the same.
        (answer) => {
          if (!source.token.signal.aborted) dispatch({ type: 'succeeded', data: answer as Data });
        },
        (failure: unknown) => {
          if (!isRequestCancelled(failure))
            dispatch({ type: 'failed', error: loaderError(failure) });
        },
      );
    }
    return () => source.cancel(CANCELLING_NOT_MOUNTED);
  }, [method, url, params, body, mandatoryParams, refetchCount]);

  // Equal parameters keep the current record, so they send nothing again.
  const updateParams = useCallback(
    (update: (current: QueryParams | null) => QueryParams | null) =>
      setParamsState((current) => {
        const next = update(current);
        return sameParams(current, next) ? current : next;
      }),
    [],
  );
  const setParams = useCallback(
    (next: QueryParams | null) => updateParams(() => next),
    [updateParams],
  );
  const changeParams = useCallback(
    (changes: QueryParams) => updateParams((current) => mergeParams(current, changes)),
    [updateParams],
  );
  const setData = useCallback((data: Data | null) => dispatch({ type: 'dataSet', data }), []);
  const refetch = useCallback(() => setRefetchCount((count) => count + 1), []);

  return { ...values, setUrl, setParams, changeParams, setBody, setData, refetch };
}
