/*
 * Turns a drawing job into a WebP image: the job's kind selects a builder that composes an SVG
 * string, and sharp rasterises that string. For a restaurant picture, one seeded random source is
 * passed through the whole composition, so the order in which the parts draw from it shapes the
 * result as much as the seed does. One Gradients object per picture likewise supplies the fills
 * and goes into the final document with the shapes. The cache stands apart from the drawing: it
 * gets a key and a function to call on a miss. Importing this module also changes sharp's global
 * settings.
 */
import sharp from 'sharp';
import { createRandom, type Random } from '../db/random';
import { DISHES, type DishName } from './dishes';
import {
  at,
  circle,
  ellipse,
  Gradients,
  group,
  hex,
  hsl,
  path,
  rect,
  shade,
  svgDocument,
} from './svg';
import type { Colour } from './svg';

/** The scene every restaurant picture is drawn on, cropped to the asked size. */
const SCENE: [number, number] = [300, 200];
/**
 * Shapes are laid out in these units whatever output size is asked; only svgDocument is given the
 * real width and height.
 */
const [SCENE_WIDTH, SCENE_HEIGHT] = SCENE;

// Each drawing thread renders one picture at a time and keeps nothing between pictures.
sharp.concurrency(1);
sharp.cache(false);

/** At this quality gradients stay smooth and a 960 × 640 picture weighs tens of kilobytes. */
const WEBP_OPTIONS = { quality: 86, effort: 2 } as const;

function rasterise(svg: string): Promise<Buffer> {
  // The SVG goes in as a Buffer because sharp would take a plain string for a file path. There is
  // no resize step, so the image gets its size from the SVG document itself.
  return sharp(Buffer.from(svg)).webp(WEBP_OPTIONS).toBuffer();
}

/** The whole table top in one colour, lighter towards the top left corner. */
function tableTop(gradients: Gradients, colour: Colour, light: number, dark: number): string {
  // Both amounts are passed as positive numbers and dark is negated here: 0.2 becomes
  // shade(colour, -0.2).
  return rect(
    0,
    0,
    SCENE_WIDTH,
    SCENE_HEIGHT,
    gradients.linear(shade(colour, light), shade(colour, -dark), 'diagonal'),
  );
}

function table(random: Random, gradients: Gradients): string {
  const style = random.pick<'wood' | 'linen' | 'stone'>(['wood', 'linen', 'stone']);
  if (style === 'wood') {
    const wood = hsl(random.int(18, 34), 0.45, 0.38 + random.next() * 0.18);
    const planks = Array.from({ length: 5 }, (_, index) =>
      rect(0, index * 44 + 30, SCENE_WIDTH, 1.5, hex(shade(wood, -0.35)), { opacity: 0.5 }),
    ).join('');
    return tableTop(gradients, wood, 0.15, 0.2) + planks;
  }
  if (style === 'linen') {
    const cloth = hsl(random.pick([0, 14, 200, 215, 150, 45]), 0.5, 0.5 + random.next() * 0.15);
    // Ten stripes, 14 wide and 32 apart, end at 9 * 32 + 14 = 302 and so span the 300-wide scene.
    // Where two cross, the white is laid on twice, about 0.39 opaque instead of 0.22, which gives
    // the woven check.
    const checks = Array.from(
      { length: 10 },
      (_, index) =>
        rect(index * 32, 0, 14, SCENE_HEIGHT, '#ffffff', { opacity: 0.22 }) +
        rect(0, index * 32, SCENE_WIDTH, 14, '#ffffff', { opacity: 0.22 }),
    ).join('');
    return tableTop(gradients, cloth, 0.1, 0.15) + checks;
  }
  const stone = hsl(random.int(0, 359), 0.12, 0.3 + random.next() * 0.35);
  return tableTop(gradients, stone, 0.18, 0.2);
}

/**
 * Each pair is the lighter tone, then the darker one, of the same crockery. Changing the list can
 * change the plate in pictures that restaurants already have.
 */
const PLATES: [Colour, Colour][] = [
  [
    [255, 255, 255],
    [222, 220, 214],
  ],
  [
    [250, 244, 228],
    [220, 208, 184],
  ],
  [
    [96, 112, 130],
    [58, 68, 82],
  ],
  [
    [210, 120, 80],
    [160, 80, 50],
  ],
  [
    [150, 184, 160],
    [100, 136, 112],
  ],
];

/**
 * Everything is drawn around (0, 0) and the caller moves it into place. Shadows come first in each
 * string because SVG paints later shapes over earlier ones.
 */
