/**
 * Runs in a worker thread of the drawing pool: draws each picture it is sent and sends the WebP back, with
 * how long it took.
 */
import { parentPort } from 'node:worker_threads';
import { drawPicture, type DrawingJob } from './pictures';

interface JobMessage {
  id: number;
  job: DrawingJob;
}

parentPort?.on('message', ({ id, job }: JobMessage) => {
  // Timed here, so that the pool's estimate of its line is not lengthened by a busy server thread.
  const started = performance.now();
  drawPicture(job).then(
    (picture) => parentPort?.postMessage({ id, picture, ms: performance.now() - started }),
    (error: unknown) =>
      parentPort?.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
