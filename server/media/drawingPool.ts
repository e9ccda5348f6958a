import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { DrawingJob } from './pictures';

/** Refused because so many pictures wait to be drawn that this one would come too late. */
export class DrawingPoolBusyError extends Error {
  constructor() {
    super('too many pictures waiting to be drawn');
  }
}

export interface DrawingPoolOptions {
  /** threads drawing at once */
  threads: number;
  /** pictures that may wait for a free thread; one more is refused */
  maxWaiting: number;
  /**
   * how long a picture may be expected to wait, from how long the last ones took to draw: one that would
   * wait longer is refused, since nobody still waits for it by then
   */
  maxWaitMs: number;
}

/**
 * Leaves a core to the server's own thread. Each drawing thread holds its own native image buffers,
 * tens of megabytes of resident memory once it has drawn the largest size; two threads keep the
 * server within its memory budget, and more draw little faster.
 */
export const DEFAULT_DRAWING_POOL: DrawingPoolOptions = {
  threads: Math.max(1, Math.min(2, os.availableParallelism() - 1)),
  maxWaiting: 512,
  maxWaitMs: 5000,
};

/** How much each drawing's time moves the running mean: the last few dozen count. */
const MEAN_WEIGHT = 0.05;
/**
 * The drawing time assumed until one is measured, above a full-size picture's: a burst at start (threads
 * still starting, nothing measured yet) must not fill the line with more than the threads can draw in time.
 */
const FIRST_DRAW_MS = 50;

const WORKER_FILE = path.join(__dirname, 'drawingWorker.ts');
// The worker is TypeScript; the same loader the server runs under reads it, in tests too.
const WORKER_BOOTSTRAP = `require('tsx/cjs/api').register(); require(${JSON.stringify(WORKER_FILE)});`;

interface Pending {
  job: DrawingJob;
  resolve(picture: Buffer): void;
  reject(error: Error): void;
}

interface Thread {
  worker: Worker;
  /** the job it draws, with the id its answer carries */
  current?: { id: number; pending: Pending };
}

interface Answer {
  id: number;
  picture?: Uint8Array;
  /** how long the thread took to draw it */
  ms?: number;
  error?: string;
}

/**
 * Draws pictures on worker threads, so that drawing never holds up the server's own thread; threads start
 * on first use. Jobs wait in one bounded queue, first come first drawn.
 */
export class DrawingPool {
  private readonly threads: Thread[] = [];
  private readonly waiting: Pending[] = [];
  private nextId = 1;
  private closed = false;
  /** the running mean of the time a picture takes to draw */
  private meanDrawMs = FIRST_DRAW_MS;
  private hasDrawn = false;

  constructor(private readonly options: DrawingPoolOptions = DEFAULT_DRAWING_POOL) {}

  /** How long one more picture would wait for a thread: the pictures ahead of it in line, drawn in turn. */
  private expectedWaitMs(): number {
    return (this.waiting.length * this.meanDrawMs) / this.options.threads;
  }

  draw(job: DrawingJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the drawing pool is closed'));
    if (
      this.waiting.length >= this.options.maxWaiting ||
      this.expectedWaitMs() > this.options.maxWaitMs
    )
      return Promise.reject(new DrawingPoolBusyError());
    return new Promise((resolve, reject) => {
      this.waiting.push({ job, resolve, reject });
      this.dispatch();
    });
  }

  /** Stops every thread; jobs not yet drawn fail. */
  async close(): Promise<void> {
    this.closed = true;
    const stopped = new Error('the drawing pool is closed');
    for (const pending of this.waiting.splice(0)) pending.reject(stopped);
    await Promise.all(
      this.threads.splice(0).map((thread) => {
        thread.current?.pending.reject(stopped);
        return thread.worker.terminate();
      }),
    );
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      const thread = this.idleThread();
      if (!thread) return;
      const pending = this.waiting.shift() as Pending;
      const id = this.nextId++;
      thread.current = { id, pending };
      // A thread keeps the process alive only while it draws.
      thread.worker.ref();
      thread.worker.postMessage({ id, job: pending.job });
    }
  }

  private noteDrawingTime(ms: number): void {
    this.meanDrawMs = this.hasDrawn ? this.meanDrawMs + (ms - this.meanDrawMs) * MEAN_WEIGHT : ms;
    this.hasDrawn = true;
  }

  private idleThread(): Thread | undefined {
    const idle = this.threads.find((thread) => !thread.current);
    if (idle || this.threads.length >= this.options.threads) return idle;
    return this.startThread();
  }

  private startThread(): Thread {
    const worker = new Worker(WORKER_BOOTSTRAP, {
      eval: true,
      execArgv: [],
      // Pictures live outside the heap; a small young generation keeps each thread's garbage small.
      resourceLimits: { maxYoungGenerationSizeMb: 4, maxOldGenerationSizeMb: 64 },
    });
    const thread: Thread = { worker };
    worker.on('message', ({ id, picture, ms, error }: Answer) => {
      const current = thread.current;
      if (!current || current.id !== id) return;
      thread.current = undefined;
      worker.unref();
      if (ms !== undefined) this.noteDrawingTime(ms);
      if (picture)
        current.pending.resolve(
          Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength),
        );
      else current.pending.reject(new Error(error ?? 'the picture could not be drawn'));
      this.dispatch();
    });
    // A thread that dies takes only its own job with it; the next job starts a new one.
    const lose = (error: Error) => {
      const index = this.threads.indexOf(thread);
      if (index < 0) return;
      this.threads.splice(index, 1);
      thread.current?.pending.reject(error);
      thread.current = undefined;
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lose);
    worker.on('exit', (code) => lose(new Error(`a drawing thread stopped (${code})`)));
    this.threads.push(thread);
    return thread;
  }
}
