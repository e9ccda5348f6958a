/*
 * Runs the benchmarks named on the command line, or all of them, against one pair of locally
 * served web builds. The names are checked first, then a `Stage` builds and serves the app and the
 * baseline, and its addresses become the context handed to each benchmark in turn. The rows they
 * return are gathered into a short table on stdout and the full results on disk. The stage is
 * stopped whether the run succeeds, fails or is interrupted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { findChromium } from '../scripts/lib/chromium';
import { listBenchmarks, loadBenchmark, selectBenchmarks } from './lib/discover';
import { BLANK_APP_DIR, makeBuildDir, removeDir, REPO_ROOT, RESULTS_DIR } from './lib/paths';
import { freePort } from '../scripts/lib/ports';
import { serveStatic, type StaticServer } from './lib/staticServer';
import { formatShortTable, pickReadmeRows } from './lib/summary';
import { formatTable, rowCells } from './lib/table';
import { exportWeb } from './lib/webExport';
import { buildWebExport } from '../scripts/lib/webExportFinish';
import type { BenchContext, BenchRow } from './types';

const DEFAULT_RUNS = 5;
const LATEST_RESULTS = path.join(RESULTS_DIR, 'latest.json');
const LATEST_TABLE = path.join(RESULTS_DIR, 'latest.md');

function log(message: string): void {
  // Progress goes to stderr, which leaves stdout to the short table.
  process.stderr.write(`bench: ${message}\n`);
}

function runsFromEnv(): number {
  const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);
  // Anything but a positive whole number falls back to the default: "8" gives 8, while "0", "2.5"
  // and "abc" give 5.
  return Number.isInteger(runs) && runs > 0 ? runs : DEFAULT_RUNS;
}

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
}

async function timed<T>(what: string, work: () => Promise<T>): Promise<T> {
  const start = Date.now();
  const result = await work();
  // Reached only on success: a rejection from `work` passes to the caller without a timing line.
  log(`${what} (${((Date.now() - start) / 1000).toFixed(1)} s)`);
  return result;
}

/** Both builds, the served app with its seeded API, and the baseline app; `stop` undoes whatever was started. */
class Stage {
  /**
   * Made with the object rather than in `start`, so `stop` has a directory to remove even when a
   * build fails. The servers stay undefined until started, hence the optional calls in `stop`.
   */
  private readonly buildDir = makeBuildDir('run');
  private appServer?: AppServer;
  private blankServer?: StaticServer;

  async start(): Promise<Omit<BenchContext, 'chromiumPath' | 'runs'>> {
    const appExport = path.join(this.buildDir, 'app');
    const blankExport = path.join(this.buildDir, 'blank');
    await timed('built the app', () =>
      buildWebExport({ projectDir: REPO_ROOT, outputDir: appExport }),
    );
    await timed('built the baseline app', () =>
      exportWeb({ projectDir: BLANK_APP_DIR, outputDir: blankExport }),
    );
    this.appServer = await startAppServer(appExport, await freePort());
    this.blankServer = await serveStatic(blankExport, await freePort());
    return {
      appUrl: this.appServer.url,
      appPid: this.appServer.process.pid,
      appExportDir: appExport,
      blankUrl: this.blankServer.url,
    };
  }

  async stop(): Promise<void> {
    // The servers stop before the directory goes, since they serve the exports inside it.
    await Promise.all([this.appServer?.process.stop(), this.blankServer?.close()]);
    removeDir(this.buildDir);
  }
}

async function runBenchmarks(names: readonly string[], ctx: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const name of names) {
    // The `try` covers loading as well as running, so one broken benchmark costs its own rows and
    // the next ones still run.
    try {
      const benchmark = await loadBenchmark(__dirname, name);
      rows.push(...(await timed(`ran ${name}`, () => benchmark(ctx))));
    } catch (error) {
      log(
        `${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      // NaN marks the missing figure; `JSON.stringify` writes it as null in the JSON results.
      rows.push({ name: `${name}: failed`, measured: NaN, unit: '', note: firstLine(error) });
    }
  }
  return rows;
}

function writeResults(rows: readonly BenchRow[], runs: number): void {
  const results = {
    date: new Date().toISOString(),
    cores: os.cpus().length,
    node: process.version,
    runs,
    rows,
  };
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.writeFileSync(LATEST_RESULTS, JSON.stringify(results, null, 2) + '\n');
  fs.writeFileSync(LATEST_TABLE, `${formatTable(rows)}\n`);
}

async function main(): Promise<number> {
  const { chosen, unknown } = selectBenchmarks(listBenchmarks(__dirname), process.argv.slice(2));
  // Checked before the stage exists, so a mistyped name ends the run with code 2 without waiting
  // for two builds.
  if (unknown.length > 0) {
    log(
      `unknown benchmark ${unknown.join(', ')}; available: ${listBenchmarks(__dirname).join(', ')}`,
    );
    return 2;
  }

  const stage = new Stage();
  // A signal handler replaces Node's immediate exit, which would skip the `finally` below. The
  // process exits once `stop` has settled, even if it failed. Registering before `start` covers an
  // interruption during the builds too.
  const stopOnSignal = () => void stage.stop().finally(() => process.exit(130));
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  try {
    const runs = runsFromEnv();
    const ctx: BenchContext = { ...(await stage.start()), chromiumPath: findChromium(), runs };
    const rows = await runBenchmarks(chosen, ctx);
    // The short table is the README's; the full one goes to the results.
    process.stdout.write(`\n${formatShortTable(pickReadmeRows(rows).map(rowCells))}\n\n`);
    writeResults(rows, runs);
    log(
      `${new Date().toISOString()}, ${os.cpus().length} cores, median of ${runs} runs; full table in ${path.relative(REPO_ROOT, LATEST_TABLE)}, rows in ${path.relative(REPO_ROOT, LATEST_RESULTS)}`,
    );
    return 0;
  } finally {
    await stage.stop();
  }
}

// The explicit exit ends the process even if something still holds the event loop open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
