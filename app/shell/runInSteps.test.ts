/*
 * Checks that the steps run in order under both ways of handing on work, one per timer task or all
 * within the call. Fake timers let the test release one task at a time.
 */
import { nextTimerTask, runInSteps, sameTask } from './runInSteps';

describe('runInSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('in timer tasks, runs one step per task, in order, none during the call', () => {
    const ran: string[] = [];
    runInSteps(
      ['store', 'home', 'app'].map((name) => () => ran.push(name)),
      nextTimerTask,
    );
    expect(ran).toEqual([]);
    for (const expected of [['store'], ['store', 'home'], ['store', 'home', 'app']]) {
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }
    // The empty rest of the list ends the recursion without asking for another task.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('in the same task, has run every step when the call returns', () => {
    const ran: number[] = [];
    runInSteps(
      [1, 2, 3].map((step) => () => ran.push(step)),
      sameTask,
    );
    expect(ran).toEqual([1, 2, 3]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
