/*
 * Drives the reachability logic with a fake server and hand-reported requests, under fake timers.
 * `setUp` subscribes at once, which starts the first check, and `settle` then moves time on so
 * that probes and delayed checks can finish. Tests compare the changes seen with the number of
 * probes spent.
 */
import { createServerReachability, getReachabilityUrl } from './connection';
import { SOON_CHECK_DELAY_MS, UNREACHABLE_CHECK_INTERVAL_MS } from './reachability';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A server whose answer the test sets, and the app's requests, which the test reports. */
function setUp(initiallyUp: boolean) {
  let up = initiallyUp;
  const probe = jest.fn(() => Promise.resolve(up));
  // Does nothing until the first subscription calls `watchRequests`, which swaps in the real
  // listener.
  let tellRequest: (answered: boolean) => void = () => undefined;
  const reachability = createServerReachability({
    probe,
    watchRequests: (listener) => {
      tellRequest = listener;
      return () => undefined;
    },
  });
  const seen: boolean[] = [];
  reachability.subscribe((reachable) => seen.push(reachable));
  const settle = async (ms: number) => {
    // The async form also runs pending promises, so `settle(0)` is enough for the first probe's
    // answer to arrive.
    await jest.advanceTimersByTimeAsync(ms);
  };
  return {
    probe,
    seen,
    reachability,
    settle,
    setUp: (value: boolean) => (up = value),
    request: (answered: boolean) => tellRequest(answered),
  };
}

describe('createServerReachability', () => {
  it('checks at its first reader, and soon after a request that got no answer, once for a burst', async () => {
    const server = setUp(true);
    await server.settle(0);
    expect(server.seen).toEqual([true]);
    server.setUp(false);
    server.request(false);
    server.request(false);
    server.request(false);
    await server.settle(SOON_CHECK_DELAY_MS);
    // One probe at the start plus one for the three failures together.
    expect(server.probe).toHaveBeenCalledTimes(2);
    expect(server.seen).toEqual([true, false]);
    expect(server.reachability.current()).toBe(false);
  });

  it('checks again soon after an answer while the server was thought unreachable', async () => {
    const server = setUp(false);
    await server.settle(0);
    server.setUp(true);
    // An answered request leads to a check here only because the last known state is false.
    server.request(true);
    await server.settle(SOON_CHECK_DELAY_MS);
    expect(server.seen).toEqual([false, true]);
    // A sound answer while reachable asks nothing more.
    server.request(true);
    await server.settle(UNREACHABLE_CHECK_INTERVAL_MS);
    expect(server.probe).toHaveBeenCalledTimes(2);
  });
});

describe('getReachabilityUrl', () => {
  test.each([
    ['', '/health'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/health'],
    ['https://api.example.org/v2/api', 'https://api.example.org/health'],
  ])('%s → %s', (base, url) => expect(getReachabilityUrl(base)).toBe(url));
});
