import type { TextStyle } from 'react-native';

import { Fonts } from './typography';

/**
 * The face style of a text of this weight. The browser holds the four files as the weights of one
 * family (`getWebFontFace`): a text names the family and asks its weight, which picks the file.
 */
export function getTextFace(weight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: Fonts.primary.regular, fontWeight: weight ?? 'normal' };
}
