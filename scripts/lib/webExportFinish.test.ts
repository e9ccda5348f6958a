/*
 * Checks the finishing steps of a web export: the tags put in the page's head, the compressed
 * copies of its files and the drawn icon. Compression runs on real files in a temporary directory,
 * and the icon is decoded again so that single pixels can be compared.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { PNG } from 'pngjs';

import { drawAppIcon } from './appIcon';
import { addHeadTags, buildHeadTags, precompress } from './webExportFinish';

describe('the page head', () => {
  const tags = buildHeadTags(['/assets/fonts/Inter-Regular.0813454ee3c64f6a205bcd245802d465.ttf']);

  test('links the manifest, names the bar colour and preloads the faces for a cross-origin-mode fetch', () => {
    const page = addHeadTags('<html><head><title>Zestora</title></head><body></body></html>', tags);
    // Cut at the closing tag, so tags placed in the body would not count.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toContain('<meta name="theme-color" content="#EF4423" />');
    // Fonts are fetched in CORS mode; a preload without crossorigin would be fetched twice.
    expect(head).toMatch(
      /<link rel="preload" href="\/assets\/fonts\/Inter-Regular\.[0-9a-f]+\.ttf" as="font" type="font\/ttf" crossorigin \/>/,
    );
  });

  test('refuses a page it cannot place the tags in', () => {
    expect(() => addHeadTags('<body></body>', tags)).toThrow('no </head>');
  });
});

describe('precompress', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-precompress-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('writes brotli and gzip copies of big text files only, which decode to the file', () => {
    // This makes 3,600 bytes, against 10 in small.js. The 4,096 bytes of icon.png exceed both, so
    // it is not left out for being small.
    const big = 'export const screen = "Restaurant";\n'.repeat(100);
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'index-0813454ee3c64f6a205bcd245802d465.js'), big);
    fs.writeFileSync(path.join(dir, 'small.js'), 'export {};');
    fs.writeFileSync(path.join(dir, 'icon.png'), Buffer.alloc(4096));
    precompress(dir);

    const entry = path.join(dir, '_expo', 'index-0813454ee3c64f6a205bcd245802d465.js');
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${entry}.br`)).toString()).toBe(big);
    expect(zlib.gunzipSync(fs.readFileSync(`${entry}.gz`)).toString()).toBe(big);
    // The listing covers the top level, where a copy of small.js or icon.png would show up.
    expect(fs.readdirSync(dir).sort()).toEqual(['_expo', 'icon.png', 'small.js']);
  });
});

describe('drawAppIcon', () => {
  const pixel = (png: PNG, x: number, y: number) => {
    // Pixels lie row by row, four bytes each: (96, 20) at width 192 starts at byte 15,744.
    const offset = (y * png.width + x) * 4;
    return [...png.data.subarray(offset, offset + 4)];
  };
  const colours = { background: '#EF4423', foreground: '#FFFFFF' };

  test.each([
    // The plain icon has rounded corners; a maskable one fills its square for the launcher's mask.
    [false, 0],
    [true, 255],
  ])(
    'maskable %s: corner opacity %d, brand colour beside the plate, the plate light',
    (maskable, cornerOpacity) => {
      const png = PNG.sync.read(drawAppIcon({ size: 192, maskable, ...colours }));
      expect([png.width, png.height]).toEqual([192, 192]);
      expect(pixel(png, 0, 0)[3]).toBe(cornerOpacity);
      // This pixel is 75.5 pixels above the centre, about 0.98 drawing units on the plain icon and
      // 1.27 on the maskable one, well past the ring's outer edge at 0.59.
      expect(pixel(png, 96, 20)).toEqual([0xef, 0x44, 0x23, 255]);
      // On the plate's outer ring, right of the centre.
      const ring = maskable ? 96 + Math.round(0.52 * 0.62 * 96) : 96 + Math.round(0.52 * 0.8 * 96);
      // The ring reaches 0.07 units to either side of its middle, over 4 pixels even at the
      // smaller scale, so rounding to pixel 127 or 136 still lands on full foreground.
      expect(pixel(png, ring, 96)).toEqual([255, 255, 255, 255]);
    },
  );
});
