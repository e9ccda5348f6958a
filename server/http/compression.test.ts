/*
 * Checks how answers are compressed, first piece by piece and then over HTTP. The header parsing,
 * the slots and the cache are driven directly with numbers small enough to reach their edges.
 * After that a running test server is asked for pages with a raw GET, and `DECODE` undoes the
 * encoding so that bodies can be compared. Tests that need a full line or a working cache start a
 * server of their own and close it in `finally`; the others share one.
 */
import http from 'node:http';
import zlib from 'node:zlib';
import { chooseEncoding, CompressedBodies, Slots } from './compression';
import { startTestServer, type RunningServer } from '../testing';

describe('chooseEncoding', () => {
  // An encoding's own weight goes before the wildcard's: in `*;q=0.5, br;q=0` brotli stays at 0
  // and gzip takes 0.5. A weight that is not a number counts as 0, and 0 never beats the starting
  // best of 0, hence null.
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['gzip;q=nonsense', null],
  ])('%p → %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('Slots', () => {
  test('lets so many in at once, the line in turn as each slot is given back once, and no more', async () => {
    const slots = new Slots(2, 2);
    const order: string[] = [];
    const [giveA, giveB] = await Promise.all([slots.take(), slots.take()]);
    // `take` joins the line before its first await, so c and d already fill both places when the
    // next `take` is called.
    const [c, d] = ['c', 'd'].map((name) =>
      slots.take().then((give) => {
        order.push(name);
        return give;
      }),
    );
    expect(await slots.take()).toBeNull();
    expect(order).toEqual([]);
    giveA!();
    // The second call must do nothing. If it passed on another slot, d would be let in here and
    // `order` would already hold both names at the next check.
    giveA!();
    const giveC = await c!;
    expect(order).toEqual(['c']);
    giveB!();
    await d;
    expect(order).toEqual(['c', 'd']);
    // The slots of A and B went straight to c and d, so none was free until now. With the line
    // empty, this one raises the free count and the next `take` gets it.
    giveC!();
    expect(await slots.take()).not.toBeNull();
  });
});

describe('CompressedBodies', () => {
  // 90 bytes here and 10 in `body` make 100, exactly an eighth of 800, the largest entry that is
  // still kept.
  const answer = (text: string) => Buffer.from(text.padEnd(90, '.'));
  const body = (fill: number) => Buffer.alloc(10, fill);

  test('gives back the body of the very bytes in the same encoding, the least recently sent dropped first', () => {
    // Eight answers of 100 bytes with their bodies, each of its own length: as much as it holds.
    const cache = new CompressedBodies(800);
    // Entries are keyed by encoding and length, so answers of equal length would replace one
    // another; growing the answer and shrinking its body by `index` keeps the sum at 100.
    const source = (index: number) => Buffer.alloc(90 + index, index);
    const compressed = (index: number) => Buffer.alloc(10 - index, index);
    for (let index = 0; index < 8; index += 1) cache.set('br', source(index), compressed(index));
    // Reading entry 0 moves it to the end of the map's order, which leaves entry 1 as the oldest.
    // The ninth entry brings the total to 900, so entry 1 is dropped and the total is 800 again.
    cache.get('br', source(0));
    cache.set('br', source(8), Buffer.alloc(2, 8));
    const kept = [0, 1, 2, 8].map((index) => cache.get('br', source(index))?.[0]);
    expect(kept).toEqual([0, undefined, 2, 8]);
    expect(cache.size).toBe(800);
  });

  test('another encoding or other bytes of the same length find nothing', () => {
    const cache = new CompressedBodies(800);
    cache.set('br', answer('a'), body(1));
    expect(cache.get('gzip', answer('a'))).toBeUndefined();
    // Both answers are 90 bytes long and share the key `br:90`; only the comparison of their bytes
    // tells them apart.
    expect(cache.get('br', answer('b'))).toBeUndefined();
  });

  test('does not keep an answer larger than an eighth of its size', () => {
    const cache = new CompressedBodies(800);
    // 95 + 10 = 105 bytes, over the limit of 800 / 8 = 100.
    cache.set('br', Buffer.alloc(95), body(1));
    expect(cache.get('br', Buffer.alloc(95))).toBeUndefined();
    expect(cache.size).toBe(0);
  });
});

