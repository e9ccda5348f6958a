import type { LocationModule } from './locationModule';

/** The location library, fetched the first time a position is asked for: Home starts without it. */
export function loadLocationModule(): Promise<LocationModule> {
  return import('expo-location');
}
