import {
  createHttpProbe,
  createReachabilityWatcher,
  REACHABLE_CHECK_INTERVAL_MS,
  SOON_CHECK_DELAY_MS,
  UNREACHABLE_CHECK_INTERVAL_MS,
} from './reachability';

/** A probe whose answers the test gives one by one, counting the checks started. */
function controlledProbe() {
  const pending: ((reachable: boolean) => void)[] = [];
  const probe = jest.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  // Answers the oldest check still waiting. The awaits let the watcher's promise handler run
  // first; otherwise the clock would move before the next timer exists.
  const answer = async (reachable: boolean) => {
    pending.shift()?.(reachable);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { probe, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createReachabilityWatcher', () => {
  it('checks once a minute while the server answers, every 5 s while it does not', async () => {
    const { probe, answer } = controlledProbe();
    const changes: boolean[] = [];
    createReachabilityWatcher({
      probe,
      onChange: (reachable) => changes.push(reachable),
    }).checkNow();
    await answer(true);
    jest.advanceTimersByTime(REACHABLE_CHECK_INTERVAL_MS - 1);
    expect(probe).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(probe).toHaveBeenCalledTimes(2);

    await answer(false);
    jest.advanceTimersByTime(UNREACHABLE_CHECK_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(3);
    await answer(false);
    jest.advanceTimersByTime(UNREACHABLE_CHECK_INTERVAL_MS);
    await answer(true);
    // Four answers, three changes: the second false in a row repeats the known state and is not
    // reported.
    expect(changes).toEqual([true, false, true]);
  });

  it('never starts a second check while one is in flight, however often it is asked', async () => {
    const { probe, answer } = controlledProbe();
    const watcher = createReachabilityWatcher({ probe, onChange: () => {} });
    watcher.checkNow();
    watcher.checkNow();
    // Ten minutes without an answer start nothing, since no timer is set while a check is in
    // flight.
    jest.advanceTimersByTime(10 * REACHABLE_CHECK_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    await answer(false);
    // Asked again after the answer (the browser came back online): at once, not 5 s later.
    watcher.checkNow();
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('checks soon after it is told to, once for a burst, without waiting for the next minute', async () => {
    const { probe, answer } = controlledProbe();
    const watcher = createReachabilityWatcher({ probe, onChange: () => {} });
    watcher.checkNow();
    await answer(true);
    watcher.checkSoon();
    watcher.checkSoon();
    // The second `checkSoon` finds a timer already set and adds none: nothing at 299 ms, one check
    // at 300.
    jest.advanceTimersByTime(SOON_CHECK_DELAY_MS - 1);
    expect(probe).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(probe).toHaveBeenCalledTimes(2);
    await answer(false);
    // A second timer left by the burst would fire by now; the regular check after a false is due
    // only at 5 s.
    jest.advanceTimersByTime(SOON_CHECK_DELAY_MS);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('reports nothing and checks no more once stopped, even for a check in flight', async () => {
    const { probe, answer } = controlledProbe();
    const onChange = jest.fn();
    const watcher = createReachabilityWatcher({ probe, onChange });
    watcher.checkNow();
    // Stopping does not cancel the probe; its late answer is dropped before it can be reported or
    // schedule another check.
    watcher.stop();
    await answer(true);
    jest.advanceTimersByTime(10 * REACHABLE_CHECK_INTERVAL_MS);
    expect(onChange).not.toHaveBeenCalled();
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('counts a failing probe as unreachable', async () => {
    const onChange = jest.fn();
    createReachabilityWatcher({
      probe: () => Promise.reject(new Error('down')),
      onChange,
    }).checkNow();
    // The rejection reaches the watcher through promise callbacks, which the fake clock does not
    // run. False differs from the initial null, so it is reported.
    await Promise.resolve();
    await Promise.resolve();
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('createHttpProbe', () => {
  // Fetch resolves for a 503 too, so the status has to be compared; only a request without an
  // answer rejects.
  test.each([
    ['a 200', () => Promise.resolve({ status: 200 }), true],
    ['a 503', () => Promise.resolve({ status: 503 }), false],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s → %s', async (_, fetchImpl, reachable) => {
    await expect(createHttpProbe('/health', fetchImpl)()).resolves.toBe(reachable);
  });

  it('asks without a signal, so nothing can abort it', async () => {
    const fetchImpl = jest.fn(() => Promise.resolve({ status: 200 }));
    await createHttpProbe('http://127.0.0.1:8080/health', fetchImpl)();
    expect(fetchImpl).toHaveBeenCalledWith('http://127.0.0.1:8080/health', {
      method: 'GET',
      cache: 'no-store',
    });
  });
});
