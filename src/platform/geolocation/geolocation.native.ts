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

/**
 * Where the port keeps the plugin's last permission answer: the plugin refuses its permission calls
 * while the location service is off, and the permission itself does not change with the service.
 */
export interface PermissionMemory {
  read(): LocationPermission | undefined;
  write(permission: LocationPermission): void;
}

const memoryKey = 'geolocation_last_permission';
const remembered: readonly LocationPermission[] = ['denied', 'deniedForever', 'whileInUse', 'always'];

/** The web view's storage, which outlives the process; a page without it remembers nothing. */
export const webViewPermissionMemory: PermissionMemory = {
  read() {
    try {
      const value = globalThis.localStorage?.getItem(memoryKey);
      return remembered.find((permission) => permission === value);
    } catch {
      return undefined;
    }
  },
  write(permission) {
    try {
      globalThis.localStorage?.setItem(memoryKey, permission);
    } catch {
      // Not kept: the next check with the service off reads the permission as never given.
    }
  },
};

/** NATIVE ONLY: Capacitor's geolocation, and the app's own page of the system settings. */
export function nativeGeolocationWith(memory: PermissionMemory) {
  // With the service off the last answer stands; never answered, the permission was never given.
  async function permission(read: () => Promise<{ location: PermissionState }>): Promise<LocationPermission> {
    try {
      const answer = permissionOf((await read()).location);
      memory.write(answer);
      return answer;
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED) return memory.read() ?? 'denied';
      throw error;
    }
  }

  return {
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
}

export const nativeGeolocation = nativeGeolocationWith(webViewPermissionMemory);
