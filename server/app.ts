import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import {
  capConnections,
  DEFAULT_CONNECTION_LIMITS,
  timeoutOptions,
  type ConnectionLimits,
} from './http/connections';
import { chaosFromEnv, installChaos, type ChaosSettings } from './chaos/chaos';
import {
  compressAnswers,
  DEFAULT_COMPRESSION_LIMITS,
  type CompressionLimits,
} from './http/compression';
import { Catalogue } from './db/catalogue';
import { BUSY_RETRY_AFTER_S, isDatabaseBusy, openDatabase, type Db } from './db/database';
import { needsSeeding, seedDatabase, type SeedOptions } from './db/seed';
import { OneLinePerRequest } from './http/logging';
import { DEFAULT_DRAWING_POOL, DrawingPool, type DrawingPoolOptions } from './media/drawingPool';
import { listeningOrigin, originOf, parsePublicBaseUrl } from './http/publicAddress';
import { catalogueRoutes } from './routes/catalogue';
import { manifestFromEnv, manifestRoutes, type Manifest } from './routes/manifest';
import { mapStyleRoutes } from './routes/mapStyle';
import { mediaRoutes } from './routes/media';
import { refuseLooseNumbers } from './routes/numbers';
import { partnerRoutes } from './routes/partners';
import { ListAnswers } from './routes/present';
import { restaurantRoutes } from './routes/restaurants';
import { siteRoutes } from './routes/site';
import {
  answerFrameworkError,
  BadParameterError,
  badParameterBody,
  clientErrorBody,
  refusedParameter,
  sendNotFound,
  sendSecurityHeaders,
} from './http/security';
import type { ProposalRateLimits } from './site/formGuard';
import { notFoundPage } from './site/pages';
import { isBuildFilePath, launchPageFor, registerWebExport } from './webExport';

export interface ServerOptions {
  /** an open database, left open when the server closes; takes the place of `dbFile` */
  db?: Db;
  /** database file, or ":memory:" (the default) */
  dbFile?: string;
  /** how an empty database is seeded */
  seed?: SeedOptions;
  /** the public manifest; by default read from the environment */
  manifest?: Manifest;
  /** folder of the web export, served at `/` when it holds an index.html; none by default */
  webExportDir?: string | null;
  /** Fastify's request logger (pino); off by default */
  logger?: boolean;
  /** where clients reach the server, for the pictures' addresses; by default the address it listens on */
  publicBaseUrl?: string;
  /** the web dev server's origins (under `npm start`), allowed to frame the embedded pages */
  devWebOrigins?: readonly string[];
  connectionLimits?: ConnectionLimits;
  compressionLimits?: CompressionLimits;
  proposalRateLimits?: ProposalRateLimits;
  drawingPool?: DrawingPoolOptions;
  /** chaos mode (slow, failing, hostile answers); by default read from `ZST_CHAOS`, null for off */
  chaos?: ChaosSettings | null;
}

/**
 * Every path part reaches its route, which answers one that names nothing as not found, whatever its
 * length; Node refuses request heads over 16 kB anyway.
 */
const MAX_PARAM_LENGTH = 16 * 1024;

/** Path prefixes that belong to the server itself and never fall back to the app's index.html. */
const SERVER_PREFIXES = ['/api', '/site', '/media', '/map', '/manifest.json', '/health'];
/** Read by the app (its data and its reachability check) from another origin while it runs on the Expo dev server. */
const CORS_PREFIXES = ['/api', '/map', '/manifest.json', '/health'];

function hasPrefix(url: string, prefixes: string[]): boolean {
  const pathname = url.split('?')[0] ?? '';
  return prefixes.some((prefix) => pathname === prefix || pathname.startsWith(prefix + '/'));
}

export function isServerPath(url: string): boolean {
  return hasPrefix(url, SERVER_PREFIXES);
}

function hasWebExport(dir: string | null | undefined): dir is string {
  return !!dir && fs.existsSync(path.join(dir, 'index.html'));
}

