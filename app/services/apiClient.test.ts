/** @jest-environment node */
import {
  buildQueryString,
  buildRequestAddress,
  createApiClient,
  getCancelToken,
  watchAnswers,
  type FetchLike,
} from './apiClient';
import { getRequestFailure, isApiError, isRequestCancelled, type ApiError } from './failure';
import {
  answerJson,
  nodeFetch,
  startTestServer,
  waitUntil,
  type TestServer,
} from '../testing/testServer';

/**
 * One server serves all the tests; what a test changes on it is put back in `beforeEach`.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// Tests read `seen[0]` and wait for exact lengths, so entries from the test before would mislead
// them. The handler is restored as well, because tests replace it with failing or silent ones.
beforeEach(() => {
  server.seen.length = 0;
  server.aborted.length = 0;
  server.handle = (_, response) => answerJson(response, 200, { ok: true });
});

/**
 * A function and not a constant, because `server` is assigned only once `beforeAll` has run.
 */
const client = () =>
  createApiClient({ getApiBaseURL: () => `${server.origin}/api`, fetch: nodeFetch });

/**
 * Turns a rejection into a value to inspect. A request that succeeds gives undefined here, which
 * is no `ApiError`, so the helper throws and the test fails instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isApiError(failure)) throw new Error(`expected an ApiError, got ${String(failure)}`);
  return failure;
}

describe('address and query', () => {
  test.each([
    ['/category', `https://example.org/api`, 'https://example.org/api/category'],
    ['category', `https://example.org/api`, 'https://example.org/api/category'],
    [
      'restaurant/12/related',
      `https://example.org/api/`,
      'https://example.org/api/restaurant/12/related',
    ],
    ['/category', '', '/api/category'],
    ['category', '', '/api/category'],
    [
      'https://files.example.org/manifest.json',
      'https://example.org/api',
      'https://files.example.org/manifest.json',
    ],
  ])('%s under %j → %s', (url, base, expected) => {
    expect(buildRequestAddress(url, base)).toBe(expected);
  });

  // Only null and undefined drop a part: `offset: 0` and `false` are values and stay in the query.
  // Keys keep their brackets unencoded, while values are encoded, with a space as `%20` rather
  // than `+`.
  test.each([
    [{ 'location[lng]': null, 'location[lat]': null, citySlug: 'creteil' }, 'citySlug=creteil'],
    [
      { withDelivery: true, 'location[lng]': 2.352221912345, 'location[lat]': 48.856614 },
      'withDelivery=true&location[lng]=2.352221912345&location[lat]=48.856614',
    ],
    [
      { limit: 25, offset: 0, useApproximateLocation: false },
      'limit=25&offset=0&useApproximateLocation=false',
    ],
    [{ search: 'café & thé', tagIdOrSlug: undefined }, 'search=caf%C3%A9%20%26%20th%C3%A9'],
    [null, ''],
  ])('%j → %s', (params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });
});

describe('apiClient against a server', () => {
  test('sends the query in the caller order, without the empty parts', async () => {
    await client()({
      method: 'GET',
      url: '/restaurant/search',
      params: {
        'location[lng]': null,
        'location[lat]': null,
        citySlug: 'paris',
        limit: 25,
        withDelivery: true,
      },
    });
    expect(server.seen[0]?.url).toBe(
      '/api/restaurant/search?citySlug=paris&limit=25&withDelivery=true',
    );
  });

  // The rows hold functions because the table is built before `beforeAll` has started the server,
  // when its origin is not known yet. The manifest row is given another host as base: the request
  // can reach the test server only if the absolute address wins over it.
  test.each([
    ['a path', (base: string) => ({ url: '/category', base })],
    [
      'the absolute manifest address',
      (base: string) => ({ url: `${base}/manifest.json`, base: 'https://unused.example' }),
    ],
  ])('sends the three headers on %s', async (_, makeRequest) => {
    const { url, base } = makeRequest(server.origin);
    await createApiClient({ getApiBaseURL: () => base, fetch: nodeFetch })({ method: 'GET', url });
    expect(server.seen[0]?.headers).toMatchObject({
      accept: 'application/json',
      'accept-encoding': 'gzip',
      'content-type': 'application/json',
    });
    // Checked apart, since `toMatchObject` lets extra headers through without a word.
    expect(server.seen[0]?.headers.authorization).toBeUndefined();
  });

  test('answers with the decoded body only', async () => {
    server.handle = (_, response) =>
      answerJson(response, 200, { categories: [{ id: '1', name: 'Asie' }] });
    await expect(client()({ method: 'GET', url: 'category' })).resolves.toEqual({
      categories: [{ id: '1', name: 'Asie' }],
    });
  });

  test('reaches the relative base "/api/" when the base is empty', async () => {
    // A browser resolves the relative address against the page's origin.
    const pageFetch: FetchLike = (address, init) =>
      nodeFetch(new URL(address, server.origin).href, init);
    // With the empty base the client hands over `/api/category`, and `pageFetch` adds the server's
    // origin as a page would.
    await createApiClient({ getApiBaseURL: () => '', fetch: pageFetch })({
      method: 'GET',
      url: '/category',
    });
    expect(server.seen[0]?.url).toBe('/api/category');
  });

  test('a 404 fails with its status and decoded body', async () => {
    server.handle = (_, response) => answerJson(response, 404, { error: 'Not Found' });
    const failure = await failureOf(client()({ method: 'GET', url: '/restaurant/unknown' }));
    expect(failure.kind).toBe('response');
    expect(failure.response).toEqual({ status: 404, data: { error: 'Not Found' } });
    expect(isRequestCancelled(failure)).toBe(false);
  });

  // Empty text is not valid JSON, so the body is kept as it came, which callers can tell from a
  // decoded null.
  test('an empty error body is kept as an empty text', async () => {
    server.handle = (_, response) => {
      response.writeHead(500);
      response.end();
    };
    const failure = await failureOf(client()({ method: 'GET', url: '/category' }));
    expect(failure.response).toEqual({ status: 500, data: '' });
  });

  // The status is 200 in each row, yet the request fails because the body is not a record. `data`
  // keeps the decoded value when the JSON could be parsed and the raw text when it could not.
  test.each([
    ['a body that is not JSON', '<html>oops</html>', '<html>oops</html>'],
    ['a JSON list', '[1,2]', [1, 2]],
    ['JSON null', 'null', null],
  ])('a success with %s is a failure carrying the status', async (_, body, data) => {
    server.handle = (__, response) => {
      response.writeHead(200);
      response.end(body);
    };
    const failure = await failureOf(client()({ method: 'GET', url: '/category' }));
    expect(failure.response).toEqual({ status: 200, data });
  });

  test('a network failure carries no response', async () => {
    // The connection drops before any status is written, so there is nothing to put in `response`.
    server.handle = (request) => request.socket.destroy();
    const failure = await failureOf(client()({ method: 'GET', url: '/category' }));
    expect(failure.kind).toBe('no-response');
    expect(failure.response).toBeUndefined();
  });

  test('a request left unanswered ends as no answer at its time limit, aborted on the wire', async () => {
    // The handler never answers, which leaves the 50 ms limit as the only thing that can end the
    // request.
    server.handle = () => {};
    const timed = createApiClient({
      getApiBaseURL: () => `${server.origin}/api`,
      fetch: nodeFetch,
      timeoutMs: 50,
    });
    const failure = await failureOf(timed({ method: 'GET', url: '/category' }));
    expect(failure.kind).toBe('no-response');
    expect(getRequestFailure(failure)).toBe('no-response');
    // The server notices the closed connection on its own time, possibly after the client's
    // promise has failed, hence the wait.
    await waitUntil(() => server.aborted.length === 1);
  });

  test('tells its watchers whether each request was answered, and not of a cancelled one', async () => {
    const answered: boolean[] = [];
    // The watcher is not tied to a client: it hears the requests of each new `client()` below. A
    // 503 counts as answered, since a status arrived, and gives true; the destroyed socket gives
    // false; the cancelled request adds nothing.
    const stopWatching = watchAnswers((value) => answered.push(value));
    server.handle = (_, response) => answerJson(response, 503, {});
    await failureOf(client()({ method: 'GET', url: '/category' }));
    server.handle = (request) => request.socket.destroy();
    await failureOf(client()({ method: 'GET', url: '/category' }));
    server.handle = () => {};
    const source = getCancelToken().source();
    const cancelled = client()({ method: 'GET', url: '/category', cancelToken: source.token });
    // Two requests of this test are already in `seen`, so the third entry shows that the one to
    // cancel is under way.
    await waitUntil(() => server.seen.length === 3);
    source.cancel('gone');
    await failureOf(cancelled);
    // The 200 that follows would add a third value if the watcher were still listening.
    stopWatching();
    server.handle = (_, response) => answerJson(response, 200, { ok: true });
    await client()({ method: 'GET', url: '/category' }).catch(() => undefined);
    expect(answered).toEqual([true, false]);
  });

  // Both rows map to 'response': for callers, a 200 carrying a list is the same kind of fault as a
  // 500.
  test.each([
    [
      'an error status',
      (response: import('node:http').ServerResponse) => answerJson(response, 500, {}),
      'response',
    ],
    [
      'a body that is not a record',
      (response: import('node:http').ServerResponse) => answerJson(response, 200, []),
      'response',
    ],
  ] as const)('%s is the service at fault', async (_, answer, kind) => {
    server.handle = (__, response) => answer(response);
    expect(getRequestFailure(await failureOf(client()({ method: 'GET', url: '/category' })))).toBe(
      kind,
    );
  });

  test('a cancelled request fails with its reason, is aborted on the wire and never delivers', async () => {
    server.handle = () => {};
    const source = getCancelToken().source();
    const delivered = jest.fn();
    const pending = client()({ method: 'GET', url: '/category', cancelToken: source.token });
    // The empty rejection handler is needed because this `then` makes a second promise, whose
    // failure would otherwise go unhandled; `failureOf` deals only with `pending`.
    pending.then(delivered, () => undefined);
    // Cancelling before the request has arrived would leave nothing to abort on the wire.
    await waitUntil(() => server.seen.length === 1);
    source.cancel('_CANCELLING_NOT_MOUNTED');
    const failure = await failureOf(pending);
    expect(isRequestCancelled(failure)).toBe(true);
    // The check of `kind` narrows the union so that `reason` can be read; with another kind the
    // value is false and the comparison fails.
    expect(failure.kind === 'cancelled' && failure.reason).toBe('_CANCELLING_NOT_MOUNTED');
    await waitUntil(() => server.aborted.length === 1);
    expect(delivered).not.toHaveBeenCalled();
  });

  // A token source may outlive its request, so a late cancel has to be harmless.
  test('cancelling after completion changes nothing', async () => {
    const source = getCancelToken().source();
    await expect(
      client()({ method: 'GET', url: '/category', cancelToken: source.token }),
    ).resolves.toEqual({ ok: true });
    expect(() => source.cancel('late')).not.toThrow();
  });

  // A token cancelled beforehand must still produce a promise that fails later, not an exception
  // thrown from the call itself.
  test('never completes synchronously, even when already cancelled', async () => {
    const source = getCancelToken().source();
    source.cancel('before');
    let settled = false;
    const pending = client()({ method: 'GET', url: '/category', cancelToken: source.token }).catch(
      () => {
        settled = true;
      },
    );
    // Runs in the same turn as the call, before a promise callback can have run.
    expect(settled).toBe(false);
    await pending;
    expect(settled).toBe(true);
    // The request was stopped before being sent, unlike the one cancelled in flight above, which
    // the server did see.
    expect(server.seen).toHaveLength(0);
  });
});
