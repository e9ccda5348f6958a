import type { TextStyle } from 'react-native';

import { lookUp } from './lookup';

/** Face names the app registers at start, one per weight's file; `textFace` picks the one a weight draws with. */
export const Fonts = {
  primary: {
    regular: 'SFUIDisplay-Regular',
    medium: 'SFUIDisplay-Medium',
    semibold: 'SFUIDisplay-Semibold',
    bold: 'SFUIDisplay-Bold',
  },
} as const;

export type FontName = (typeof Fonts.primary)[keyof typeof Fonts.primary];

/** The weight each face's file draws. */
const FONT_WEIGHTS: Readonly<Record<FontName, '400' | '500' | '600' | '700'>> = {
  [Fonts.primary.regular]: '400',
  [Fonts.primary.medium]: '500',
  [Fonts.primary.semibold]: '600',
  [Fonts.primary.bold]: '700',
};

/** The face whose file draws a weight: the nearest one, heavier weights from the bold file. */
export function getFaceOfWeight(weight: TextStyle['fontWeight']): FontName {
  const numeric = weight === 'bold' ? 700 : Number(weight);
  if (!Number.isFinite(numeric) || numeric < 450) return Fonts.primary.regular;
  if (numeric < 550) return Fonts.primary.medium;
  if (numeric < 650) return Fonts.primary.semibold;
  return Fonts.primary.bold;
}

function isFontName(name: string): name is FontName {
  return Object.values(Fonts.primary).includes(name as FontName);
}

/**
 * How a browser registers a loaded face: the text faces as the weights of one family, named
 * after the regular face that every style starts from (so a bold text draws the bold file, never
 * a thickened regular); any other face (the icons) as a family of its own.
 */
export function getWebFontFace(name: string): { family: string; weight: string } {
  return isFontName(name)
    ? { family: Fonts.primary.regular, weight: FONT_WEIGHTS[name] }
    : { family: name, weight: 'normal' };
}

/** Text variants: a font size, and a weight where the variant has one. */
export const Typographies = {
  base: { fontSize: 14 },
  subtitle: { fontSize: 18 },
  title: { fontSize: 20 },
  popupTitle: { fontSize: 22 },
  popupBigTitle: { fontSize: 27 },
  semiBigTitle: { fontSize: 25, fontWeight: '700' },
  bigTitle: { fontSize: 28, fontWeight: '700' },
  mainTitle: { fontSize: 45, fontWeight: 'bold' },
  label: { fontSize: 15 },
  important: { fontSize: 16 },
  smallLabel: { fontSize: 12, fontWeight: '500' },
  tag: { fontSize: 11, fontWeight: '500' },
  action: { fontSize: 18 },
} as const satisfies Record<string, Pick<TextStyle, 'fontSize' | 'fontWeight'>>;

export type TypographyName = keyof typeof Typographies;
export type Typography = {
  readonly fontSize: number;
  readonly fontWeight?: TextStyle['fontWeight'];
};

export function getTypography<Name extends TypographyName>(name: Name): (typeof Typographies)[Name];
export function getTypography(name: string): Typography | undefined;
export function getTypography(name: string): Typography | undefined {
  return lookUp<Typography>(Typographies, name);
}

/** The face every text starts from; components lay their own style over it. */
export const DEFAULT_TEXT_STYLE = {
  fontFamily: Fonts.primary.regular,
} as const satisfies TextStyle;
