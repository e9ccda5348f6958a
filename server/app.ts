import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import { chaosFromEnv, installChaos, type ChaosSettings } from './chaos';
import { Catalogue } from './db/catalogue';
import { openDatabase, type Db } from './db/database';
import { isSeeded, seedDatabase, type SeedOptions } from './db/seed';
import { OneLinePerRequest } from './logging';
import { catalogueRoutes } from './routes/catalogue';
import { manifestFromEnv, manifestRoutes, type Manifest } from './routes/manifest';
import { mediaRoutes } from './routes/media';
import { partnerRoutes } from './routes/partners';
import { ListAnswers } from './routes/present';
import { restaurantRoutes } from './routes/restaurants';
import { siteRoutes } from './routes/site';
import { notFoundPage } from './site/pages';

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
  /** chaos mode (slow, failing, hostile answers); by default read from `ZST_CHAOS`, null for off */
  chaos?: ChaosSettings | null;
}

/** Path prefixes that belong to the server itself and never fall back to the app's index.html. */
const SERVER_PREFIXES = ['/api', '/site', '/media', '/manifest.json', '/health'];
/** Read by the app (its data and its reachability check) from another origin while it runs on the Expo dev server. */
const CORS_PREFIXES = ['/api', '/manifest.json', '/health'];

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

async function registerWebExport(server: FastifyInstance, root: string): Promise<void> {
  // Loaded only when there is an export to serve: the in-process API tests never need it.
  const { default: fastifyStatic } = await import('@fastify/static');
  await server.register(fastifyStatic, { root, wildcard: true });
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

function openSeededDatabase(options: ServerOptions): Db {
  const db = options.db ?? openDatabase(options.dbFile ?? ':memory:');
  if (!isSeeded(db)) seedDatabase(db, options.seed);
  return db;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const server = Fastify({
    logger: options.logger ?? false,
    logController: new OneLinePerRequest(),
    ajv: { customOptions: { removeAdditional: false } },
  });
  const db = openSeededDatabase(options);
  if (!options.db) server.addHook('onClose', async () => db.close());
  const catalogue = new Catalogue(db);
  const lists = new ListAnswers(catalogue);

  const chaos = options.chaos === undefined ? chaosFromEnv(process.env) : options.chaos;
  if (chaos) installChaos(server, chaos);
  await server.register(fastifyCompress);
  allowCrossOriginReads(server);

  server.get('/health', async () => ({ ok: true }));
  await server.register(manifestRoutes, {
    manifest: options.manifest ?? manifestFromEnv(process.env),
  });
  await server.register(
    async (api) => {
      await api.register(restaurantRoutes, { catalogue, lists });
      await api.register(partnerRoutes, { catalogue, lists });
      await api.register(catalogueRoutes, { catalogue, lists });
    },
    { prefix: '/api' },
  );
  await server.register(mediaRoutes, { catalogue });
  await server.register(siteRoutes, { db, catalogue });

  const servesWebExport = hasWebExport(options.webExportDir);
  if (servesWebExport) await registerWebExport(server, options.webExportDir as string);

  server.setNotFoundHandler((request, reply) => {
    // The app routes on the client: any other page address opens the app, which shows the right screen.
    if (servesWebExport && request.method === 'GET' && !isServerPath(request.url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    if (hasPrefix(request.url, ['/site'])) {
      return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
    }
    const pathname = request.url.split('?')[0];
    return reply.code(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `No route for ${request.method} ${pathname}`,
    });
  });

  return server;
}
