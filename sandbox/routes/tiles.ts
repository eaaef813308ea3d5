import { crc32, deflateSync } from 'node:zlib';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/** The raster tiles the remote configuration's "{sandbox}/tiles/{z}/{x}/{y}.png" templates point at. */

const TILE_SIZE = 256;
const MAX_ZOOM = 22;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

/** A square PNG of one grey, with a darker one-pixel border so tile edges show on the map. */
function tilePng(grey: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // greyscale
  const rows: Buffer[] = [];
  for (let y = 0; y < TILE_SIZE; y += 1) {
    const row = Buffer.alloc(TILE_SIZE + 1, grey);
    row[0] = 0; // no filter
    if (y === 0) row.fill(grey - 40, 1);
    row[1] = grey - 40;
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

// Two shades in a checkerboard, made once per process.
const tiles = [tilePng(236), tilePng(224)];

const inRange = (value: number, max: number) => Number.isInteger(value) && value >= 0 && value <= max;

export function register(router: Router, _state: SandboxState): void {
  router.route('GET', '/tiles/:z/:x/:file', { auth: 'none' }, ({ params }) => {
    const match = /^(\d{1,7})\.png$/.exec(params.file);
    const [z, x, y] = [Number(params.z), Number(params.x), Number(match?.[1] ?? NaN)];
    if (!/^\d{1,2}$/.test(params.z) || !/^\d{1,7}$/.test(params.x) || !inRange(z, MAX_ZOOM) || !inRange(x, 2 ** z - 1) || !inRange(y, 2 ** z - 1)) {
      return { status: 400, body: { error: `no tile ${params.z}/${params.x}/${params.file}: zoom 0 to ${MAX_ZOOM}, x and y 0 to 2^zoom - 1, ".png"` } };
    }
    return { status: 200, body: tiles[(x + y) % 2], headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' } };
  });
}
