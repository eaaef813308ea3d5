import type { SecureStoragePort } from './secure-storage.port';

/** Keeps entries in memory: tests, and runs where nothing must outlive the page. */
export class MemorySecureStorage implements SecureStoragePort {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
