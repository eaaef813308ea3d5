/** A position in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The platform's answer about the location permission. `denied` may still be asked again;
 * `deniedForever` may not (only the settings page can change it).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface CurrentPositionRequest {
  /** Metres the device must move between two positions. */
  readonly distanceFilterM: number;
  /** Longest wait for a position, in milliseconds. */
  readonly timeLimitMs: number;
}

export interface PositionStreamRequest {
  readonly distanceFilterM: number;
}

/** A position fetch that failed because the platform's location service is off. */
export class LocationServiceDisabledError extends Error {
  override name = 'LocationServiceDisabledError';
  constructor() {
    super('The location service of the device is disabled');
  }
}

/**
 * The device's location facility: the service switch, the permission, one position, the last known
 * one, a position stream, and the settings page. Every call answers with a promise; a fetch
 * rejects with `LocationServiceDisabledError` when the service is off.
 */
export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One position with the best accuracy the device has; rejects when none comes within the time limit. */
  getCurrentPosition(request: CurrentPositionRequest): Promise<GeoPosition>;
  /** The position the platform last had, or null when it has none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** Streams positions at navigation accuracy until the returned stop is called. */
  watchPosition(request: PositionStreamRequest, onPosition: (position: GeoPosition) => void): Promise<() => void>;
  /** Opens the page where the user can switch location on for the app. */
  openSettings(): Promise<void>;
}
