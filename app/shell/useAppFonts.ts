import { useFonts, type FontSource } from 'expo-font';

/** Whether every face has loaded or one has failed: either way the screens may draw. */
export function useAppFonts(sources: Readonly<Record<string, FontSource>>): boolean {
  const [loaded, error] = useFonts(sources as Record<string, FontSource>);
  return loaded || error !== null;
}
