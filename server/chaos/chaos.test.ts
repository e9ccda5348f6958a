/*
 * Checks chaos mode at three levels: the settings parser, the counter of asks per address, and
 * running servers asked over real HTTP. The middle group builds bare Fastify servers through
 * chaosServer, whose sleep notes each delay instead of waiting; they gather in a shared list that
 * is emptied and closed after each test. The last group starts the dev API through startTestServer
 * and closes it itself, to see chaos work together with compression and the site's pages.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { IMG_ONERROR_NAME } from './hostile';
import {
  COUNTED_ADDRESSES,
  OccurrenceCounter,
  CHAOS_HEADER,
  chaosFromEnv,
  installChaos,
  parseChaosSettings,
  type ChaosSettings,
} from './chaos';
import { startTestServer } from '../testing';

const RESTAURANTS = {
  restaurants: [
    { id: 1, slug: 'chez-ali', name: 'Chez Ali', rating: 4.5 },
    { id: 2, slug: 'le-sultan', name: 'Le Sultan', rating: 3.9 },
  ],
};

describe('parseChaosSettings', () => {
  it('reads the settings it is given and keeps the defaults of the others', () => {
    expect(
      parseChaosSettings('latency=800,jitter=400,error=0.1,malformed=0.05,shape=0.1,seed=7'),
    ).toEqual(
      expect.objectContaining({
        latency: 800,
        jitter: 400,
        error: 0.1,
        malformed: 0.05,
        shape: 0.1,
        seed: 7,
      }),
    );
    // Shape names are joined with "+" because the comma already separates one setting from the
    // next.
    expect(parseChaosSettings('shape=1,shapes=img-name+long-name')).toEqual(
      expect.objectContaining({
        shape: 1,
        error: 0,
        latency: 0,
        shapes: ['img-name', 'long-name'],
      }),
    );
  });

  // "latency=" has its own row because Number of blank text is 0: without readNumber's blank check
  // it would pass as a latency of zero.
  test.each([
    ['speed=2', /Unknown chaos setting "speed"/],
    ['error=1.5', /between 0 and 1/],
    ['error=-0.1', /between 0 and 1/],
    ['latency=abc', /must be a number/],
    ['latency=', /must be a number/],
    ['latency=90000', /between 0 and 60000/],
    ['shapes=img-name+nonsense', /Unknown hostile shape "nonsense"/],
  ])('refuses %s', (text, message) => {
    expect(() => parseChaosSettings(text)).toThrow(message);
  });

  test.each([[undefined], [''], ['  ']])('is off for ZST_CHAOS=%j', (value) => {
    expect(chaosFromEnv({ ZST_CHAOS: value })).toBeNull();
  });
});

const opened: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(opened.splice(0).map((server) => server.close()));
});

/** A bare server with chaos on and two routes: one under /api, one outside it. */
async function chaosServer(text: string, delays: number[] = []): Promise<FastifyInstance> {
  const server = Fastify();
  // The delay is recorded and the wait resolves at once, so a latency of 800 costs the test
  // nothing. A delay of 0 is not recorded, since installChaos then skips the sleep.
  installChaos(server, parseChaosSettings(text), {
    sleep: async (milliseconds) => {
      delays.push(milliseconds);
    },
  });
  server.get('/api/restaurants', async () => RESTAURANTS);
  server.get('/health', async () => ({ ok: true }));
  // Port 0 lets the system choose a free port, so one test can run several servers; ask reads the
  // chosen port back.
  await server.listen({ host: '127.0.0.1', port: 0 });
  opened.push(server);
  return server;
}

interface Answer {
  statusCode: number;
  contentType: string;
  body: string;
  json(): unknown;
}

async function ask(
  server: FastifyInstance,
  url: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const { port } = server.server.address() as { port: number };
  const answer = await fetch(`http://127.0.0.1:${port}${url}`, { headers });
  // Read as text first, because malformed bodies must be looked at too; parsing waits until a test
  // calls json(), and throws only there.
  const body = await answer.text();
  return {
    statusCode: answer.status,
    contentType: answer.headers.get('content-type') ?? '',
    body,
    json: () => JSON.parse(body),
  };
}

const getList = (server: FastifyInstance, headers: Record<string, string> = {}) =>
  ask(server, '/api/restaurants', headers);

