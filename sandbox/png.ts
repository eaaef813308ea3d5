/*
 * Builds PNG files in memory. A caller gives either a colour function or ready pixel bytes, and
 * both paths end in encodePixels, which frames header, compressed rows and end marker as chunks.
 * hslToRgb stands apart and yields the same triples a colour function returns.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length above counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG of `width` × `height`, each pixel from `colourAt`. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) pixels.set(colourAt(x, y), (y * width + x) * 3);
  }
  return encodePixels(width, height, pixels, 'rgb');
}

/** An 8-bit PNG of rows of RGB or RGBA `pixels`, top to bottom, unfiltered. */
export function encodePixels(width: number, height: number, pixels: Uint8Array, channels: 'rgb' | 'rgba'): Buffer {
  const size = channels === 'rgb' ? 3 : 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, size === 3 ? 2 : 6, 0, 0, 0], 8);
  const rowLength = width * size;
  // Each row has one extra leading byte, left at zero to mark it unfiltered: two RGB pixels take 7
  // bytes.
  const rows = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** `hsl(h s% l%)` as RGB, as CSS computes it. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // For hsl(120 100% 50%), k is 4, 0 and 8 for red, green and blue, which gives [0, 255, 0].
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}
