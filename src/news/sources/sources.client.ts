import type { HttpClient } from '@/backend/http-client';
import { BaseResponseDto } from '@/backend/envelopes.records';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import type { AddedSourcesFormDto, AddedSourcesResponseDto, SourcesResponseDto } from './source.records';

// The readers load with the first source request: the client is registered at start-up, and its
// records need not be on the start-up road.
const records = () => import('./source.records');

/** The most catalogue sources one request asks for. */
export const SOURCES_PAGE_SIZE = 100;

/** GET /users/{userId}/curations/{curationId}/sources, on whichever news client asks. */
export async function requestAddedSources(http: HttpClient, curationId: string, userId: string): Promise<AddedSourcesResponseDto> {
  const { AddedSourcesResponseDto } = await records();
  return requestJson(http, { method: 'GET', path: path`/users/${userId}/curations/${curationId}/sources` }, AddedSourcesResponseDto.fromJson);
}

/** The news backend's source calls: the catalogue and the sources of a user feed. */
export class SourcesRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /sources?Interests=&Top=100&OrderBy=SourceName; the empty Interests is sent, not dropped. */
  async getSources(): Promise<SourcesResponseDto> {
    const { SourcesResponseDto } = await records();
    return requestJson(
      this.http,
      { method: 'GET', path: '/sources', query: { Interests: '', Top: SOURCES_PAGE_SIZE, OrderBy: 'SourceName' } },
      SourcesResponseDto.fromJson,
    );
  }

  getAddedSources(curationId: string, userId: string): Promise<AddedSourcesResponseDto> {
    return requestAddedSources(this.http, curationId, userId);
  }

  /** PUT /users/{userId}/curations/{curationId}/sources */
  addSources(curationId: string, body: AddedSourcesFormDto, userId: string): Promise<BaseResponseDto> {
    return requestJson(this.http, { method: 'PUT', path: path`/users/${userId}/curations/${curationId}/sources`, body }, BaseResponseDto.fromJson);
  }

  /** DELETE /users/{userId}/curations/{curationId}/sources/{sourceId} */
  removeSource(curationId: string, sourceId: string, userId: string): Promise<BaseResponseDto> {
    return requestJson(this.http, { method: 'DELETE', path: path`/users/${userId}/curations/${curationId}/sources/${sourceId}` }, BaseResponseDto.fromJson);
  }
}
