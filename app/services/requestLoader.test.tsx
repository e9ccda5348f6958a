import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  mergeParams,
  sameParams,
  useRequestLoader,
  type RequestLoaderInputs,
} from './requestLoader';
import { answerJson, serveBackendToApp, waitUntil, type TestServer } from '../testing/testServer';

const server = serveBackendToApp();

beforeEach(() => {
  // Echo the query back, so each answer says which request it answers.
  server.handle = (request, response) =>
    answerJson(response, 200, { query: request.url?.split('?')[1] ?? '' });
});

const paths = () => server.seen.map((request) => request.url);
const load = (inputs: RequestLoaderInputs) =>
  renderHook(() => useRequestLoader<{ query: string }>(inputs));

describe('parameters', () => {
  test.each([
    [{ a: 1, b: 2 }, { a: 1, b: 2 }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [{ a: 1 }, { a: 1, b: null }, false],
    [null, {}, false],
  ])('sameParams(%j, %j) is %s', (a, b, same) => {
    expect(sameParams(a, b)).toBe(same);
  });

  test('changeParams keeps the place of a name already present and adds new names last', () => {
    const merged = mergeParams(
      { tagIdOrSlug: 'pizza', limit: 25, offset: 0 },
      { offset: 25, withDelivery: true },
    );
    expect(Object.entries(merged)).toEqual([
      ['tagIdOrSlug', 'pizza'],
      ['limit', 25],
      ['offset', 25],
      ['withDelivery', true],
    ]);
  });
});

describe('useRequestLoader against a server', () => {
  test('sends at once, then exposes the answer', async () => {
    const { result } = load({ url: '/partner/restaurant', params: { citySlug: 'lyon' } });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data).toEqual({ query: 'citySlug=lyon' }));
    expect(result.current).toMatchObject({ isLoading: false, error: null });
  });

  test.each([
    ['no address', { params: { search: 'a' } }],
    ['mandatory parameters not set', { url: '/tag/autocomplete', mandatoryParams: true }],
  ])('sends nothing with %s', async (_, inputs) => {
    const { result } = load(inputs);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.seen).toHaveLength(0);
    expect(result.current.isLoading).toBe(false);
  });

  test('mandatory parameters: the first setParams, even empty, sends the request', async () => {
    const { result } = load({ url: '/tag/autocomplete', mandatoryParams: true });
    act(() => result.current.setParams({}));
    await waitFor(() => expect(result.current.data).toEqual({ query: '' }));
  });

  test('a parameter change cancels the running request; only the newer answer lands', async () => {
    server.handle = (request, response) => {
      if (request.url?.endsWith('search=pi')) return;
      answerJson(response, 200, { query: request.url?.split('?')[1] ?? '' });
    };
    const { result } = load({ url: '/tag/autocomplete', params: { search: 'pi' } });
    await waitUntil(() => server.seen.length === 1);
    act(() => result.current.setParams({ search: 'piz' }));
    await waitFor(() => expect(result.current.data).toEqual({ query: 'search=piz' }));
    await waitUntil(() => server.aborted.length === 1);
    expect(server.aborted[0]?.url).toBe('/api/tag/autocomplete?search=pi');
  });

  test('equal parameters do not send again; refetch does', async () => {
    const { result } = load({ url: '/restaurant/search', params: { limit: 25, offset: 0 } });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.setParams({ limit: 25, offset: 0 }));
    act(() => result.current.changeParams({ offset: 0 }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths()).toHaveLength(1);
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(paths()).toHaveLength(2);
    act(() => result.current.changeParams({ offset: 25 }));
    await waitFor(() => expect(result.current.data).toEqual({ query: 'limit=25&offset=25' }));
  });

  test('unmounting cancels the running request and changes nothing after', async () => {
    server.handle = () => {};
    const { result, unmount } = load({ url: '/restaurant/42/related' });
    await waitUntil(() => server.seen.length === 1);
    unmount();
    await waitUntil(() => server.aborted.length === 1);
    expect(result.current).toMatchObject({ isLoading: true, error: null });
  });

  test.each([
    [
      'a server error keeps its body',
      (response: Parameters<TestServer['handle']>[1]) =>
        answerJson(response, 404, { error: 'Not Found' }),
      { error: 'Not Found' },
    ],
    [
      'no answer gives true',
      (response: Parameters<TestServer['handle']>[1]) => response.socket?.destroy(),
      true,
    ],
  ])(
    'after a failure, data is null: %s; a later success clears the error',
    async (_, fail, error) => {
      server.handle = (__, response) => fail(response);
      const { result } = load({ url: '/partner/restaurant' });
      await waitFor(() => expect(result.current.error).toEqual(error));
      expect(result.current).toMatchObject({ data: null, isLoading: false });

      server.handle = (__, response) => answerJson(response, 200, { query: '' });
      act(() => result.current.refetch());
      await waitFor(() => expect(result.current.data).toEqual({ query: '' }));
      expect(result.current.error).toBeNull();
    },
  );

  test('setData empties data without a request and leaves isLoading as it is', async () => {
    const { result } = load({ url: '/city/autocomplete', params: { search: 'cr' } });
    await waitFor(() => expect(result.current.data).toBeTruthy());
    act(() => result.current.setData(null));
    expect(result.current).toMatchObject({ data: null, isLoading: false });
    expect(server.seen).toHaveLength(1);
  });
});
