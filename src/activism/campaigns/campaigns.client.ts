import { ApiResponse, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { CampaignRelationsDTO } from './campaign-relation.records';
import { CampaignDTO, CampaignsDTO } from './campaign.records';

const campaignsItem = itemReader('CampaignsDTO', CampaignsDTO.fromJson);
const campaignItem = itemReader('CampaignDTO', CampaignDTO.fromJson);
const relationsItem = itemReader('CampaignRelationsDTO', CampaignRelationsDTO.fromJson);
// The PATCH answer is not used; any Result, or none, is taken as it is.
const anyItem = itemReader<unknown>('dynamic', (json) => json);

/** The most campaigns or relations one request asks for. */
export const CAMPAIGNS_PAGE_SIZE = 200;

/** The candidate account's campaign endpoints, one method each, on the authenticating gateway client. */
export class CampaignsRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /candidateaccounts/{account}/campaigns?version=2.0 with State, Types (only when given) and Top. */
  getCampaigns(state: string, accountId: string, types?: readonly string[]): Promise<ApiResponse<CampaignsDTO>> {
    return requestJson(
      this.http,
      {
        method: 'GET',
        path: path`/candidateaccounts/${accountId}/campaigns`,
        query: { version: '2.0', State: state, Types: types === undefined ? null : [...types], Top: CAMPAIGNS_PAGE_SIZE },
      },
      (json) => ApiResponse.fromJson(json, campaignsItem),
    );
  }

  getCampaign(campaignId: string, accountId: string): Promise<ApiResponse<CampaignDTO>> {
    return requestJson(this.http, { method: 'GET', path: path`/candidateaccounts/${accountId}/campaigns/${campaignId}` }, (json) => ApiResponse.fromJson(json, campaignItem));
  }

  /** GET /candidateaccounts/{account}/campaignrelations with Top alone (no version). */
  getCampaignRelations(accountId: string): Promise<ApiResponse<CampaignRelationsDTO>> {
    return requestJson(
      this.http,
      { method: 'GET', path: path`/candidateaccounts/${accountId}/campaignrelations`, query: { Top: CAMPAIGNS_PAGE_SIZE } },
      (json) => ApiResponse.fromJson(json, relationsItem),
    );
  }

  /** PATCH /candidateaccounts/{account}/campaigns/{campaign} with a JSON-patch body, no query. */
  patchCampaign(campaignId: string, accountId: string, body: unknown): Promise<ApiResponse<unknown>> {
    return requestJson(this.http, { method: 'PATCH', path: path`/candidateaccounts/${accountId}/campaigns/${campaignId}`, body }, (json) => ApiResponse.fromJson(json, anyItem));
  }

  /** POST /candidateaccounts/{account}/campaigns?version=2.0. */
  createCampaign(accountId: string, body: unknown): Promise<ApiResponse<CampaignDTO>> {
    return requestJson(
      this.http,
      { method: 'POST', path: path`/candidateaccounts/${accountId}/campaigns`, query: { version: '2.0' }, body },
      (json) => ApiResponse.fromJson(json, campaignItem),
    );
  }
}
