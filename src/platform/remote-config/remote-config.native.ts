import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigPort } from './remote-config.port';

/**
 * NATIVE ONLY: Firebase Remote Config through the Capacitor plugin. The plugin does not say
 * whether the fetch activated anything new, so a completed fetch counts as activated.
 */
export const nativeRemoteConfig = {
  async setSettings({ fetchTimeoutMs, minimumFetchIntervalMs }) {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: minimumFetchIntervalMs / 1000,
    });
  },
  async fetchAndActivate() {
    await FirebaseRemoteConfig.fetchAndActivate();
    return true;
  },
  getString: async (key) => (await FirebaseRemoteConfig.getString({ key })).value,
  getBoolean: async (key) => (await FirebaseRemoteConfig.getBoolean({ key })).value,
  getNumber: async (key) => (await FirebaseRemoteConfig.getNumber({ key })).value,
} satisfies RemoteConfigPort;
