import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { SourceEntriesResponseDto } from './source-entries.records';

/** The news backend's entries of one source. It has no cursor: a caller asks for the first `top`. */
export class SourceEntriesRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /sources/{sourceId}/entries?Top=top */
  getSourceEntries(sourceId: string, top: number): Promise<SourceEntriesResponseDto> {
    return requestJson(this.http, { method: 'GET', path: path`/sources/${sourceId}/entries`, query: { Top: top } }, SourceEntriesResponseDto.fromJson);
  }
}
