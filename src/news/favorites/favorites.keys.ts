import type { Entry } from '@/news/entries/entry.records';
import { serviceKey } from '@/shared/locator/service-locator';
import type { Result } from '@/shared/result/result';
import type { BookmarksRestClient } from './bookmarks.client';
import type { BookmarkEntries } from './bookmarks.records';

// The favorites' keys in the locator. The implementations load with their first call, so the
// start-up bundle carries only these names.

export type BookmarksApi = Pick<BookmarksRestClient, 'getBookmarks' | 'addBookmarks' | 'removeBookmark'>;

/** What the data source and the repository offer; every operation answers a `Result`, never throws. */
export interface FavoritesOperations {
  fetchPage(refresh?: boolean): Promise<Result<Entry[]>>;
  addBookmarks(entries: BookmarkEntries): Promise<Result<boolean>>;
  removeBookmark(entryId: string): Promise<Result<boolean>>;
}

export const bookmarksRestClientKey = serviceKey<BookmarksApi>('BookmarksRestClient');
export const bookmarksRemoteDataSourceKey = serviceKey<FavoritesOperations>('BookmarksRemoteDataSource');
/** The repository the hearts add and remove through; its paging position is never used. */
export const favoritesRepositoryKey = serviceKey<FavoritesOperations>('FavoritesRepository');
