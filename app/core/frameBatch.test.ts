/*
 * Checks when subscribers of a batched store are told, and which actions count as answers. The
 * store gets a hand-driven scheduler in place of `nextFrame`, so a queued flush waits in `frames`
 * until the test calls `drawFrame`. The reducer adds one per action, so the state a listener reads
 * shows how many actions were applied by the time it was told.
 */
import { legacy_createStore as createStore, type Action } from 'redux';

import { getCategoriesFailure, getCategoriesRequest } from './category/actions';
import { batchNotificationsPerFrame, isAnswer } from './frameBatch';
import { getFavoriteRestaurantsFailure, getFavoriteRestaurantsRequest } from './restaurant/actions';
import { getRestaurantStatsSuccess } from './stats/actions';

/** A store counting its actions, whose frames the test draws by hand. */
function aBatchedStore() {
  const frames: (() => void)[] = [];
  const schedule = (flush: () => void) => {
    frames.push(flush);
    return () => frames.splice(frames.indexOf(flush), 1);
  };
  const store = createStore(
    (count: number = 0, _action: Action) => count + 1,
    batchNotificationsPerFrame(isAnswer, schedule),
  );
  const notices = jest.fn(() => store.getState());
  store.subscribe(notices);
  // `splice(0)` empties the queue before the flushes run. `notify` then calls the cancel above,
  // whose `indexOf` gives -1 on the empty array, and nothing is removed.
  const drawFrame = () => frames.splice(0).forEach((flush) => flush());
  return { store, notices, frames, drawFrame };
}

const answer = getRestaurantStatsSuccess(1, 1);
const failure = getFavoriteRestaurantsFailure();
const request = getFavoriteRestaurantsRequest();

describe('store notices per frame', () => {
  test('answers arriving in one frame make one notice, with the state of the last', () => {
    const { store, notices, frames, drawFrame } = aBatchedStore();
    // Redux dispatches an init action of its own while creating the store, so the count is read
    // here, not taken as zero.
    const before = store.getState();
    store.dispatch(answer);
    store.dispatch(failure);
    store.dispatch(answer);
    expect(store.getState()).toBe(before + 3);
    expect(notices).not.toHaveBeenCalled();
    // The first answer schedules the flush; the next two find one already pending and add none.
    expect(frames).toHaveLength(1);

    drawFrame();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveLastReturnedWith(before + 3);
  });

  test('any other action tells at once, with the waiting answers, and nothing is told twice', () => {
    const { store, notices, frames, drawFrame } = aBatchedStore();
    store.dispatch(answer);
    store.dispatch(request);
    expect(notices).toHaveBeenCalledTimes(1);
    // The request's notice cancels the flush the answer had queued, so the frame drawn next has
    // nothing left to tell.
    expect(frames).toHaveLength(0);
    drawFrame();
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test('a listener subscribed at once hears every action as it happens, answers included', () => {
    const { store, notices } = aBatchedStore();
    const atOnce = jest.fn(() => store.getState());
    // This reaches the inner store's own `subscribe`, past the set of listeners that wait for the
    // frame.
    store.subscribeAtOnce(atOnce);
    const before = store.getState();
    store.dispatch(answer);
    store.dispatch(failure);
    expect(atOnce).toHaveBeenCalledTimes(2);
    expect(atOnce).toHaveLastReturnedWith(before + 2);
    expect(notices).not.toHaveBeenCalled();
  });

  test('an unsubscribed listener hears nothing more', () => {
    const { store, drawFrame } = aBatchedStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.dispatch(answer);
    unsubscribe();
    // The flush queued by the answer still runs, but finds the listener gone from the set.
    drawFrame();
    expect(listener).not.toHaveBeenCalled();
  });
});

// By its mark, never by its name: a type that merely ends like an answer's is told at once.
test.each([
  ['a success', getRestaurantStatsSuccess(1, 1), true],
  ['a failure', getCategoriesFailure(), true],
  ['a request', getCategoriesRequest(), false],
  ["the stored state's restore", { type: 'persist/REHYDRATE' }, false],
  ['an unmarked type named like an answer', { type: 'test/SOMETHING_SUCCESS' }, false],
])('%s is an answer: %s', (_, action, expected) => {
  expect(isAnswer(action)).toBe(expected);
});
