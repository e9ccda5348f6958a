/** @jest-environment node */
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';

import type { CancelToken } from '../services/apiClient';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../services/crashReporter';
import {
  CANCELLED_BY_NEWER_REQUEST,
  CANCELLED_BY_STOP,
  createWorkerRunner,
  fetchWorker,
  type WorkerTools,
} from './latestWorker';

const REQUEST = 'test/REQUEST';
const OTHER_REQUEST = 'test/OTHER_REQUEST';
const SUCCESS = 'test/SUCCESS';
const FAILURE = 'test/FAILURE';

type Request = Action<typeof REQUEST> & { id: number };
const request = (id: number): Request => ({ type: REQUEST, id });

/** A store whose state lists every action type it saw, with the runner's middleware. */
function aStoreWithWorkers() {
  const runner = createWorkerRunner();
  // Redux dispatches an action of its own when the store is created, so the list starts with a
  // type the tests do not choose. They match it with `expect.any(String)` or look only at the end
  // of the list.
  const store = createStore(
    (seen: string[] = [], action: Action) => [...seen, action.type],
    applyMiddleware(runner.middleware),
  );
  return { runner, store };
}

/** A worker that waits until the test ends it, keeping the tools of each run. */
function aHeldWorker() {
  // `end` is the promise's own resolve function, so a run stays in flight until the test calls it.
  // Runs are kept in the order they started.
  const runs: { action: Action<string>; tools: WorkerTools; end: () => void }[] = [];
  const worker = jest.fn(
    (action: Action<string>, tools: WorkerTools) =>
      new Promise<void>((end) => runs.push({ action, tools, end })),
  );
  return { worker, runs };
}

/** A held worker on each of the two request types. */
function aStoreWithHeldWorkers() {
  const { runner, store } = aStoreWithWorkers();
  const held = aHeldWorker();
  const other = aHeldWorker();
  runner.watchLatest({ type: REQUEST }, held.worker);
  runner.watchLatest({ type: OTHER_REQUEST }, other.worker);
  return { runner, store, held, other };
}

// The recorded reports outlive a test, and the failure cases compare the whole list.
beforeEach(resetRecordedCrashReports);

describe('when a worker runs', () => {
  test('after the reducers have seen its action, once per action of its type', () => {
    const { runner, store } = aStoreWithWorkers();
    const seenByWorker: string[][] = [];
    // The worker has no `await` before its push, and the runner calls it during the dispatch, so
    // the result can be checked without waiting. The reducer makes a new list each time, so what
    // is pushed stays as it was at that moment.
    runner.watchLatest<Request>({ type: REQUEST }, async () => {
      seenByWorker.push(store.getState());
    });
    store.dispatch(request(1));
    store.dispatch({ type: OTHER_REQUEST });
    store.dispatch(request(2));
    expect(seenByWorker).toEqual([
      [expect.any(String), REQUEST],
      [expect.any(String), REQUEST, OTHER_REQUEST, REQUEST],
    ]);
  });

  test('its dispatches go through the whole store, other workers included', async () => {
    const { runner, store } = aStoreWithWorkers();
    const other = jest.fn(async () => {});
    runner.watchLatest<Request>({ type: REQUEST }, async (_, { dispatch }) => {
      dispatch({ type: OTHER_REQUEST });
    });
    // Registered after the worker that triggers it, which works because watchers are looked up
    // when an action is dispatched. The whole chain runs inside the one `store.dispatch` below.
    runner.watchLatest({ type: OTHER_REQUEST }, other);
    store.dispatch(request(1));
    expect(other).toHaveBeenCalledWith({ type: OTHER_REQUEST }, expect.anything());
  });
});

