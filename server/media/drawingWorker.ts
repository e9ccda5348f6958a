/** Runs in a worker thread of the drawing pool: draws each picture it is sent and sends the WebP back. */
import { parentPort } from 'node:worker_threads';
import { drawPicture, type DrawingJob } from './pictures';

interface JobMessage {
  id: number;
  job: DrawingJob;
}

parentPort?.on('message', ({ id, job }: JobMessage) => {
  drawPicture(job).then(
    (picture) => parentPort?.postMessage({ id, picture }),
    (error: unknown) =>
      parentPort?.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
