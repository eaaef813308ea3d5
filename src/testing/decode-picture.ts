/*
 * Decodes a picture far enough to prove that its bytes are intact, then returns its size. The
 * first two bytes choose the path: JPEG goes to the library, anything else must pass as a PNG,
 * which is walked chunk by chunk, inflated and measured against its header.
 */
import { inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each PNG colour type; at the one accepted depth of 8 bits this is also the
 * bytes per pixel.
 */
const channelsOf: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is
    // applied only for a set bit.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** Width and height of a PNG whose chunks, checksums and image data all hold; throws on any fault. */
function decodePng(bytes: Buffer): { width: number; height: number } {
  if (!bytes.subarray(0, 8).equals(pngSignature)) throw new Error('not a PNG');
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (;;) {
    // In a file cut off before IEND this read runs past the buffer and throws, which ends the
    // loop.
    const length = bytes.readUInt32BE(offset);
    // Covers the chunk's type and data but not its length, as the checksum does.
    const typed = bytes.subarray(offset + 4, offset + 8 + length);
    if (crc32(typed) !== bytes.readUInt32BE(offset + 8 + length)) throw new Error(`bad checksum of ${typed.toString('ascii', 0, 4)}`);
    const type = typed.toString('ascii', 0, 4);
    if (type === 'IHDR') header = typed.subarray(4);
    if (type === 'IDAT') data.push(typed.subarray(4));
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  if (!header) throw new Error('no header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8);
  if (depth !== 8 || interlace !== 0 || !(colourType in channelsOf)) throw new Error(`unexpected format (depth ${depth}, type ${colourType}, interlace ${interlace})`);
  const rows = inflateSync(Buffer.concat(data));
  // Each row starts with one filter byte: 10 RGB pixels take 10 * 3 + 1 = 31 bytes.
  const rowLength = width * channelsOf[colourType] + 1;
  if (rows.length !== rowLength * height) throw new Error(`image data of ${rows.length} bytes for ${width} × ${height}`);
  for (let y = 0; y < height; y += 1) if (rows[y * rowLength] > 4) throw new Error(`row ${y} has no valid filter`);
  return { width, height };
}

/** Width and height of a PNG or JPEG picture, decoded in full; throws when it does not decode. */
export function decodePicture(bytes: Buffer): { width: number; height: number } {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    const { width, height, data } = jpeg.decode(bytes, { useTArray: true });
    // The decoder returns four bytes per pixel.
    if (data.length !== width * height * 4) throw new Error('truncated JPEG');
    return { width, height };
  }
  return decodePng(bytes);
}
