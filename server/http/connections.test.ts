/*
 * Checks that slow clients are cut off and that no address can crowd out the others. The decision
 * to refuse a connection is tested as plain arithmetic; the rest uses raw sockets against running
 * servers whose limits are lowered until a handful of connections reaches them. Different loopback
 * addresses play the part of different clients, and /health shows whether the server still answers
 * while sockets are held.
 */
import net from 'node:net';
import http from 'node:http';
import { DEFAULT_CONNECTION_LIMITS, refusesConnection } from './connections';
import { openSocket, startTestServer, type RunningServer } from '../testing';

/** Writes one piece every `everyMs` until the socket closes. */
function trickle(socket: net.Socket, piece: string, everyMs: number): void {
  // The steady pieces keep the connection from being idle, so only a limit on the total time can
  // end it.
  const timer = setInterval(
    () => (socket.destroyed ? clearInterval(timer) : socket.write(piece)),
    everyMs,
  );
  socket.once('close', () => clearInterval(timer));
}

const health = async (origin: string) => (await fetch(`${origin}/health`)).status;

describe('slow clients', () => {
  let running: RunningServer;

  beforeAll(async () => {
    // With headers due in 300 ms, the server looks for late requests every 300 / 4 = 75 ms, so the
    // cuts come soon after the limits. Five slow clients and the /health request stay below 20
    // connections.
    running = await startTestServer({
      seed: { restaurants: 10 },
      connectionLimits: {
        ...DEFAULT_CONNECTION_LIMITS,
        headersTimeoutMs: 300,
        requestTimeoutMs: 600,
        connectionsPerAddress: 20,
      },
    });
  });

  afterAll(() => running.close());

  // The form's headers are complete, so it is the limit on the whole request that must cut it: at
  // 7 bytes every 50 ms, its 10000 bytes would take over a minute.
  test.each([
    ['headers that never end', () => 'GET /health HTTP/1.1\r\nHost: x\r\n', 'X-Slow: 1\r\n'],
    [
      'a form body that never ends',
      (origin: string) =>
        `POST /site/embed/proposer-un-restaurant HTTP/1.1\r\nHost: x\r\nOrigin: ${origin}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 10000\r\n\r\n`,
      'name=a&',
    ],
    ['a connection that says nothing', () => '', ''],
  ])('%s is cut with a timeout, while /health keeps answering', async (_name, start, piece) => {
    const clients = await Promise.all(Array.from({ length: 5 }, () => openSocket(running.origin)));
    for (const { socket } of clients) {
      socket.write(start(running.origin));
      if (piece) trickle(socket, piece, 50);
    }
    expect(await health(running.origin)).toBe(200);
    await Promise.all(clients.map(({ closed }) => closed));
    // Without the `m` flag, `$` matches only at the end, so a client must have received a 408 or
    // nothing at all; another answer fails.
    for (const { received } of clients) expect(received()).toMatch(/^(HTTP\/1\.1 408|$)/);
  });
});

describe('connections per address', () => {
  test('beyond the cap a connection is closed at once; below it the server answers', async () => {
    const running = await startTestServer({
      seed: { restaurants: 10 },
      connectionLimits: { ...DEFAULT_CONNECTION_LIMITS, connectionsPerAddress: 3 },
    });
    try {
      // Three held sockets are the whole allowance, so the next one arrives with 3 >= 3 and is
      // destroyed before a request is read.
      const held = await Promise.all([0, 1, 2].map(() => openSocket(running.origin)));
      const extra = await openSocket(running.origin);
      await extra.closed;
      expect(extra.received()).toBe('');
      for (const { socket } of held) socket.destroy();
      // An address's count falls only as its sockets close; until then /health would meet the cap
      // too.
      await Promise.all(held.map(({ closed }) => closed));
      expect(await health(running.origin)).toBe(200);
    } finally {
      await running.close();
    }
  });
});

