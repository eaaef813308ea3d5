import { type Entry, entriesFromStoredText } from '@/news/entries/entry.records';
import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';

/** The remote-configuration key of the tiles put at the top of the feed. */
export const FEED_CUSTOM_TILES_KEY = 'feed_custom_tiles';

/** What the custom tiles are read through: the remote-configuration reader's text read. */
export interface ConfigTextReader {
  getString(key: string): Promise<Result<string>>;
}

/**
 * The custom tiles of "feed_custom_tiles", in order: a JSON array of entry objects. An absent
 * value, a value that is no array or an element that is no entry fails, never throws.
 */
export async function getFeedCustomTiles(reader: ConfigTextReader): Promise<Result<Entry[]>> {
  const failed = (error: unknown) => Result.failed<Entry[]>('List<Entry>', 'Failed to get feed custom tiles from Firebase Remote Config', textOf(error));
  try {
    const text = await reader.getString(FEED_CUSTOM_TILES_KEY);
    if (!text.isSuccess()) return failed(text.message);
    // The same form as the feed cache: a JSON array of entry objects.
    return Result.success('List<Entry>', entriesFromStoredText(text.data));
  } catch (error) {
    return failed(error);
  }
}
