/** Query-string pieces shared by the API's requests; every request rejects parameters it does not know. */

export const POSITION_PROPERTIES = {
  'location[lng]': { type: 'number', minimum: -180, maximum: 180 },
  'location[lat]': { type: 'number', minimum: -90, maximum: 90 },
} as const;

/** A position is both coordinates or none. */
export const POSITION_DEPENDENCIES = {
  'location[lng]': ['location[lat]'],
  'location[lat]': ['location[lng]'],
} as const;

export const SLUG = { type: 'string', pattern: '^[a-z0-9][a-z0-9-]{0,150}$' } as const;
export const ID_OR_SLUG = { type: 'string', pattern: '^[A-Za-z0-9][A-Za-z0-9_-]{0,150}$' } as const;

export const SEARCH_FILTER_PROPERTIES = {
  ...POSITION_PROPERTIES,
  citySlug: ID_OR_SLUG,
  tagIdOrSlug: ID_OR_SLUG,
  withDelivery: { type: 'boolean' },
} as const;

export const NO_QUERY = { type: 'object', additionalProperties: false, properties: {} } as const;

export const AUTOCOMPLETE_QUERY = {
  type: 'object',
  additionalProperties: false,
  required: ['search'],
  properties: { search: { type: 'string', maxLength: 100 } },
} as const;

export interface PositionQuery {
  'location[lng]'?: number;
  'location[lat]'?: number;
}

export interface SearchFilterQuery extends PositionQuery {
  citySlug?: string;
  tagIdOrSlug?: string;
  withDelivery?: boolean;
}

/** The position of the query, when it gives one (its numbers are finite: see `refuseLooseNumbers`). */
export function positionOf(query: PositionQuery): { lat: number; lng: number } | undefined {
  const lat = query['location[lat]'];
  const lng = query['location[lng]'];
  if (lat === undefined || lng === undefined) return undefined;
  return { lat, lng };
}
