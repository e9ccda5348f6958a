import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import type { FontSource } from 'expo-font';

import { Fonts, type FontName } from './typography';

/**
 * The font files to load before the first screen draws, keyed by the face names the app's
 * styles use. The faces are Inter (SIL Open Font License, see assets/fonts/Inter-LICENSE.txt):
 * the display family the names come from is not ours to ship.
 */
export const FONT_SOURCES: Readonly<Record<FontName, FontSource>> = {
  [Fonts.primary.regular]: Inter_400Regular,
  [Fonts.primary.medium]: Inter_500Medium,
  [Fonts.primary.semibold]: Inter_600SemiBold,
  [Fonts.primary.bold]: Inter_700Bold,
};
