/*
 * Checks over raw sockets that stopping the server lets begun requests finish, refuses new
 * connections and cuts what outlasts the grace time. Each test has its own server and drain.
 * Requests are held open by sending their headers without a body; `stopServer` is started without
 * being awaited, the bodies follow, and the closed connections and the summary line are then
 * examined.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { ConnectionDrain, stopServer } from './shutdown';
import { openSocket, PROPOSAL_FIELDS, type RawClient } from './testing';

const FORM_BODY = new URLSearchParams(PROPOSAL_FIELDS).toString();

/**
 * Looks again every 5 ms and has no deadline: a condition that never holds runs into the test's
 * own timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function connects(origin: string): Promise<boolean> {
  return openSocket(origin).then(
    ({ socket }) => {
      // Closed at once, so that the probe itself leaves no open connection behind.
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
  // `Content-Length` is in bytes; url-encoded text is ASCII, so the string's length is the same
  // number.
  client.socket.write(
    `POST /site/embed/proposer-un-restaurant HTTP/1.1\r\nHost: x\r\nOrigin: ${origin}\r\n` +
      `Connection: ${connection}\r\nExpect: 100-continue\r\n` +
      `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${FORM_BODY.length}\r\n\r\n`,
  );
  await until(() => client.received().startsWith('HTTP/1.1 100'));
  return client;
}

describe('stopping with requests in flight', () => {
  let server: FastifyInstance;
  let drain: ConnectionDrain;
  let origin: string;

  beforeEach(async () => {
    // All the posts come from one address, so its limit is set far above their number and the
    // overall limits are left empty.
    server = await buildServer({
      seed: { restaurants: 10 },
      proposalRateLimits: { perAddress: { posts: 1000, windowMs: 60_000 }, overall: [] },
    });
    drain = new ConnectionDrain(server.server);
    origin = await server.listen({ host: '127.0.0.1', port: 0 });
  });

  afterEach(async () => {
    // A test that fails midway can leave sockets open, and `close` could wait on them.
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
      // This connection has had its answer and stays open with nothing in flight, so stopping
      // should close it without waiting for the grace time.
      const idle = await openSocket(origin);
      idle.socket.write('GET /health HTTP/1.1\r\nHost: x\r\n\r\n');
      await until(() => idle.received().includes('{"ok":true}'));

      // Not awaited yet: it has to wait for the twenty requests, whose bodies are sent only below.
      const stopped = stopServer(server, drain, 'test', 5000);
      // The idle connection's end shows that stopping has begun; probing earlier could still find
      // the server listening.
      await until(() => idle.socket.destroyed);
      expect(await connects(origin)).toBe(false);
      for (const { socket } of inFlight) socket.write(FORM_BODY);
      await Promise.all(inFlight.map(({ closed }) => closed));

      for (const { received } of inFlight) {
        // The blank line before the 303 is the end of the "100 Continue" received first.
        expect(received()).toMatch(/\r\n\r\nHTTP\/1\.1 303 /);
        expect(received()).toMatch(/\r\nConnection: close\r\n/i);
      }
      // Twenty, not 21: the health request was over before the stop began.
      expect(await stopped).toMatch(/: 20 requests finished, none cut; database closed$/);
    },
  );

  test('a request still running after the grace time is cut, and the line says so', async () => {
    const finishing = await postInFlight(origin, 'keep-alive');
    const stuck = await postInFlight(origin, 'keep-alive');
    const stopped = stopServer(server, drain, 'test', 300);
    finishing.socket.write(FORM_BODY);
    // The stuck request never gets its body, so its connection closes only because the 300 ms,
    // written as 0.3 s in the line, run out.
    await Promise.all([finishing.closed, stuck.closed]);
    expect(finishing.received()).toMatch(/HTTP\/1\.1 303 /);
    expect(stuck.received()).not.toMatch(/HTTP\/1\.1 303 /);
    expect(await stopped).toMatch(
      /: 1 request finished, 1 request cut after 0\.3 s; database closed$/,
    );
  });
});
