import type { ReactNode } from 'react';
import { Text as NativeText, type TextStyle } from 'react-native';

import { buildTextStyle } from '../Text';
import { DEFAULT_TEXT_STYLE, type ColorExtendedValues } from '../../theme';

export interface RatingTextLookInputs {
  color: ColorExtendedValues;
  /** rating figures are drawn at sizes of their own, outside the typography scale */
  fontSize: number;
  bold?: boolean;
  paddingBottom?: number;
}

/** The text look of a rating figure: the kit's colour and weight at the figure's own size. */
export function buildRatingTextStyle({
  color,
  fontSize,
  bold = false,
  paddingBottom,
}: RatingTextLookInputs): TextStyle {
  const look: TextStyle = { ...DEFAULT_TEXT_STYLE, ...buildTextStyle({ color, bold }), fontSize };
  if (paddingBottom !== undefined) look.paddingBottom = paddingBottom;
  return look;
}

/** A figure of a rating, such as the 4 of 4/5. */
export function RatingText({ children, ...look }: RatingTextLookInputs & { children: ReactNode }) {
  return <NativeText style={buildRatingTextStyle(look)}>{children}</NativeText>;
}
