/**
 * Builds the "icomoon" icon font and its glyph map from open-licensed SVG icons
 * (@mdi/svg) and a few drawings of our own (halal mark, map pins).
 *
 *   npx tsx scripts/build-icon-font.ts
 *
 * Writes app/assets/fonts/icomoon.ttf and app/assets/fonts/icomoon.json. Code points
 * already in the map are kept, so re-running after adding a glyph moves nothing, and
 * the output is byte-stable (fixed font timestamp, glyphs in code point order).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';

export const FONT_FAMILY = 'icomoon';
export const UNITS_PER_EM = 1024;
export const FIRST_CODE_POINT = 0xe900;
const LAST_PRIVATE_USE_CODE_POINT = 0xf8ff;
// 2025-01-01T00:00:00Z: a fixed creation date keeps the TTF identical between builds.
const FONT_TIMESTAMP = 1735689600;

/** Code points the app has always used for these glyphs; they never move. */
export const FIXED_CODE_POINTS: Readonly<Record<string, number>> = {
  'help-with-circle': 0xe955,
  sphere: 0xe953,
  justeat: 0xe950,
  deliveroo: 0xe951,
  ubereats: 0xe952,
  delete: 0xe947,
  gallery: 0xe948,
  target: 0xe94f,
  geolocation: 0xe949,
  halal: 0xe936,
  'map-restaurant': 0xe927,
  'map-place': 0xe926,
};

/**
 * Layer code points of the multicolour halal and map-restaurant marks. The app draws
 * those marks in one colour from their first code point, but no other glyph may take
 * a layer's code point.
 */
export const RESERVED_CODE_POINTS: readonly number[] = [0xe943, 0xe944, 0xe945, 0xe939, 0xe942];

type GlyphSource = { mdi: string } | { drawing: string };

// ---------------------------------------------------------------------------------
// Our own drawings, on a 1024-high canvas. Outer contours run clockwise and holes
// counter-clockwise, so the font's non-zero fill leaves the holes empty.

function rectangle(x: number, y: number, width: number, height: number): string {
  return `M${x} ${y}H${x + width}V${y + height}H${x}Z`;
}

function disc(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`;
}

function hole(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

function drawing(width: number, ...paths: string[]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${UNITS_PER_EM}" ` +
    `viewBox="0 0 ${width} ${UNITS_PER_EM}"><path d="${paths.join('')}"/></svg>`
  );
}

/** A map pin: a disc narrowing to a point at the bottom, with a round window. */
function mapPin(width: number, windowRadius: number): string {
  const cx = width / 2;
  const headY = 400;
  const radius = 300;
  const tipY = 960;
  const reach = tipY - headY;
  const tangentX = (radius * Math.sqrt(reach * reach - radius * radius)) / reach;
  const tangentY = headY + (radius * radius) / reach;
  const round = (value: number) => Math.round(value * 100) / 100;
  return (
    `M${cx} ${tipY}L${round(cx - tangentX)} ${round(tangentY)}` +
    `A${radius} ${radius} 0 1 1 ${round(cx + tangentX)} ${round(tangentY)}Z` +
    hole(cx, headY, windowRadius)
  );
}

function forkAndKnife(cx: number): string {
  return (
    [-92, -68, -44].map((prong) => rectangle(cx + prong, 300, 16, 90)).join('') +
    rectangle(cx - 92, 380, 64, 30) +
    rectangle(cx - 72, 400, 24, 120) +
    rectangle(cx + 40, 300, 40, 120) +
    rectangle(cx + 48, 410, 24, 110)
  );
}

const DRAWINGS: Readonly<Record<string, string>> = {
  // The dot before "Ouvert" / "Fermé", a little wider than the em like the original mark.
  sphere: drawing(1037, disc(518.5, 512, 256)),
  // Seal ring around a capital H.
  halal: drawing(
    1026,
    disc(513, 512, 480),
    hole(513, 512, 400),
    rectangle(343, 300, 80, 424),
    rectangle(603, 300, 80, 424),
    rectangle(403, 472, 220, 80),
  ),
  'map-place': drawing(UNITS_PER_EM, mapPin(UNITS_PER_EM, 130)),
  'map-restaurant': drawing(984, mapPin(984, 190), forkAndKnife(492)),
};

