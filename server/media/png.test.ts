/*
 * Encodes a small picture whose pixels all have known values and lets pngjs decode it, so the
 * filter, checksums and compression are judged by an independent reader.
 */
import { PNG } from 'pngjs';
import { encodePng, reusableScanlines, rowLength } from './png';

describe('encodePng', () => {
  test('writes a PNG a standard decoder reads back pixel for pixel', () => {
    const width = 3;
    const height = 2;
    const pixels = [
      [255, 0, 0],
      [250, 10, 5],
      [0, 0, 0],
      [1, 2, 3],
      [1, 2, 3],
      [200, 255, 7],
    ];
    const scanlines = reusableScanlines(width, height);
    pixels.forEach((rgb, index) => {
      // Index 4 is row 1, column 1: 1 × 10 + 1 + 1 × 3 = byte 14, where the lone 1 steps over the
      // filter byte.
      const offset = Math.floor(index / width) * rowLength(width) + 1 + (index % width) * 3;
      scanlines.data.set(rgb, offset);
    });
    const image = PNG.sync.read(encodePng(scanlines));
    expect([image.width, image.height]).toEqual([width, height]);
    const decoded = pixels.map((_, index) => [...image.data.subarray(index * 4, index * 4 + 4)]);
    expect(decoded).toEqual(pixels.map((rgb) => [...rgb, 255]));
  });
});
