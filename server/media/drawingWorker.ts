/**
 * Runs in a worker thread of the drawing pool: draws the pictures it is sent one after the other, in the
 * order they came, and sends each WebP back.
 */
import { parentPort } from 'node:worker_threads';
import { drawPicture, type DrawingJob } from './pictures';

interface JobMessage {
  id: number;
  job: DrawingJob;
}

/** The picture drawn last; the next one starts when it is done. */
let line: Promise<void> = Promise.resolve();

parentPort?.on('message', ({ id, job }: JobMessage) => {
  line = line.then(() =>
    drawPicture(job).then(
      (picture) => parentPort?.postMessage({ id, picture }),
      (error: unknown) =>
        parentPort?.postMessage({
          id,
          error: error instanceof Error ? error.message : String(error),
        }),
    ),
  );
});
