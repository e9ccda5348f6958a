/** Runs in a worker thread of the drawing pool: draws each picture it is sent and sends the PNG back. */
import { parentPort } from 'node:worker_threads';
import { drawPicture, type DrawingJob } from './pictures';

interface JobMessage {
  id: number;
  job: DrawingJob;
}

parentPort?.on('message', ({ id, job }: JobMessage) => {
  try {
    parentPort?.postMessage({ id, picture: drawPicture(job) });
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