function allowCrossOriginReads(server: FastifyInstance): void {
  server.addHook('onRequest', async (request, reply) => {
    if (hasPrefix(request.url, CORS_PREFIXES)) reply.header('Access-Control-Allow-Origin', '*');
  });
  const preflight = async (_request: FastifyRequest, reply: FastifyReply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Accept, Accept-Encoding, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  server.options('/api/*', preflight);
  server.options('/manifest.json', preflight);
}

/** What the error handler reads of an error: its status, and the schema checker's findings. */
type ServerError = Error & {
  statusCode?: number;
  validation?: Parameters<typeof refusedParameter>[0];
};

/** What the API answers while another process holds the database's lock: no internal code or message. */
const BUSY_BODY = {
  statusCode: 503,
  error: 'Service Unavailable',
  message: 'Service momentanément occupé',
} as const;

/** A 404 in the kind of the path: an HTML page under /site, the API's short JSON elsewhere. */
function sendNotFoundAnswer(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (hasPrefix(request.url, ['/site'])) {
    return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
  }
  return sendNotFound(reply);
}

function openSeededDatabase(options: ServerOptions): Db {
  const db = options.db ?? openDatabase(options.dbFile ?? ':memory:');
  if (needsSeeding(db)) seedDatabase(db, options.seed);
  return db;
}

/** The origins the site is served from: its public one, and on a loopback address both of its names. */
function siteOriginsOf(publicOrigin: string, ownOrigin: string): Set<string> {
  const origins = new Set([publicOrigin, ownOrigin]);
  const own = new URL(ownOrigin);
  if (own.hostname === '127.0.0.1' || own.hostname === 'localhost') {
    origins.add(`http://127.0.0.1:${own.port}`);
    origins.add(`http://localhost:${own.port}`);
  }
  return origins;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const limits = options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS;
  const server = Fastify({
    logger: options.logger ?? false,
    logController: new OneLinePerRequest(),
    ajv: { customOptions: { removeAdditional: false } },
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors: answerFrameworkError,
    ...timeoutOptions(limits),
  });
  capConnections(server.server, limits);
  const db = openSeededDatabase(options);
  if (!options.db) server.addHook('onClose', async () => db.close());
  const catalogue = new Catalogue(db);
  const pool = new DrawingPool(options.drawingPool ?? DEFAULT_DRAWING_POOL);
  server.addHook('onClose', () => pool.close());

  const configuredBase = options.publicBaseUrl ? parsePublicBaseUrl(options.publicBaseUrl) : null;
  // Read once when it listens: while it stops, the listener is closed but requests are still answered.
  let listenedAt: string | null = null;
  server.server.once('listening', () => (listenedAt = listeningOrigin(server.server.address())));
  const ownOrigin = () => listenedAt ?? listeningOrigin(server.server.address());
  const publicBaseUrl = () => configuredBase ?? ownOrigin();
  const mediaBaseUrl = () => `${publicBaseUrl()}/media`;
  const publicOrigin = () => originOf(publicBaseUrl());
  const lists = new ListAnswers(catalogue, mediaBaseUrl);

  refuseLooseNumbers(server);
  sendSecurityHeaders(server, { devWebOrigins: options.devWebOrigins ?? [], publicOrigin });
  const chaos = options.chaos === undefined ? chaosFromEnv(process.env) : options.chaos;
  if (chaos) installChaos(server, chaos);
  compressAnswers(server, options.compressionLimits ?? DEFAULT_COMPRESSION_LIMITS);
  allowCrossOriginReads(server);
  // Set before the routes, which take the handler of their level when they are declared.
  server.setErrorHandler((error: ServerError, request, reply) => {
    // The file server refuses some paths (a "..", a NUL) with 403; to a client they are simply not there.
    if (error.statusCode === 403) return sendNotFoundAnswer(request, reply);
    if (isDatabaseBusy(error)) {
      return reply.code(503).header('Retry-After', String(BUSY_RETRY_AFTER_S)).send(BUSY_BODY);
    }
    if (error instanceof BadParameterError)
      return reply.code(400).send(badParameterBody(error.parameter));
    if (error.validation)
      return reply.code(400).send(badParameterBody(refusedParameter(error.validation)));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(clientErrorBody(status));
    return reply.send(error);
  });

  server.get('/health', async () => ({ ok: true }));
  await server.register(manifestRoutes, {
    manifest: options.manifest ?? manifestFromEnv(process.env),
  });
  await server.register(
    async (api) => {
      const apiOptions = { catalogue, lists, mediaBaseUrl };
      await api.register(restaurantRoutes, apiOptions);
      await api.register(partnerRoutes, apiOptions);
      await api.register(catalogueRoutes, apiOptions);
    },
    { prefix: '/api' },
  );
  await server.register(mediaRoutes, { catalogue, pool });
  await server.register(mapStyleRoutes);
  await server.register(siteRoutes, {
    db,
    catalogue,
    mediaBaseUrl,
    siteOrigins: () => siteOriginsOf(publicOrigin(), ownOrigin()),
    proposalRateLimits: options.proposalRateLimits,
  });

  const servesWebExport = hasWebExport(options.webExportDir);
  if (servesWebExport) await registerWebExport(server, options.webExportDir as string);

  server.setNotFoundHandler((request, reply) => {
    // The app routes on the client: any other page address opens the app, which shows the right screen.
    // A build file that is not there (an older build's script) must fail as such, not load the page.
    if (
      servesWebExport &&
      request.method === 'GET' &&
      !isServerPath(request.url) &&
      !isBuildFilePath(request.url)
    ) {
      const page = launchPageFor(request.url, options.webExportDir as string);
      return reply.type('text/html; charset=utf-8').sendFile(page);
    }
    return sendNotFoundAnswer(request, reply);
  });

  return server;
}
