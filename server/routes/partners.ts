import type { FastifyInstance } from 'fastify';
import { PARTNER_LIST_SIZE, SEARCH_RADIUS_M } from '../db/catalogue';
import { filterOf, presentList, type ApiOptions } from './present';
import { POSITION_DEPENDENCIES, SEARCH_FILTER_PROPERTIES, type SearchFilterQuery } from './schemas';

export async function partnerRoutes(
  server: FastifyInstance,
  { catalogue }: ApiOptions,
): Promise<void> {
  server.get<{ Querystring: SearchFilterQuery }>(
    '/partner/restaurant',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: SEARCH_FILTER_PROPERTIES,
          dependencies: POSITION_DEPENDENCIES,
        },
      },
    },
    async (request) => {
      const filter = filterOf(catalogue, request.query);
      if (!filter) return { restaurants: [] };
      filter.partners = true;
      if (filter.position && filter.cityId === undefined) filter.radius = SEARCH_RADIUS_M;
      const rows = catalogue.findRestaurants(filter, { limit: PARTNER_LIST_SIZE, offset: 0 });
      return { restaurants: presentList(request, catalogue, rows) };
    },
  );
}
