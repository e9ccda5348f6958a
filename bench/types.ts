/** One line of the benchmark table. */
export interface BenchRow {
  /** benchmark and figure, e.g. "hours: badge median" */
  name: string;
  measured: number;
  unit: string;
  /** the same figure for the baseline measured in the same run, when there is one */
  baseline?: number;
  /** measured / baseline (or the ratio the benchmark defines), when meaningful */
  ratio?: number;
  /** human-readable target, e.g. "≤ 5 µs" */
  target?: string;
  met?: boolean;
  note?: string;
}

export interface BenchContext {
  /** origin of the served web export + dev API, e.g. http://127.0.0.1:41234 */
  appUrl: string;
  /** process id of the dev API serving `appUrl` (one process, its drawing threads included) */
  appPid?: number;
  /** folder of the app's web export, for benchmarks that serve it themselves (and stop it) */
  appExportDir?: string;
  /** origin of the served baseline app */
  blankUrl: string;
  /** full path of the Chromium executable */
  chromiumPath: string;
  /** number of repetitions a benchmark should take the median of */
  runs: number;
}

/** Every bench/<name>.ts module default-exports one of these. */
export type Benchmark = (ctx: BenchContext) => Promise<BenchRow[]>;
