/*
 * Runs `ConnectionDrain` and `stopServer` against real servers on a free loopback port, mostly
 * through raw sockets, so that a test decides when each part of a request leaves. A server is
 * built, handed to a drain and only then listens, because the drain ignores connections it did not
 * see open. Tests bring requests to a known point (body withheld, headers unfinished, connection
 * not yet taken in), call `stopServer` without awaiting it, then send the rest. The line it
 * resolves with shows how the drain counted them: finished, failed or cut.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { ConnectionDrain, stopServer } from './shutdown';
import { openSocket, PROPOSAL_FIELDS, type RawClient } from '../testing';

/**
 * URL encoding leaves ASCII only, so the string's `length` is also its size in bytes and can serve
 * as Content-Length.
 */
const FORM_BODY = new URLSearchParams(PROPOSAL_FIELDS).toString();

/**
 * Polls every 5 ms with no limit of its own: a condition that never comes true ends with the test
 * runner's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function connects(origin: string): Promise<boolean> {
  return openSocket(origin).then(
    ({ socket }) => {
      // The probe is dropped at once, so that it does not stay behind as one more connection to
      // the server.
      socket.destroy();
      return true;
    },
    () => false,
  );
}

/**
 * Sends a proposal's headers and waits until the server has read them ("100 Continue"): the request is
 * then in flight until its body is sent.
 */
async function postInFlight(origin: string, connection: string): Promise<RawClient> {
  const client = await openSocket(origin);
  client.socket.write(
    `POST /site/embed/proposer-un-restaurant HTTP/1.1\r\nHost: x\r\nOrigin: ${origin}\r\n` +
      `Connection: ${connection}\r\nExpect: 100-continue\r\n` +
      `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${FORM_BODY.length}\r\n\r\n`,
  );
  // Node sends the 100 just before it emits `request`, so once it is seen here the drain has the
  // answer on record.
  await until(() => client.received().startsWith('HTTP/1.1 100'));
  return client;
}

describe('stopping with requests in flight', () => {
  let server: FastifyInstance;
  let drain: ConnectionDrain;
  let origin: string;

  beforeEach(async () => {
    // Twenty posts come from one address in a single test, so the limit per address is raised well
    // above that.
    server = await buildServer({
      seed: { restaurants: 10 },
      proposalRateLimits: { perAddress: { posts: 1000, windowMs: 60_000 }, overall: [] },
    });
    drain = new ConnectionDrain(server.server);
    origin = await server.listen({ host: '127.0.0.1', port: 0 });
  });

  afterEach(async () => {
    // A test that failed halfway can leave sockets open, which would hold up the close that
    // follows.
    server.server.closeAllConnections();
    await server.close();
  });

  test.each([
    ['kept alive', 'keep-alive'],
    ['closed after one answer', 'close'],
  ])(
    'on connections %s, every request gets its answer, said to close, and the line counts them',
    async (_name, connection) => {
      const inFlight = await Promise.all(
        Array.from({ length: 20 }, () => postInFlight(origin, connection)),
      );
      // This connection is answered before the stop and stays open, with nothing more read on it
      // than at its last answer: the drain closes it as idle, and the line says 20 requests, not
      // 21.
      const idle = await openSocket(origin);
      idle.socket.write('GET /health HTTP/1.1\r\nHost: x\r\n\r\n');
      await until(() => idle.received().includes('{"ok":true}'));

      const stopped = stopServer(server, drain, 'test', 5000);
      await until(() => idle.socket.destroyed);
      // The drain closes the listener before it starts the timer for idle connections, so by the
      // time the idle socket is gone a new connection must be refused.
      expect(await connects(origin)).toBe(false);
      for (const { socket } of inFlight) socket.write(FORM_BODY);
      await Promise.all(inFlight.map(({ closed }) => closed));

      for (const { received } of inFlight) {
        // The blank line ending the 100 Continue comes first, then the real answer.
        expect(received()).toMatch(/\r\n\r\nHTTP\/1\.1 303 /);
        expect(received()).toMatch(/\r\nConnection: close\r\n/i);
      }
      expect(await stopped).toMatch(/: 20 requests finished, none cut; database closed$/);
    },
  );

  test('a request still running after the grace time is cut, and the line says so', async () => {
    const finishing = await postInFlight(origin, 'keep-alive');
    // Its body is never sent: at 300 ms the drain destroys the socket, the answer closes
    // unfinished and counts as cut, and 300 / 1000 gives the "0.3 s" of the line.
    const stuck = await postInFlight(origin, 'keep-alive');
    const stopped = stopServer(server, drain, 'test', 300);
    finishing.socket.write(FORM_BODY);
    await Promise.all([finishing.closed, stuck.closed]);
    expect(finishing.received()).toMatch(/HTTP\/1\.1 303 /);
    expect(stuck.received()).not.toMatch(/HTTP\/1\.1 303 /);
    expect(await stopped).toMatch(
      /: 1 request finished, 1 request cut after 0\.3 s; database closed$/,
    );
  });
});

