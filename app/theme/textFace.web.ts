import type { GetTextFace } from './textFaceRule';
import { Fonts } from './typography';

/** The browser: the one family, at that weight. */
export const getTextFace: GetTextFace = (weight) => ({
  fontFamily: Fonts.primary.regular,
  fontWeight: weight ?? 'normal',
});
