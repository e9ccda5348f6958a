import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import {
  BorderRadius,
  getColor,
  getCustomSize,
  getMargin,
  getTextFace,
  type ColorExtendedValues,
} from '../theme';

export type InputBackground = 'white' | 'transparent';

export interface InputLookInputs {
  color?: ColorExtendedValues;
  bold?: boolean;
  withBorderRadius?: boolean;
  backgroundColor?: InputBackground;
}

function backgroundOf(background: InputBackground): string {
  return background === 'white' ? getColor('white') : 'transparent';
}

/** What every field shares: the app's text face, the free width of its row, a small side inset. */
export function createBaseInputStyle({
  color = 'tertiary',
  bold = false,
  withBorderRadius = false,
  backgroundColor = 'transparent',
}: InputLookInputs): TextStyle {
  const look: TextStyle = {
    // A field, unlike a text, inherits no face from the kit's Text.
    ...getTextFace(bold ? 'bold' : 'normal'),
    borderRadius: withBorderRadius ? BorderRadius.button : 0,
    paddingVertical: 0,
    paddingHorizontal: getMargin('text'),
    backgroundColor: backgroundOf(backgroundColor),
    flex: 1,
    // A browser's field is wide by itself; in the row it takes what the label leaves.
    minWidth: 0,
  };
  const textColor = getColor(color);
  if (textColor !== undefined) look.color = textColor;
  return look;
}

const INPUT_HEIGHT = getCustomSize('scaffolding', 'inputHeight');

/** The editable field. */
export function createTextInputStyle(inputs: InputLookInputs): TextStyle {
  return { ...createBaseInputStyle(inputs), height: INPUT_HEIGHT };
}

/** A text that looks like an empty field: one line centred in the field's height, in the placeholder grey. */
export function createFakeTextInputStyle(inputs: InputLookInputs): TextStyle {
  return {
    ...createBaseInputStyle(inputs),
    height: INPUT_HEIGHT,
    lineHeight: INPUT_HEIGHT,
    textAlignVertical: 'center',
    color: getColor('darkGreyText'),
  };
}

export type InputGroupVariant = 'rounded';

export interface InputGroupLookInputs {
  variant?: InputGroupVariant;
  backgroundColor?: InputBackground;
  withSeparator?: boolean;
}

/** The frame around a field, its glyph and its button. */
export function createInputGroupStyle({
  variant,
  backgroundColor = 'transparent',
  withSeparator = false,
}: InputGroupLookInputs): ViewStyle {
  const look: ViewStyle = {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: backgroundOf(backgroundColor),
    paddingLeft: getMargin('lightBase'),
  };
  if (variant === 'rounded') {
    look.borderRadius = BorderRadius.button;
    look.borderWidth = StyleSheet.hairlineWidth;
    look.borderColor = getColor('grey');
    look.paddingLeft = getMargin('base');
    look.paddingRight = getMargin('base');
  }
  if (withSeparator) {
    look.borderTopWidth = StyleSheet.hairlineWidth;
    look.borderTopColor = getColor('grey');
  }
  return look;
}

/** The column around a search bar, stretched to its parent's width. */
export const inputWrapper: ViewStyle = { flexDirection: 'column', alignSelf: 'stretch' };
