import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../../scripts/lib/paths';

export { REPO_ROOT };
export const BLANK_APP_DIR = path.join(REPO_ROOT, 'bench', 'blank');
/** Git-ignored: builds made for the benchmarks and the latest results. */
export const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results');

/**
 * A new directory of its own under bench/results, so that two runs at the same time never build into the
 * directory the other one is serving. Removed with `removeDir`.
 */
export function makeBuildDir(prefix: string): string {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  return fs.mkdtempSync(path.join(RESULTS_DIR, `${prefix}-`));
}

export function removeDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}
