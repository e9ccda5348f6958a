/**
 * How a request fails, apart from the client that makes it: the kit's failure blocks, the
 * store and the screens read these without reaching the HTTP client.
 */

/**
 * How a request failed:
 * - "response": the server answered outside 200–299, or with a body that is not a JSON record;
 * - "no-response": no answer came (no network, connection lost);
 * - "cancelled": the caller cancelled it.
 */
export type ApiError =
  | (Error & { kind: 'response'; response: { status: number; data: unknown } })
  | (Error & { kind: 'no-response'; response?: undefined })
  | (Error & { kind: 'cancelled'; response?: undefined; reason: string });

/** Why a request failed, for a caller that tells the user: the service answered badly, or nothing came. */
export type RequestFailure = 'response' | 'no-response';

export function responseError(status: number, data: unknown): ApiError {
  return Object.assign(new Error(`Request failed with status ${status}`), {
    kind: 'response' as const,
    response: { status, data },
  });
}

/** A sound status whose body a decoder cannot read as its answer: the service is at fault. */
export function answerRefusedError(data: unknown): ApiError {
  return responseError(200, data);
}

export function noResponseError(cause: unknown): ApiError {
  return Object.assign(new Error('No answer from the server', { cause }), {
    kind: 'no-response' as const,
  });
}

export function cancelledError(reason: string): ApiError {
  return Object.assign(new Error(reason), { kind: 'cancelled' as const, reason });
}

export function isApiError(failure: unknown): failure is ApiError {
  return failure instanceof Error && 'kind' in failure;
}

/** Any failure as one of the three kinds: what is not the client's own error got no answer. */
export function toApiError(failure: unknown): ApiError {
  return isApiError(failure) ? failure : noResponseError(failure);
}

export function isRequestCancelled(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'cancelled';
}

/** Only a request that got no answer is the connection's fault; anything else the service's. */
export function getRequestFailure(failure: unknown): RequestFailure {
  return isApiError(failure) && failure.kind === 'no-response' ? 'no-response' : 'response';
}
