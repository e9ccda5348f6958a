/**
 * A colour read from a CSS colour text, with the few operations the navigation library's header,
 * buttons and badges ask of it. The web build resolves the library's colour package to this file
 * (see metro.config.js): the package reads every colour model and name, 31 kB of the first
 * script, for the alpha and lightness of the navigator's own theme colours.
 */
export interface CssColor {
  alpha(): number;
  alpha(value: number): CssColor;
  /** the alpha lowered by `ratio` of itself */
  fade(ratio: number): CssColor;
  /** the lightness lowered by `ratio` of itself */
  darken(ratio: number): CssColor;
  isLight(): boolean;
  isDark(): boolean;
  rgb(): CssColor;
  string(): string;
}

interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const BLACK: Rgba = { red: 0, green: 0, blue: 0, alpha: 1 };
const NAMED: Readonly<Record<string, Rgba>> = {
  transparent: { ...BLACK, alpha: 0 },
  black: BLACK,
  white: { red: 255, green: 255, blue: 255, alpha: 1 },
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_FUNCTION = /^rgba?\(\s*([^)]*)\)$/i;

function readHex(digits: string): Rgba {
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [red = 0, green = 0, blue = 0, alpha = 255] = (full.match(/../g) ?? []).map((pair) =>
    parseInt(pair, 16),
  );
  return { red, green, blue, alpha: alpha / 255 };
}

function readChannel(text: string): number {
  return text.endsWith('%') ? (parseFloat(text) * 255) / 100 : parseFloat(text);
}

/** "rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)" and "rgb(1 2 3 / 50%)" */
function readRgbFunction(inside: string): Rgba | null {
  const parts = inside.split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const [red, green, blue] = parts.slice(0, 3).map(readChannel) as [number, number, number];
  const alphaText = parts[3];
  const alpha =
    alphaText === undefined
      ? 1
      : alphaText.endsWith('%')
        ? parseFloat(alphaText) / 100
        : parseFloat(alphaText);
  const values = [red, green, blue, alpha];
  return values.every(Number.isFinite) ? { red, green, blue, alpha } : null;
}

function readColor(text: string): Rgba {
  const trimmed = text.trim();
  const named = NAMED[trimmed.toLowerCase()];
  if (named) return named;
  const hex = HEX.exec(trimmed);
  if (hex?.[1]) return readHex(hex[1]);
  const rgb = RGB_FUNCTION.exec(trimmed);
  const read = rgb?.[1] === undefined ? null : readRgbFunction(rgb[1]);
  if (read) return read;
  throw new Error(`Unable to read the colour ${JSON.stringify(text)}`);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Lightness of an RGB colour in HSL terms, 0 to 1, and the colour with another lightness. */
function withLightness(color: Rgba, change: (lightness: number) => number): Rgba {
  const channels = [color.red, color.green, color.blue].map((value) => value / 255);
  const high = Math.max(...channels);
  const low = Math.min(...channels);
  const lightness = (high + low) / 2;
  const target = clamp(change(lightness), 0, 1);
  if (high === low || lightness === 0 || lightness === 1) {
    const grey = target * 255;
    return { ...color, red: grey, green: grey, blue: grey };
  }
  // Every channel keeps its place between the mid grey and the extremes: the hue and saturation
  // are unchanged while the lightness moves.
  const saturation = (high - low) / (1 - Math.abs(2 * lightness - 1));
  const chroma = (1 - Math.abs(2 * target - 1)) * saturation;
  const scale = chroma / (high - low);
  const [red, green, blue] = channels.map(
    (value) => ((value - lightness) * scale + target) * 255,
  ) as [number, number, number];
  return { ...color, red, green, blue };
}

function build(color: Rgba): CssColor {
  // The perceived brightness of the YIQ model, 0 to 255.
  const brightness = () => (color.red * 299 + color.green * 587 + color.blue * 114) / 1000;
  const self: CssColor = {
    alpha: ((value?: number) =>
      value === undefined
        ? color.alpha
        : build({ ...color, alpha: clamp(value, 0, 1) })) as CssColor['alpha'],
    fade: (ratio) => build({ ...color, alpha: color.alpha * (1 - ratio) }),
    darken: (ratio) => build(withLightness(color, (lightness) => lightness * (1 - ratio))),
    isLight: () => brightness() >= 128,
    isDark: () => brightness() < 128,
    rgb: () => self,
    string: () => {
      const [red, green, blue] = [color.red, color.green, color.blue].map(Math.round);
      const alpha = Math.round(color.alpha * 1000) / 1000;
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
    },
  };
  return self;
}

/** Reads a CSS colour text; no text is black, as the package it stands for reads it. */
export default function Color(text?: string | null): CssColor {
  return build(text == null ? BLACK : readColor(text));
}
