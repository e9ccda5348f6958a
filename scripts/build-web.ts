/**
 * `tsx scripts/build-web.ts [DIR]`: the production web export (default `dist/`), finished with the
 * manifest, the service worker and the precompressed files.
 */
import path from 'node:path';

import { REPO_ROOT } from './lib/paths';
import { buildWebExport } from './lib/webExportFinish';

const outputDir = path.resolve(process.argv[2] ?? path.join(REPO_ROOT, 'dist'));
buildWebExport({ projectDir: REPO_ROOT, outputDir }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
