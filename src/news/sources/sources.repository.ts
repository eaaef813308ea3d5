import { safeCall } from '@/backend/safe-call';
import { withoutPlaceholders } from '@/backend/wire-record';
import { type Result } from '@/shared/result/result';
import { type AddedSource, type AddedSourcesForm, type AddedSourcesResponseDto, type Source } from './source.records';
import { SOURCES_PAGE_SIZE, type SourcesRestClient } from './sources.client';

/** The added sources of a feed reply, in reply order. */
export function addedSourcesOf(answer: AddedSourcesResponseDto): AddedSource[] {
  return answer.result.map((source) => source.toDomain());
}

/** The source calls as results. */
export class SourcesRemoteDataSource {
  readonly pageSize = SOURCES_PAGE_SIZE;

  constructor(private readonly client: SourcesRestClient) {}

  /** The catalogue in reply order; the stand-in an absent list reads as (empty id) is left out. */
  getSources(): Promise<Result<Source[]>> {
    return safeCall('List<Source>', () => this.client.getSources(), {
      map: (answer) => withoutPlaceholders(answer.result.sources.map((source) => source.toDomain())),
    });
  }

  getAddedSources(curationId: string, userId: string): Promise<Result<AddedSource[]>> {
    return safeCall('List<AddedSource>', () => this.client.getAddedSources(curationId, userId), { map: addedSourcesOf });
  }

  /** The reply's members are not looked at. */
  addSources(curationId: string, form: AddedSourcesForm, userId: string): Promise<Result<void>> {
    return safeCall('void', () => this.client.addSources(curationId, form.toDto(), userId), { map: () => undefined });
  }

  removeSource(curationId: string, sourceId: string, userId: string): Promise<Result<void>> {
    return safeCall('void', () => this.client.removeSource(curationId, sourceId, userId), { map: () => undefined });
  }
}

/** The sources screen's operations; one per screen, over the registered client. */
export class SourcesRepository {
  constructor(private readonly remote: SourcesRemoteDataSource) {}

  getSources(): Promise<Result<Source[]>> {
    return this.remote.getSources();
  }

  getAddedSources(curationId: string, userId: string): Promise<Result<AddedSource[]>> {
    return this.remote.getAddedSources(curationId, userId);
  }

  addSources(curationId: string, form: AddedSourcesForm, userId: string): Promise<Result<void>> {
    return this.remote.addSources(curationId, form, userId);
  }

  removeSource(curationId: string, sourceId: string, userId: string): Promise<Result<void>> {
    return this.remote.removeSource(curationId, sourceId, userId);
  }
}
