import type * as Location from 'expo-location';

/** The location library: permissions and position readings. */
export type LocationModule = typeof Location;

/**
 * Gives the location library, for the geolocation service.
 *
 * Two twins of `loadLocationModule`: phones carry the library from the start; the web build
 * fetches it the first time a position is asked for, so Home's first script goes without it.
 */
export type LoadLocationModule = () => Promise<LocationModule>;
