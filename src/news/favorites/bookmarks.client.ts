/*
 * Turns the bookmark operations into HTTP requests: each method describes its request and hands it
 * to `requestJson` with the `fromJson` of the reply class it expects. The class keeps only the
 * HTTP client, so the paging position belongs to the caller.
 */
import { DefaultResponseDto } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { BookmarkListEntriesResponseDto, type BookmarkEntriesDto } from './bookmarks.records';

/** Favorites per page. */
export const BOOKMARKS_PAGE_SIZE = 20;

/** The news backend's bookmark calls. */
export class BookmarksRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /bookmarks/entries?Top=20[&After=after] */
  getBookmarks(after: string | undefined): Promise<BookmarkListEntriesResponseDto> {
    // An undefined `after` asks for the first page; for the next one the caller passes
    // `cursors.after` from this reply.
    return requestJson(this.http, { method: 'GET', path: '/bookmarks/entries', query: { Top: BOOKMARKS_PAGE_SIZE, After: after } }, BookmarkListEntriesResponseDto.fromJson);
  }

  /** PUT /bookmarks/entries {"Entries": [...]} */
  addBookmarks(body: BookmarkEntriesDto): Promise<DefaultResponseDto> {
    return requestJson(this.http, { method: 'PUT', path: '/bookmarks/entries', body }, DefaultResponseDto.fromJson);
  }

  /** DELETE /bookmarks/entries/{entryId} */
  removeBookmark(entryId: string): Promise<DefaultResponseDto> {
    return requestJson(this.http, { method: 'DELETE', path: path`/bookmarks/entries/${entryId}` }, DefaultResponseDto.fromJson);
  }
}
