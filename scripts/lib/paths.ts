import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The journeys' own web export, with the development hooks, apart from the `dist/` of `npm run serve`. */
export const JOURNEYS_WEB_EXPORT_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts', 'web');
