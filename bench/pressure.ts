/**
 * Dev API under pressure, each case on a dev API of its own: 300 clients asking brotli-compressed pages of
 * 100 search results (how many leave compressed, peak memory, and memory 30 s after the load), 600 clients
 * asking full-size pictures nobody asked for before (how long a drawn one waits, how fast a refused one is
 * told), a database whose write lock another process holds (how fast a proposal is refused, and /health
 * meanwhile), and 300,000 distinct long addresses asked in chaos mode and without it (what chaos mode keeps
 * of them).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { freePort } from '../scripts/lib/ports';
import { percentile, runLoad, type LoadAnswer } from './lib/autocannon';
import { allFullSizePicturePaths } from './lib/catalogue';
import { residentAfterDistinctAddresses } from './lib/distinctAddresses';
import { runKeptAliveClients } from './lib/keptAliveClients';
import { REPO_ROOT } from './lib/paths';
import { atLeast, atMost, benchRow } from './lib/rows';
import { residentMb, sampleHealth, watchPeakMemory } from './lib/serverProbes';
import { median } from './lib/stats';
import { PROPOSAL_FIELDS } from '../server/testing';
import type { Benchmark, BenchContext, BenchRow } from './types';

const BROTLI_CONNECTIONS = 300;
const BROTLI_SECONDS = 15;
/**
 * Asked once without load for its uncompressed size, then by all the brotli clients, so both sizes
 * are of the same page.
 */
const BIGGEST_SEARCH = '/api/restaurant/search?limit=100';
const COMPRESSED_SHARE_TARGET = 90;
const PICTURE_CONNECTIONS = 600;
const PICTURE_SECONDS = 15;
/**
 * Processes the picture clients are spread over, so that their own work does not lengthen the answers they
 * time: one process running all 600 was busy 94 % of the time.
 */
const PICTURE_CLIENT_PROCESSES = 4;
const PICTURE_WAIT_P99_TARGET_MS = 5000;
const REFUSED_PICTURE_TARGET_MS = 100;
const SETTLE_SECONDS = 30;
const PEAK_TARGET_MB = 400;
const SETTLED_TARGET_MB = 200;
/**
 * Also the bound for the median proposal answer while the database is locked.
 */
const HEALTH_P95_TARGET_MS = 50;
const LOCKED_POSTS = 10;
/**
 * At 2,048 characters each, these come to about 614 million characters, so a server that kept them
 * whole would go far past the 30 MB target.
 */
const DISTINCT_ADDRESSES = 300_000;
const ADDRESS_LENGTH = 2048;
const CHAOS_MEMORY_TARGET_MB = 30;
/**
 * Ten posts with 200 ms pauses take at least 2 s; the /health sampling spans them all as long as a
 * post takes under 300 ms on average.
 */
const LOCKED_SECONDS = 5;

/**
 * Gives a case a server on a free port and stops it even when the case throws, so no case inherits
 * the memory or the caches of the one before.
 */
async function withServer<T>(
  exportDir: string,
  env: Record<string, string>,
  work: (server: AppServer) => Promise<T>,
): Promise<T> {
  const server = await startAppServer(exportDir, await freePort(), env);
  try {
    return await work(server);
  } finally {
    await server.process.stop();
  }
}

/** The share, in percent, of the successful answers smaller than half the uncompressed body. */
function compressedShare(answers: readonly LoadAnswer[], uncompressedBytes: number): number {
  // Compression is judged by size, not by a header: for a 40,000-byte page, answers under 20,000
  // bytes count, and 180 of those among 200 give 90. With no 200 answer the share is NaN, not 0.
  const answered = answers.filter(({ status }) => status === 200);
  const compressed = answered.filter(({ bytes }) => bytes < uncompressedBytes / 2);
  return answered.length > 0 ? (100 * compressed.length) / answered.length : NaN;
}

