import type { PreferencesPort } from '@/platform/preferences/preferences.port';
import type { AppLogger } from '@/shared/logging/app-logger';
import { truncateForLog } from '@/shared/logging/truncate-for-log';

/**
 * Every typed read and write of a user setting or a cached JSON text. Writes and deletions are
 * logged once the platform store has finished; a failed store writes no line. Nothing here
 * catches the store's errors: they reach the caller.
 */
export class PreferencesService {
  constructor(
    /** Requested once, when the service is created; every operation waits for it. */
    private readonly store: Promise<PreferencesPort>,
    private readonly logger: AppLogger,
  ) {}

  async getString(key: string): Promise<string | null> {
    return (await this.store).get(key);
  }

  /** Rejects with a `TypeError` when the key holds a text that is not a truth value. */
  async getBool(key: string): Promise<boolean | null> {
    const text = await (await this.store).get(key);
    if (text === null) return null;
    if (text === 'true' || text === 'false') return text === 'true';
    throw new TypeError(`Preference "${key}" holds a text, not a truth value`);
  }

  async writeStringAndLog(key: string, value: string): Promise<void> {
    await (await this.store).set(key, value);
    this.logger.info(`Added to shared preferences:\n${key}: ${truncateForLog(value)}`);
  }

  async writeBoolAndLog(key: string, value: boolean): Promise<void> {
    await (await this.store).set(key, String(value));
    this.logger.info(`Added to shared preferences:\n${key}: ${value}`);
  }

  async remove(key: string): Promise<void> {
    await (await this.store).remove(key);
    this.logger.info(`Deleted from shared preferences:\n${key}`);
  }

  /** Deletes every key (logout). */
  async clear(): Promise<true> {
    await (await this.store).clear();
    this.logger.info('Cleared shared preferences');
    return true;
  }
}