describe('fair shares when the server is crowded', () => {
  const limits = {
    ...DEFAULT_CONNECTION_LIMITS,
    connections: 100,
    connectionsPerAddress: 50,
    fairShare: 10,
  };

  // The columns are open connections, those of this address, addresses holding some, and whether
  // one more is refused. Crowded starts at 75 of 100. With 80 open among 10 addresses, each one's
  // part is 20 / 10 = 2, so a holder of 2 is refused and a holder of 1 let in. With 99 open the
  // part rounds down to 0, yet an address that holds none still gets in.
  test.each([
    ['with room left, an address below its cap is let in', 20, 30, 1, false],
    ['with room left, an address at its cap is refused', 60, 50, 2, true],
    ['crowded, an address below its fair share is let in', 80, 9, 2, false],
    ['crowded, an address at its fair share is refused', 75, 10, 1, true],
    ['just below crowded, an address past its fair share is let in', 74, 40, 2, false],
    ['crowded by many, an address at its part of what is left is refused', 80, 2, 10, true],
    ['crowded by many, an address below its part of what is left is let in', 80, 1, 10, false],
    ['nearly full, an address that holds none is let in', 99, 0, 40, false],
  ])('%s', (_name, open, fromAddress, addresses, refused) => {
    expect(refusesConnection(limits, open, fromAddress, addresses)).toBe(refused);
  });

  /** /health asked from `localAddress`, one of the loopback addresses. */
  const healthFrom = (origin: string, localAddress: string) =>
    new Promise<number>((resolve, reject) => {
      // `agent: false` opens a fresh connection for this request, so the server has to decide on
      // it anew.
      http
        .get(
          {
            host: '127.0.0.1',
            port: new URL(origin).port,
            path: '/health',
            localAddress,
            agent: false,
          },
          (answer) => {
            answer.resume();
            resolve(answer.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });

  test('many addresses each under the fair share do not fill the table: a new one reaches /health', async () => {
    // The cap of 40 and the fair share of 8 are both above 7, so only the part of what is left can
    // refuse. Once the eight addresses hold 30, that part is floor(10 / 8) = 1: holders get no
    // more, and ten places stay for newcomers.
    const running = await startTestServer({
      seed: { restaurants: 10 },
      connectionLimits: { ...limits, connections: 40, connectionsPerAddress: 40, fairShare: 8 },
    });
    try {
      // 8 addresses holding 7 each would take 56 connections, more than the table holds.
      const holders = await Promise.all(
        Array.from({ length: 8 }, async (_, index) => {
          const held = [];
          for (let i = 0; i < 7; i += 1)
            held.push(await openSocket(running.origin, `127.0.0.${index + 2}`));
          return held;
        }),
      );
      const newcomers = await Promise.all(
        ['127.0.0.50', '127.0.0.51'].map((address) => healthFrom(running.origin, address)),
      );
      expect(newcomers).toEqual([200, 200]);
      for (const { socket } of holders.flat()) socket.destroy();
    } finally {
      await running.close();
    }
  });

  test('an address holding most slots gets no more, while another one reaches /health', async () => {
    const running = await startTestServer({
      seed: { restaurants: 10 },
      connectionLimits: { ...limits, connections: 8, connectionsPerAddress: 8, fairShare: 2 },
    });
    try {
      // Crowded starts at 6 of 8, so all six get in. The seventh finds a share of min(2, 2 / 1) =
      // 2 against the 6 already held and is closed.
      const held = await Promise.all(Array.from({ length: 6 }, () => openSocket(running.origin)));
      const extra = await openSocket(running.origin);
      await extra.closed;
      expect(extra.received()).toBe('');
      // This address holds none, so it may take one of the two places left.
      const status = await healthFrom(running.origin, '127.0.0.2');
      expect(status).toBe(200);
      for (const { socket } of held) socket.destroy();
    } finally {
      await running.close();
    }
  });
});
