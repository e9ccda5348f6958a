import * as Location from 'expo-location';

export type LocationModule = typeof Location;

/** The location library; phones carry it from the start. */
export function loadLocationModule(): Promise<LocationModule> {
  return Promise.resolve(Location);
}
