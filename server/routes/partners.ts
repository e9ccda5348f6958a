/*
 * Registers the partner search: the checked query becomes a catalogue filter narrowed to partners,
 * and the matches go out through the shared list answers. There is no paging, so a caller gets at
 * most `PARTNER_LIST_SIZE` restaurants.
 */
import type { FastifyInstance } from 'fastify';
import { PARTNER_LIST_SIZE, SEARCH_RADIUS_M } from '../db/catalogue';
import { filterOf, type ApiOptions } from './present';
import { POSITION_DEPENDENCIES, SEARCH_FILTER_PROPERTIES, type SearchFilterQuery } from './schemas';

export async function partnerRoutes(
  server: FastifyInstance,
  { catalogue, lists }: ApiOptions,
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
    async (request, reply) => {
      const filter = filterOf(catalogue, request.query);
      // An unknown city or speciality gives an empty list, not a 404.
      if (!filter) return lists.send(reply, []);
      filter.partners = true;
      if (filter.position && filter.cityId === undefined) filter.radius = SEARCH_RADIUS_M;
      const partners = catalogue.findRestaurants(filter, { limit: PARTNER_LIST_SIZE, offset: 0 });
      return lists.send(reply, partners);
    },
  );
}