/** Every glyph of the set and where its artwork comes from. */
export const GLYPH_SOURCES: Readonly<Record<string, GlyphSource>> = {
  add: { mdi: 'plus' },
  'arrow-left': { mdi: 'arrow-left' },
  'arrow-right': { mdi: 'arrow-right' },
  bag: { mdi: 'shopping' },
  blocks: { mdi: 'view-grid' },
  burger: { mdi: 'hamburger' },
  cancel: { mdi: 'close-circle' },
  'carret-right': { mdi: 'chevron-right' },
  checkmark: { mdi: 'check' },
  coupon: { mdi: 'ticket-percent' },
  cross: { mdi: 'close' },
  delete: { mdi: 'delete' },
  // Pictograms of ordering, one per delivery service, never the services' own marks.
  deliveroo: { mdi: 'bike-fast' },
  // A plate for the specialities that have no glyph of their own.
  dish: { mdi: 'silverware-variant' },
  download: { mdi: 'download' },
  gallery: { mdi: 'image-multiple' },
  geolocation: { mdi: 'navigation-variant' },
  group: { mdi: 'account-group' },
  'help-with-circle': { mdi: 'help-circle' },
  home: { mdi: 'home' },
  instagram: { mdi: 'instagram' },
  justeat: { mdi: 'silverware-fork-knife' },
  like: { mdi: 'heart' },
  list: { mdi: 'format-list-bulleted' },
  // A circle with an arrow: asking again. A bare partial circle read as a stuck spinner.
  load: { mdi: 'refresh' },
  location2: { mdi: 'map-marker-radius' },
  motorbike: { mdi: 'moped' },
  phone: { mdi: 'phone' },
  pin: { mdi: 'map-marker' },
  pizza: { mdi: 'pizza' },
  rate: { mdi: 'star' },
  search: { mdi: 'magnify' },
  share2: { mdi: 'share-variant' },
  taco: { mdi: 'taco' },
  target: { mdi: 'crosshairs-gps' },
  ubereats: { mdi: 'food-takeout-box' },
  web: { mdi: 'web' },
  ...Object.fromEntries(Object.entries(DRAWINGS).map(([name, svg]) => [name, { drawing: svg }])),
};

/**
 * Gives every name a code point: the fixed ones first, then the ones the previous map
 * held, then the lowest free code point from U+E900 for each new name (in name order).
 */
export function assignCodePoints(
  names: readonly string[],
  previous: Readonly<Record<string, number>> = {},
): Record<string, number> {
  const assigned: Record<string, number> = {};
  // Fixed code points stay out of reach even while their glyph is not in the set.
  const taken = new Set<number>([...RESERVED_CODE_POINTS, ...Object.values(FIXED_CODE_POINTS)]);
  for (const name of names) {
    const fixed = FIXED_CODE_POINTS[name];
    if (fixed !== undefined) assigned[name] = fixed;
  }
  for (const name of names) {
    const kept = previous[name];
    if (assigned[name] === undefined && kept !== undefined && !taken.has(kept)) {
      assigned[name] = kept;
      taken.add(kept);
    }
  }
  let next = FIRST_CODE_POINT;
  for (const name of [...names].sort()) {
    if (assigned[name] !== undefined) continue;
    while (taken.has(next)) next += 1;
    if (next > LAST_PRIVATE_USE_CODE_POINT)
      throw new Error('The icon set outgrew the private use area.');
    assigned[name] = next;
    taken.add(next);
  }
  return assigned;
}

export interface IconMap {
  fontFamily: string;
  unitsPerEm: number;
  glyphs: Record<string, number>;
}

/** The map as committed: names in alphabetical order so diffs stay readable. */
export function serializeIconMap(glyphs: Readonly<Record<string, number>>): string {
  const sorted = Object.fromEntries(Object.entries(glyphs).sort(([a], [b]) => a.localeCompare(b)));
  const map: IconMap = { fontFamily: FONT_FAMILY, unitsPerEm: UNITS_PER_EM, glyphs: sorted };
  return JSON.stringify(map, null, 2) + '\n';
}

function readGlyphSvg(source: GlyphSource, root: string): string {
  if ('drawing' in source) return source.drawing;
  return readFileSync(
    join(root, 'node_modules', '@mdi', 'svg', 'svg', `${source.mdi}.svg`),
    'utf8',
  );
}

async function buildSvgFont(
  glyphs: Readonly<Record<string, number>>,
  root: string,
): Promise<string> {
  // The package ships as an ES module only.
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: UNITS_PER_EM,
    normalize: true,
    descent: 0,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: string | Buffer) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
  });
  const byCodePoint = Object.entries(glyphs).sort(([, a], [, b]) => a - b);
  for (const [name, codePoint] of byCodePoint) {
    const source = GLYPH_SOURCES[name];
    if (!source) throw new Error(`No artwork for the glyph "${name}".`);
    const glyphStream = Object.assign(Readable.from([readGlyphSvg(source, root)]), {
      metadata: { name, unicode: [String.fromCodePoint(codePoint)] },
    });
    fontStream.write(glyphStream);
  }
  fontStream.end();
  return done;
}

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const fontsDir = join(root, 'app', 'assets', 'fonts');
  const mapPath = join(fontsDir, `${FONT_FAMILY}.json`);
  const previous = existsSync(mapPath)
    ? (JSON.parse(readFileSync(mapPath, 'utf8')) as IconMap).glyphs
    : {};
  const glyphs = assignCodePoints(Object.keys(GLYPH_SOURCES), previous);
  const svgFont = await buildSvgFont(glyphs, root);
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    description: 'Zestora icons',
    version: 'Version 1.0',
  });
  writeFileSync(join(fontsDir, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));
  writeFileSync(mapPath, serializeIconMap(glyphs));
  console.log(`${FONT_FAMILY}: ${Object.keys(glyphs).length} glyphs written to ${fontsDir}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
