import * as Location from 'expo-location';

import type { LoadLocationModule } from './locationLibrary';

/** Phones: the library the app was built with. */
export const loadLocationModule: LoadLocationModule = () => Promise.resolve(Location);
