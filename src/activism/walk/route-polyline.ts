import type { GeoPosition } from '@/platform/geolocation/geolocation.port';

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);
const PRECISION = 100_000;
// Below this many bits a value is exact as a number; longer ones are read as big integers.
const SAFE_SHIFT = 50;

export class MalformedPolylineError extends Error {
  override name = 'MalformedPolylineError';
}

/** One zig-zag encoded value from `start`: the value and where the next one begins. */
function readValue(text: string, start: number): { value: number | bigint; next: number } {
  let result = 0;
  let big: bigint | undefined;
  let shift = 0;
  let index = start;
  for (;;) {
    if (index >= text.length) throw new MalformedPolylineError(`Encoded polyline ends inside a value at ${start}`);
    const chunk = text.charCodeAt(index) - 63;
    index += 1;
    // Multiplication, not <<: a 32-bit shift would wrap the long values.
    const bits = chunk & 31;
    if (big === undefined && shift < SAFE_SHIFT) result += bits * 2 ** shift;
    else big = (big ?? BigInt(result)) + (BigInt(bits) << BigInt(shift));
    shift += 5;
    if (chunk < 32) break;
  }
  if (big === undefined) {
    const half = Math.floor(result / 2);
    return { value: result % 2 === 1 ? -half - 1 : half, next: index };
  }
  const half = big >> 1n;
  const value = (big & 1n) === 1n ? -half - 1n : half;
  return { value: value > INT64_MAX ? INT64_MAX : value < INT64_MIN ? INT64_MIN : value, next: index };
}

/**
 * The positions of an encoded polyline (precision 5), in order; "" gives none. A text that ends
 * inside a value is malformed and throws.
 */
export function decodeRoutePolyline(encoded: string): GeoPosition[] {
  const points: GeoPosition[] = [];
  let latitude: number | bigint = 0;
  let longitude: number | bigint = 0;
  const add = (sum: number | bigint, value: number | bigint): number | bigint =>
    typeof sum === 'number' && typeof value === 'number' && Number.isSafeInteger(sum + value) ? sum + value : BigInt(sum) + BigInt(value);
  for (let index = 0; index < encoded.length; ) {
    const lat = readValue(encoded, index);
    const lng = readValue(encoded, lat.next);
    index = lng.next;
    latitude = add(latitude, lat.value);
    longitude = add(longitude, lng.value);
    points.push({ latitude: Number(latitude) / PRECISION, longitude: Number(longitude) / PRECISION });
  }
  return points;
}
