import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { UNKNOWN_POSITION } from './geolocation.service';

/** The remote-configuration text: a JSON object of {"lat", "lng"} by signed-in user id. */
export const FALLBACK_LOCATION_KEY = 'fallback_activist_location';

const isCoordinate = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The entry of `uid` in the configured document, or none. Only that one member is read: the
 * document holds every user's position and is never kept, logged or shown. JSON does not tell
 * 41 from 41.0, so any finite number in range counts as a coordinate.
 */
export function fallbackEntryOf(document: string, uid: string | undefined): GeoPosition | undefined {
  if (!uid) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(document);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !Object.hasOwn(parsed, uid)) return undefined;
  const entry: unknown = (parsed as Record<string, unknown>)[uid];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { lat, lng } = entry as { lat?: unknown; lng?: unknown };
  return isCoordinate(lat, 90) && isCoordinate(lng, 180) ? Object.freeze({ latitude: lat, longitude: lng }) : undefined;
}

export interface FallbackSources {
  readonly currentPosition: () => GeoPosition;
  /** The configured document; "" when absent. */
  readonly document: () => Promise<string>;
  readonly signedInUid: () => Promise<string | undefined>;
}

/**
 * The position to work from when the device gives none: the current one once known, else the
 * signed-in user's configured entry; none when either step fails.
 */
export async function fallbackLocation(sources: FallbackSources): Promise<GeoPosition | undefined> {
  const current = sources.currentPosition();
  if (current.latitude !== UNKNOWN_POSITION.latitude || current.longitude !== UNKNOWN_POSITION.longitude) return current;
  try {
    const [document, uid] = await Promise.all([sources.document(), sources.signedInUid()]);
    return fallbackEntryOf(document, uid);
  } catch {
    return undefined;
  }
}
