/*
 * Answers the app's restaurant requests: the home lists, the search, the counts, the suggestions,
 * one full record and its related restaurants. The lists all leave through `lists.send`, which
 * reuses the JSON kept per restaurant, whereas a single record is built on each request by
 * `presentFull`. Query strings are checked and converted by the schemas first, so handlers work
 * with real numbers and booleans. Fixed paths such as `/restaurant/count` win over
 * `/restaurant/:slug` in Fastify's router, so those words are not looked up as slugs.
 */
import type { FastifyInstance } from 'fastify';
import { NEARBY_RADIUS_M, HOME_LIST_SIZE, SEARCH_RADIUS_M } from '../db/catalogue';
import { approximate } from '../db/geo';
import { sendNotFound } from '../http/security';
import { filterOf, presentFull, type ApiOptions } from './present';
import {
  AUTOCOMPLETE_QUERY,
  NO_QUERY,
  POSITION_DEPENDENCIES,
  POSITION_PROPERTIES,
  SEARCH_FILTER_PROPERTIES,
  positionOf,
  type PositionQuery,
  type SearchFilterQuery,
} from './schemas';

export const MAX_PAGE_SIZE = 100;
export const MAX_OFFSET = 100_000;

interface NearbyQuery extends PositionQuery {
  withDelivery?: boolean;
}

/**
 * `limit` and `offset` are not optional here because the schema's defaults fill them in before the
 * handler runs: a search that gives neither gets 25 and 0.
 */
interface SearchQuery extends SearchFilterQuery {
  limit: number;
  offset: number;
  useApproximateLocation?: boolean;
}

export async function restaurantRoutes(
  server: FastifyInstance,
  { catalogue, lists, mediaBaseUrl }: ApiOptions,
): Promise<void> {
  server.get(
    '/restaurant/last-added',
    { schema: { querystring: NO_QUERY } },
    async (_request, reply) => lists.send(reply, catalogue.lastAdded()),
  );

  server.get(
    '/restaurant/favorite',
    { schema: { querystring: NO_QUERY } },
    async (_request, reply) => lists.send(reply, catalogue.flagged('is_favorite')),
  );

  server.get(
    '/restaurant/starred',
    { schema: { querystring: NO_QUERY } },
    async (_request, reply) => lists.send(reply, catalogue.flagged('is_starred')),
  );

  server.get<{ Querystring: NearbyQuery }>(
    '/restaurant/nearby',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { ...POSITION_PROPERTIES, withDelivery: { type: 'boolean' } },
          dependencies: POSITION_DEPENDENCIES,
        },
      },
    },
    async (request, reply) => {
      // Undefined unless both coordinates were given; the radius below is then left out as well,
      // since it would have no centre.
      const position = positionOf(request.query);
      // Without a position there is no "near": the best rated restaurants stand in for them.
      const nearby = catalogue.findRestaurants(
        {
          position,
          radius: position ? NEARBY_RADIUS_M : undefined,
          withDelivery: request.query.withDelivery === true,
        },
        { limit: HOME_LIST_SIZE, offset: 0 },
      );
      return lists.send(reply, nearby);
    },
  );

  server.get<{ Querystring: SearchQuery }>(
    '/restaurant/search',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            ...SEARCH_FILTER_PROPERTIES,
            limit: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 25 },
            offset: { type: 'integer', minimum: 0, maximum: MAX_OFFSET, default: 0 },
            useApproximateLocation: { type: 'boolean' },
          },
          dependencies: POSITION_DEPENDENCIES,
        },
      },
    },
    async (request, reply) => {
      const filter = filterOf(catalogue, request.query);
      // An unknown city or speciality gives an empty list with status 200, not a 404, and must not
      // fall through to a search without that filter.
      if (!filter) return lists.send(reply, []);
      // Done before the catalogue is asked, so that selection and distances both start from the
      // approximate point. Without a position the flag has no effect.
      if (filter.position && request.query.useApproximateLocation)
        filter.position = approximate(filter.position);
      // A position alone searches around it; with a city it only orders the city's restaurants.
      if (filter.position && filter.cityId === undefined) filter.radius = SEARCH_RADIUS_M;
      // Four cases reach this call: a position alone is limited by radius, a city alone by
      // `cityId`, both together by `cityId` with the position kept, and neither leaves only the
      // speciality and delivery filters, if given.
      const found = catalogue.findRestaurants(filter, {
        limit: request.query.limit,
        offset: request.query.offset,
      });
      return lists.send(reply, found);
    },
  );

  server.get('/restaurant/count', { schema: { querystring: NO_QUERY } }, async () =>
    catalogue.counts(),
  );

  server.get<{ Querystring: { search: string } }>(
    '/restaurant/autocomplete',
    { schema: { querystring: AUTOCOMPLETE_QUERY } },
    async (request, reply) => lists.send(reply, catalogue.suggestRestaurants(request.query.search)),
  );

  // Any text is looked up as a bound value: one that no slug takes is simply not found, at every length.
  server.get<{ Params: { slug: string } }>(
    '/restaurant/:slug',
    { schema: { querystring: NO_QUERY } },
    async (request, reply) => {
      // Returns before `presentFull`, which needs a row to gather tags, reviews and menu.
      const row = catalogue.restaurantBySlug(request.params.slug);
      if (!row) return sendNotFound(reply);
      return { restaurant: presentFull(mediaBaseUrl(), catalogue, row) };
    },
  );

  server.get<{ Params: { id: string } }>(
    '/restaurant/:id/related',
    {
      schema: {
        // The app may ask with the id of a partner's copy ("partner-" and the restaurant's own id).
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^(partner-)?[0-9]{1,9}$' } },
        },
        querystring: NO_QUERY,
      },
    },
    async (request, reply) => {
      // Both `42` and `partner-42` become 42. The pattern guarantees that only digits remain once
      // the prefix is gone, and nine of them stay well within exact integers, so `Number` cannot
      // give NaN here.
      const row = catalogue.restaurantById(Number(request.params.id.replace('partner-', '')));
      if (!row) return sendNotFound(reply);
      return lists.send(reply, catalogue.related(row));
    },
  );
}
