import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a client may take, and how many connections one address may hold. */
export interface ConnectionLimits {
  /** to send the request's headers */
  headersTimeoutMs: number;
  /** to send the whole request, body included */
  requestTimeoutMs: number;
  /** a kept-alive connection waiting for its next request */
  keepAliveTimeoutMs: number;
  /** a connection on which nothing at all happens */
  idleTimeoutMs: number;
  /** open connections from one client address; more are closed at once */
  connectionsPerAddress: number;
  /** open connections in all, well below the process's file limit */
  connections: number;
}

/** Room for a few hundred local clients (the load benchmark runs 200), far below the process's file limit. */
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 10_000,
  idleTimeoutMs: 30_000,
  connectionsPerAddress: 512,
  connections: 4096,
};

/** The settings of Fastify and of Node's HTTP server that enforce the timeouts. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node looks for late requests this often (30 s by default), so it bounds how late a timeout fires.
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(1000, Math.floor(limits.headersTimeoutMs / 4)),
      ),
    },
  };
}

/** Closes connections beyond the cap of their client address, or beyond the cap of all. */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.connections;
  const cap = limits.connectionsPerAddress;
  const openByAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = (openByAddress.get(address) ?? 0) + 1;
    if (open > cap) {
      socket.destroy();
      return;
    }
    openByAddress.set(address, open);
    socket.once('close', () => {
      const left = (openByAddress.get(address) ?? 1) - 1;
      if (left > 0) openByAddress.set(address, left);
      else openByAddress.delete(address);
    });
  });
}
