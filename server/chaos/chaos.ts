/**
 * Chaos mode: the dev API behaves like a slow, failing and hostile backend, so the app can be
 * seen surviving one. Off unless `ZST_CHAOS` is set, for example
 * `ZST_CHAOS=latency=800,jitter=400,error=0.1,malformed=0.05,shape=0.1,seed=7`.
 *
 * While it is on, a request may carry the header `x-zestora-chaos` in the same form to change
 * the settings for itself alone (a journey forcing one shape: `shape=1,shapes=img-name`).
 * Without chaos mode the header is ignored.
 *
 * Decisions are seeded by the seed, the request's address and how many times that address was
 * asked before, so a run gives the same answers whatever order unrelated requests come in (for the
 * last 10,000 addresses asked: the counts of older ones are forgotten, so memory stays bounded).
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  createRandom,
  HOSTILE_SHAPES,
  makeHostile,
  makeMalformedBody,
  MALFORMED_BODIES,
  pickOne,
  type HostileShape,
} from './hostile';

export interface ChaosSettings {
  /** milliseconds added to every answer */
  latency: number;
  /** up to this many more milliseconds, drawn per request */
  jitter: number;
  /** share of requests answered 500, 502 or 503 */
  error: number;
  /** share of answers whose body is cut, not JSON, empty or not a record */
  malformed: number;
  /** share of answers whose records are made hostile */
  shape: number;
  seed: number;
  /** the hostile shapes drawn from; all of them by default */
  shapes: readonly HostileShape[];
}

export const CHAOS_HEADER = 'x-zestora-chaos';
/** Only the data the app reads goes wrong; pages, pictures and /health stay sound. */
const CHAOS_PREFIXES = ['/api/', '/manifest.json'];
const ERROR_STATUSES = [500, 502, 503] as const;

const DEFAULT_SETTINGS: ChaosSettings = {
  latency: 0,
  jitter: 0,
  error: 0,
  malformed: 0,
  shape: 0,
  seed: 1,
  shapes: HOSTILE_SHAPES,
};

const SHARES = ['error', 'malformed', 'shape'] as const;
const DURATIONS = ['latency', 'jitter'] as const;

function readNumber(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new Error(`Chaos setting "${name}" must be a number, not "${text}"`);
  }
  return value;
}

function readShapes(text: string): HostileShape[] {
  const names = text.split('+');
  for (const name of names) {
    if (!(HOSTILE_SHAPES as readonly string[]).includes(name)) {
      throw new Error(`Unknown hostile shape "${name}"; known: ${HOSTILE_SHAPES.join(', ')}`);
    }
  }
  return names as HostileShape[];
}

/** Reads "name=value,…" over `base`; a wrong name or value throws, naming it. */
export function parseChaosSettings(
  text: string,
  base: ChaosSettings = DEFAULT_SETTINGS,
): ChaosSettings {
  const settings: ChaosSettings = { ...base };
  for (const pair of text.split(',').filter((piece) => piece.trim() !== '')) {
    const [name = '', value = ''] = pair.split('=').map((piece) => piece.trim());
    if ((SHARES as readonly string[]).includes(name)) {
      const share = readNumber(name, value);
      if (share < 0 || share > 1)
        throw new Error(`Chaos setting "${name}" must lie between 0 and 1`);
      settings[name as (typeof SHARES)[number]] = share;
    } else if ((DURATIONS as readonly string[]).includes(name)) {
      const duration = readNumber(name, value);
      if (duration < 0 || duration > 60_000) {
        throw new Error(`Chaos setting "${name}" must lie between 0 and 60000 ms`);
      }
      settings[name as (typeof DURATIONS)[number]] = duration;
    } else if (name === 'seed') {
      settings.seed = Math.trunc(readNumber(name, value));
    } else if (name === 'shapes') {
      settings.shapes = readShapes(value);
    } else {
      throw new Error(`Unknown chaos setting "${name}"`);
    }
  }
  return settings;
}

/** The settings of `ZST_CHAOS`, or null when chaos mode is off. */
export function chaosFromEnv(env: Record<string, string | undefined>): ChaosSettings | null {
  const text = env.ZST_CHAOS?.trim();
  return text ? parseChaosSettings(text) : null;
}

/** What happens to one request. */
export type ChaosDecision =
  | { kind: 'sound'; delay: number }
  | { kind: 'error'; delay: number; status: number }
  | { kind: 'malformed'; delay: number; body: (typeof MALFORMED_BODIES)[number] }
  | { kind: 'shape'; delay: number; shape: HostileShape; seed: number };

