/**
 * Whether the app's own server answers, checked in the browser: once a minute while it does,
 * every 5 s while it does not, at once when the browser comes back online. A check is never
 * cut short: a newer reason to check waits for the one in flight instead of aborting it (the
 * network-information library aborts its own checks whenever it reads the connection again,
 * and at start it reads it twice, so its first checks never finish).
 */

export const REACHABLE_CHECK_INTERVAL_MS = 60_000;
export const UNREACHABLE_CHECK_INTERVAL_MS = 5_000;

export interface ReachabilityWatcherOptions {
  /** asks the server once; resolves true when it answered soundly, false otherwise */
  probe: () => Promise<boolean>;
  /** called with each change: true, false (null before the first answer is never reported) */
  onChange: (reachable: boolean) => void;
  setTimer?: (run: () => void, delay: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface ReachabilityWatcher {
  /** checks now, unless a check is already in flight */
  checkNow(): void;
  stop(): void;
}

export function createReachabilityWatcher({
  probe,
  onChange,
  setTimer = (run, delay) => setTimeout(run, delay),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: ReachabilityWatcherOptions): ReachabilityWatcher {
  let reachable: boolean | null = null;
  let inFlight = false;
  let stopped = false;
  let timer: unknown = null;

  const schedule = () => {
    if (timer !== null) clearTimer(timer);
    timer = setTimer(
      () => {
        timer = null;
        checkNow();
      },
      reachable ? REACHABLE_CHECK_INTERVAL_MS : UNREACHABLE_CHECK_INTERVAL_MS,
    );
  };

  const settle = (answer: boolean) => {
    inFlight = false;
    if (stopped) return;
    if (answer !== reachable) {
      reachable = answer;
      onChange(answer);
    }
    schedule();
  };

  function checkNow(): void {
    if (stopped || inFlight) return;
    if (timer !== null) {
      clearTimer(timer);
      timer = null;
    }
    inFlight = true;
    probe().then(settle, () => settle(false));
  }

  return {
    checkNow,
    stop() {
      stopped = true;
      if (timer !== null) clearTimer(timer);
      timer = null;
    },
  };
}

/** A probe of `url` that counts only a 200 as an answer; the request is never aborted. */
export function createHttpProbe(
  url: string,
  fetchImpl: (
    url: string,
    init: { method: string; cache: 'no-store' },
  ) => Promise<{ status: number }> = (address, init) => fetch(address, init),
): () => Promise<boolean> {
  return async () => {
    try {
      const answer = await fetchImpl(url, { method: 'GET', cache: 'no-store' });
      return answer.status === 200;
    } catch {
      return false;
    }
  };
}
