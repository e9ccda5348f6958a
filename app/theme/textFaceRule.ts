import type { TextStyle } from 'react-native';

/**
 * The face style of a text of this weight, which the kit's `Text` and inputs lay under their
 * looks: how every text gets the app's face.
 *
 * Two twins of `getTextFace`, because the platforms hold the four text files differently: phones
 * register each weight's file as a face of its own, so a text names that face and asks no weight
 * (a weight on top would be faked, or drawn in the system font); the browser holds them as the
 * weights of one family (`getWebFontFace`), so a text names the family and asks its weight.
 */
export type GetTextFace = (weight: TextStyle['fontWeight']) => TextStyle;