async function brotliSearches(server: AppServer): Promise<BenchRow[]> {
  const pid = server.process.pid;
  // `fetch` decodes the body, so this is the full size even if the server compressed the answer.
  const uncompressedBytes = (await (await fetch(`${server.url}${BIGGEST_SEARCH}`)).arrayBuffer())
    .byteLength;
  // Read after that first search but before the load, as the "before" figure of the note.
  const idleMb = residentMb(pid);
  const memory = watchPeakMemory(pid);
  const [{ result, latencies, answers }, health] = await Promise.all([
    runLoad({
      url: server.url,
      connections: BROTLI_CONNECTIONS,
      duration: BROTLI_SECONDS,
      requests: [{ path: BIGGEST_SEARCH }],
      headers: { 'Accept-Encoding': 'br' },
    }),
    sampleHealth(server.url, BROTLI_SECONDS),
  ]);
  const peakMb = memory.stop();
  let settledAfter = NaN;
  // Runs all 30 rounds even once memory has settled, because the row below reports the reading at
  // the end of the wait. `settledAfter` keeps the first second under the target: 230 MB, then 190
  // MB gives 2. An unreadable memory is NaN, which is never below the target, so it counts as not
  // settled.
  for (let second = 1; second <= SETTLE_SECONDS; second += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (Number.isNaN(settledAfter) && residentMb(pid) < SETTLED_TARGET_MB) settledAfter = second;
  }
  const failures = result.non2xx + result.errors + result.timeouts;
  const note = `${BROTLI_CONNECTIONS} clients, ${BROTLI_SECONDS} s, ${latencies.length} requests, ${failures} failed; ${Math.round(idleMb)} MB before`;
  return [
    benchRow({
      name: 'pressure: brotli searches answered compressed',
      measured: Math.round(compressedShare(answers, uncompressedBytes) * 10) / 10,
      unit: '%',
      target: atLeast(COMPRESSED_SHARE_TARGET, '%'),
      note: `of the 200 answers; a page is ${uncompressedBytes} bytes uncompressed`,
    }),
    benchRow({
      name: 'pressure: brotli searches peak memory',
      measured: Math.round(peakMb),
      unit: 'MB',
      target: atMost(PEAK_TARGET_MB, 'MB'),
      note,
    }),
    benchRow({
      name: `pressure: memory ${SETTLE_SECONDS} s after the brotli searches`,
      measured: Math.round(residentMb(pid)),
      unit: 'MB',
      target: atMost(SETTLED_TARGET_MB, 'MB'),
      note: Number.isNaN(settledAfter)
        ? `not under ${SETTLED_TARGET_MB} MB within ${SETTLE_SECONDS} s`
        : `under ${SETTLED_TARGET_MB} MB ${settledAfter} s after`,
    }),
    benchRow({
      name: 'pressure: /health p95 under brotli searches',
      measured: percentile(health, 0.95),
      unit: 'ms',
      target: atMost(HEALTH_P95_TARGET_MS, 'ms'),
    }),
  ];
}

/**
 * Reduces instead of spreading into `Math.max`, whose argument list can overflow the stack on a
 * large array. No samples give NaN rather than -Infinity.
 */
const slowest = (samples: readonly number[]) =>
  samples.length > 0 ? samples.reduce((a, b) => Math.max(a, b)) : NaN;

async function uncachedPictures(server: AppServer): Promise<BenchRow[]> {
  const pictures = await allFullSizePicturePaths(server.url);
  const memory = watchPeakMemory(server.process.pid);
  const { answers, errors } = await runKeptAliveClients({
    url: server.url,
    connections: PICTURE_CONNECTIONS,
    seconds: PICTURE_SECONDS,
    paths: pictures,
    processes: PICTURE_CLIENT_PROCESSES,
  });
  const peakMb = memory.stop();
  // Only 200 answers count as waits; quick refusals would pull the percentile down.
  const drawn = answers.filter(({ status }) => status === 200).map(({ ms }) => ms);
  const refused = answers.filter(({ status }) => status === 503);
  // Refusals are split because a request that opened its connection also timed the opening. Only
  // those on an open connection are held to the 100 ms target.
  const refusedOpen = refused.filter(({ newConnection }) => !newConnection).map(({ ms }) => ms);
  const refusedNew = refused.filter(({ newConnection }) => newConnection).map(({ ms }) => ms);
  const others = answers.length - drawn.length - refused.length;
  const base = `${PICTURE_CONNECTIONS} clients, ${PICTURE_SECONDS} s, ${pictures.length} addresses; peak ${Math.round(peakMb)} MB`;
  return [
    benchRow({
      name: 'pressure: uncached pictures p99 wait',
      measured: percentile(drawn, 0.99),
      unit: 'ms',
      target: atMost(PICTURE_WAIT_P99_TARGET_MS, 'ms'),
      note: `${drawn.length} answered 200 (${(drawn.length / PICTURE_SECONDS).toFixed(1)} a second, the picture cache's included), p50 ${Math.round(percentile(drawn, 0.5))} ms; ${base}`,
    }),
    benchRow({
      name: 'pressure: refused pictures slowest answer',
      measured: slowest(refusedOpen),
      unit: 'ms',
      target: atMost(REFUSED_PICTURE_TARGET_MS, 'ms'),
      note: `${refusedOpen.length} answered 503 on an open connection, p99 ${Math.round(percentile(refusedOpen, 0.99))} ms; ${others} answered otherwise`,
    }),
    benchRow({
      name: 'pressure: refused pictures on a new connection, slowest answer',
      measured: slowest(refusedNew),
      unit: 'ms',
      note: `${refusedNew.length} answered 503 on a connection their request opened, p99 ${Math.round(percentile(refusedNew, 0.99))} ms, its opening included; ${errors} requests lost to a cut connection (one client address: past its 512 connections each is cut, and its client opens another)`,
    }),
  ];
}

