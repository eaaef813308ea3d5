import { type FirebaseApp } from 'firebase/app';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import { type RemoteConfig, fetchAndActivate, getBoolean, getNumber, getRemoteConfig, getString } from 'firebase/remote-config';
import type { RemoteConfigPort } from './remote-config.port';

/**
 * WEB ONLY: Firebase Remote Config through the JS SDK. Where the SDK cannot start (no IndexedDB),
 * settings and fetch fail, and reads give "", false or 0, as an absent key does.
 */
export function createFirebaseRemoteConfig(app: () => FirebaseApp = firebaseApp): RemoteConfigPort {
  let instance: RemoteConfig | undefined;
  let unavailable = false;
  const config = (): RemoteConfig => {
    instance ??= getRemoteConfig(app());
    return instance;
  };
  const read = <T>(fallback: T, reader: (rc: RemoteConfig) => T): T => {
    if (unavailable) return fallback;
    try {
      return reader(config());
    } catch {
      unavailable = true;
      return fallback;
    }
  };
  return {
    async setSettings({ fetchTimeoutMs, minimumFetchIntervalMs }) {
      const rc = config();
      rc.settings.fetchTimeoutMillis = fetchTimeoutMs;
      rc.settings.minimumFetchIntervalMillis = minimumFetchIntervalMs;
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getString: async (key) => read('', (rc) => getString(rc, key)),
    getBoolean: async (key) => read(false, (rc) => getBoolean(rc, key)),
    getNumber: async (key) => read(0, (rc) => getNumber(rc, key)),
  } satisfies RemoteConfigPort;
}
