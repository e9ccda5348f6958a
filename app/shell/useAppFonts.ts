import { useFonts, type FontSource } from 'expo-font';

import type { UseAppFonts } from './appFonts';

/** Phones: each file a face of its own, through the font library. */
export const useAppFonts: UseAppFonts = (sources) => {
  const [loaded, error] = useFonts(sources as Record<string, FontSource>);
  return loaded || error !== null;
};
