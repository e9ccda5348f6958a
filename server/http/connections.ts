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
  /**
   * open connections from one client address, at most, once the server holds three quarters of
   * `connections`; less when what is left, shared among the addresses holding some, is less
   */
  fairShare: number;
  /** open connections in all, well below the process's file limit */
  connections: number;
}

/**
 * Room for a few hundred local clients (the load benchmark runs 200), far below the process's file limit.
 * A kept-alive connection waiting for its next request is closed sooner than one that is sending or
 * being answered.
 */
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  connectionsPerAddress: 512,
  fairShare: 64,
  connections: 4096,
};

/** The share of `connections` above which an address holds no more than its fair share. */
const CROWDED = 3 / 4;

/**
 * Whether one more connection from an address that holds `fromAddress` of the `open` ones, held by
 * `addresses` addresses in all, is refused. Once crowded, each address may hold its part of what is left
 * (never more than the fair share), so that many small holders cannot fill the table either; an address
 * that holds none (a newcomer, or /health from elsewhere) still gets one.
 */
export function refusesConnection(
  limits: ConnectionLimits,
  open: number,
  fromAddress: number,
  addresses: number,
): boolean {
  if (fromAddress >= limits.connectionsPerAddress) return true;
  if (open < limits.connections * CROWDED || fromAddress === 0) return false;
  const partOfWhatIsLeft = Math.floor((limits.connections - open) / Math.max(1, addresses));
  return fromAddress >= Math.min(limits.fairShare, partOfWhatIsLeft);
}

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

/**
 * Closes connections beyond the cap of their client address, beyond its fair share when the server is
 * crowded, or beyond the cap of all.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.connections;
  const openByAddress = new Map<string, number>();
  let open = 0;
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const fromAddress = openByAddress.get(address) ?? 0;
    if (refusesConnection(limits, open, fromAddress, openByAddress.size)) {
      socket.destroy();
      return;
    }
    open += 1;
    openByAddress.set(address, fromAddress + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (openByAddress.get(address) ?? 1) - 1;
      if (left > 0) openByAddress.set(address, left);
      else openByAddress.delete(address);
    });
  });
}
