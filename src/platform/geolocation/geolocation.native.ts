import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { distanceFiltered } from './distance-filter';
import { type GeoPosition, type GeolocationPort, type LocationPermission, LocationServiceDisabledError } from './geolocation.port';

// The plugin's error codes for a location service that is off and a fetch that ran out of time.
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

const codeOf = (error: unknown): string | undefined => (error as { code?: unknown } | null)?.code as string | undefined;
const positionOf = (position: Position): GeoPosition => ({ latitude: position.coords.latitude, longitude: position.coords.longitude });

/** "prompt" may be asked; "denied" is final on iOS and after "don't ask again" on Android. */
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The plugin throws from its permission calls while the location service is off: nothing can be told then. */
async function permission(read: () => Promise<{ location: PermissionState }>): Promise<LocationPermission> {
  try {
    return permissionOf((await read()).location);
  } catch (error) {
    if (codeOf(error) === SERVICE_DISABLED) return 'unableToDetermine';
    throw error;
  }
}

/** NATIVE ONLY: Capacitor's geolocation, and the app's own page of the system settings. */
export const nativeGeolocation = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED) return false;
      throw error;
    }
  },
  checkPermission: () => permission(() => Geolocation.checkPermissions()),
  requestPermission: () => permission(() => Geolocation.requestPermissions({ permissions: ['location'] })),
  async getCurrentPosition(request) {
    try {
      return positionOf(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: request.timeLimitMs, maximumAge: 0 }));
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED) throw new LocationServiceDisabledError();
      throw error;
    }
  },
  // The platform's cached fix, whatever its age; no fix in time means it has none.
  async getLastKnownPosition() {
    try {
      return positionOf(await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 1000 }));
    } catch (error) {
      if (codeOf(error) === TIMED_OUT) return null;
      throw error;
    }
  },
  async watchPosition(request, onPosition) {
    const filtered = distanceFiltered(request.distanceFilterM, onPosition);
    const id = await Geolocation.watchPosition({ enableHighAccuracy: true, maximumAge: 0 }, (position) => {
      if (position) filtered(positionOf(position));
    });
    return () => void Geolocation.clearWatch({ id });
  },
  async openSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
} satisfies GeolocationPort;
