import { ApiResponse, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson, requestVoid } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import type { ContactDispositionDTO, PatchOperations } from '@/activism/lists/disposition.records';
import type { CreateWalkListDTO } from '@/activism/lists/list-creation.records';
import { ListsRestClient } from '@/activism/lists/lists.client';
import { WalkListDTO } from './walk-list.records';

export const walkListItem = itemReader('WalkListDTO', WalkListDTO.fromJson);

/**
 * The gateway's walk list endpoints, one method per endpoint; none sends a query. The creation
 * and the dispositions patch are the ones every list kind shares. Failures are thrown as the
 * gateway client maps them (404 on the get: no walk list yet; 204 on the creation: no voters).
 */
export class WalkListRestClient {
  readonly #lists: ListsRestClient;

  constructor(private readonly http: HttpClient) {
    this.#lists = new ListsRestClient(http);
  }

  /** POST /candidateaccounts/{account}/campaigns/{campaign}/walklists */
  createWalkList(accountId: string, campaignId: string, body: CreateWalkListDTO): Promise<ApiResponse<WalkListDTO>> {
    return this.#lists.createWalkList(accountId, campaignId, body, walkListItem);
  }

  /** GET /campaigns/{campaign}/walklists */
  getWalkList(campaignId: string): Promise<ApiResponse<WalkListDTO>> {
    return requestJson(this.http, { method: 'GET', path: path`/campaigns/${campaignId}/walklists` }, (json) => ApiResponse.fromJson(json, walkListItem));
  }

  /** PATCH /campaigns/{campaign}/walklists/{list}, the operations as a bare JSON array. */
  updateWalkList(campaignId: string, listId: string, patch: PatchOperations): Promise<ApiResponse<WalkListDTO>> {
    const request = { method: 'PATCH', path: path`/campaigns/${campaignId}/walklists/${listId}`, body: patch.body() } as const;
    return requestJson(this.http, request, (json) => ApiResponse.fromJson(json, walkListItem));
  }

  /** DELETE /candidateaccounts/{account}/campaigns/{campaign}/walklists/{list}; the reply is not read. */
  deleteWalkList(accountId: string, campaignId: string, listId: string): Promise<void> {
    return requestVoid(this.http, { method: 'DELETE', path: path`/candidateaccounts/${accountId}/campaigns/${campaignId}/walklists/${listId}` });
  }

  /**
   * PATCH …/walklists/{list}/contacts/{contact}/dispositions with the position in the headers
   * "Longitude" and "Latitude"; without a position they are left out.
   */
  patchDisposition(
    accountId: string,
    campaignId: string,
    listId: string,
    contactId: string,
    patch: PatchOperations,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<ApiResponse<ContactDispositionDTO>> {
    const position = latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
    return this.#lists.patchWalkDisposition({ accountId, campaignId, listId, contactId }, patch, position);
  }
}
