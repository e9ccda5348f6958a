import type { FastifyInstance } from 'fastify';

import { buildMapStyle } from '../map/style';

/**
 * The base map the app draws under its markers when no map provider is configured: a style that
 * holds all its data, so that drawing it asks nothing of any other host.
 */
export async function mapStyleRoutes(server: FastifyInstance): Promise<void> {
  let style: string | null = null;
  server.get('/map/style.json', async (_request, reply) => {
    // Built on first use: turning the country shapes into GeoJSON takes a few tens of ms.
    style ??= JSON.stringify(buildMapStyle());
    reply.header('Cache-Control', 'no-cache');
    return reply.type('application/json; charset=utf-8').send(style);
  });
}
