/**
 * The plan's address query, both ways: the search's words and choices, the search around a point
 * of the plan, and the view (its centre and zoom, so that a shared link shows the same place; the
 * user's own position never). Only the plan imports this, so its rules load with the plan and not
 * with the first page.
 */
import type { RootStackParamList } from './types';
import { FLAG_ON, parseQuery, searchPairs, searchParamsFromQuery } from './linking';
import { isRecord } from '../utils/values';

/** What the plan's address holds; the route's `address` itself aside. */
export type PlanAddressParams = Omit<NonNullable<RootStackParamList['Map']>, 'address'>;

const MAP_KEYS = {
  nearby: 'proche',
  searchCentre: 'centre',
  latitude: 'lat',
  longitude: 'lng',
  zoom: 'zoom',
  selected: 'resto',
};
/** About a metre: finer than any restaurant's position, short enough to read. */
const POSITION_DECIMALS = 5;
const ZOOM_DECIMALS = 2;
const MAX_ZOOM_LEVEL = 22;
const DECIMAL = /^-?\d{1,3}(\.\d{1,12})?$/;

function readDecimal(text: string | undefined, limit: number): number | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

function readPosition(latitude: string | undefined, longitude: string | undefined) {
  const lat = readDecimal(latitude, 90);
  const lng = readDecimal(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The plan's parameters in its address query; what is missing or unreadable is left out. */
export function readPlanAddress(query: string | undefined): PlanAddressParams {
  if (!query) return {};
  const values = parseQuery(query);
  const params: Record<string, unknown> = searchParamsFromQuery(query);
  if (values.get(MAP_KEYS.nearby) === FLAG_ON) params.nearby = true;
  const [centreLat, centreLng] = (values.get(MAP_KEYS.searchCentre) ?? '').split(',');
  const searchCentre = readPosition(centreLat, centreLng);
  if (searchCentre) params.searchCentre = searchCentre;
  const position = readPosition(values.get(MAP_KEYS.latitude), values.get(MAP_KEYS.longitude));
  const zoom = readDecimal(values.get(MAP_KEYS.zoom), MAX_ZOOM_LEVEL);
  if (position && zoom !== null && zoom >= 0) params.view = { ...position, zoom };
  const selected = values.get(MAP_KEYS.selected);
  if (selected) params.selected = selected;
  return params as PlanAddressParams;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function positionText(position: unknown): string | null {
  if (!isRecord(position) || !isNumber(position.latitude) || !isNumber(position.longitude)) {
    return null;
  }
  return `${position.latitude.toFixed(POSITION_DECIMALS)},${position.longitude.toFixed(POSITION_DECIMALS)}`;
}

/** The plan's address query ("" for none), escaped. */
export function writePlanAddress(params: PlanAddressParams): string {
  // A search around a point of the plan is no longer a search in the city nor around the user.
  const searchCentre = positionText(params.searchCentre);
  const pairs = searchPairs(
    searchCentre ? { ...params, where: null, coordinates: null, aroundMe: false } : params,
  );
  if (params.nearby === true) pairs.push(`${MAP_KEYS.nearby}=${FLAG_ON}`);
  if (searchCentre) pairs.push(`${MAP_KEYS.searchCentre}=${searchCentre}`);
  const { view } = params;
  const viewCentre = positionText(view);
  if (view && viewCentre && isNumber(view.zoom)) {
    const [latitude, longitude] = viewCentre.split(',');
    pairs.push(
      `${MAP_KEYS.latitude}=${latitude}`,
      `${MAP_KEYS.longitude}=${longitude}`,
      `${MAP_KEYS.zoom}=${Number(view.zoom.toFixed(ZOOM_DECIMALS))}`,
    );
  }
  if (typeof params.selected === 'string' && params.selected !== '') {
    pairs.push(`${MAP_KEYS.selected}=${encodeURIComponent(params.selected)}`);
  }
  return pairs.join('&');
}
