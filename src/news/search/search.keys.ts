import type { Entry } from '@/news/entries/entry.records';
import { serviceKey } from '@/shared/locator/service-locator';
import type { Result } from '@/shared/result/result';
import type { SearchRestClient } from './search.client';

// The search's keys in the locator. The implementations load with their first call, so the
// start-up bundle carries only these names.

export type SearchApi = Pick<SearchRestClient, 'search'>;

/** Entries of a curation matching a query; answers a `Result`, never throws. */
export interface SearchOperations {
  search(curationId: string, query: string): Promise<Result<Entry[]>>;
}

export const searchRestClientKey = serviceKey<SearchApi>('SearchRestClient');
export const searchRepositoryKey = serviceKey<SearchOperations>('SearchRepository');
