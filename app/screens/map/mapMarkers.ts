/**
 * What each marker of the plan says about its restaurant: where, in which colour (its speciality),
 * open or closed (a glyph as well as the words read aloud), partner, kept. One marker per
 * restaurant: a partner's copy at the head of the results and the row itself are one place.
 */
import { translate } from '../../i18n';
import { getColor } from '../../theme';
import type { Coordinates, Restaurant } from '../../types';
import { getOwnRestaurantId } from '../../utils/partners';
import { capitalize, getRestaurantMainTag, isRestaurantOpen } from '../../utils/restaurant';
import { coordinatesOfLocation } from './mapView';

export type OpenState = 'open' | 'closed' | 'unknown';

export interface MapMarker extends Coordinates {
  /** the restaurant's own id, as text */
  id: string;
  slug: string;
  colour: string;
  openState: OpenState;
  partner: boolean;
  kept: boolean;
  /** what a screen reader says for the marker */
  label: string;
  restaurant: Restaurant;
}

/** Loaded rows drawn as focusable elements; past this many the rest go to the map's own layer. */
export const DOM_MARKER_LIMIT = 300;
/** Markers closer than this on screen join a cluster showing their count. */
export const CLUSTER_RADIUS_PX = 48;
/** From this zoom on, every restaurant has its own marker however close. */
export const CLUSTER_MAX_ZOOM = 15;

/** The same speciality always gets the same colour; a restaurant without one the first. */
export function specialityColour(speciality: string | null): string {
  const palette = getColor('specialityMarkers');
  if (!speciality) return palette[0] as string;
  let hash = 0;
  for (const character of speciality) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return palette[hash % palette.length] as string;
}

function openStateOf(restaurant: Restaurant, now: () => number): OpenState {
  const open = isRestaurantOpen(restaurant, now);
  if (open === null) return 'unknown';
  return open ? 'open' : 'closed';
}

export function markerLabel(
  name: string,
  openState: OpenState,
  partner: boolean,
  kept: boolean,
): string {
  const parts = [capitalize(name) as string];
  if (openState === 'open') parts.push(translate('restaurant.open'));
  if (openState === 'closed') parts.push(translate('restaurant.closed'));
  if (partner) parts.push(translate('ad.ad'));
  if (kept) parts.push(translate('map.kept'));
  return parts.join(', ');
}

export interface MarkerInputs {
  keptSlugs: ReadonlySet<string>;
  now?: () => number;
}

/**
 * One marker per restaurant with a position, in list order (partners first): the order Tab
 * follows. Rows without a usable position stay in the list only.
 */
export function buildMapMarkers(
  restaurants: readonly Restaurant[],
  { keptSlugs, now = Date.now }: MarkerInputs,
): MapMarker[] {
  const bySlug = new Map<string, MapMarker>();
  for (const restaurant of restaurants) {
    const partner = restaurant.partner === true;
    const known = bySlug.get(restaurant.slug);
    if (known) {
      // The row itself is the record to open; the partner's copy only marks it.
      const merged = {
        ...known,
        partner: known.partner || partner,
        restaurant: partner ? known.restaurant : restaurant,
      };
      bySlug.set(restaurant.slug, {
        ...merged,
        label: markerLabel(restaurant.name, merged.openState, merged.partner, merged.kept),
      });
      continue;
    }
    const position = coordinatesOfLocation(restaurant.location);
    if (!position || !restaurant.slug) continue;
    const openState = openStateOf(restaurant, now);
    const kept = keptSlugs.has(restaurant.slug);
    const ownId = getOwnRestaurantId(restaurant.id) ?? restaurant.id;
    bySlug.set(restaurant.slug, {
      ...position,
      id: String(ownId),
      slug: restaurant.slug,
      colour: specialityColour(getRestaurantMainTag(restaurant)),
      openState,
      partner,
      kept,
      label: markerLabel(restaurant.name, openState, partner, kept),
      restaurant: partner ? { ...restaurant, id: ownId, partner: undefined } : restaurant,
    });
  }
  return [...bySlug.values()];
}

/** Kept restaurants not among the loaded rows, for the plan with no network: the same markers. */
export function withKeptRestaurants(
  loaded: readonly Restaurant[],
  kept: readonly Restaurant[],
): Restaurant[] {
  const loadedSlugs = new Set(loaded.map((restaurant) => restaurant.slug));
  return [...loaded, ...kept.filter((restaurant) => !loadedSlugs.has(restaurant.slug))];
}

export interface MarkerLayers {
  /** drawn as focusable elements, in Tab order */
  dom: MapMarker[];
  /** drawn by the map's own layer: seen and pressable, not reachable by Tab */
  layer: MapMarker[];
}

/** The first rows as elements, the rest in the map's layer; the selected one is always an element. */
export function splitMarkerLayers(
  markers: readonly MapMarker[],
  selectedSlug: string | null,
  limit = DOM_MARKER_LIMIT,
): MarkerLayers {
  const dom = markers.slice(0, limit);
  const layer = markers.slice(limit);
  const selectedIndex = layer.findIndex((marker) => marker.slug === selectedSlug);
  if (selectedIndex === -1) return { dom, layer };
  const [selected] = layer.splice(selectedIndex, 1);
  return { dom: [...dom, selected as MapMarker], layer };
}

/** A cluster the map drew, with how many restaurants it holds. */
export interface ClusterCount extends Coordinates {
  id: number;
  count: number;
}

/** A feature as the map reports the ones it drew. */
export interface DrawnFeature {
  properties?: Record<string, unknown> | null;
  geometry: { type: string; coordinates?: unknown };
}

/**
 * The clusters among the features the map drew, once each (a cluster across tiles comes once per
 * tile); single restaurants and odd features are left out.
 */
export function readClusterCounts(features: readonly DrawnFeature[]): ClusterCount[] {
  const clusters = new Map<number, ClusterCount>();
  for (const { properties, geometry } of features) {
    const id = properties?.cluster_id;
    const count = properties?.point_count;
    const coordinates = geometry.type === 'Point' ? geometry.coordinates : null;
    if (typeof id !== 'number' || typeof count !== 'number' || clusters.has(id)) continue;
    if (!Array.isArray(coordinates)) continue;
    const [longitude, latitude] = coordinates as unknown[];
    if (typeof longitude !== 'number' || typeof latitude !== 'number') continue;
    clusters.set(id, { id, count, longitude, latitude });
  }
  return [...clusters.values()];
}
