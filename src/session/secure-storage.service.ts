import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';
import type { AppLogger } from '@/shared/logging/app-logger';

/**
 * The encrypted key-value storage, with the storage's default options. Writes and deletions are
 * logged by key once done; a value (a token) is never logged. Errors of the storage reach the caller.
 */
export class SecureStorageService {
  constructor(
    private readonly storage: SecureStoragePort,
    private readonly logger: AppLogger,
  ) {}

  read(key: string): Promise<string | null> {
    return this.storage.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.storage.write(key, value);
    this.logger.info(`Added to secure storage:\n${key}`);
  }

  async delete(key: string): Promise<void> {
    await this.storage.delete(key);
    this.logger.info(`Deleted from secure storage:\n${key}`);
  }

  /** Deletes every entry (logout). */
  async deleteAll(): Promise<void> {
    await this.storage.deleteAll();
    this.logger.info('Cleared secure storage');
  }
}
