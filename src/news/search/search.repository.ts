import { safeCall } from '@/backend/safe-call';
import { withoutPlaceholders } from '@/backend/wire-record';
import type { Entry } from '@/news/entries/entry.records';
import type { Result } from '@/shared/result/result';
import type { SearchApi, SearchOperations } from './search.keys';

/** The search request as a result: the entries found, in the order received. */
export class SearchRepository implements SearchOperations {
  constructor(private readonly client: SearchApi) {}

  search(curationId: string, query: string): Promise<Result<Entry[]>> {
    return safeCall('List<Entry>', () => this.client.search(curationId, query), {
      // An absent list reads as one entry at its defaults, which names nothing and is not shown.
      map: (answer) => withoutPlaceholders(answer.result.entries.map((entry) => entry.toDomain())),
    });
  }
}
