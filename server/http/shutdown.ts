import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import net, { type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** Requests in flight when the server is asked to stop get this long to finish. */
export const STOP_GRACE_MS = 5000;

/**
 * A request whose bytes reached the machine just before the stop may not be read yet: a kept-alive
 * connection looks idle for that long, so idle connections are closed after this beat, not at once.
 */
const LAST_READS_MS = 50;

interface Connection {
  /** the answer being written on it, if any */
  answer?: ServerResponse;
  /** bytes the client had sent when the last answer was done: anything more is a request coming */
  readAtLastAnswer: number;
}

/** What became of the requests that were in flight, or arrived, while the server drained. */
export interface DrainCounts {
  /** answered in full with a status below 500 */
  finished: number;
  /** answered in full, but with a server error */
  failed: number;
  cut: number;
}

/** One turn of the loop, which takes in at most one waiting connection. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Follows the server's connections, so that a stop can tell the idle ones (closed) from those with a
 * request in flight or on its way (answered, then closed).
 */
export class ConnectionDrain {
  private readonly connections = new Map<Socket, Connection>();
  private draining = false;
  private accepted = 0;
  private readonly counts: DrainCounts = { finished: 0, failed: 0, cut: 0 };

  /** Call before the server listens, so that every connection is followed. */
  constructor(private readonly server: Server) {
    server.on('connection', (socket: Socket) => {
      this.accepted += 1;
      this.connections.set(socket, { readAtLastAnswer: 0 });
      socket.once('close', () => this.connections.delete(socket));
    });
    server.on('request', (request: IncomingMessage, answer: ServerResponse) =>
      this.follow(request.socket, answer),
    );
  }

  /**
   * Stops accepting, answers what is in flight with `Connection: close`, closes idle connections, and
   * resolves once every connection is gone; those still open after `graceMs` are cut.
   */
  async drain(graceMs: number): Promise<DrainCounts> {
    this.draining = true;
    for (const { answer } of this.connections.values()) if (answer) closeAfter(answer);
    await this.acceptQueued();
    // Node's own close would also drop the connections whose request is not read yet: those are answered.
    net.Server.prototype.close.call(this.server);
    // No connection comes any more: the followed ones only close.
    const allClosed = new Promise<void>((resolve) => {
      const check = () => (this.connections.size === 0 ? resolve() : undefined);
      check();
      for (const socket of this.connections.keys()) socket.once('close', check);
    });
    const idle = setTimeout(() => this.closeIdle(), LAST_READS_MS);
    const deadline = setTimeout(() => {
      for (const socket of this.connections.keys()) socket.destroy();
    }, graceMs);
    await allClosed;
    clearTimeout(idle);
    clearTimeout(deadline);
    // The answers of closed connections report their own close a turn of the loop later.
    await new Promise((resolve) => setImmediate(resolve));
    return { ...this.counts };
  }

  /**
   * Connections the kernel completed before the stop wait in the listen queue, and closing the listener
   * would reset them: they are taken in, one a turn, until two turns bring none (a beat at most).
   */
  private async acceptQueued(): Promise<void> {
    const end = Date.now() + LAST_READS_MS;
    for (let quietTurns = 0; quietTurns < 2 && Date.now() < end;) {
      const before = this.accepted;
      await nextTurn();
      quietTurns = this.accepted === before ? quietTurns + 1 : 0;
    }
  }

  private follow(socket: Socket, answer: ServerResponse): void {
    const connection = this.connections.get(socket);
    if (!connection) return;
    connection.answer = answer;
    if (this.draining) closeAfter(answer);
    answer.once('close', () => {
      connection.answer = undefined;
      connection.readAtLastAnswer = socket.bytesRead;
      if (this.draining) {
        if (!answer.writableFinished) this.counts.cut += 1;
        else if (answer.statusCode >= 500) this.counts.failed += 1;
        else this.counts.finished += 1;
      }
    });
  }

  /** Closes the connections that wait for a request no one has begun to send. */
  private closeIdle(): void {
    for (const [socket, { answer, readAtLastAnswer }] of this.connections) {
      if (!answer && socket.bytesRead === readAtLastAnswer) socket.destroy();
    }
  }
}

/** Asks the client not to send anything more on this connection: Node closes it after the answer. */
function closeAfter(answer: ServerResponse): void {
  if (!answer.headersSent) answer.setHeader('Connection', 'close');
}

function requests(count: number): string {
  return `${count} ${count === 1 ? 'request' : 'requests'}`;
}

/**
 * Stops the server: no new connection is accepted, requests in flight finish (those still running after
 * `graceMs` are cut), then the database closes with the server. Resolves with the line that says so.
 */
export async function stopServer(
  server: FastifyInstance,
  connections: ConnectionDrain,
  reason: string,
  graceMs = STOP_GRACE_MS,
): Promise<string> {
  const started = Date.now();
  const { finished, failed, cut } = await connections.drain(graceMs);
  await server.close();
  const took = Date.now() - started;
  const failedText = failed > 0 ? `${requests(failed)} answered with a server error, ` : '';
  const cutText = cut > 0 ? `${requests(cut)} cut after ${graceMs / 1000} s` : 'none cut';
  return `Zestora dev API stopped (${reason}) after ${took} ms: ${requests(finished)} finished, ${failedText}${cutText}; database closed`;
}

/** On SIGTERM or SIGINT, stops the server once, prints one line and ends the process; call before it listens. */
export function stopOnSignals(server: FastifyInstance): void {
  const connections = new ConnectionDrain(server.server);
  let stopping = false;
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      stopServer(server, connections, signal).then(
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
