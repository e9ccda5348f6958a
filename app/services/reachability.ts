/**
 * Whether the app's own server answers: once a minute while it does, every 5 s while it does
 * not, soon after a request that got no answer (one check for a burst of them). A check is never
 * cut short: a newer reason to check waits for the one in flight instead of aborting it (the
 * network-information library aborts its own checks whenever it reads the connection again,
 * and at start it reads it twice, so its first checks never finish).
 */

export const REACHABLE_CHECK_INTERVAL_MS = 60_000;
export const UNREACHABLE_CHECK_INTERVAL_MS = 5_000;
/** A burst of failed requests waits this long for one check. */
export const SOON_CHECK_DELAY_MS = 300;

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
  /** checks shortly, once for every call made meanwhile */
  checkSoon(): void;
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
  let soonTimer: unknown = null;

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
    checkSoon() {
      if (stopped || soonTimer !== null) return;
      soonTimer = setTimer(() => {
        soonTimer = null;
        checkNow();
      }, SOON_CHECK_DELAY_MS);
    },
    stop() {
      stopped = true;
      for (const pending of [timer, soonTimer]) if (pending !== null) clearTimer(pending);
      timer = null;
      soonTimer = null;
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
