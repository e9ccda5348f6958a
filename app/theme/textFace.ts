import type { TextStyle } from 'react-native';

import { getFaceOfWeight } from './typography';

/**
 * The face style of a text of this weight. Phones register each weight's file as a face of its
 * own: a text names that face and asks no weight, since a weight on top would be faked, or drawn
 * in the system font.
 */
export function getTextFace(weight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: getFaceOfWeight(weight), fontWeight: 'normal' };
}
