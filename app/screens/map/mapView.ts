/**
 * The part of the world the plan shows, and when a moved view is worth a new search. Views are
 * compared in screen pixels at the current zoom: a pan of a few streets at street level and one of
 * a few regions over France mean the same to the person looking.
 */
import type { Coordinates, MapViewport } from '../../types';

/** Metropolitan France, whole, on a phone. */
export const FRANCE_VIEW: MapViewport = { latitude: 46.6, longitude: 2.4, zoom: 5 };
/** A restaurant and the streets around it. */
export const RESTAURANT_ZOOM = 15;
/** A town and its restaurants: about what a search around a point answers. */
export const AREA_ZOOM = 11;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;

/** Panned this far, the restaurants in view are no longer those that were searched. */
export const SEARCH_AREA_MIN_PAN_PX = 120;
/** Zoomed in or out by this many steps (half or twice the scale), likewise. */
export const SEARCH_AREA_MIN_ZOOM_CHANGE = 1;

/** Web Mercator tiles are 512 pixels wide in MapLibre. */
const TILE_SIZE_PX = 512;
const MAX_MERCATOR_LATITUDE = 85.051129;

function toWorldPixels({ latitude, longitude }: Coordinates, zoom: number): [number, number] {
  const scale = TILE_SIZE_PX * 2 ** zoom;
  const clamped = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude));
  const sine = Math.sin((clamped * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * scale;
  return [x, y];
}

/** How far apart two centres are on screen at the given zoom. */
export function panDistancePx(from: Coordinates, to: Coordinates, zoom: number): number {
  const [x1, y1] = toWorldPixels(from, zoom);
  const [x2, y2] = toWorldPixels(to, zoom);
  return Math.hypot(x2 - x1, y2 - y1);
}

/** "Rechercher dans cette zone" is offered once the view has moved or zoomed well past the searched one. */
export function isSearchAreaOffered(searched: MapViewport, current: MapViewport): boolean {
  if (Math.abs(current.zoom - searched.zoom) >= SEARCH_AREA_MIN_ZOOM_CHANGE) return true;
  return panDistancePx(searched, current, current.zoom) >= SEARCH_AREA_MIN_PAN_PX;
}

/** A restaurant's position as the plan places it, or null when the record has none worth drawing. */
export function coordinatesOfLocation(
  location: { lat?: unknown; lng?: unknown } | null | undefined,
): Coordinates | null {
  const latitude = location?.lat;
  const longitude = location?.lng;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  // 0,0 is the sea off Africa: a record that says so lost its position.
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

export interface MapBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** The smallest box holding every point; null without points. */
export function boundsOfPoints(points: readonly Coordinates[]): MapBounds | null {
  if (points.length === 0) return null;
  let bounds: MapBounds = { west: 180, south: 90, east: -180, north: -90 };
  for (const { latitude, longitude } of points) {
    bounds = {
      west: Math.min(bounds.west, longitude),
      south: Math.min(bounds.south, latitude),
      east: Math.max(bounds.east, longitude),
      north: Math.max(bounds.north, latitude),
    };
  }
  return bounds;
}