function hashText(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 16777619);
  }
  return hash >>> 0;
}

export function decideChaos(
  settings: ChaosSettings,
  address: string,
  occurrence: number,
): ChaosDecision {
  const random = createRandom(settings.seed ^ hashText(`${address}#${occurrence}`));
  const delay = settings.latency + Math.round(random() * settings.jitter);
  const draw = random();
  if (draw < settings.error)
    return { kind: 'error', delay, status: pickOne(ERROR_STATUSES, random) };
  if (draw < settings.error + settings.malformed) {
    return { kind: 'malformed', delay, body: pickOne(MALFORMED_BODIES, random) };
  }
  if (draw < settings.error + settings.malformed + settings.shape && settings.shapes.length > 0) {
    return {
      kind: 'shape',
      delay,
      shape: pickOne(settings.shapes, random),
      seed: Math.floor(random() * 2 ** 31),
    };
  }
  return { kind: 'sound', delay };
}

function isChaosPath(url: string): boolean {
  return CHAOS_PREFIXES.some(
    (prefix) => url === prefix.replace(/\/$/, '') || url.startsWith(prefix),
  );
}

function settingsOf(request: FastifyRequest, settings: ChaosSettings): ChaosSettings {
  const header = request.headers[CHAOS_HEADER];
  return typeof header === 'string' ? parseChaosSettings(header, settings) : settings;
}

function bodyText(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  return null;
}

export interface ChaosOptions {
  /** waits before answering; tests pass their own */
  sleep?: (milliseconds: number) => Promise<void>;
}

const decisions = new WeakMap<FastifyRequest, ChaosDecision>();

/** Addresses whose asks are counted; a run that asks more forgets the longest unasked first. */
export const COUNTED_ADDRESSES = 10_000;

/**
 * How many times each address was asked before, for the most recently asked `limit` addresses; keyed by
 * a digest, so that long addresses weigh no more than short ones.
 */
export class OccurrenceCounter {
  private readonly counts = new Map<string, number>();

  constructor(private readonly limit = COUNTED_ADDRESSES) {}

  get size(): number {
    return this.counts.size;
  }

  /** The asks of `address` before this one, counting this one. */
  next(address: string): number {
    const key = createHash('sha1').update(address).digest('base64');
    const occurrence = this.counts.get(key) ?? 0;
    // Set again, so that the map's order is the order of last asks.
    this.counts.delete(key);
    this.counts.set(key, occurrence + 1);
    if (this.counts.size > this.limit) {
      const oldest = this.counts.keys().next().value;
      if (oldest !== undefined) this.counts.delete(oldest);
    }
    return occurrence;
  }
}

/**
 * Installs chaos mode on the server. Call it before the compression plugin is registered, so
 * its answer hook sees the JSON text before it is compressed.
 */
export function installChaos(
  server: FastifyInstance,
  settings: ChaosSettings,
  {
    sleep = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  }: ChaosOptions = {},
): void {
  const occurrences = new OccurrenceCounter();
  server.log.info({ chaos: settings }, 'chaos mode on');

  server.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' || !isChaosPath(request.url)) return;
    let requestSettings: ChaosSettings;
    try {
      requestSettings = settingsOf(request, settings);
    } catch (error) {
      return reply
        .code(400)
        .send({ statusCode: 400, error: 'Bad Request', message: (error as Error).message });
    }
    const occurrence = occurrences.next(request.url);
    const decision = decideChaos(requestSettings, request.url, occurrence);
    decisions.set(request, decision);
    if (decision.delay > 0) await sleep(decision.delay);
    if (decision.kind === 'error') {
      return reply.code(decision.status).send({
        statusCode: decision.status,
        error: 'Chaos',
        message: 'Chaos mode failed this request',
      });
    }
  });

  server.addHook('onSend', async (request, reply, payload) => {
    const decision = decisions.get(request);
    if (!decision || reply.statusCode !== 200) return payload;
    if (decision.kind !== 'malformed' && decision.kind !== 'shape') return payload;
    const text = bodyText(payload);
    if (text === null) return payload;
    if (decision.kind === 'malformed') return makeMalformedBody(text, decision.body);
    try {
      return JSON.stringify(makeHostile(JSON.parse(text), decision.shape, decision.seed));
    } catch {
      return payload;
    }
  });
}
