import type { FontSource } from 'expo-font';
import { Text as NativeText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import iconMap from '../assets/fonts/icomoon.json';
import { getColor, getIconSize, getMargin, type SizeValues } from '../theme';
import type { IconName } from '../theme/icons';

export type { IconName };

export const ICON_FONT_FAMILY = 'icomoon';

/** The icon font, keyed by its family; App loads it with the text faces before the first screen. */
export const ICON_FONT_SOURCES: Readonly<Record<typeof ICON_FONT_FAMILY, FontSource>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};

const CODE_POINTS: Readonly<Record<IconName, number>> = iconMap.glyphs;

export const ICON_NAMES = Object.keys(CODE_POINTS).sort() as IconName[];

/** The character that draws the glyph in the icon font. */
export function getIconCharacter(name: IconName): string {
  const codePoint = CODE_POINTS[name];
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

const DISABLED_OPACITY = 0.3;

export interface IconLookInputs {
  size?: SizeValues;
  /** Any colour name of the theme; a name without an entry keeps the default text colour. */
  color?: string;
  opacity?: number;
  style?: StyleProp<TextStyle>;
  flex?: number;
  gutterLeft?: boolean;
  gutterRight?: boolean;
  gutterMultiplier?: number;
  shadow?: boolean;
  disabled?: boolean;
}

/** The glyph's look, each step laid over the previous one. */
export function buildIconStyle({
  size = 'm',
  color = 'black',
  opacity,
  style,
  flex,
  gutterLeft = false,
  gutterRight = false,
  gutterMultiplier = 1,
  shadow = false,
  disabled = false,
}: IconLookInputs): TextStyle {
  const look: TextStyle = {
    ...StyleSheet.flatten(style),
    alignSelf: 'center',
    textAlign: 'center',
  };
  if (shadow) {
    look.textShadowColor = 'rgba(0, 0, 0, 0.3)';
    look.textShadowRadius = 4;
    look.textShadowOffset = { width: 5, height: 2 };
  }
  if (flex) look.flex = flex;
  const gutter = getMargin('icon') * gutterMultiplier;
  if (gutterLeft) look.paddingLeft = gutter;
  if (gutterRight) look.paddingRight = gutter;
  if (opacity !== undefined) look.opacity = opacity;
  if (disabled) look.opacity = DISABLED_OPACITY;
  look.fontFamily = ICON_FONT_FAMILY;
  // A glyph inside a bold or italic run of text must not be faked bold or slanted.
  look.fontWeight = 'normal';
  look.fontStyle = 'normal';
  look.fontSize = getIconSize(size);
  // `tiles` names a list of colours, not one: it leaves the default colour like any unknown name.
  const colorCode = getColor(color);
  if (typeof colorCode === 'string') look.color = colorCode;
  return look;
}

export interface IconProps extends IconLookInputs {
  name: IconName;
}

/** One glyph of the icon font. Decorative: screen readers read the label of what holds it. */
export function Icon({ name, disabled = false, ...look }: IconProps) {
  return (
    <NativeText
      style={buildIconStyle({ ...look, disabled })}
      aria-hidden
      aria-disabled={disabled || undefined}
      selectable={false}
    >
      {getIconCharacter(name)}
    </NativeText>
  );
}
