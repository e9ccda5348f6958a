import fs from 'node:fs';
import path from 'node:path';

import type { Benchmark } from '../types';

/** Files of bench/ that hold shared code rather than a benchmark. */
const NOT_BENCHMARKS = new Set(['index', 'types']);

/** Benchmark names from the file names of bench/: every TypeScript module but the runner, the types and tests. */
export function benchmarkNames(fileNames: readonly string[]): string[] {
  return fileNames
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('.d.ts'))
    .map((file) => file.slice(0, -'.ts'.length))
    .filter((name) => !NOT_BENCHMARKS.has(name))
    .sort();
}

export interface Selection {
  chosen: string[];
  unknown: string[];
}

/** Every available benchmark when none is requested, else the requested ones in the order given. */
export function selectBenchmarks(
  available: readonly string[],
  requested: readonly string[],
): Selection {
  if (requested.length === 0) return { chosen: [...available], unknown: [] };
  return {
    chosen: requested.filter((name) => available.includes(name)),
    unknown: requested.filter((name) => !available.includes(name)),
  };
}

export function listBenchmarks(benchDir: string): string[] {
  return benchmarkNames(fs.readdirSync(benchDir));
}

/** The default export of a loaded module, looking through one CommonJS interop layer. */
export function benchmarkFrom(loaded: unknown): Benchmark | undefined {
  const exported = (loaded as { default?: unknown } | undefined)?.default;
  if (typeof exported === 'function') return exported as Benchmark;
  const nested = (exported as { default?: unknown } | undefined)?.default;
  return typeof nested === 'function' ? (nested as Benchmark) : undefined;
}

export async function loadBenchmark(benchDir: string, name: string): Promise<Benchmark> {
  const benchmark = benchmarkFrom(await import(path.join(benchDir, `${name}.ts`)));
  if (!benchmark) throw new Error(`bench/${name}.ts does not default-export a benchmark function`);
  return benchmark;
}
