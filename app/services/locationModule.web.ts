import type { LoadLocationModule } from './locationLibrary';

/** The browser: the library's own chunk, fetched on the first use. */
export const loadLocationModule: LoadLocationModule = () => import('expo-location');
