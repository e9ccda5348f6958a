import { createRandom, type Random } from '../db/random';
import { encodePng, reusableScanlines, rowLength } from './png';

type Colour = [number, number, number];

interface Disc {
  x: number;
  y: number;
  radius: number;
  colour: Colour;
}

function hsl(hue: number, saturation: number, lightness: number): Colour {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(a: Colour, b: Colour, t: number): Colour {
  return [0, 1, 2].map((i) =>
    Math.round((a[i] as number) * (1 - t) + (b[i] as number) * t),
  ) as Colour;
}

function fillSpan(data: Buffer, rowStart: number, from: number, to: number, colour: Colour): void {
  for (let x = from; x <= to; x++) {
    const offset = rowStart + 1 + x * 3;
    data[offset] = colour[0];
    data[offset + 1] = colour[1];
    data[offset + 2] = colour[2];
  }
}

/** Flat bands and discs compress well, which keeps the pictures light; later discs lie over earlier ones. */
function paint(width: number, height: number, background: [Colour, Colour], discs: Disc[]): Buffer {
  const scanlines = reusableScanlines(width, height);
  const BANDS = 6;
  for (let y = 0; y < height; y++) {
    const rowStart = y * rowLength(width);
    const band = mix(background[0], background[1], Math.floor((y / height) * BANDS) / (BANDS - 1));
    fillSpan(scanlines.data, rowStart, 0, width - 1, band);
    for (const disc of discs) {
      const reach = disc.radius ** 2 - (y - disc.y) ** 2;
      if (reach < 0) continue;
      const halfWidth = Math.sqrt(reach);
      const from = Math.max(0, Math.ceil(disc.x - halfWidth));
      const to = Math.min(width - 1, Math.floor(disc.x + halfWidth));
      fillSpan(scanlines.data, rowStart, from, to, disc.colour);
    }
  }
  return encodePng(scanlines);
}

function plateWithGarnish(random: Random, width: number, height: number, hue: number): Disc[] {
  const unit = Math.min(width, height);
  const plate = {
    x: width * (0.3 + random.next() * 0.4),
    y: height * (0.4 + random.next() * 0.2),
    radius: unit * 0.36,
  };
  const discs: Disc[] = [
    { ...plate, radius: plate.radius * 1.06, colour: [235, 235, 230] },
    { ...plate, colour: [250, 250, 247] },
    { ...plate, radius: plate.radius * 0.62, colour: hsl((hue + 30) % 360, 0.65, 0.45) },
  ];
  const garnishes = random.int(3, 6);
  for (let i = 0; i < garnishes; i++) {
    const angle = random.next() * Math.PI * 2;
    const distance = plate.radius * 0.5 * random.next();
    discs.push({
      x: plate.x + Math.cos(angle) * distance,
      y: plate.y + Math.sin(angle) * distance,
      radius: unit * (0.03 + random.next() * 0.05),
      colour: hsl((hue + random.int(60, 300)) % 360, 0.7, 0.4 + random.next() * 0.3),
    });
  }
  return discs;
}

/** A drawn dish on a table, the same every time for one restaurant and picture number, different between them. */
export function drawRestaurantPicture(
  restaurantId: number,
  index: number,
  width: number,
  height: number,
): Buffer {
  const random = createRandom(restaurantId * 7919 + index * 104729);
  const hue = random.int(0, 359);
  const background: [Colour, Colour] = [hsl(hue, 0.45, 0.72), hsl((hue + 40) % 360, 0.5, 0.38)];
  return paint(width, height, background, plateWithGarnish(random, width, height, hue));
}

/** A reviewer's round badge on a plain background. */
export function drawAvatar(number: number, size: number): Buffer {
  const hue = (number * 47) % 360;
  const centre = size / 2;
  return paint(
    size,
    size,
    [hsl(hue, 0.3, 0.9), hsl(hue, 0.3, 0.9)],
    [
      { x: centre, y: centre * 0.8, radius: size * 0.2, colour: hsl(hue, 0.55, 0.45) },
      { x: centre, y: size * 1.05, radius: size * 0.4, colour: hsl(hue, 0.55, 0.45) },
    ],
  );
}

/**
 * Keeps the most recently drawn pictures, the oldest going first when it is full; a picture asked again
 * while it is being drawn waits for that drawing instead of starting another.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity: number) {}

  async get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.pictures.get(key);
    if (cached) {
      this.pictures.delete(key);
      this.pictures.set(key, cached);
      return cached;
    }
    const started = this.drawing.get(key);
    if (started) return started;
    const drawn = draw().finally(() => this.drawing.delete(key));
    this.drawing.set(key, drawn);
    const picture = await drawn;
    this.pictures.set(key, picture);
    if (this.pictures.size > this.capacity)
      this.pictures.delete(this.pictures.keys().next().value as string);
    return picture;
  }
}

/** A picture to draw, as the drawing pool's threads receive it. */
export type DrawingJob =
  | { kind: 'restaurant'; restaurantId: number; index: number; width: number; height: number }
  | { kind: 'avatar'; number: number; size: number };

export function drawPicture(job: DrawingJob): Buffer {
  return job.kind === 'restaurant'
    ? drawRestaurantPicture(job.restaurantId, job.index, job.width, job.height)
    : drawAvatar(job.number, job.size);
}
