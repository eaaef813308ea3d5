import type { Entry } from '@/news/entries/entry.records';
import type { Result } from '@/shared/result/result';
import type { BookmarkEntries } from './bookmarks.records';
import { BookmarksRemoteDataSource } from './bookmarks-remote.data-source';
import type { BookmarksApi, FavoritesOperations } from './favorites.keys';

/**
 * The user's favorites. The locator's instance serves the hearts; each favorites screen makes its
 * own over a fresh data source, so its paging starts at the first page.
 */
export class FavoritesRepository implements FavoritesOperations {
  constructor(private readonly remote: FavoritesOperations) {}

  fetchPage(refresh = false): Promise<Result<Entry[]>> {
    return this.remote.fetchPage(refresh);
  }

  addBookmarks(entries: BookmarkEntries): Promise<Result<boolean>> {
    return this.remote.addBookmarks(entries);
  }

  removeBookmark(entryId: string): Promise<Result<boolean>> {
    return this.remote.removeBookmark(entryId);
  }
}

/** A repository with a paging position of its own, as each favorites screen makes. */
export function createFavoritesRepository(client: BookmarksApi): FavoritesRepository {
  return new FavoritesRepository(new BookmarksRemoteDataSource(client));
}