describe('stopping a server that builds its addresses from the port it listens on', () => {
  let webExportDir: string;
  let server: FastifyInstance;
  let drain: ConnectionDrain;
  let origin: string;

  beforeAll(() => {
    webExportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-stop-'));
    fs.writeFileSync(
      path.join(webExportDir, 'index.html'),
      '<!doctype html><title>Zestora</title>',
    );
  });
  afterAll(() => fs.rmSync(webExportDir, { recursive: true, force: true }));

  beforeEach(async () => {
    // No public address: picture addresses, page policies and the form's origins come from the listener.
    server = await buildServer({ seed: { restaurants: 10 }, webExportDir });
    drain = new ConnectionDrain(server.server);
    origin = await server.listen({ host: '127.0.0.1', port: 0 });
  });

  afterEach(async () => {
    server.server.closeAllConnections();
    await server.close();
  });

  async function aRestaurantSlug(): Promise<string> {
    const answer = await fetch(`${origin}/api/restaurant/search?limit=1`);
    const { restaurants } = (await answer.json()) as { restaurants: { slug: string }[] };
    return restaurants[0]?.slug ?? '';
  }

  test.each([
    ['a search', () => 'GET /api/restaurant/search?limit=100', '', 200],
    ['a record', (slug: string) => `GET /api/restaurant/${slug}`, '', 200],
    ['the contact page', () => 'GET /site/contact', '', 200],
    ['the app page', () => 'GET /', '', 200],
    ['a proposal', () => 'POST /site/embed/proposer-un-restaurant', FORM_BODY, 303],
  ])(
    '%s whose headers end only after the stop is answered as usual, said to close',
    async (_name, requestLine, body, status) => {
      const client = await openSocket(origin);
      const form = body
        ? `Origin: ${origin}\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
          `Content-Length: ${body.length}\r\n`
        : '';
      // The blank line that ends the headers is held back, so the server has read bytes but has no
      // request yet. The slug is fetched before the stop and so is not counted.
      client.socket.write(`${requestLine(await aRestaurantSlug())} HTTP/1.1\r\nHost: x\r\n${form}`);
      await until(() => client.socket.bytesWritten > 0);
      const stopped = stopServer(server, drain, 'test', 5000);
      // Longer than the 50 ms after which idle connections are closed: this one must be spared
      // because bytes were read on it since its last answer (more than 0).
      await new Promise((resolve) => setTimeout(resolve, 100));
      client.socket.write(`\r\n${body}`);
      await client.closed;
      expect(client.received()).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(client.received()).toMatch(/\r\nConnection: close\r\n/i);
      expect(await stopped).toMatch(/: 1 request finished, none cut; database closed$/);
    },
  );

  test('connections the kernel took just before the stop are answered, not reset', async () => {
    // Opened and stopped in one turn of the loop: the server has not taken them in yet.
    const openings = Array.from({ length: 10 }, () => openSocket(origin));
    const stopped = stopServer(server, drain, 'test', 5000);
    const clients = await Promise.all(openings);
    // A connection with no byte read counts as idle, so these requests have to arrive before the
    // 50 ms beat ends.
    for (const { socket } of clients) socket.write('GET /health HTTP/1.1\r\nHost: x\r\n\r\n');
    await Promise.all(clients.map(({ closed }) => closed));
    for (const { received } of clients) expect(received()).toMatch(/^HTTP\/1\.1 200 /);
    expect(await stopped).toMatch(/: 10 requests finished, none cut; database closed$/);
  });
});

test('the stop line counts answers with a server error apart from the finished ones', async () => {
  const server = await buildServer({ seed: { restaurants: 10 } });
  let answer: (() => void) | undefined;
  server.get('/slow-failure', (_request, reply) => {
    // The handler returns without replying, which keeps the request in flight until the test calls
    // `answer`; its being set also proves that the route was reached.
    answer = () => void reply.code(500).send({ statusCode: 500 });
  });
  const drain = new ConnectionDrain(server.server);
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  try {
    const failing = fetch(`${origin}/slow-failure`);
    const finishing = await openSocket(origin);
    finishing.socket.write('GET /health HTTP/1.1\r\nHost: x\r\n');
    await until(() => answer !== undefined);
    const stopped = stopServer(server, drain, 'test', 5000);
    // Completes the health request during the drain, so one answer below 500 and one at 500 land
    // in separate counts.
    finishing.socket.write('\r\n');
    answer?.();
    expect((await failing).status).toBe(500);
    expect(await stopped).toMatch(
      /: 1 request finished, 1 request answered with a server error, none cut; database closed$/,
    );
  } finally {
    server.server.closeAllConnections();
    await server.close();
  }
});
