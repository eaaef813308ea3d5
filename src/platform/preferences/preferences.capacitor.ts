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

/** WEB: loads the plugin's web implementation ahead of its first real call, as the secure storage's does. */
export const prefetchWebPreferences = () => Preferences.keys();
