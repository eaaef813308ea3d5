import type { GeoPosition } from '@/platform/geolocation/geolocation.port';

/** The earth radius of the re-route check, in metres. */
export const EARTH_RADIUS_M = 6371009;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Central angle between two positions, in radians (haversine). */
function angle(a: GeoPosition, b: GeoPosition): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function bearing(a: GeoPosition, b: GeoPosition): number {
  const φ1 = radians(a.latitude);
  const φ2 = radians(b.latitude);
  const Δλ = radians(b.longitude - a.longitude);
  return Math.atan2(Math.sin(Δλ) * Math.cos(φ2), Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ));
}

/** Great-circle distance in metres between two positions. */
export function distanceMetres(a: GeoPosition, b: GeoPosition): number {
  return angle(a, b) * EARTH_RADIUS_M;
}

/** Great-circle distance in metres from `p` to the arc from `a` to `b`, its ends included. */
export function distanceToSegmentMetres(p: GeoPosition, a: GeoPosition, b: GeoPosition): number {
  const δap = angle(a, p);
  const δab = angle(a, b);
  if (δab === 0) return δap * EARTH_RADIUS_M;
  const θ = bearing(a, p) - bearing(a, b);
  const crossTrack = Math.asin(Math.max(-1, Math.min(1, Math.sin(δap) * Math.sin(θ))));
  // Behind the start or past the end, the nearest point of the arc is an end.
  if (Math.cos(θ) < 0) return δap * EARTH_RADIUS_M;
  const alongTrack = Math.acos(Math.max(-1, Math.min(1, Math.cos(δap) / Math.cos(crossTrack))));
  if (alongTrack > δab) return angle(b, p) * EARTH_RADIUS_M;
  return Math.abs(crossTrack) * EARTH_RADIUS_M;
}

/** Whether `p` lies within `toleranceM` of a segment of `line`; a line without points holds nothing. */
export function isOnLine(p: GeoPosition, line: readonly GeoPosition[], toleranceM: number): boolean {
  if (line.length === 1) return distanceMetres(p, line[0]) <= toleranceM;
  for (let i = 1; i < line.length; i++) if (distanceToSegmentMetres(p, line[i - 1], line[i]) <= toleranceM) return true;
  return false;
}
