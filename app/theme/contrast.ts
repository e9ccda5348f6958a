import type { TextStyle } from 'react-native';

/** The contrast ratio small text needs, and the one large text, icons and control borders need. */
export const SMALL_TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

// Large text starts at 24 px, or at 18.66 px (14 pt) from the bold weights on.
const LARGE_TEXT_SIZE = 24;
const LARGE_BOLD_TEXT_SIZE = 18.66;
const BOLD_WEIGHT = 700;

function channelLuminance(byte: number): number {
  const value = byte / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour code "#RRGGBB", from 0 (black) to 1 (white). */
export function relativeLuminance(code: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(code);
  if (!match) throw new Error(`not an opaque colour code: ${code}`);
  const [red = 0, green = 0, blue = 0] = match
    .slice(1)
    .map((hex) => channelLuminance(parseInt(hex, 16)));
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const luminances = [relativeLuminance(first), relativeLuminance(second)];
  return (Math.max(...luminances) + 0.05) / (Math.min(...luminances) + 0.05);
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === 'bold') return true;
  const numeric = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(numeric) && numeric >= BOLD_WEIGHT;
}

/** The ratio a text of this size and weight needs against its background. */
export function requiredContrast({
  fontSize,
  fontWeight,
}: {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
}): number {
  const large =
    fontSize >= LARGE_TEXT_SIZE || (isBold(fontWeight) && fontSize >= LARGE_BOLD_TEXT_SIZE);
  return large ? LARGE_TEXT_CONTRAST : SMALL_TEXT_CONTRAST;
}
