import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/** Where the web export keeps its build files: scripts, fonts, pictures. A missing one is a 404, never the app's page. */
const BUILD_FILE_PREFIXES = ['/_expo/', '/assets/'];

/** A content hash in a file name (`index-<32 hex>.js`, `Inter.<32 hex>.ttf`): the name changes whenever the content does. */
const CONTENT_HASH = /[.-][0-9a-f]{32}\./;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked again each time: the page and the service worker say which build is current. */
export const REVALIDATE = 'no-cache';

/** The export's page for a restaurant's address: the app's page, drawing that page's skeleton first. */
export const RESTAURANT_LAUNCH_PAGE = 'restaurant.html';

/** The page that opens the app at `url`: the restaurant page's own when the export has it. */
export function launchPageFor(url: string, dir: string): string {
  const pathname = url.split('?')[0] ?? '';
  const isRestaurant = pathname.startsWith('/restaurant/');
  return isRestaurant && fs.existsSync(path.join(dir, RESTAURANT_LAUNCH_PAGE))
    ? RESTAURANT_LAUNCH_PAGE
    : 'index.html';
}

export function isBuildFilePath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return BUILD_FILE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

/** How long a browser may keep a file of the export, by its path inside the export. */
export function cacheControlFor(filePath: string): string {
  return CONTENT_HASH.test(path.basename(filePath)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the web export at `/`: content-hashed files for a year, everything else revalidated, and
 * the `.br`/`.gz` files written beside them at build time to browsers that accept them.
 */
export async function registerWebExport(server: FastifyInstance, root: string): Promise<void> {
  // Loaded only when there is an export to serve: the in-process API tests never need it.
  const { default: fastifyStatic } = await import('@fastify/static');
  await server.register(fastifyStatic, {
    root: path.resolve(root),
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
}
