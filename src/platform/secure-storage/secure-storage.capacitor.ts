import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './secure-storage.port';

/** The secure-storage plugin with its default options (native stores; web falls back to local storage). */
export const capacitorSecureStorage: SecureStoragePort = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
  deleteAll: () => SecureStorage.clear(),
};

/**
 * WEB: loads the plugin's web implementation ahead of its first real call, through a call that
 * reads nothing stored. The plugin keeps what it loaded; each first call would otherwise wait for
 * its own import, which on a busy start came a long task or more after the call.
 */
export const prefetchWebSecureStorage = () => SecureStorage.getKeyPrefix();
