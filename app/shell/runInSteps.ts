/** Hands a piece of work to a later turn of the event loop. */
export type NextTask = (work: () => void) => void;

/** A later task of the browser's: a timer of no delay. */
export const nextTimerTask: NextTask = (work) => {
  setTimeout(work, 0);
};

/** The same turn: for a host that must find its work done when the script ends. */
export const sameTask: NextTask = (work) => work();

/**
 * Runs the steps in order, each in a task of its own given by `next`. Reading every module of
 * the app in one task held the page for about 300 ms with the processor slowed four times, with
 * no frame and no touch answered in between; in steps, the browser does both between them.
 */
export function runInSteps(steps: readonly (() => void)[], next: NextTask): void {
  const [step, ...rest] = steps;
  if (!step) return;
  next(() => {
    step();
    runInSteps(rest, next);
  });
}
