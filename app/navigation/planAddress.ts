/**
 * The plan's address query, both ways: the search's words and choices (with the search around a
 * point of the plan, as the results' address writes them), Home's nearby restaurants, and the view (its centre and zoom, so that a shared link shows the same place; the
 * user's own position never). Only the plan imports this, so its rules load with the plan and not
 * with the first page.
 */
import type { RootStackParamList } from './types';
import {
  FLAG_ON,
  parseQuery,
  positionText,
  readDecimal,
  readPosition,
  searchPairs,
  searchParamsFromQuery,
} from './linking';

/** What the plan's address holds; the route's `address` itself aside. */
export type PlanAddressParams = Omit<NonNullable<RootStackParamList['Map']>, 'address'>;

const MAP_KEYS = {
  nearby: 'proche',
  latitude: 'lat',
  longitude: 'lng',
  zoom: 'zoom',
  selected: 'resto',
};
const ZOOM_DECIMALS = 2;
const MAX_ZOOM_LEVEL = 22;

/** The plan's parameters in its address query; what is missing or unreadable is left out. */
export function readPlanAddress(query: string | undefined): PlanAddressParams {
  if (!query) return {};
  const values = parseQuery(query);
  const params: Record<string, unknown> = searchParamsFromQuery(query);
  if (values.get(MAP_KEYS.nearby) === FLAG_ON) params.nearby = true;
  const position = readPosition(values.get(MAP_KEYS.latitude), values.get(MAP_KEYS.longitude));
  const zoom = readDecimal(values.get(MAP_KEYS.zoom), MAX_ZOOM_LEVEL);
  if (position && zoom !== null && zoom >= 0) params.view = { ...position, zoom };
  const selected = values.get(MAP_KEYS.selected);
  if (selected) params.selected = selected;
  return params as PlanAddressParams;
}

/** The plan's address query ("" for none), escaped. */
export function writePlanAddress(params: PlanAddressParams): string {
  const pairs = searchPairs(params);
  if (params.nearby === true) pairs.push(`${MAP_KEYS.nearby}=${FLAG_ON}`);
  const { view } = params;
  const viewCentre = positionText(view);
  if (view && viewCentre && Number.isFinite(view.zoom)) {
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
