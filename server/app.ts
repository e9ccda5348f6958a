import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import { OneLinePerRequest } from './logging';

export interface ServerOptions {
  /** folder of the web export, served at `/` when it holds an index.html; none by default */
  webExportDir?: string | null;
  /** Fastify's request logger (pino); off by default */
  logger?: boolean;
}

/** Path prefixes that belong to the server itself and never fall back to the app's index.html. */
const SERVER_PREFIXES = ['/api', '/site', '/media', '/manifest.json', '/health'];

export function isServerPath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return SERVER_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(prefix + '/'));
}

function hasWebExport(dir: string | null | undefined): dir is string {
  return !!dir && fs.existsSync(path.join(dir, 'index.html'));
}

async function registerWebExport(server: FastifyInstance, root: string): Promise<void> {
  // Loaded only when there is an export to serve: the in-process API tests never need it.
  const { default: fastifyStatic } = await import('@fastify/static');
  await server.register(fastifyStatic, { root, wildcard: true });
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const server = Fastify({
    logger: options.logger ?? false,
    logController: new OneLinePerRequest(),
    ajv: { customOptions: { removeAdditional: false } },
  });

  await server.register(fastifyCompress);

  server.get('/health', async () => ({ ok: true }));

  const servesWebExport = hasWebExport(options.webExportDir);
  if (servesWebExport) {
    await registerWebExport(server, options.webExportDir as string);
  }

  server.setNotFoundHandler((request, reply) => {
    // The app routes on the client: any other page address opens the app, which shows the right screen.
    if (servesWebExport && request.method === 'GET' && !isServerPath(request.url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const pathname = request.url.split('?')[0];
    return reply.code(404).send({ error: 'Not Found', message: `No route for ${request.method} ${pathname}` });
  });

  return server;
}
