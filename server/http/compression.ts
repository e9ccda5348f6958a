import { pipeline, type Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface CompressionLimits {
  /** answers compressed at the same time */
  slots: number;
  /** answers waiting for a slot; those that find the line full go out uncompressed */
  waiting: number;
  /** answers smaller than this go out as they are: compressing them would gain nothing */
  minBytes: number;
  /** compressed bodies kept for answers sent again byte for byte, in bytes in all; 0 keeps none */
  cachedBytes: number;
}

/**
 * Compressing a page of 100 search results takes a millisecond or two: four at once, and a short line
 * behind them, keep the memory of compressors and of answers waiting for them small under any number of
 * clients. Past that the server is busy anyway, and sends the bytes rather than keep them, unless the same
 * bytes were compressed lately: 8 MB keeps some 80 pages of 100 results with their brotli bodies.
 */
export const DEFAULT_COMPRESSION_LIMITS: CompressionLimits = {
  slots: 4,
  waiting: 8,
  minBytes: 1024,
  cachedBytes: 8 * 1024 * 1024,
};

export type Encoding = 'br' | 'gzip';

/**
 * Brotli at quality 4 is about as fast as gzip and smaller; a 256 kB window (lgwin 18, against 4 MB by
 * default) is still larger than any answer and bounds each compressor's memory.
 */
const BROTLI_OPTIONS: zlib.BrotliOptions = {
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
    [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
  },
};
const GZIP_OPTIONS: zlib.ZlibOptions = { level: 6 };

const compressBuffer: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => promisify(zlib.brotliCompress)(data, BROTLI_OPTIONS),
  gzip: (data) => promisify(zlib.gzip)(data, GZIP_OPTIONS),
};
const compressStream: Record<Encoding, () => zlib.BrotliCompress | zlib.Gzip> = {
  br: () => zlib.createBrotliCompress(BROTLI_OPTIONS),
  gzip: () => zlib.createGzip(GZIP_OPTIONS),
};

/** Texts gain from compression; pictures and fonts are compressed already. */
const COMPRESSIBLE_TYPE = /^text\/|[/+](json|xml)(;|$)|^application\/javascript(;|$)/;

/**
 * A fixed number of slots and a line of so many behind them: `take` resolves, in turn, once a slot is
 * free, with the way to give it back; or at once with null when the line is full.
 */
export class Slots {
  private readonly line: (() => void)[] = [];

  constructor(
    private free: number,
    private readonly lineLength: number,
  ) {}

  async take(): Promise<(() => void) | null> {
    if (this.free > 0) this.free -= 1;
    else if (this.line.length >= this.lineLength) return null;
    else await new Promise<void>((resolve) => this.line.push(resolve));
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const next = this.line.shift();
      if (next) next();
      else this.free += 1;
    };
  }
}

/**
 * Compressed bodies of lately sent answers, so that an answer sent again byte for byte (the same page of
 * results, the same record) leaves compressed without a compressor, at any load. One body per encoding and
 * length, found again by comparing the bytes, which costs far less than hashing them; at most `maxBytes` of
 * answers and their compressed bodies in all, the least recently sent dropped first, and none over an
 * eighth of it.
 */
export class CompressedBodies {
  private readonly entries = new Map<string, { source: Buffer; body: Buffer }>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(encoding: Encoding, source: Buffer): Buffer | undefined {
    const key = `${encoding}:${source.length}`;
    const entry = this.entries.get(key);
    if (!entry || !entry.source.equals(source)) return undefined;
    // Set again, so that the map's order is the order of last sends.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.body;
  }

  set(encoding: Encoding, source: Buffer, body: Buffer): void {
    const size = source.length + body.length;
    if (size > this.maxBytes / 8) return;
    const key = `${encoding}:${source.length}`;
    this.drop(key);
    this.entries.set(key, { source, body });
    this.bytes += size;
    for (const oldKey of this.entries.keys()) {
      if (this.bytes <= this.maxBytes) break;
      this.drop(oldKey);
    }
  }

  /** The bytes it holds, answers and compressed bodies together. */
  get size(): number {
    return this.bytes;
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.source.length + entry.body.length;
  }
}

/** The best encoding of ours that an Accept-Encoding header takes (brotli when both weigh the same). */
export function chooseEncoding(header: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of ['br', 'gzip'] as const) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

function isStream(payload: unknown): payload is Readable {
  return typeof (payload as { pipe?: unknown } | null)?.pipe === 'function';
}

/** Whether the answer is a text worth compressing, not already compressed. */
function isWorthCompressing(reply: FastifyReply, payload: unknown, minBytes: number): boolean {
  if (payload === null || payload === undefined) return false;
  if (reply.getHeader('content-encoding') !== undefined) return false;
  if ([204, 206, 304].includes(reply.statusCode)) return false;
  const type = String(reply.getHeader('content-type') ?? 'application/json');
  if (!COMPRESSIBLE_TYPE.test(type)) return false;
  const length = isStream(payload)
    ? Number(reply.getHeader('content-length') ?? Infinity)
    : Buffer.byteLength(payload as string | Buffer);
  return length >= minBytes;
}

function addVary(reply: FastifyReply): void {
  const vary = String(reply.getHeader('vary') ?? '');
  if (!/accept-encoding/i.test(vary)) {
    reply.header('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
  }
}

/** The payload compressed, or null when it was not compressed lately and no slot could be had. */
async function compressed(
  slots: Slots,
  cache: CompressedBodies,
  encoding: Encoding,
  payload: Readable | string | Buffer,
): Promise<Readable | Buffer | null> {
  if (isStream(payload)) {
    const give = await slots.take();
    if (!give) return null;
    // The slot is given back once the stream ends, fails, or its client goes away.
    return pipeline(payload, compressStream[encoding](), give);
  }
  const data = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
  const kept = cache.get(encoding, data);
  if (kept) return kept;
  const give = await slots.take();
  if (!give) return null;
  try {
    const body = await compressBuffer[encoding](data);
    cache.set(encoding, data, body);
    return body;
  } finally {
    give();
  }
}

/**
 * Compresses text answers for clients that accept it, at most `slots` at a time with a short line behind:
 * under many clients the others go out as they are rather than each holding a compressor or waiting with
 * its bytes, unless the same bytes were compressed lately. Files written compressed beside the web export are sent as they are.
 */
export function compressAnswers(server: FastifyInstance, limits: CompressionLimits): void {
  const slots = new Slots(limits.slots, limits.waiting);
  const cache = new CompressedBodies(limits.cachedBytes);
  server.addHook(
    'onSend',
    async (request: FastifyRequest, reply: FastifyReply, payload: Readable | string | Buffer) => {
      if (!isWorthCompressing(reply, payload, limits.minBytes)) return payload;
      addVary(reply);
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (!encoding) return payload;
      const body = await compressed(slots, cache, encoding, payload);
      if (!body) return payload;
      reply.header('Content-Encoding', encoding);
      reply.removeHeader('content-length');
      return body;
    },
  );
}