function serving(
  kind: 'plate' | 'board' | 'bowl' | 'table',
  random: Random,
  gradients: Gradients,
): string {
  const shadow = gradients.shadow([20, 10, 0], 0.45);
  if (kind === 'table') return ellipse(4, 8, 78, 66, gradients.shadow([20, 10, 0], 0.25));
  if (kind === 'board') {
    const wood = hsl(random.int(24, 36), 0.5, 0.55 + random.next() * 0.12);
    return (
      rect(-96, -66, 200, 150, shadow, { rx: 20 }) +
      rect(-100, -72, 200, 144, gradients.linear(shade(wood, 0.15), shade(wood, -0.15), 'across'), {
        rx: 14,
      }) +
      rect(-92, -64, 184, 128, 'none', {
        rx: 10,
        stroke: hex(shade(wood, -0.2)),
        'stroke-width': 1,
        opacity: 0.5,
      })
    );
  }
  const [light, dark] = random.pick(PLATES);
  if (kind === 'bowl')
    return (
      circle(6, 10, 84, shadow) +
      circle(0, 0, 76, gradients.radial(shade(dark, 0.1), shade(dark, -0.25))) +
      circle(0, 0, 66, gradients.radial(light, dark, [0.6, 0.65]))
    );
  return (
    circle(6, 10, 86, shadow) +
    circle(0, 0, 80, gradients.radial(light, dark, [0.4, 0.3])) +
    circle(0, 0, 64, gradients.radial(shade(light, -0.02), shade(dark, 0.25), [0.6, 0.65]))
  );
}

/** A glass, cutlery or a small bowl of sauce beside the dish, on the table's free side. */
function sideItem(random: Random, gradients: Gradients, x: number, y: number): string {
  const kind = random.int(0, 2);
  if (kind === 0) {
    const drink = random.pick<Colour>([
      [200, 60, 50],
      [240, 170, 60],
      [230, 230, 220],
      [120, 60, 40],
    ]);
    return (
      circle(x + 3, y + 4, 22, gradients.shadow([20, 10, 0], 0.35)) +
      circle(x, y, 20, gradients.radial([250, 252, 255], [200, 210, 220])) +
      circle(x, y, 16, gradients.radial(shade(drink, 0.25), shade(drink, -0.2))) +
      ellipse(x - 6, y - 7, 5, 3, '#ffffff', { opacity: 0.6 })
    );
  }
  if (kind === 1) {
    const metal = gradients.linear([236, 238, 240], [160, 166, 172], 'across');
    // Fork and knife are drawn on either side of their own origin, so the tilt turns them together
    // about their middle before they are moved to (x, y).
    return group(
      at(x, y, random.int(-12, 12)),
      rect(-12, -50, 5, 100, metal, { rx: 2.5 }) +
        path(
          'M-16 -50L-16 -34Q-9.5 -24 -3 -34L-3 -50L-5 -50L-5 -38L-7 -38L-7 -50L-9 -50L-9 -38L-11 -38L-11 -50L-13 -50L-13 -38L-15 -38L-15 -50Z',
          metal,
        ) +
        path('M6 -50Q16 -40 13 -10L13 50L8 50L8 -50Z', metal),
    );
  }
  const sauce = random.pick<Colour>([
    [200, 50, 40],
    [246, 236, 210],
    [110, 150, 60],
    [240, 190, 60],
  ]);
  return (
    circle(x + 2, y + 3, 16, gradients.shadow([20, 10, 0], 0.35)) +
    circle(x, y, 14, gradients.radial([252, 252, 250], [210, 206, 200])) +
    circle(x, y, 10, gradients.radial(shade(sauce, 0.2), shade(sauce, -0.15)))
  );
}

