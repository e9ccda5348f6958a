import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const BLANK_APP_DIR = path.join(REPO_ROOT, 'bench', 'blank');
/** Git-ignored: builds made for the benchmarks and the latest results. */
export const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results');
