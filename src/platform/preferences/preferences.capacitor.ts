import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences.port';

/**
 * WEB and NATIVE: Capacitor Preferences (on the web, localStorage under "CapacitorStorage.";
 * on the phones, the platform's own preferences).
 */
export const capacitorPreferences = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
} satisfies PreferencesPort;

/** WEB: fetches the plugin's web implementation ahead of its first call, which would load it then. */
export const prefetchWebPreferences = () => import('@capacitor/preferences/dist/esm/web.js');