/** A dish on a table, the same every time for one restaurant and picture number, different between them. */
export function restaurantPictureSvg(
  dish: DishName,
  restaurantId: number,
  index: number,
  width: number,
  height: number,
): string {
  // Restaurant 7, picture 2 gives 55433 + 209458 = 264891. Both factors are prime, so two
  // different pairs share a seed only if their picture numbers lie at least 7919 apart or their
  // restaurants match in everything. Adding, removing or reordering a call on random changes the
  // later choices in every picture.
  const random = createRandom(restaurantId * 7919 + index * 104729);
  const gradients = new Gradients();
  const { serving: servedOn, turns, draw } = DISHES[dish];
  const x = SCENE_WIDTH / 2 + random.int(-28, 28);
  const y = SCENE_HEIGHT / 2 + random.int(-4, 8);
  const rotation = turns ? random.int(0, 359) : random.int(-5, 5);
  const scale = 0.95 + random.next() * 0.12;
  // The side items go opposite the dish's shift: a dish at x = 130 sends them to 266, one at 150
  // or more to 34.
  const sideX = x < SCENE_WIDTH / 2 ? SCENE_WIDTH - 34 : 34;
  // These are built before the table although painted after it, so they take their random values
  // first; moving the call into body would alter existing pictures.
  const sides = Array.from({ length: random.int(1, 2) }, (_, side) =>
    sideItem(random, gradients, sideX + random.int(-6, 6), side === 0 ? 56 : 148),
  ).join('');
  // The order here is the paint order, from the table up to the vignette over everything. Serving
  // and dish share position and scale so the food stays centred, but only the dish is rotated.
  const body =
    table(random, gradients) +
    sides +
    group(at(x, y, 0, scale), serving(servedOn, random, gradients)) +
    group(at(x, y, rotation, scale), draw({ random, gradients })) +
    rect(0, 0, SCENE_WIDTH, SCENE_HEIGHT, gradients.vignette());
  return svgDocument(width, height, SCENE, gradients, body);
}

export function drawRestaurantPicture(
  dish: DishName,
  restaurantId: number,
  index: number,
  width: number,
  height: number,
): Promise<Buffer> {
  return rasterise(restaurantPictureSvg(dish, restaurantId, index, width, height));
}

/** A reviewer's round badge: head and shoulders on a soft background. */
export function avatarSvg(number: number, size: number): string {
  // 47 shares no factor with 360, so avatars 0 to 359 all get different hues and then the cycle
  // repeats. Neighbours land far apart: 3 gives 141 and 4 gives 188.
  const hue = (number * 47) % 360;
  const gradients = new Gradients();
  const figure = gradients.linear(hsl(hue, 0.55, 0.52), hsl(hue, 0.55, 0.38));
  // The head ends at y = 59 and the shoulders start at 70. Their ellipse is centred below the
  // 100-unit edge, so only its upper part shows.
  const body =
    rect(0, 0, 100, 100, gradients.radial(hsl(hue, 0.35, 0.94), hsl(hue, 0.3, 0.82), [0.5, 0.3])) +
    circle(50, 40, 19, figure) +
    ellipse(50, 104, 38, 34, figure);
  return svgDocument(size, size, [100, 100], gradients, body);
}

export function drawAvatar(number: number, size: number): Promise<Buffer> {
  return rasterise(avatarSvg(number, size));
}

/**
 * Keeps the most recently drawn pictures, the oldest going first when it is full; a picture asked again
 * while it is being drawn waits for that drawing instead of starting another.
 */
export class PictureCache {
  /**
   * A Map iterates in insertion order, which serves as the age list: the first key is the one
   * unused for longest.
   */
  private readonly pictures = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity: number) {}

  async get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.pictures.get(key);
    if (cached) {
      // Setting an existing key would leave it in its old place, so it is deleted first to move to
      // the newest end. Callers share the same Buffer and must not write to it.
      this.pictures.delete(key);
      this.pictures.set(key, cached);
      return cached;
    }
    const started = this.drawing.get(key);
    if (started) return started;
    // The entry is removed on failure as well as success, so a failed key can be tried again.
    // Everyone waiting on it gets the same rejection.
    const drawn = draw().finally(() => this.drawing.delete(key));
    this.drawing.set(key, drawn);
    const picture = await drawn;
    this.pictures.set(key, picture);
    // One removal is enough, since each drawing adds at most one key. With a capacity of 0 the new
    // picture is itself removed, yet still returned.
    if (this.pictures.size > this.capacity)
      this.pictures.delete(this.pictures.keys().next().value as string);
    return picture;
  }
}

/** A picture to draw, as the drawing pool's threads receive it. */
export type DrawingJob =
  | {
      /**
       * Jobs reach a worker through postMessage, which copies them, so they hold plain values only
       * and no functions.
       */
      kind: 'restaurant';
      dish: DishName;
      restaurantId: number;
      index: number;
      width: number;
      height: number;
    }
  | { kind: 'avatar'; number: number; size: number };

export function drawPicture(job: DrawingJob): Promise<Buffer> {
  // Whatever is not a restaurant job is drawn as an avatar; a third kind needs its own branch
  // here.
  return job.kind === 'restaurant'
    ? drawRestaurantPicture(job.dish, job.restaurantId, job.index, job.width, job.height)
    : drawAvatar(job.number, job.size);
}