/** Another process that takes the database's write lock and keeps it until it is stopped. */
function holdWriteLock(dbFile: string): Promise<ChildProcess> {
  // `BEGIN IMMEDIATE` takes the write lock at once, and the inserted row is never committed.
  // "held" is printed only after both succeed, and the idle interval then keeps the process, and
  // so the lock, alive. `schema_migrations` must already exist in the file, or the script ends
  // with an error.
  const script = `
    const db = new (require('better-sqlite3'))(${JSON.stringify(dbFile)});
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT INTO schema_migrations VALUES (999999, 'held', 'now')").run();
    process.stdout.write('held\\n');
    setInterval(() => {}, 1000);`;
  // Code given with `-e` resolves `require` from the working directory, so the repository root is
  // what lets it find better-sqlite3.
  const child = spawn(process.execPath, ['-e', script], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Resolves at the first output, when the lock is held. An exit before that rejects; the later
  // one, caused by `kill`, finds the promise settled and changes nothing.
  return new Promise((resolve, reject) => {
    child.stdout.once('data', () => resolve(child));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the lock holder ended with ${code}`)));
  });
}

/**
 * Redirects are not followed, so the time and the status are those of the answer to the post
 * itself, its body included.
 */
async function postProposal(appUrl: string): Promise<{ ms: number; status: number }> {
  const start = performance.now();
  const answer = await fetch(`${appUrl}/site/embed/proposer-un-restaurant`, {
    method: 'POST',
    body: new URLSearchParams(PROPOSAL_FIELDS),
    headers: { Origin: appUrl },
    redirect: 'manual',
  });
  await answer.text();
  return { ms: performance.now() - start, status: answer.status };
}

async function lockedDatabase(server: AppServer, dbFile: string): Promise<BenchRow[]> {
  const locker = await holdWriteLock(dbFile);
  try {
    // Started but not awaited, so the sampling goes on during the posts; its result is collected
    // after them.
    const healthSamples = sampleHealth(server.url, LOCKED_SECONDS);
    const posts: { ms: number; status: number }[] = [];
    // One post at a time, so none waits behind another of this loop.
    for (let i = 0; i < LOCKED_POSTS; i += 1) {
      posts.push(await postProposal(server.url));
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const health = await healthSamples;
    const statuses = [...new Set(posts.map(({ status }) => status))].join(', ');
    return [
      benchRow({
        name: 'pressure: proposal answer, database locked',
        measured: median(posts.map(({ ms }) => ms)),
        unit: 'ms',
        target: atMost(HEALTH_P95_TARGET_MS, 'ms'),
        note: `median of ${LOCKED_POSTS} posts, answered ${statuses}`,
      }),
      benchRow({
        name: 'pressure: /health p95, database locked',
        measured: percentile(health, 0.95),
        unit: 'ms',
        target: atMost(HEALTH_P95_TARGET_MS, 'ms'),
        note: `${health.length} asks from another process while the posts were refused`,
      }),
    ];
  } finally {
    // Ends the holder's open transaction, which releases the lock and discards its row.
    locker.kill();
  }
}

/** What chaos mode keeps of the addresses it was asked: its server's memory over a plain one's. */
async function chaosMemory(): Promise<BenchRow[]> {
  // Both servers get the same count and length of addresses, so the memory any server needs for
  // them cancels out in the difference: 120.04 − 95.3 MB is reported as 24.7.
  const [chaosMb, plainMb] = await Promise.all([
    residentAfterDistinctAddresses('chaos', DISTINCT_ADDRESSES, ADDRESS_LENGTH),
    residentAfterDistinctAddresses('plain', DISTINCT_ADDRESSES, ADDRESS_LENGTH),
  ]);
  return [
    benchRow({
      name: 'pressure: chaos mode memory over a plain server',
      measured: Math.round((chaosMb - plainMb) * 10) / 10,
      unit: 'MB',
      target: atMost(CHAOS_MEMORY_TARGET_MB, 'MB'),
      note: `after ${DISTINCT_ADDRESSES.toLocaleString('en')} distinct addresses of ${ADDRESS_LENGTH} characters, garbage collected: ${Math.round(chaosMb)} MB in chaos mode, ${Math.round(plainMb)} MB plain`,
    }),
  ];
}

/**
 * Runs the cases one after the other, so they do not compete for the machine. A case that throws
 * ends the whole benchmark, and the rows gathered so far are not returned.
 */
const pressure: Benchmark = async ({ appExportDir }: BenchContext) => {
  if (!appExportDir) throw new Error('pressure needs the web export');
  const rows = await withServer(appExportDir, {}, brotliSearches);
  rows.push(...(await withServer(appExportDir, {}, uncachedPictures)));
  // `ZST_DB` and the lock holder must name the same file, or the lock would not touch the server.
  // The directory is removed only after `withServer` has stopped that server.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-bench-locked-'));
  try {
    const dbFile = path.join(dir, 'zestora.sqlite');
    rows.push(
      ...(await withServer(appExportDir, { ZST_DB: dbFile }, (server) =>
        lockedDatabase(server, dbFile),
      )),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  rows.push(...(await chaosMemory()));
  return rows;
};

export default pressure;
