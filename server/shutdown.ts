import type { FastifyInstance } from 'fastify';

/** Requests in flight when the server is asked to stop get this long to finish. */
export const STOP_GRACE_MS = 5000;

/**
 * Stops the server: no new connection is accepted, requests in flight finish (those still running after
 * `graceMs` are cut), then the database closes with the server. Resolves with the line that says so.
 */
export async function stopServer(
  server: FastifyInstance,
  reason: string,
  graceMs = STOP_GRACE_MS,
): Promise<string> {
  const started = Date.now();
  let cut = false;
  const deadline = setTimeout(() => {
    cut = true;
    server.server.closeAllConnections();
  }, graceMs);
  try {
    await server.close();
  } finally {
    clearTimeout(deadline);
  }
  const took = Date.now() - started;
  return cut
    ? `Zestora dev API stopped (${reason}) after ${took} ms, cutting the requests still running after ${graceMs / 1000} s; database closed`
    : `Zestora dev API stopped (${reason}) after ${took} ms, every request finished; database closed`;
}

/** On SIGTERM or SIGINT, stops the server once, prints one line and ends the process. */
export function stopOnSignals(server: FastifyInstance): void {
  let stopping = false;
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      stopServer(server, signal).then(
        (line) => {
          console.log(line);
          process.exit(0);
        },
        (error: unknown) => {
          console.error('Zestora dev API did not stop cleanly:', error);
          process.exit(1);
        },
      );
    });
  }
}
