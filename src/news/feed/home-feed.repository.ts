import type { UserCuration } from '@/news/curations/curation-lists.records';
import type { Entry } from '@/news/entries/entry.records';
import type { AddedSource } from '@/news/sources/source.records';
import type { Curation } from '@/session/curation.records';
import { Result } from '@/shared/result/result';
import { type ConfigTextReader, getFeedCustomTiles } from './feed-custom-tiles';
import type { FeedLocalDataSource } from './feed-local.data-source';
import type { FeedRemoteDataSource } from './feed-remote.data-source';

export interface HomeFeedRepositoryDeps {
  remote: FeedRemoteDataSource;
  local: FeedLocalDataSource;
  remoteConfig: ConfigTextReader;
}

/** The home feed's operations: curations, following, and the pages of entries with their cache. */
export class HomeFeedRepository {
  constructor(private readonly deps: HomeFeedRepositoryDeps) {}

  getAppCurations(): Promise<Result<Curation[]>> {
    return this.deps.remote.getAppCurations();
  }

  getUserCurations(userId: string): Promise<Result<UserCuration[]>> {
    return this.deps.remote.getUserCurations(userId);
  }

  followCuration(curationId: string): Promise<Result<boolean>> {
    return this.deps.remote.followCuration(curationId);
  }

  /** The sources of a user feed (the My Sources drawer's list). */
  getAddedSources(curationId: string, userId: string): Promise<Result<AddedSource[]>> {
    return this.deps.remote.getAddedSources(curationId, userId);
  }

  getCachedEntries(curationId: string): Promise<Result<Entry[]>> {
    return this.deps.local.getCachedEntries(curationId);
  }

  /**
   * One page of the curation. A first page (refresh) comes with the custom tiles at its top and,
   * when not empty, replaces the cache; the cache write is not waited for. Later pages come as
   * received and never reach the cache.
   */
  async getEntries(curationId: string, refresh: boolean): Promise<Result<Entry[]>> {
    const page = await this.deps.remote.getEntries(curationId, refresh);
    if (!refresh || !page.isSuccess()) return page;
    const tiles = (await getFeedCustomTiles(this.deps.remoteConfig)).dataOrUndefined() ?? [];
    const entries = [...tiles, ...page.data];
    if (entries.length > 0) {
      // A failed cache write costs only the next start's quick first paint.
      this.deps.local.cacheEntries(curationId, entries).catch(() => undefined);
    }
    return Result.success('List<Entry>', entries);
  }
}
