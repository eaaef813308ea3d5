import { type Rgb, encodePng } from '../png';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/** The raster tiles the remote configuration's "{sandbox}/tiles/{z}/{x}/{y}.png" templates point at. */

const TILE_SIZE = 256;
const MAX_ZOOM = 22;

/** A square PNG of one grey, with a darker one-pixel border so tile edges show on the map. */
function tilePng(grey: number): Buffer {
  const fill: Rgb = [grey, grey, grey];
  const edge: Rgb = [grey - 40, grey - 40, grey - 40];
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) => (x === 0 || y === 0 ? edge : fill));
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
