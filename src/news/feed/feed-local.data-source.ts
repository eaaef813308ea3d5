import { type Entry, entriesFromStoredText, entriesStoredText } from '@/news/entries/entry.records';
import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';
import type { PreferencesService } from '@/shared/storage/preferences.service';

/** WARNING: the preference key prefix of the cached first pages on users' devices; do not change it. */
export const CURATION_ENTRIES_KEY_PREFIX = 'curation_entries';

export const curationEntriesKey = (curationId: string): string => `${CURATION_ENTRIES_KEY_PREFIX}_${curationId}`;

/** The device cache of each curation's first page, custom tiles included. */
export class FeedLocalDataSource {
  constructor(private readonly preferences: PreferencesService) {}

  /**
   * A cached text that cannot be read is removed, so the next good first page takes its place.
   * A store that fails counts as no cache.
   */
  async getCachedEntries(curationId: string): Promise<Result<Entry[]>> {
    const key = curationEntriesKey(curationId);
    const text = await this.preferences.getString(key).catch((error: unknown) => Result.failed<Entry[]>('List<Entry>', 'Curation entries is not in cache', textOf(error)));
    if (text === null) return Result.failed('List<Entry>', 'Curation entries is not in cache', '');
    if (typeof text !== 'string') return text;
    try {
      return Result.success('List<Entry>', entriesFromStoredText(text));
    } catch (error) {
      await this.preferences.remove(key).catch(() => undefined);
      return Result.failed('List<Entry>', 'Curation entries cache is present, but we failed to parse it', textOf(error));
    }
  }

  cacheEntries(curationId: string, entries: readonly Entry[]): Promise<void> {
    return this.preferences.writeStringAndLog(curationEntriesKey(curationId), entriesStoredText(entries));
  }
}
