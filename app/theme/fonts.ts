/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets */
import type { FontSource } from 'expo-font';

import { Fonts, type FontName } from './typography';

/**
 * The font files to load before the first screen draws, keyed by the face names the app's
 * styles use. The faces are Inter (SIL Open Font License, see assets/fonts/Inter-LICENSE.txt),
 * cut down to French characters by scripts/build-text-fonts.ts: the display family the names
 * come from is not ours to ship.
 */
export const FONT_SOURCES: Readonly<Record<FontName, FontSource>> = {
  [Fonts.primary.regular]: require('../assets/fonts/Inter-Regular.ttf'),
  [Fonts.primary.medium]: require('../assets/fonts/Inter-Medium.ttf'),
  [Fonts.primary.semibold]: require('../assets/fonts/Inter-SemiBold.ttf'),
  [Fonts.primary.bold]: require('../assets/fonts/Inter-Bold.ttf'),
};