/** A GET with raw bytes kept, so that the encoding the server chose can be read back. */
function getRaw(
  origin: string,
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // `fetch` would decode the body by itself; `http.get` leaves it as sent, and adds no
  // Accept-Encoding of its own.
  return new Promise((resolve, reject) => {
    http
      .get(
        `${origin}${path}`,
        { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
        },
      )
      .on('error', reject);
  });
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (body) => body,
};

describe('compressed answers', () => {
  let running: RunningServer;
  const SEARCH = '/api/restaurant/search?limit=100';

  beforeAll(async () => {
    // A cache of 0 bytes refuses every body, so each compressed answer here has gone through a
    // slot.
    running = await startTestServer({
      seed: { restaurants: 120 },
      compressionLimits: { slots: 2, waiting: 100, minBytes: 1024, cachedBytes: 0 },
    });
  });

  afterAll(() => running.close());

  test.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, 'none'],
    ['deflate', 'none'],
  ])('a search asked with %p comes %s, and reads the same', async (accept, encoding) => {
    const plain = (await getRaw(running.origin, SEARCH)).body;
    const { headers, body } = await getRaw(running.origin, SEARCH, accept);
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    // Vary is expected on the plain answers too: the header is set before an encoding is chosen,
    // since a shared cache must know that the answer depends on it.
    expect(headers.vary).toMatch(/Accept-Encoding/);
    expect(DECODE[encoding]!(body).equals(plain)).toBe(true);
    expect(JSON.parse(plain.toString()).restaurants).toHaveLength(100);
  });

  // With 2 slots and room for 100 in line, none of the 30 can be turned away.
  test('many searches at once all come whole, compressed while the line has room', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => getRaw(running.origin, SEARCH, 'br')),
    );
    for (const { headers, body } of answers) {
      expect(headers['content-encoding']).toBe('br');
      expect(JSON.parse(zlib.brotliDecompressSync(body).toString()).restaurants).toHaveLength(100);
    }
  });

  test('past a full line, searches go out uncompressed, and whole', async () => {
    // No line at all: a search that comes while another is being compressed gets null from `take`
    // and leaves plain.
    const crowded = await startTestServer({
      seed: { restaurants: 120 },
      compressionLimits: { slots: 1, waiting: 0, minBytes: 1024, cachedBytes: 0 },
    });
    try {
      const answers = await Promise.all(
        Array.from({ length: 30 }, () => getRaw(crowded.origin, SEARCH, 'br')),
      );
      const encodings = answers.map(({ headers }) => headers['content-encoding'] ?? 'none');
      expect(encodings).toContain('br');
      expect(encodings).toContain('none');
      for (const [index, { body }] of answers.entries()) {
        const json = DECODE[encodings[index]!]!(body).toString();
        expect(JSON.parse(json).restaurants).toHaveLength(100);
      }
    } finally {
      await crowded.close();
    }
  });

  test('an answer compressed lately leaves compressed again even when no compressor is free', async () => {
    const crowded = await startTestServer({
      seed: { restaurants: 120 },
      compressionLimits: { slots: 1, waiting: 0, minBytes: 1024, cachedBytes: 1024 * 1024 },
    });
    try {
      // The body is stored before this answer leaves, so the searches below find it. They look in
      // the cache before asking for a slot; with one slot and no line, they could not count on a
      // compressor.
      const first = await getRaw(crowded.origin, SEARCH, 'br');
      expect(first.headers['content-encoding']).toBe('br');
      const answers = await Promise.all(
        Array.from({ length: 30 }, () => getRaw(crowded.origin, SEARCH, 'br')),
      );
      for (const { headers, body } of answers) {
        expect(headers['content-encoding']).toBe('br');
        expect(body.equals(first.body)).toBe(true);
      }
      // The cache keeps encodings apart, so this one misses and needs the slot, which the cached
      // answers left free.
      const gzip = await getRaw(crowded.origin, SEARCH, 'gzip');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(gzip.body).equals(zlib.brotliDecompressSync(first.body))).toBe(true);
    } finally {
      await crowded.close();
    }
  });

  test.each(['/health', '/api/restaurant/count'])(
    'the small answer of %s goes as it is',
    async (path) => {
      const { headers } = await getRaw(running.origin, path, 'br, gzip');
      expect(headers['content-encoding']).toBeUndefined();
    },
  );

  // The content type alone rules it out, whatever its size.
  test('a picture is not compressed again', async () => {
    const { headers } = await getRaw(running.origin, '/media/avatars/1.webp', 'br, gzip');
    expect(headers['content-type']).toBe('image/webp');
    expect(headers['content-encoding']).toBeUndefined();
  });
});
