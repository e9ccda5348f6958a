import { PNG } from 'pngjs';

/** Colours as [red, green, blue] from "#RRGGBB". */
function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** How much of a pixel a shape covers, from its signed distance in pixels (negative inside). */
function coverage(distance: number): number {
  return Math.min(1, Math.max(0, 0.5 - distance));
}

function roundedRectDistance(x: number, y: number, half: number, radius: number): number {
  const qx = Math.abs(x) - half + radius;
  const qy = Math.abs(y) - half + radius;
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

function boxDistance(x: number, y: number, halfWidth: number, halfHeight: number): number {
  const qx = Math.abs(x) - halfWidth;
  const qy = Math.abs(y) - halfHeight;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0);
}

export interface AppIconOptions {
  size: number;
  background: string;
  foreground: string;
  /** full-bleed square, the drawing inside the safe circle (80 %) that any launcher mask keeps */
  maskable?: boolean;
}

/**
 * The app's icon, drawn here: a plate seen from above between a fork and a knife, light on the
 * brand colour. Rounded corners on the plain icon; a full square for the maskable one.
 */
export function drawAppIcon({
  size,
  background,
  foreground,
  maskable = false,
}: AppIconOptions): Buffer {
  const png = new PNG({ width: size, height: size });
  const back = rgbOf(background);
  const front = rgbOf(foreground);
  // Everything is laid out on a unit square, centred, then scaled to the pixel grid.
  const scale = size / 2;
  const art = maskable ? 0.62 : 0.8;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5 - scale) / scale;
      const y = (py + 0.5 - scale) / scale;
      const square = maskable ? 0 : 1 - coverage(roundedRectDistance(x, y, 1, 0.36) * scale);
      const inBack = maskable ? 1 : 1 - square;
      const ax = x / art;
      const ay = y / art;
      const ring = Math.abs(Math.hypot(ax, ay) - 0.52) - 0.07;
      const rim = Math.hypot(ax, ay) - 0.3;
      const fork = boxDistance(ax + 0.82, ay, 0.045, 0.62);
      const knife = boxDistance(ax - 0.82, ay, 0.055, 0.62);
      const mark = Math.min(ring, Math.max(rim, -(rim + 0.06)), fork, knife) * scale * art;
      const ink = coverage(mark) * inBack;
      const offset = (py * size + px) * 4;
      for (let channel = 0; channel < 3; channel++) {
        png.data[offset + channel] = Math.round(back[channel]! * (1 - ink) + front[channel]! * ink);
      }
      png.data[offset + 3] = Math.round(255 * inBack);
    }
  }
  return PNG.sync.write(png);
}
