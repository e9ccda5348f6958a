import { isRecord } from '../utils/values';
import { Config } from './config';
import { cancelledError, noResponseError, responseError } from './failure';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface CancelToken {
  readonly signal: AbortSignal;
  /** the reason given to `cancel`, once cancelled */
  readonly reason: string | undefined;
}

export interface CancelTokenSource {
  token: CancelToken;
  cancel(reason: string): void;
}

export interface ApiRequest {
  method: string;
  /** a path under the API base, or an absolute address */
  url: string;
  params?: QueryParams | null;
  data?: Record<string, unknown>;
  cancelToken?: CancelToken;
}

export type ApiAnswer = Record<string, unknown>;

/** A request with no answer after this long ends as "no answer", like a lost connection. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The part of `fetch` the client uses. */
export type FetchLike = (
  address: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
  },
) => Promise<{ status: number; text(): Promise<string> }>;

const RELATIVE_API_BASE = '/api/';
const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

const REQUEST_HEADERS = {
  Accept: 'application/json',
  'Accept-Encoding': 'gzip',
  'Content-Type': 'application/json',
};

type AnswerListener = (answered: boolean) => void;
const answerListeners = new Set<AnswerListener>();

/**
 * Calls `listener` after each request that was not cancelled: true when the server answered
 * (whatever the status), false when no answer came. Returns the unsubscribe.
 */
export function watchAnswers(listener: AnswerListener): () => void {
  answerListeners.add(listener);
  return () => {
    answerListeners.delete(listener);
  };
}

function tellAnswered(answered: boolean): void {
  for (const listener of answerListeners) listener(answered);
}

export function getCancelToken() {
  return {
    source(): CancelTokenSource {
      const controller = new AbortController();
      let reason: string | undefined;
      return {
        token: {
          signal: controller.signal,
          get reason() {
            return reason;
          },
        },
        cancel(cancelReason: string) {
          if (controller.signal.aborted) return;
          reason = cancelReason;
          controller.abort(cancelReason);
        },
      };
    },
  };
}

/** Joins a path to the base with exactly one "/", so "/category" and "category" meet. */
export function buildRequestAddress(url: string, apiBaseURL: string): string {
  if (ABSOLUTE_ADDRESS.test(url)) return url;
  const base = apiBaseURL || RELATIVE_API_BASE;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Brackets stay readable in names such as location[lng]; the backend reads both forms.
function encodeQueryName(name: string): string {
  return encodeURIComponent(name).replace(/%5B/g, '[').replace(/%5D/g, ']');
}

/** Keeps the caller's order and leaves out null and absent values. */
export function buildQueryString(params: QueryParams | null | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeQueryName(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function throwIfCancelled(token: CancelToken | undefined): void {
  if (token?.signal.aborted) throw cancelledError(token.reason ?? '');
}

export interface ApiClientOptions {
  /** read at each request, so the base can follow the configuration */
  getApiBaseURL?: () => string;
  fetch?: FetchLike;
  timeoutMs?: number;
}

export function createApiClient({
  getApiBaseURL = () => Config.apiBaseURL,
  fetch: fetchImpl,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: ApiClientOptions = {}) {
  return async function request<Answer extends object = ApiAnswer>({
    method,
    url,
    params,
    data,
    cancelToken,
  }: ApiRequest): Promise<Answer> {
    // Stay asynchronous even when the token is already cancelled.
    await Promise.resolve();
    throwIfCancelled(cancelToken);
    const query = buildQueryString(params);
    const address = buildRequestAddress(url, getApiBaseURL());
    const sendsBody = data !== undefined && method !== 'GET' && method !== 'HEAD';
    // The time limit aborts the request on the wire; the caller's cancellation does too.
    const wire = new AbortController();
    const abortWire = () => wire.abort();
    cancelToken?.signal.addEventListener('abort', abortWire);
    const timer = setTimeout(abortWire, timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await (fetchImpl ?? fetch)(query ? `${address}?${query}` : address, {
        method,
        headers: REQUEST_HEADERS,
        body: sendsBody ? JSON.stringify(data) : undefined,
        signal: wire.signal,
      });
      status = response.status;
      text = await response.text();
    } catch (error) {
      throwIfCancelled(cancelToken);
      tellAnswered(false);
      throw noResponseError(error);
    } finally {
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', abortWire);
    }
    // An answer that lands after a cancellation is never delivered.
    throwIfCancelled(cancelToken);
    tellAnswered(true);
    const body = parseJson(text);
    if (status < 200 || status > 299) throw responseError(status, body.ok ? body.value : text);
    if (!body.ok) throw responseError(status, text);
    if (!isRecord(body.value)) throw responseError(status, body.value);
    return body.value as Answer;
  };
}

export const apiClient = createApiClient();
