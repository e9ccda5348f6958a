/**
 * Benchmarks that time pure code run in a Node process of their own: in the runner's process,
 * what the earlier benchmarks left in memory (browser connections, parsed source maps) slows the
 * garbage collector that allocation-heavy code such as the hours engine leans on, and the figure
 * would depend on which benchmarks ran before it.
 */
import { execFile } from 'node:child_process';

import { REPO_ROOT } from './paths';
import { formatTable } from './table';
import type { Benchmark, BenchContext, BenchRow } from '../types';

/** Asks a module run on its own for its rows as JSON instead of a table. */
const JSON_FLAG = '--json';
const MAX_OUTPUT_BYTES = 10 * 1024 * 1024;

/** Rows printed by a module run with `--json`: the last line of its output. */
export function rowsFromOutput(output: string): BenchRow[] {
  const lastLine = output.trim().split('\n').pop() ?? '';
  const rows: unknown = JSON.parse(lastLine);
  if (!Array.isArray(rows)) throw new Error(`expected a list of rows, got: ${lastLine}`);
  return rows as BenchRow[];
}

/** A benchmark that runs `file` (a bench module) in a fresh `tsx` process and reads back its rows. */
export function inFreshProcess(file: string): Benchmark {
  return ({ runs }: BenchContext) =>
    new Promise((resolve, reject) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', file, JSON_FLAG],
        {
          cwd: REPO_ROOT,
          env: { ...process.env, BENCH_RUNS: String(runs) },
          maxBuffer: MAX_OUTPUT_BYTES,
        },
        (error, stdout, stderr) => {
          if (error) reject(new Error(`${file} failed: ${stderr || error.message}`));
          else resolve(rowsFromOutput(stdout));
        },
      );
    });
}

/**
 * When `module` is the one Node started: runs `measure` with the runs of `BENCH_RUNS` (default 5)
 * and prints its rows, as a table or, with `--json`, as one line for `inFreshProcess`.
 */
export function runWhenMain(module: NodeJS.Module, measure: Benchmark): void {
  if (require.main !== module) return;
  const runs = Number(process.env.BENCH_RUNS) || 5;
  const asJson = process.argv.includes(JSON_FLAG);
  void measure({ appUrl: '', blankUrl: '', chromiumPath: '', runs }).then((rows) =>
    process.stdout.write(`${asJson ? JSON.stringify(rows) : formatTable(rows)}\n`),
  );
}
