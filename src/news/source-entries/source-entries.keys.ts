import type { Entry } from '@/news/entries/entry.records';
import { serviceKey } from '@/shared/locator/service-locator';
import type { Result } from '@/shared/result/result';
import type { SourceEntriesRestClient } from './source-entries.client';

// The source entries' keys in the locator. The implementations load with their first call, so the
// start-up bundle carries only these names.

export type SourceEntriesApi = Pick<SourceEntriesRestClient, 'getSourceEntries'>;

/** What the data source and the repository offer: the source's first `top` entries, never a throw. */
export interface SourceEntriesOperations {
  fetch(sourceId: string, top: number): Promise<Result<Entry[]>>;
}

export const sourceEntriesRestClientKey = serviceKey<SourceEntriesApi>('SourceEntriesRestClient');
export const sourceEntriesRemoteDataSourceKey = serviceKey<SourceEntriesOperations>('SourceEntriesRemoteDataSource');
export const sourceEntriesRepositoryKey = serviceKey<SourceEntriesOperations>('SourceEntriesRepository');
