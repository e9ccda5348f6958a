/**
 * Once per run: builds the journeys' web export (with the development hooks; the service worker
 * stays off unless a journey asks for it) and serves it with the dev API on a free loopback port,
 * for every worker to read from the environment. `E2E_SKIP_BUILD=1` reuses the last build.
 */
import { startAppServer } from '../scripts/lib/appServer';
import { JOURNEYS_WEB_EXPORT_DIR, REPO_ROOT } from '../scripts/lib/paths';
import { freePort } from '../scripts/lib/ports';
import { buildWebExport } from '../scripts/lib/webExportFinish';
import { BASE_URL_VARIABLE } from './harness';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1')
    await buildWebExport({
      projectDir: REPO_ROOT,
      outputDir: JOURNEYS_WEB_EXPORT_DIR,
      env: { EXPO_PUBLIC_DEV_TOOLS: '1' },
    });
  const app = await startAppServer(JOURNEYS_WEB_EXPORT_DIR, await freePort());
  process.env[BASE_URL_VARIABLE] = app.url;
  return () => app.process.stop();
}
