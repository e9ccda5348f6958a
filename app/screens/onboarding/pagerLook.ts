import { getColor } from '../../theme';

const DOT_SIZE = 6;

function parseHexColor(color: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match?.[1]) return null;
  const digits =
    match[1].length === 3
      ? [...match[1]].map((digit) => digit + digit)
      : [match[1].slice(0, 2), match[1].slice(2, 4), match[1].slice(4, 6)];
  return digits.map((pair) => Number.parseInt(pair, 16)) as [number, number, number];
}

/** Relative luminance of an sRGB colour, from 0 (black) to 1 (white). */
function relativeLuminance([red, green, blue]: [number, number, number]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/**
 * A background is light when black reads on it better than white, by their contrast ratios
 * (the accessibility rule for text). A colour that is not "#rgb" or "#rrggbb" counts as dark.
 */
export function isLightBackground(color: string): boolean {
  const rgb = parseHexColor(color);
  if (rgb === null) return false;
  const luminance = relativeLuminance(rgb);
  const contrastWithBlack = (luminance + 0.05) / 0.05;
  const contrastWithWhite = 1.05 / (luminance + 0.05);
  return contrastWithBlack >= contrastWithWhite;
}

function withOpacity(color: string, opacity: number): string {
  const [red, green, blue] = parseHexColor(color) ?? [0, 0, 0];
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export interface PagerLook {
  textColor: string;
  /** the same colour by its theme name, for the done button's glyph */
  textColorName: 'tertiary' | 'white';
  dotColor: string;
  currentDotColor: string;
  doneDiscColor: string;
}

/** Texts and dots of a page: dark on a light background, white on a dark one. */
export function buildPagerLook(backgroundColor: string): PagerLook {
  const light = isLightBackground(backgroundColor);
  const black = getColor('black');
  const white = getColor('white');
  return {
    textColor: light ? getColor('tertiary') : white,
    textColorName: light ? 'tertiary' : 'white',
    dotColor: light ? withOpacity(black, 0.3) : withOpacity(white, 0.5),
    currentDotColor: light ? withOpacity(black, 0.8) : white,
    doneDiscColor: withOpacity(white, 0.1),
  };
}

export const PAGER_DOT = { size: DOT_SIZE, spacing: 3 } as const;
