import type { TextStyle } from 'react-native';

import { lookUp } from './lookup';

/** Face names the app registers at start; bold text comes from the font weight, not from naming the bold face. */
export const Fonts = {
  primary: {
    regular: 'SFUIDisplay-Regular',
    medium: 'SFUIDisplay-Medium',
    semibold: 'SFUIDisplay-Semibold',
    bold: 'SFUIDisplay-Bold',
  },
} as const;

export type FontName = (typeof Fonts.primary)[keyof typeof Fonts.primary];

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
