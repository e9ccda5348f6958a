import { lookUp } from './lookup';

// The brand colour darkened along its own hue until white on it, and it on white, reach 4.5:1.
const DEEP_BRAND = '#C6381C';

const plainColors = {
  textColor: '#808080',
  primary: '#EF4423',
  secondary: '#FF6346',
  tertiary: '#0D0D0D',
  quaternary: '#FFF0EC',
  error: '#ff3333',
  success: '#3CB371',
  black: '#111111',
  white: '#FFFFFF',
  deliveroo: '#00D0BC',
  ubereats: '#33BA00',
  justeat: '#FF7700',
  instagram: '#C13584',
  twitter: '#1DA1F2',
  facebook: '#4267B2',
  background: '#F0F4F7',
  separator: '#F2F8FB',
  darkerGrey: '#666666',
  darkGrey: '#808080',
  grey: '#D5D5D5',
  lightGrey: '#F8F8F8',
  // Deeper variants for small text (under 24 px, or 18.66 px bold), which needs a contrast ratio
  // of 4.5 where the colours above reach about 3.5 on white and on `background`; the colours
  // above stay for surfaces, large text, icons and pictures.
  primaryText: DEEP_BRAND,
  /** The brand surface under small white text (tags, small buttons, the offline banner). */
  primaryStrong: DEEP_BRAND,
  successText: '#1E7A4A',
  errorText: '#C8201E',
  darkGreyText: '#6E6E6E',
  /** the plan: the user's dot, and the land shown when the base map cannot load */
  userPosition: '#1A73E8',
  mapFallback: '#E8E4D8',
} as const;

export type ColorName = keyof typeof plainColors;

export type ShadeVariant = 'hover' | 'active' | 'transparent';

const shades = {
  primary: { hover: '#F2694F', active: '#F58F7B', transparent: '#fff4ed' },
  secondary: { hover: '#FF826B', active: '#FFA190', transparent: '#fff5f0' },
  tertiary: { hover: '#515151', active: '#666666', transparent: '#faf7ff' },
  quaternary: { hover: '#FFF5F2', active: '#FFF5FE', transparent: '#FFF5FE' },
  white: { hover: '#efefee80', active: '#efefee80', transparent: '#FFFFFF50' },
} as const satisfies Record<string, Record<ShadeVariant, string>>;

export type ShadedColorName = keyof typeof shades;

/** Colour of a text drawn on a background of the named colour. */
const textColors = {
  primary: '#ffffff',
  secondary: '#0D0D0D',
  tertiary: '#ffffff',
  quaternary: '#EF4423',
  success: '#0D0D0D',
  error: '#0D0D0D',
  black: '#ffffff',
  white: '#0D0D0D',
} as const;

export type TextBackgroundName = keyof typeof textColors;

// The sixth and the eighth tile share a colour on purpose.
const tiles = [
  '#fcefda',
  '#f2cbbb',
  '#f0f0f0',
  '#f7e6e7',
  '#f8edeb',
  '#ffb5a7',
  '#f9dcc4',
  '#ffb5a7',
] as const;

/** The plan's markers, one per speciality (picked by its slug); white glyphs on each reach 4.5:1. */
const specialityMarkers = [
  '#B3261E',
  '#1B6B4A',
  '#1F5FA8',
  '#7B3FA0',
  '#A34700',
  '#00695C',
  '#8E2F5C',
  '#4A5A12',
] as const;

export const Colors = { ...plainColors, tiles, specialityMarkers, shades, textColors } as const;

export const Gradients = {
  transparentToPrimary: ['#00000000', `${plainColors.primary}DD`],
  transparentToBlack: ['#34343400', '#34343430', '#111111ee'],
  transparentToBlacker: ['#34343400', '#34343430', '#11111100'],
  background: ['#F1EFF1', '#FEFEFF'],
} as const;

export type GradientName = keyof typeof Gradients;

/** Colours a component input named `color` accepts. `text` has no colour of its own: it keeps the text default. */
export const ColorValuesList = [
  'primary',
  'secondary',
  'tertiary',
  'quaternary',
  'white',
  'text',
] as const;
export type ColorValues = (typeof ColorValuesList)[number];

export const ColorExtendedValuesList = [
  ...ColorValuesList,
  'black',
  'error',
  'success',
  'grey',
  'darkGrey',
  'darkerGrey',
  'primaryText',
  'successText',
  'errorText',
  'darkGreyText',
] as const;
export type ColorExtendedValues = (typeof ColorExtendedValuesList)[number];

/** A colour code by name; `tiles` and `specialityMarkers` give their lists; an unknown name gives no value. */
export function getColor(name: 'tiles' | 'specialityMarkers'): readonly string[];
export function getColor(name?: ColorName): string;
export function getColor(name?: ColorExtendedValues): string | undefined;
export function getColor(name: string): string | readonly string[] | undefined;
export function getColor(name: string = 'primary'): string | readonly string[] | undefined {
  if (name === 'tiles') return tiles;
  if (name === 'specialityMarkers') return specialityMarkers;
  return lookUp<string>(plainColors, name);
}

/** The colour with the opacity digits 77 (about 47 % opaque) appended. */
export function getColorSemiTransparent(name: ColorName): string;
export function getColorSemiTransparent(name: string): string | undefined;
export function getColorSemiTransparent(name: string): string | undefined {
  const color = lookUp<string>(plainColors, name);
  return color === undefined ? undefined : `${color}77`;
}

/** The colour of a text drawn on a background of the named colour. */
export function getTextColor(background?: TextBackgroundName): string;
export function getTextColor(background: string): string | undefined;
export function getTextColor(background: string = 'primary'): string | undefined {
  return lookUp<string>(textColors, background);
}

export function getColorShade(name: ShadedColorName, variant?: ShadeVariant): string;
export function getColorShade(name: string, variant?: string): string | undefined;
export function getColorShade(name: string, variant: string = 'hover'): string | undefined {
  const shade = lookUp<Readonly<Record<ShadeVariant, string>>>(shades, name);
  return shade === undefined ? undefined : lookUp<string>(shade, variant);
}

export function getGradient(name: GradientName): readonly string[];
export function getGradient(name: string): readonly string[] | undefined;
export function getGradient(name: string): readonly string[] | undefined {
  return lookUp<readonly string[]>(Gradients, name);
}
