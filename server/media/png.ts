import zlib from 'node:zlib';

/** RGB pixels laid out as PNG scanlines: each row starts with its filter byte. */
export interface Scanlines {
  width: number;
  height: number;
  /** `height` rows of 1 + 3 × `width` bytes */
  data: Buffer;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SUB_FILTER = 1;
const RGB = 2;

export function rowLength(width: number): number {
  return 1 + width * 3;
}

let scratch = Buffer.alloc(0);

/**
 * Scanlines for a picture of this size, in one buffer kept between pictures: drawing many pictures in a
 * row then leaves no garbage behind but the compressed files.
 */
export function reusableScanlines(width: number, height: number): Scanlines {
  const size = rowLength(width) * height;
  if (scratch.length < size) scratch = Buffer.alloc(size);
  return { width, height, data: scratch.subarray(0, size) };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body, zlib.crc32(head.subarray(4))), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Encodes RGB scanlines as a PNG file. Each row is given the "sub" filter (each byte minus the one a pixel
 * before), which turns flat colour into runs of zeros that compress to almost nothing; the rows are changed
 * in place.
 */
export function encodePng({ width, height, data }: Scanlines): Buffer {
  const stride = rowLength(width);
  for (let row = 0; row < height * stride; row += stride) {
    data[row] = SUB_FILTER;
    for (let i = stride - 1; i > 3; i--)
      data[row + i] = (data[row + i]! - data[row + i - 3]!) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = RGB;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(data)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