describe('the newest action of a type wins', () => {
  test('a newer action cancels the run still going, and only that one', () => {
    const { store, held, other } = aStoreWithHeldWorkers();
    // Started first, so its run is already going when the two requests of the watched type arrive.
    // Its token must come out untouched.
    store.dispatch({ type: OTHER_REQUEST });
    store.dispatch(request(1));
    store.dispatch(request(2));

    const [first, second] = held.runs;
    expect(first?.tools.cancelToken.signal.aborted).toBe(true);
    expect(first?.tools.cancelToken.reason).toBe(CANCELLED_BY_NEWER_REQUEST);
    expect(second?.tools.cancelToken.signal.aborted).toBe(false);
    expect(other.runs[0]?.tools.cancelToken.signal.aborted).toBe(false);
  });

  test('a run that has ended is not cancelled by the next one', async () => {
    const { runner, store } = aStoreWithWorkers();
    const held = aHeldWorker();
    runner.watchLatest({ type: REQUEST }, held.worker);
    store.dispatch(request(1));
    held.runs[0]?.end();
    // Lets the runner's `finally` forget the ended run. Dispatching before that would still find
    // its token registered and cancel it.
    await Promise.resolve();
    store.dispatch(request(2));
    expect(held.runs[0]?.tools.cancelToken.signal.aborted).toBe(false);
  });

  test('the cancelled run dispatches nothing, its failure included', async () => {
    const { runner, store } = aStoreWithWorkers();
    const answers: ((id: number) => void)[] = [];
    // Like the API client: a cancelled request fails at once and never answers.
    const heldRequest = (_: Request, cancelToken: CancelToken) =>
      new Promise<number>((answer, fail) => {
        answers.push(answer);
        // Rejects with the token's reason as soon as the run is cancelled, which puts
        // `fetchWorker` in its `catch` and not on the path after an answer.
        cancelToken.signal.addEventListener('abort', () => fail(cancelToken.reason));
      });
    runner.watchLatest(
      { type: REQUEST },
      fetchWorker(
        heldRequest,
        (id) => ({ type: SUCCESS, id }),
        () => ({ type: FAILURE }),
      ),
    );
    store.dispatch(request(1));
    store.dispatch(request(2));
    // This run was cancelled by the second request, so its promise is already rejected and the
    // late answer has no effect.
    answers[0]?.(1);
    answers[1]?.(2);
    // A timer fires only after the pending promise callbacks have run, so any stray action would
    // be in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One success and no failure. A failure sent for the cancelled run would push the first
    // request out of these last three.
    expect(store.getState().slice(-3)).toEqual([REQUEST, REQUEST, SUCCESS]);
  });
});

describe('a type whose requests have keys', () => {
  test('a newer request cancels only the run of its own key', () => {
    const { runner, store } = aStoreWithWorkers();
    const held = aHeldWorker();
    // The ids 1, 2 and 3 give the keys '1', '0' and '1', so the third request supersedes the first
    // and leaves the second running.
    runner.watchLatest<Request>(
      { type: REQUEST, keyOf: (action) => String(action.id % 2) },
      held.worker,
    );
    store.dispatch(request(1));
    store.dispatch(request(2));
    store.dispatch(request(3));
    expect(held.runs.map((run) => run.tools.cancelToken.reason)).toEqual([
      CANCELLED_BY_NEWER_REQUEST,
      undefined,
      undefined,
    ]);
  });

  test('stopping cancels the run of every key', () => {
    const { runner, store } = aStoreWithWorkers();
    const held = aHeldWorker();
    // Each id is its own key, so neither request cancels the other and both are still running when
    // `stop` is called.
    runner.watchLatest<Request>(
      { type: REQUEST, keyOf: (action) => String(action.id) },
      held.worker,
    );
    store.dispatch(request(1));
    store.dispatch(request(2));
    runner.stop();
    expect(held.runs.map((run) => run.tools.cancelToken.reason)).toEqual([
      CANCELLED_BY_STOP,
      CANCELLED_BY_STOP,
    ]);
  });
});

describe('stopping the workers', () => {
  test('cancels every run still going and starts no more', () => {
    const { runner, store, held, other } = aStoreWithHeldWorkers();
    store.dispatch(request(1));
    store.dispatch({ type: OTHER_REQUEST });

    runner.stop();
    store.dispatch(request(2));
    // Two entries, not three: the request sent after the stop started no worker. It still reached
    // the reducers, as the next check shows.
    expect([...held.runs, ...other.runs].map((run) => run.tools.cancelToken.reason)).toEqual([
      CANCELLED_BY_STOP,
      CANCELLED_BY_STOP,
    ]);
    expect(store.getState().at(-1)).toBe(REQUEST);
  });
});

describe('a worker that fails', () => {
  test.each([
    [
      'at once',
      () => {
        // Thrown before any promise exists. The runner calls the worker inside an async function's
        // `try`, so this ends up in the same `catch` as a rejection.
        throw new Error('boom');
      },
    ],
    ['later', () => Promise.reject(new Error('boom'))],
  ])('%s is reported and breaks neither the dispatch nor the next worker', async (_, fail) => {
    const { runner, store } = aStoreWithWorkers();
    const next = jest.fn(async () => {});
    runner.watchLatest({ type: REQUEST }, fail);
    // Registered second on the same type, so it only runs if the failure before it did not break
    // the loop over the watchers.
    runner.watchLatest({ type: REQUEST }, next);

    expect(store.dispatch(request(1))).toEqual(request(1));
    expect(store.getState().at(-1)).toBe(REQUEST);
    expect(next).toHaveBeenCalledTimes(1);
    // A rejected worker is reported one promise turn after the dispatch. The one that throws at
    // once has been reported by then.
    await Promise.resolve();
    expect(getRecordedCrashReports()).toEqual([{ kind: 'error', error: new Error('boom') }]);
  });
});
