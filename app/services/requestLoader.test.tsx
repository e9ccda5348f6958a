/*
 * Runs the loader hook with real endpoint functions against a test server, so that sending,
 * cancelling and decoding are checked from both ends. A test steers the answers through
 * server.handle, then compares what the hook exposes with server.seen and server.aborted, the
 * requests that arrived and those that were dropped. The counts assume that both lists start empty
 * in each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { answerJson, serveBackendToApp, waitUntil, type TestServer } from '../testing/testServer';
import {
  autocompleteTags,
  getPartnerRestaurants,
  getRelatedRestaurants,
  searchRestaurants,
} from './api';
import { sameParams, useRequestLoader } from './requestLoader';

const server = serveBackendToApp();

// Echo the query back, so each answer says which request it answers, with the lists the
// decoders require.
const echo = (request: { url?: string }) => ({
  query: request.url?.split('?')[1] ?? '',
  tags: [],
  restaurants: [],
});

// Several tests replace the handler, some with one that never answers, so the echo is put back
// before each test.
beforeEach(() => {
  server.handle = (request, response) => answerJson(response, 200, echo(request));
});

const paths = () => server.seen.map((request) => request.url);
/**
 * The array is new at every render, but the hook reads it only as its initial state, so drawing
 * again sends nothing.
 */
const lookUp = (search: string | null) =>
  renderHook(() => useRequestLoader(autocompleteTags, search === null ? null : [search]));

describe('parameters', () => {
  // Key order counts: { a: 1, b: 2 } and { b: 2, a: 1 } already differ at index 0, where the names
  // are a and b. A key holding null still counts as an entry, so one entry is compared with two.
  // null against [] stops at the null check.
  test.each([
    [[{ a: 1, b: 2 }, 0], [{ a: 1, b: 2 }, 0], true],
    [[{ a: 1, b: 2 }], [{ b: 2, a: 1 }], false],
    [[{ a: 1 }], [{ a: 1, b: null }], false],
    [[{ a: 1 }, 0], [{ a: 1 }, 1], false],
    [null, [], false],
  ])('sameParams(%j, %j) is %s', (a, b, same) => {
    expect(sameParams(a, b)).toBe(same);
  });
});

describe('useRequestLoader against a server', () => {
  test('sends at once, then exposes the decoded answer', async () => {
    const { result } = lookUp('lyon');
    expect(result.current.isLoading).toBe(true);
    await waitFor(() =>
      expect(result.current.data).toEqual({ query: 'search=lyon', tags: [], restaurants: [] }),
    );
    expect(result.current).toMatchObject({ isLoading: false, error: null, failure: null });
  });

  test('without parameters nothing is sent until setParams gives some', async () => {
    const { result } = lookUp(null);
    // An absent request cannot be waited for; the pause gives a wrongly sent one time to arrive
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.seen).toHaveLength(0);
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.setParams(['pi']));
    await waitFor(() => expect(result.current.data).toMatchObject({ query: 'search=pi' }));
  });

  test('a parameter change cancels the running request; only the newer answer lands', async () => {
    server.handle = (request, response) => {
      // Leaves the first request open so that it is still running when the parameters change.
      // "search=piz" does not end with "search=pi", so the second one is answered.
      if (request.url?.endsWith('search=pi')) return;
      answerJson(response, 200, echo(request));
    };
    const { result } = lookUp('pi');
    // The request must have reached the server before it is cancelled, or the server might have no
    // abort to record.
    await waitUntil(() => server.seen.length === 1);
    act(() => result.current.setParams(['piz']));
    await waitFor(() => expect(result.current.data).toMatchObject({ query: 'search=piz' }));
    await waitUntil(() => server.aborted.length === 1);
    expect(server.aborted[0]?.url).toBe('/api/tag/autocomplete?search=pi');
  });

  test('equal parameters do not send again; refetch does', async () => {
    const { result } = renderHook(() =>
      useRequestLoader(searchRestaurants, [{ tagIdOrSlug: 'pizza' }, 0]),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // A new array with equal content: setParams keeps the current reference, so the effect does
    // not run again.
    act(() => result.current.setParams([{ tagIdOrSlug: 'pizza' }, 0]));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths()).toHaveLength(1);
    act(() => result.current.refetch());
    // The refetch has already set isLoading back to true inside act, so this waits for the second
    // answer and not the first.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(paths()).toHaveLength(2);
    // Only the second parameter changes, from 0 to 1, which is enough to send again; with a limit
    // of 25, the offset becomes 25.
    act(() => result.current.setParams([{ tagIdOrSlug: 'pizza' }, 1]));
    await waitFor(() =>
      expect(result.current.data).toMatchObject({
        query: 'tagIdOrSlug=pizza&limit=25&offset=25&useApproximateLocation=true',
      }),
    );
  });

  test('unmounting cancels the running request and changes nothing after', async () => {
    server.handle = () => {};
    const { result, unmount } = renderHook(() => useRequestLoader(getRelatedRestaurants, [42]));
    await waitUntil(() => server.seen.length === 1);
    unmount();
    await waitUntil(() => server.aborted.length === 1);
    // A cancelled request dispatches no event, so the values stay as last drawn, still loading.
    expect(result.current).toMatchObject({ isLoading: true, error: null });
  });

  test.each([
    [
      'a server error keeps its body and its status',
      (response: Parameters<TestServer['handle']>[1]) =>
        answerJson(response, 404, { error: 'Not Found' }),
      { error: 'Not Found' },
      { kind: 'response', response: { status: 404, data: { error: 'Not Found' } } },
    ],
    [
      'no answer gives true',
      (response: Parameters<TestServer['handle']>[1]) => response.socket?.destroy(),
      true,
      { kind: 'no-response' },
    ],
  ])(
    'after a failure, data is null: %s; a later success clears the error',
    async (_, fail, error, failure) => {
      server.handle = (__, response) => fail(response);
      const { result } = renderHook(() => useRequestLoader(getPartnerRestaurants, []));
      await waitFor(() => expect(result.current.error).toEqual(error));
      expect(result.current).toMatchObject({ data: null, isLoading: false, failure });

      // The error is cleared by the "started" event of the refetch; "succeeded" only sets the data
      // and ends the loading.
      server.handle = (__, response) => answerJson(response, 200, { query: '', restaurants: [] });
      act(() => result.current.refetch());
      await waitFor(() => expect(result.current.data).toEqual({ query: '', restaurants: [] }));
      expect(result.current).toMatchObject({ error: null, failure: null });
    },
  );

  test('setData empties data without a request and leaves isLoading as it is', async () => {
    const { result } = lookUp('cr');
    await waitFor(() => expect(result.current.data).toBeTruthy());
    // The effect does not depend on the data, so emptying it sends nothing and the server count
    // stays at 1.
    act(() => result.current.setData(null));
    expect(result.current).toMatchObject({ data: null, isLoading: false });
    expect(server.seen).toHaveLength(1);
  });
});
