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
  /** pictures that may wait for a thread, besides the two each thread holds; one more is refused */
  maxWaiting: number;
  /**
   * how long a picture may be expected to wait, from how long the last ones took: one that would wait
   * longer is refused at once, since nobody still waits for it by the time it is drawn
   */
  maxWaitMs: number;
}

/**
 * Leaves a core to the server's own thread. Each drawing thread holds its own native image buffers,
 * tens of megabytes of resident memory once it has drawn the largest size; two threads keep the
 * server within its memory budget, and more draw little faster. A picture later than 5 s is no use; on a
 * machine shared with other work, the pictures let in at 4 s of expected wait waited up to 6 s (their
 * 99th percentile), the threads' pace changing while they waited; at 3.5 s, 3.8 to 4.9 s.
 */
export const DEFAULT_DRAWING_POOL: DrawingPoolOptions = {
  threads: Math.max(1, Math.min(2, os.availableParallelism() - 1)),
  maxWaiting: 512,
  maxWaitMs: 3500,
};

/** How much each picture's time moves the running mean: the last few dozen count. */
const MEAN_WEIGHT = 0.05;
/**
 * The time a picture is assumed to take until one is measured, above a full-size picture's: a burst at
 * start (threads still starting, nothing measured yet) must not fill the line with more than the threads
 * can draw in time.
 */
const FIRST_DRAW_MS = 50;
/**
 * Pictures sent to a thread at once: the one it draws and the next, which it starts as soon as it is done
 * instead of waiting for a busy server thread to hand it over (with that thread four fifths busy, about
 * a tenth more pictures a second).
 */
const JOBS_PER_THREAD = 2;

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
  /** the jobs sent to it, by the id their answers carry, in the order it draws them */
  jobs: Map<number, Pending & { sentAt: number }>;
  /** when its last answer was read; undefined before its first */
  answeredAt?: number;
}

interface Answer {
  id: number;
  picture?: Uint8Array;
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
  /**
   * The running mean of the time a thread spends on a picture, read on the server's thread from one
   * answer to the next: drawing, and handing the picture over both ways, as the line moves
   */
  private meanPictureMs = FIRST_DRAW_MS;
  private hasDrawn = false;

  constructor(private readonly options: DrawingPoolOptions = DEFAULT_DRAWING_POOL) {}

  /** How long one more picture would wait for a thread: every picture ahead of it, drawn in turn. */
  private expectedWaitMs(): number {
    const sent = this.threads.reduce((sum, thread) => sum + thread.jobs.size, 0);
    return ((this.waiting.length + sent) * this.meanPictureMs) / this.options.threads;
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
        for (const pending of thread.jobs.values()) pending.reject(stopped);
        thread.jobs.clear();
        return thread.worker.terminate();
      }),
    );
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      const thread = this.threadWithRoom();
      if (!thread) return;
      const pending = this.waiting.shift() as Pending;
      const id = this.nextId++;
      thread.jobs.set(id, { ...pending, sentAt: performance.now() });
      // A thread keeps the process alive only while it draws.
      thread.worker.ref();
      thread.worker.postMessage({ id, job: pending.job });
    }
  }

  private notePictureTime(ms: number): void {
    this.meanPictureMs = this.hasDrawn
      ? this.meanPictureMs + (ms - this.meanPictureMs) * MEAN_WEIGHT
      : ms;
    this.hasDrawn = true;
  }

  /** An idle thread; else a new one, while the pool may start more; else one with room for a next job. */
  private threadWithRoom(): Thread | undefined {
    const idle = this.threads.find((thread) => thread.jobs.size === 0);
    if (idle) return idle;
    if (this.threads.length < this.options.threads) return this.startThread();
    return this.threads.find((thread) => thread.jobs.size < JOBS_PER_THREAD);
  }

  private startThread(): Thread {
    const worker = new Worker(WORKER_BOOTSTRAP, {
      eval: true,
      execArgv: [],
      // Pictures live outside the heap; a small young generation keeps each thread's garbage small.
      resourceLimits: { maxYoungGenerationSizeMb: 4, maxOldGenerationSizeMb: 64 },
    });
    const thread: Thread = { worker, jobs: new Map() };
    worker.on('message', ({ id, picture, error }: Answer) => {
      const sent = thread.jobs.get(id);
      if (!sent) return;
      thread.jobs.delete(id);
      if (thread.jobs.size === 0) worker.unref();
      // From the later of its sending and the answer before it: the thread drew it in that time. A
      // thread's first picture also took the thread's start, which says nothing of the line's pace.
      const now = performance.now();
      if (picture && thread.answeredAt !== undefined)
        this.notePictureTime(now - Math.max(sent.sentAt, thread.answeredAt));
      thread.answeredAt = now;
      if (picture)
        sent.resolve(Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength));
      else sent.reject(new Error(error ?? 'the picture could not be drawn'));
      this.dispatch();
    });
    // A thread that dies takes only its own jobs with it; the next job starts a new one.
    const lose = (error: Error) => {
      const index = this.threads.indexOf(thread);
      if (index < 0) return;
      this.threads.splice(index, 1);
      for (const pending of thread.jobs.values()) pending.reject(error);
      thread.jobs.clear();
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lose);
    worker.on('exit', (code) => lose(new Error(`a drawing thread stopped (${code})`)));
    this.threads.push(thread);
    return thread;
  }
}
