import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { AppCurationsResponseDto, CurationListEntriesResponseDto, FollowCurationResponseDto, UserCurationsResponseDto } from '@/news/curations/curation-lists.records';
import { requestAddedSources } from '@/news/sources/sources.client';
import type { AddedSourcesResponseDto } from '@/news/sources/source.records';
import { nextTask } from '@/shared/time/next-task';
import { path } from '@/shared/url/path';

/** Entries per page of a curation. */
export const FEED_PAGE_SIZE = 20;

/** The news backend's curation calls; `appId` is the edition's application id on the news backend. */
export class CurationsRestClient {
  constructor(
    private readonly http: HttpClient,
    private readonly appId: string,
  ) {}

  /** GET /users/{userId}/curations */
  getUserCurations(userId: string): Promise<UserCurationsResponseDto> {
    return requestJson(this.http, { method: 'GET', path: path`/users/${userId}/curations` }, UserCurationsResponseDto.fromJson);
  }

  /** GET apps/{appId}/curations */
  getAppCurations(): Promise<AppCurationsResponseDto> {
    return requestJson(this.http, { method: 'GET', path: path`apps/${this.appId}/curations` }, AppCurationsResponseDto.fromJson);
  }

  /** GET /curations/{curationId}/entries?Top=20[&After=after] */
  async getCurationEntries(curationId: string, after: string | undefined): Promise<CurationListEntriesResponseDto> {
    const json = await requestJson(this.http, { method: 'GET', path: path`/curations/${curationId}/entries`, query: { Top: FEED_PAGE_SIZE, After: after } }, (body) => body);
    // A page mostly arrives while the feed scrolls: read apart from its arrival, so neither task
    // holds up a frame for long.
    await nextTask();
    return CurationListEntriesResponseDto.fromJson(json);
  }

  /** PUT /curations/{curationId}/followers */
  followCuration(curationId: string): Promise<FollowCurationResponseDto> {
    return requestJson(this.http, { method: 'PUT', path: path`/curations/${curationId}/followers` }, FollowCurationResponseDto.fromJson);
  }

  /** GET /users/{userId}/curations/{curationId}/sources: the sources of a user feed. */
  getAddedSources(curationId: string, userId: string): Promise<AddedSourcesResponseDto> {
    return requestAddedSources(this.http, curationId, userId);
  }
}
