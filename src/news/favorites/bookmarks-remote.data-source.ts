import { safeCall } from '@/backend/safe-call';
import { withoutPlaceholders } from '@/backend/wire-record';
import type { Entry } from '@/news/entries/entry.records';
import { Result } from '@/shared/result/result';
import { BOOKMARKS_PAGE_SIZE } from './bookmarks.client';
import type { BookmarkEntries } from './bookmarks.records';
import type { BookmarksApi, FavoritesOperations } from './favorites.keys';

/** The bookmark calls as results, and the paging position through the favorites. */
export class BookmarksRemoteDataSource implements FavoritesOperations {
  readonly pageSize = BOOKMARKS_PAGE_SIZE;
  /** The "After" cursor of the last page read; none before the first. */
  afterCursor: string | undefined;
  /** The last page read was empty: only an empty page ends the favorites, a short one does not. */
  endReached = false;

  constructor(private readonly client: BookmarksApi) {}

  /**
   * The first page on a refresh, else the one after the last page read; empty without a request
   * once the end was reached. A failure leaves the position as it was.
   */
  async fetchPage(refresh = false): Promise<Result<Entry[]>> {
    if (refresh) this.endReached = false;
    if (this.endReached) return Result.success('List<Entry>', []);
    const after = refresh ? undefined : this.afterCursor;
    const page = await safeCall('BookmarksListDto', () => this.client.getBookmarks(after), { map: (answer) => answer.result });
    if (!page.isSuccess()) return Result.failed('List<Entry>', page.message, page.exception, page.stackTrace);
    // An absent list reads as one entry at its defaults, which names nothing and is not shown.
    const entries = withoutPlaceholders(page.data.bookmarks.map((entry) => entry.toDomain()));
    if (entries.length === 0) this.endReached = true;
    this.afterCursor = page.data.cursors.after;
    return Result.success('List<Entry>', entries);
  }

  /** True when the backend's envelope says 200; the HTTP status is not looked at. */
  addBookmarks(entries: BookmarkEntries): Promise<Result<boolean>> {
    return safeCall('bool', () => this.client.addBookmarks(entries.toDto()), { map: (answer) => answer.code === 200 });
  }

  removeBookmark(entryId: string): Promise<Result<boolean>> {
    return safeCall('bool', () => this.client.removeBookmark(entryId), { map: (answer) => answer.code === 200 });
  }
}
