import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';

export interface RunningServer {
  origin: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the server in this process on a free loopback port; a small in-memory catalogue unless told otherwise. */
export async function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  const server = await buildServer({ seed: { restaurants: 400 }, ...options });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  const close = async () => {
    const closing = server.close();
    // Test clients may leave keep-alive connections open; they must not hold the close up.
    server.server.closeAllConnections();
    await closing;
  };
  return { origin, server, close };
}
