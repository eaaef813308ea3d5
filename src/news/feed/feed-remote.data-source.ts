import { safeCall } from '@/backend/safe-call';
import { withoutPlaceholders } from '@/backend/wire-record';
import type { UserCuration } from '@/news/curations/curation-lists.records';
import type { Entry } from '@/news/entries/entry.records';
import type { AddedSource } from '@/news/sources/source.records';
import type { Curation } from '@/session/curation.records';
import { Result } from '@/shared/result/result';
import { nextTask } from '@/shared/time/next-task';
import { type CurationsRestClient, FEED_PAGE_SIZE } from './curations.client';
import { ListingGuard } from './listing-guard';

/**
 * The curation calls as results, and the paging position of the entries. The position is shared
 * by every caller: one data source per process.
 */
export class FeedRemoteDataSource {
  readonly pageSize = FEED_PAGE_SIZE;
  /** The "After" cursor of the last page read; none before the first. */
  afterCursor: string | undefined;
  /** The last page read was empty. */
  endReached = false;
  readonly #listing = new ListingGuard();

  constructor(private readonly client: CurationsRestClient) {}

  /** The edition's curations in the order listed, the placeholder of an absent list left out. */
  getAppCurations(): Promise<Result<Curation[]>> {
    return safeCall('List<Curation>', () => this.client.getAppCurations(), { map: (answer) => withoutPlaceholders(answer.toCurations()) });
  }

  /** The curations the user follows; an answer without a list follows none. */
  getUserCurations(userId: string): Promise<Result<UserCuration[]>> {
    return safeCall('List<UserCuration>', () => this.client.getUserCurations(userId), {
      map: (answer) => withoutPlaceholders(answer.result.curations).map((curation) => curation.toDomain()),
    });
  }

  /** True when the backend's envelope says 200; the HTTP status is not looked at. */
  followCuration(curationId: string): Promise<Result<boolean>> {
    return safeCall('bool', () => this.client.followCuration(curationId), { map: (answer) => answer.code === 200 });
  }

  /** The sources of a user feed, in reply order. */
  getAddedSources(curationId: string, userId: string): Promise<Result<AddedSource[]>> {
    return safeCall('List<AddedSource>', () => this.client.getAddedSources(curationId, userId), {
      map: (answer) => answer.result.map((source) => source.toDomain()),
    });
  }

  /**
   * One page of the curation: the first on a refresh, else the one after the last page read;
   * empty without a request once the end was reached. A failure leaves the position as it was.
   * A next page of the listing a refresh replaces is dropped, entries and cursor, so the new
   * listing neither skips a page nor takes in the old one's: empty without a request while the
   * refresh is awaited, and empty when its answer comes after a refresh was asked for.
   */
  getEntries(curationId: string, refresh: boolean): Promise<Result<Entry[]>> {
    if (refresh) {
      this.endReached = false;
      return this.#listing.firstPage(() => this.readPage(curationId, undefined, () => true));
    }
    const current = this.#listing.nextPage();
    if (this.endReached || !current) return Promise.resolve(Result.success('List<Entry>', []));
    return this.readPage(curationId, this.afterCursor, current);
  }

  private async readPage(curationId: string, after: string | undefined, isCurrent: () => boolean): Promise<Result<Entry[]>> {
    const page = await safeCall('EntriesListDto', () => this.client.getCurationEntries(curationId, after), { map: (answer) => answer.result });
    if (!page.isSuccess()) return Result.failed('List<Entry>', page.message, page.exception, page.stackTrace);
    // Turning the records into entries is a task of its own as well.
    await nextTask();
    if (!isCurrent()) return Result.success('List<Entry>', []);
    const entries = withoutPlaceholders(page.data.toEntries());
    this.endReached = entries.length === 0;
    this.afterCursor = page.data.cursors.after;
    return Result.success('List<Entry>', entries);
  }
}
