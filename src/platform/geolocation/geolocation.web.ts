import { distanceFiltered } from './distance-filter';
import type { GeoPosition, GeolocationPort, LocationPermission } from './geolocation.port';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

const positionOf = (position: GeolocationPosition): GeoPosition => ({ latitude: position.coords.latitude, longitude: position.coords.longitude });

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

/** A browser does not ask twice: once refused, only the site settings can change the answer. */
async function queryPermission(): Promise<LocationPermission> {
  if (!navigator.permissions) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'whileInUse';
  return status.state === 'denied' ? 'deniedForever' : 'denied';
}

const failure = (error: GeolocationPositionError) => new Error(`Geolocation failed (${error.code}): ${error.message}`);

/** WEB ONLY: the browser's Geolocation and Permissions APIs. */
export const webGeolocation = {
  isLocationServiceEnabled: async () => 'geolocation' in navigator,
  checkPermission: queryPermission,
  // The browser asks with the first position request; a cached position is enough for the answer.
  async requestPermission() {
    try {
      await locate({ maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      if ((error as GeolocationPositionError).code === PERMISSION_DENIED) return 'deniedForever';
      const permission = await queryPermission();
      return permission === 'denied' ? 'unableToDetermine' : permission;
    }
  },
  async getCurrentPosition(request) {
    try {
      return positionOf(await locate({ enableHighAccuracy: true, timeout: request.timeLimitMs, maximumAge: 0 }));
    } catch (error) {
      throw failure(error as GeolocationPositionError);
    }
  },
  async getLastKnownPosition() {
    try {
      return positionOf(await locate({ maximumAge: Infinity, timeout: 0 }));
    } catch (error) {
      const positionError = error as GeolocationPositionError;
      if (positionError.code === TIMEOUT) return null;
      throw failure(positionError);
    }
  },
  async watchPosition(request, onPosition) {
    const filtered = distanceFiltered(request.distanceFilterM, onPosition);
    const id = navigator.geolocation.watchPosition(
      (position) => filtered(positionOf(position)),
      // A failed update leaves the last position in place; the next one may come.
      () => {},
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
  // A page cannot open the browser's site settings.
  openSettings: async () => {},
} satisfies GeolocationPort;
