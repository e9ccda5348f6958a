/*
 * Answers the read-only lookups of categories, tags and cities. A handler asks `catalogue`, which
 * does the searching, and turns the rows into API records with `toCategory`, `toTag` or `toCity`
 * before they are sent. The list routes answer with whatever the catalogue gives, an empty array
 * included, while a lookup by id or slug that finds nothing ends in `sendNotFound`.
 */
import type { FastifyInstance } from 'fastify';
import { toCategory, toCity, toTag } from '../records';
import { sendNotFound } from '../http/security';
import type { ApiOptions } from './present';
import { AUTOCOMPLETE_QUERY, NO_QUERY } from './schemas';

export async function catalogueRoutes(
  server: FastifyInstance,
  { catalogue }: ApiOptions,
): Promise<void> {
  server.get('/category', { schema: { querystring: NO_QUERY } }, async () => ({
    categories: catalogue
      .categories()
      .map(({ category, tags }) => toCategory(category, tags.map(toTag))),
  }));

  server.get<{ Querystring: { search: string } }>(
    '/tag/autocomplete',
    { schema: { querystring: AUTOCOMPLETE_QUERY } },
    async (request) => ({ tags: catalogue.suggestTags(request.query.search).map(toTag) }),
  );

  // An id or slug is looked up as a bound value: any other text is simply not found.
  server.get<{ Params: { id: string } }>(
    '/tag/:id',
    { schema: { querystring: NO_QUERY } },
    async (request, reply) => {
      const tag = catalogue.tagByIdOrSlug(request.params.id);
      return tag ? { tag: toTag(tag) } : sendNotFound(reply);
    },
  );

  // Fastify's router prefers a fixed path to a parameter, whatever the order of registration, so
  // `main` and `autocomplete` never reach `/city/:id` as an id.
  server.get('/city/main', { schema: { querystring: NO_QUERY } }, async () => ({
    cities: catalogue.popularCities().map(toCity),
  }));

  server.get<{ Querystring: { search: string } }>(
    '/city/autocomplete',
    { schema: { querystring: AUTOCOMPLETE_QUERY } },
    async (request) => ({ cities: catalogue.suggestCities(request.query.search).map(toCity) }),
  );

  server.get<{ Params: { id: string } }>(
    '/city/:id',
    { schema: { querystring: NO_QUERY } },
    async (request, reply) => {
      const city = catalogue.cityByIdOrSlug(request.params.id);
      return city ? { city: toCity(city) } : sendNotFound(reply);
    },
  );
}
