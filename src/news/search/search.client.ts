import type { ApiResponseDto } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { type SearchListDto, readSearchAnswer } from './search.records';

/** The most entries one search asks for; there is no paging. */
export const SEARCH_TOP = 100;

/** The news backend's entry search. */
export class SearchRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET curationscollection/{curationId}/entries?Search=query&Top=100&Order=desc */
  search(curationId: string, query: string): Promise<ApiResponseDto<SearchListDto>> {
    return requestJson(
      this.http,
      // RankStart is never given a value, so it is never sent.
      { method: 'GET', path: path`curationscollection/${curationId}/entries`, query: { Search: query, Top: SEARCH_TOP, Order: 'desc', RankStart: undefined } },
      readSearchAnswer,
    );
  }
}
