/**
 * Encrypted key-value storage of the device: the Keychain on iOS, the Keystore on Android.
 * WEB ONLY: the web implementation keeps the values in the page's local storage, unencrypted.
 */
export interface SecureStoragePort {
  /** The value stored under `key`, or null. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the entry; nothing happens when there is none. */
  delete(key: string): Promise<void>;
  /** Removes every entry of this application. */
  deleteAll(): Promise<void>;
}
