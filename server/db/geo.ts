const EARTH_RADIUS_M = 6_371_000;
const METRES_PER_DEGREE_OF_LATITUDE = 111_320;

export interface Position {
  lat: number;
  lng: number;
}

export interface BoundingBox {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceInMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A box around the position, about `radius` metres from it on each side: a first cut before the distances. */
export function boundingBox(position: Position, radius: number): BoundingBox {
  const dLat = radius / METRES_PER_DEGREE_OF_LATITUDE;
  const dLng =
    radius / (METRES_PER_DEGREE_OF_LATITUDE * Math.max(0.01, Math.cos(toRadians(position.lat))));
  return {
    minLat: position.lat - dLat,
    maxLat: position.lat + dLat,
    minLng: position.lng - dLng,
    maxLng: position.lng + dLng,
  };
}

/** The position rounded to about a kilometre. */
export function approximate(position: Position): Position {
  return { lat: Math.round(position.lat * 100) / 100, lng: Math.round(position.lng * 100) / 100 };
}
