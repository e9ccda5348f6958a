import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import {
  DEFAULT_TEXT_STYLE,
  getColor,
  getMargin,
  getTextFace,
  getTypography,
  type ColorExtendedValues,
  type TypographyName,
} from '../theme';
import { keepPunctuationWithWord } from '../utils/typography';

export interface TextLookInputs {
  variant?: TypographyName;
  style?: StyleProp<TextStyle>;
  uppercase?: boolean;
  bold?: boolean;
  underline?: boolean;
  color?: ColorExtendedValues;
  /** A colour code; wins over `color`. */
  colorCode?: string;
  gutterTop?: boolean;
  gutterBottom?: boolean;
  gutterLeft?: boolean;
  gutterRight?: boolean;
  align?: 'left' | 'center' | 'right' | 'justify';
  flex?: number;
  letterSpacing?: number;
  shadow?: boolean;
}

/**
 * The look of a run of text, each step laid over the previous one: the caller's style,
 * the variant's typography, the flags (a weight drawn by its own face), the colour, the gutters, the layout, the shadow.
 * An input without a value (empty name, 0 flex or spacing) changes nothing.
 */
export function buildTextStyle({
  variant = 'base',
  style,
  uppercase = false,
  bold = false,
  underline = false,
  color,
  colorCode,
  gutterTop = false,
  gutterBottom = false,
  gutterLeft = false,
  gutterRight = false,
  align,
  flex,
  letterSpacing,
  shadow = false,
}: TextLookInputs): TextStyle {
  const look: TextStyle = { ...StyleSheet.flatten(style), ...getTypography(variant) };
  if (uppercase) look.textTransform = 'uppercase';
  if (bold) look.fontWeight = 'bold';
  // A text without a weight of its own keeps the face it inherits from the text around it.
  if (look.fontWeight !== undefined) Object.assign(look, getTextFace(look.fontWeight));
  if (underline) look.textDecorationLine = 'underline';
  const namedColor = color ? getColor(color) : undefined;
  if (namedColor !== undefined) look.color = namedColor;
  if (colorCode) look.color = colorCode;
  const gutter = getMargin('text');
  if (gutterTop) look.marginTop = gutter;
  if (gutterBottom) look.marginBottom = gutter;
  if (gutterLeft) look.marginLeft = gutter;
  if (gutterRight) look.marginRight = gutter;
  if (align) look.textAlign = align;
  if (flex) look.flex = flex;
  if (letterSpacing) look.letterSpacing = letterSpacing;
  if (shadow) {
    look.textShadowColor = 'rgba(0, 0, 0, 0.75)';
    look.textShadowOffset = { width: -1, height: 1 };
    look.textShadowRadius = 10;
  }
  return look;
}

export interface TextProps extends TextLookInputs {
  children: ReactNode;
  /** Makes the whole text pressable. */
  onPress?: () => void;
  testID?: string;
  /** Read instead of the text itself, for texts whose words alone do not say what a press does. */
  accessibilityLabel?: string;
  numberOfLines?: number;
}

/**
 * The app's one text component: strings, nested texts and icons in a theme typography. A sign
 * such as "?" stays on the line of the word before it.
 */
export function Text({
  children,
  onPress,
  testID,
  accessibilityLabel,
  numberOfLines,
  ...look
}: TextProps) {
  return (
    <NativeText
      // Phones have no app-wide default face, so every text names it first.
      style={[DEFAULT_TEXT_STYLE, buildTextStyle(look)]}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      numberOfLines={numberOfLines}
      {...(testID ? { testID } : {})}
    >
      {typeof children === 'string' ? keepPunctuationWithWord(children) : children}
    </NativeText>
  );
}
