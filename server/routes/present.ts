import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Restaurant } from '../../app/types';
import type { Catalogue, RestaurantFilter } from '../db/catalogue';
import {
  toFullRestaurant,
  toListRestaurant,
  toTag,
  type RecordContext,
  type RestaurantRow,
} from '../records';
import { restaurantUtcOffset } from '../timeZone';
import { positionOf, type SearchFilterQuery } from './schemas';

export interface ApiOptions {
  catalogue: Catalogue;
}

/** Media addresses are absolute, on the origin the request came to, so phones can load them too. */
export function recordContextOf(request: FastifyRequest, catalogue: Catalogue): RecordContext {
  return {
    mediaBaseUrl: `${request.protocol}://${request.host}/media`,
    utcOffset: restaurantUtcOffset(new Date()),
    newSince: catalogue.recentSince(),
  };
}

export function presentList(
  request: FastifyRequest,
  catalogue: Catalogue,
  rows: RestaurantRow[],
): Restaurant[] {
  const context = recordContextOf(request, catalogue);
  return rows.map((row) => toListRestaurant(context, row, catalogue.tagsOf(row).map(toTag)));
}

export function presentFull(
  request: FastifyRequest,
  catalogue: Catalogue,
  row: RestaurantRow,
): Restaurant {
  const context = recordContextOf(request, catalogue);
  const tags = catalogue.tagsOf(row).map(toTag);
  return toFullRestaurant(
    context,
    row,
    tags,
    catalogue.reviewsOf(row.id),
    catalogue.menuOf(row.id),
  );
}

export function sendNotFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message });
}

/**
 * The filter of a search or partner request, or null when it names a city or a speciality
 * that does not exist: such a search has no result.
 */
export function filterOf(catalogue: Catalogue, query: SearchFilterQuery): RestaurantFilter | null {
  const filter: RestaurantFilter = {
    position: positionOf(query),
    withDelivery: query.withDelivery === true,
  };
  if (query.citySlug !== undefined) {
    const city = catalogue.cityByIdOrSlug(query.citySlug);
    if (!city) return null;
    filter.cityId = city.id;
  }
  if (query.tagIdOrSlug !== undefined) {
    const tag = catalogue.tagByIdOrSlug(query.tagIdOrSlug);
    if (!tag) return null;
    filter.tagId = tag.id;
  }
  return filter;
}
