import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** An RGB image: `width * height * 3` bytes, rows from the top, pixels from the left. */
export interface RgbImage {
  readonly width: number;
  readonly height: number;
  readonly rgb: Buffer;
}

/** The image whose colour at (x, y) is `pixel(x, y)`. */
export function drawRgb(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): RgbImage {
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const offset = (y * width + x) * 3;
      rgb[offset] = r;
      rgb[offset + 1] = g;
      rgb[offset + 2] = b;
    }
  }
  return { width, height, rgb };
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * Encodes an RGB image as PNG. Every row is stored as its difference from the pixel to the
 * left ("Sub"), which shrinks smooth gradients by a fifth to a third.
 */
export function pngOf({ width, height, rgb }: RgbImage): Buffer {
  const rowBytes = width * 3;
  const stride = rowBytes + 1;
  const filtered = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * rowBytes;
    filtered[y * stride] = 1;
    for (let i = 0; i < rowBytes; i += 1) {
      const left = i >= 3 ? rgb[row + i - 3] : 0;
      filtered[y * stride + 1 + i] = (rgb[row + i] - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes an RGB image; `pixel` gives the colour at (x, y). */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  return pngOf(drawRgb(width, height, pixel));
}
