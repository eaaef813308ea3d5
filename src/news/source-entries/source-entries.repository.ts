import { safeCall } from '@/backend/safe-call';
import { withoutPlaceholders } from '@/backend/wire-record';
import type { Entry } from '@/news/entries/entry.records';
import type { Result } from '@/shared/result/result';
import type { SourceEntriesApi, SourceEntriesOperations } from './source-entries.keys';

// The client comes with the repository, so the locator loads the source entries in one chunk.
export { SourceEntriesRestClient } from './source-entries.client';

/** The source-entries call as a result. */
export class SourceEntriesRemoteDataSource implements SourceEntriesOperations {
  constructor(private readonly client: SourceEntriesApi) {}

  /** The source's first `top` entries in the backend's order; an absent list's stand-in is left out. */
  fetch(sourceId: string, top: number): Promise<Result<Entry[]>> {
    return safeCall('List<Entry>', () => this.client.getSourceEntries(sourceId, top), { map: (answer) => withoutPlaceholders(answer.result.toEntries()) });
  }
}

export class SourceEntriesRepository implements SourceEntriesOperations {
  constructor(private readonly remote: SourceEntriesOperations) {}

  fetch(sourceId: string, top: number): Promise<Result<Entry[]>> {
    return this.remote.fetch(sourceId, top);
  }
}

/** A repository over a data source of its own, as each source-entries screen makes. */
export function createSourceEntriesRepository(client: SourceEntriesApi): SourceEntriesRepository {
  return new SourceEntriesRepository(new SourceEntriesRemoteDataSource(client));
}
