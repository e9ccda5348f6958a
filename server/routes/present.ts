import type { FastifyReply } from 'fastify';
import type { Restaurant } from '../../app/types';
import type { Catalogue, Listed, RestaurantFilter } from '../db/catalogue';
import {
  listRecordJsonPieces,
  toFullRestaurant,
  toListRecordJson,
  toTag,
  type ListRecordJson,
  type RecordContext,
  type RestaurantRow,
} from '../records';
import { restaurantUtcOffset } from '../timeZone';
import { positionOf, type SearchFilterQuery } from './schemas';

export interface ApiOptions {
  catalogue: Catalogue;
  lists: ListAnswers;
  /** absolute address of `/media`, from the server's public base address */
  mediaBaseUrl: () => string;
}

/**
 * Media addresses are absolute, so phones can load them too; they come from the configured public
 * address, never from the request's Host, which any client may set.
 */
export function recordContextOf(mediaBaseUrl: string, catalogue: Catalogue): RecordContext {
  return {
    mediaBaseUrl,
    utcOffset: restaurantUtcOffset(new Date()),
    newSince: catalogue.recentSince(),
  };
}

const LIST_START = Buffer.from('{"restaurants":[');
const COMMA = Buffer.from(',');
const LIST_END = Buffer.from(']}');

/**
 * Answers `{ restaurants }` lists from the JSON bytes kept per restaurant. The catalogue does not change while
 * the server runs, so only the context (the clock's offset, what counts as new) can make them stale; those of
 * the latest context are kept.
 */
export class ListAnswers {
  private contextKey = '';
  private readonly jsonById = new Map<number, ListRecordJson>();

  constructor(
    private readonly catalogue: Catalogue,
    private readonly mediaBaseUrl: () => string,
  ) {}

  send(reply: FastifyReply, listed: Listed[]): FastifyReply {
    const context = recordContextOf(this.mediaBaseUrl(), this.catalogue);
    const contextKey = `${context.mediaBaseUrl} ${context.utcOffset} ${context.newSince}`;
    if (contextKey !== this.contextKey) {
      this.contextKey = contextKey;
      this.jsonById.clear();
    }
    const pieces: Buffer[] = [LIST_START];
    listed.forEach(({ row, distance }, index) => {
      if (index > 0) pieces.push(COMMA);
      pieces.push(...listRecordJsonPieces(this.jsonOf(context, row), distance));
    });
    pieces.push(LIST_END);
    return reply.type('application/json; charset=utf-8').send(Buffer.concat(pieces));
  }

  private jsonOf(context: RecordContext, row: RestaurantRow): ListRecordJson {
    let json = this.jsonById.get(row.id);
    if (!json) {
      json = toListRecordJson(context, row, this.catalogue.tagsOf(row).map(toTag));
      this.jsonById.set(row.id, json);
    }
    return json;
  }
}

export function presentFull(
  mediaBaseUrl: string,
  catalogue: Catalogue,
  row: RestaurantRow,
): Restaurant {
  const context = recordContextOf(mediaBaseUrl, catalogue);
  const tags = catalogue.tagsOf(row).map(toTag);
  return toFullRestaurant(
    context,
    row,
    tags,
    catalogue.reviewsOf(row.id),
    catalogue.menuOf(row.id),
  );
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