function parsesAsRecord(body: string): boolean {
  try {
    const value: unknown = JSON.parse(body);
    // The text "null" parses, and typeof null is "object", so null and arrays have to be ruled out
    // by name.
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

describe('OccurrenceCounter', () => {
  test('counts the asks of each address apart', () => {
    const counter = new OccurrenceCounter();
    const asks = ['/api/a', '/api/b', '/api/a', '/api/a', '/api/b'].map((url) => counter.next(url));
    expect(asks).toEqual([0, 0, 1, 2, 1]);
  });

  test('after 300,000 distinct long addresses it holds only the last ones asked', () => {
    const counter = new OccurrenceCounter();
    const address = (i: number) => `/api/restaurant/search?citySlug=${'x'.repeat(2000)}${i}`;
    // Asked here and again at the loop's first step, so its count reaches 2 before later addresses
    // push it out; the 0 expected at the end shows the count was forgotten.
    counter.next(address(0));
    for (let i = 0; i < 300_000; i += 1) {
      counter.next(address(i));
      // An address asked again and again stays counted however many others come.
      if (i % 1000 === 0) counter.next('/api/restaurant/favorite');
    }
    expect(counter.size).toBe(COUNTED_ADDRESSES);
    expect(counter.next(address(299_999))).toBe(1);
    // It is asked at 0, 1000, up to 299,000, which makes 300 asks. Only 1,000 new addresses come
    // between two of them, far fewer than the 10,000 kept, and each ask moves it back to the
    // newest place.
    expect(counter.next('/api/restaurant/favorite')).toBe(300);
    expect(counter.next(address(0))).toBe(0);
  });
});

describe('chaos mode', () => {
  it('fails every data request with a server error when asked to, and leaves /health sound', async () => {
    const server = await chaosServer('error=1');
    for (let index = 0; index < 10; index++) {
      const answer = await getList(server);
      expect([500, 502, 503]).toContain(answer.statusCode);
      expect(answer.contentType).toMatch(/application\/json/);
    }
    expect((await ask(server, '/health')).json()).toEqual({ ok: true });
  });

  it('sends bodies that are not a JSON record', async () => {
    const server = await chaosServer('malformed=1');
    // The 20 asks share an address but count as occurrences 0 to 19, so each draws its own
    // decision and the bodies differ.
    const bodies = await Promise.all(Array.from({ length: 20 }, () => getList(server)));
    expect(
      bodies.every((answer) => answer.statusCode === 200 && !parsesAsRecord(answer.body)),
    ).toBe(true);
    expect(new Set(bodies.map((answer) => answer.body)).size).toBeGreaterThan(2);
  });

  it('makes the records hostile in the shapes named', async () => {
    const server = await chaosServer('shape=1,shapes=img-name');
    const answer = (await getList(server)).json() as typeof RESTAURANTS;
    expect(answer.restaurants.map((restaurant) => restaurant.name)).toEqual([
      IMG_ONERROR_NAME,
      IMG_ONERROR_NAME,
    ]);
  });

  it('waits the latency plus up to the jitter before answering', async () => {
    const delays: number[] = [];
    const server = await chaosServer('latency=800,jitter=400', delays);
    await Promise.all(Array.from({ length: 30 }, () => getList(server)));
    expect(delays).toHaveLength(30);
    // The delay is 800 plus the rounded share of 400: a draw of 0.25 gives 900.
    expect(delays.every((delay) => delay >= 800 && delay <= 1200)).toBe(true);
    expect(new Set(delays).size).toBeGreaterThan(1);
  });

  it('gives the same answers for the same seed, whatever other addresses are asked in between', async () => {
    const statuses = async (server: FastifyInstance, noise: boolean) => {
      const seen: number[] = [];
      for (let index = 0; index < 30; index++) {
        // The query is part of the counted address, so these asks leave the count of
        // /api/restaurants where it was.
        if (noise) await ask(server, `/api/restaurants?page=${index}`);
        seen.push((await getList(server)).statusCode);
      }
      return seen;
    };
    const first = await statuses(await chaosServer('error=0.5,seed=7'), false);
    expect(await statuses(await chaosServer('error=0.5,seed=7'), true)).toEqual(first);
    expect(await statuses(await chaosServer('error=0.5,seed=8'), false)).not.toEqual(first);
    // Without a mix of statuses, the equality above would hold for a server that ignores its seed.
    expect(new Set(first).size).toBeGreaterThan(1);
  });

  it('takes settings from the request header, and refuses a header it cannot read', async () => {
    // A seed alone turns chaos mode on with every share at 0, so requests stay sound until a
    // header changes that.
    const server = await chaosServer('seed=3');
    expect((await getList(server)).statusCode).toBe(200);
    // The header is read over the server's settings: seed 3 stays and error becomes 1, for this
    // request alone.
    expect([500, 502, 503]).toContain(
      (await getList(server, { [CHAOS_HEADER]: 'error=1' })).statusCode,
    );
    const refused = await getList(server, { [CHAOS_HEADER]: 'error=2' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/between 0 and 1/) }),
    );
  });
});

describe('chaos mode in the dev API', () => {
  // buildServer reads ZST_CHAOS only when the chaos option is undefined; null means off whatever
  // the environment holds.
  const start = (chaos: ChaosSettings | null) =>
    startTestServer({ seed: { restaurants: 60 }, chaos });

  it('ignores the header while chaos mode is off', async () => {
    const running = await start(null);
    try {
      const answer = await fetch(`${running.origin}/api/restaurant/last-added`, {
        headers: { [CHAOS_HEADER]: 'error=1' },
      });
      expect(answer.status).toBe(200);
    } finally {
      await running.close();
    }
  });

  it('makes compressed answers hostile too, and leaves pages and pictures alone', async () => {
    const running = await start(parseChaosSettings('shape=1,shapes=img-name'));
    try {
      // Chaos must rewrite the JSON text before it is compressed; hooked in after compression, it
      // could not parse the payload and would pass it on unchanged. fetch unpacks the gzip by
      // itself.
      const answer = await fetch(`${running.origin}/api/restaurant/last-added`, {
        headers: { 'Accept-Encoding': 'gzip' },
      });
      const body = (await answer.json()) as typeof RESTAURANTS;
      // every() is true for an empty list, so the list must first be shown to hold something.
      expect(body.restaurants.length).toBeGreaterThan(0);
      expect(body.restaurants.every((restaurant) => restaurant.name === IMG_ONERROR_NAME)).toBe(
        true,
      );
      const page = await fetch(`${running.origin}/site/contact`);
      expect(page.status).toBe(200);
      expect(await page.text()).not.toContain(IMG_ONERROR_NAME);
    } finally {
      await running.close();
    }
  });
});
