/**
 * Test support: a real HTTP server on a free local port, and a `fetch` over node:http
 * (the test runtime swaps the global `fetch` for a native stub).
 */
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FetchLike } from '../services/apiClient';
import { Config } from '../services/config';

export type TestHandler = (request: IncomingMessage, response: ServerResponse) => void;

export interface TestServer {
  origin: string;
  /** requests received, in order */
  seen: IncomingMessage[];
  /** requests whose connection closed before an answer was sent */
  aborted: IncomingMessage[];
  handle: TestHandler;
  close(): Promise<void>;
}

export function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A server not listening yet: `listen` fills in its origin. */
function createTestServer(): TestServer & { listen(): Promise<void> } {
  const server = createServer((request, response) => {
    state.seen.push(request);
    response.on('close', () => {
      if (!response.writableFinished) state.aborted.push(request);
    });
    state.handle(request, response);
  });
  const state = {
    origin: '',
    seen: [] as IncomingMessage[],
    aborted: [] as IncomingMessage[],
    handle: ((_, response) => answerJson(response, 200, {})) as TestHandler,
    listen: async () => {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      state.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return state;
}

export async function startTestServer(): Promise<TestServer> {
  const server = createTestServer();
  await server.listen();
  return server;
}

/**
 * For the tests of one file: a server, with the app's client pointed at it (its base address
 * and a `fetch` over node:http), and its request lists emptied before each test.
 */
export function serveBackendToApp(): TestServer {
  const server = createTestServer();
  const originalFetch = globalThis.fetch;
  beforeAll(async () => {
    await server.listen();
    globalThis.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = originalFetch;
    await server.close();
  });
  beforeEach(() => {
    jest.replaceProperty(Config, 'apiBaseURL', `${server.origin}/api`);
    server.seen.length = 0;
    server.aborted.length = 0;
  });
  return server;
}

export const nodeFetch: FetchLike = (address, { method, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const outgoing = httpRequest(address, { method, headers, signal }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: incoming.statusCode ?? 0, text: () => Promise.resolve(text) });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });

export async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
