/*
 * Runs the dev API as a child process and hands back its origin with a way to stop it. A probe
 * socket finds a free port, the server is spawned on it, and its health address is polled until it
 * answers or the wait fails. On failure the child is stopped before the error goes on; on success
 * the caller must stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** A free TCP port on the loopback interface. */
export function findFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves after the probe has closed, so the server can bind the port.
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(
  origin: string,
  server: ChildProcess,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the server stopped (exit ${server.exitCode})`);
    try {
      const answer = await fetch(`${origin}/health`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the server did not answer ${origin}/health within ${timeoutMs} ms`);
}

export interface ServedApp {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Starts the dev API (which also serves the web export from `dist/`) on a free loopback port
 * and resolves once `/health` answers.
 */
export async function startServedApp(
  options: { env?: Record<string, string>; quiet?: boolean; timeoutMs?: number } = {},
): Promise<ServedApp> {
  const port = await findFreePort();
  const origin = `http://127.0.0.1:${port}`;
  // HOST and PORT come last so that they match the polled origin; ZST_DB comes first, so the
  // environment may replace it.
  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    env: {
      ZST_DB: ':memory:',
      ...process.env,
      ...options.env,
      HOST: '127.0.0.1',
      PORT: String(port),
    },
    stdio: options.quiet === false ? 'inherit' : 'ignore',
    detached: true,
  });
  const stop = async () => {
    if (server.exitCode !== null || server.pid === undefined) return;
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    // The negative id signals the whole process group that `detached` created, npx and its
    // children alike.
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  };
  try {
    await waitForHealth(origin, server, options.timeoutMs ?? 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, stop };
}
