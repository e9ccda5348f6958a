import { Colors, Gradients } from './colors';
import { BorderRadius, Sizes } from './sizes';
import { Fonts, Typographies } from './typography';

export * from './colors';
export * from './contrast';
export * from './sizes';
export * from './typography';
export { getTextFace } from './textFace';

/** Every theme table in one record, for screens that read a gradient or the tile list directly. */
export const Theme = { Colors, Gradients, Sizes, Fonts, BorderRadius, Typographies } as const;
