import { LOOPBACK } from './ports';
import { REPO_ROOT } from './paths';
import { startProcess, type LongRunningProcess } from './processes';

const READY_TIMEOUT_MS = 60_000;
const POLL_MS = 200;

export interface AppServer {
  url: string;
  process: LongRunningProcess;
}

async function isHealthy(url: string): Promise<boolean> {
  try {
    const response = await fetch(`${url}/health`, { signal: AbortSignal.timeout(2000) });
    const body = (await response.json()) as { ok?: unknown };
    return response.ok && body.ok === true;
  } catch {
    return false;
  }
}

async function waitUntilHealthy(url: string, server: LongRunningProcess): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.hasExited())
      throw new Error(`the dev API stopped before it was ready:\n${server.output}`);
    if (await isHealthy(url)) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(
    `the dev API did not answer /health within ${READY_TIMEOUT_MS / 1000} s:\n${server.output}`,
  );
}

/**
 * Starts the dev API serving `webDir` with a freshly seeded in-memory database, and waits until it is ready.
 * Runs `server/index.ts` through tsx's loader in one Node process, so stopping it stops everything it started.
 * `extraEnv` adds to (or overrides) the environment, e.g. the manifest's `ZST_MAINTENANCE` or `ZST_CHAOS`.
 */
export async function startAppServer(
  webDir: string,
  port: number,
  extraEnv: Record<string, string> = {},
): Promise<AppServer> {
  const url = `http://${LOOPBACK}:${port}`;
  const server = startProcess(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      HOST: LOOPBACK,
      PORT: String(port),
      ZST_DB: ':memory:',
      ZST_WEB_DIR: webDir,
      ...extraEnv,
    },
  });
  try {
    await waitUntilHealthy(url, server);
  } catch (error) {
    await server.stop();
    throw error;
  }
  return { url, process: server };
}
