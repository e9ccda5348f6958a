import type { GetTextFace } from './textFaceRule';
import { getFaceOfWeight } from './typography';

/** Phones: the face of that weight, at its own weight. */
export const getTextFace: GetTextFace = (weight) => ({
  fontFamily: getFaceOfWeight(weight),
  fontWeight: 'normal',
});
