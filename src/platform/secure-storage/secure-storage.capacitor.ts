import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './secure-storage.port';

/** The secure-storage plugin with its default options (native stores; web falls back to local storage). */
export const capacitorSecureStorage: SecureStoragePort = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
  deleteAll: () => SecureStorage.clear(),
};

/** WEB: fetches the plugin's web implementation ahead of its first call, which would load it then. */
export const prefetchWebSecureStorage = () => import('@aparajita/capacitor-secure-storage/dist/esm/web.js');
