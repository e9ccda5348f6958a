import net from 'node:net';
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

/** The fields of a proposal that passes every check of the form. */
export const PROPOSAL_FIELDS = {
  name: 'Chez Amina',
  address: '12 rue des Lilas',
  city: 'Créteil',
  speciality: 'Marocain',
  halalGrounds: 'owner',
} as const;

export interface RawClient {
  socket: net.Socket;
  /** everything the server has sent so far */
  received: () => string;
  closed: Promise<void>;
}

/** A raw client connection, from `localAddress`, that records what the server sends and when it closes. */
export function openSocket(origin: string, localAddress?: string): Promise<RawClient> {
  const { hostname, port } = new URL(origin);
  const socket = net.connect({ port: Number(port), host: hostname, localAddress });
  let data = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (data += chunk));
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve({ socket, received: () => data, closed }));
    socket.once('error', reject);
  });
}
