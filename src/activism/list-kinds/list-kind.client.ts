import { ApiResponse, type ItemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { path } from '@/shared/url/path';
import type { ContactDispositionDTO, PatchOperations } from '@/activism/lists/disposition.records';
import { ListsRestClient, listPathSegment } from '@/activism/lists/lists.client';

/** The three kinds worked contact by contact from a campaign's scripts. */
export type ListKindName = 'phone' | 'messaging' | 'mailing';

/**
 * One list kind's gateway endpoints: the activist's list of a campaign, and the dispositions
 * patch; the creations are the shared list client's, which the list creator sends. The version
 * is part of the path text. Failures are thrown as the gateway client maps them (404 on the read:
 * no list yet).
 */
export class ListKindRestClient<L> {
  readonly lists: ListsRestClient;

  constructor(
    private readonly http: HttpClient,
    readonly kind: ListKindName,
    private readonly item: ItemReader<L>,
  ) {
    this.lists = new ListsRestClient(http);
  }

  /** GET …/campaigns/{campaign}/{phoneLists|smsLists|mailinglists}?version=2 */
  getList(accountId: string, campaignId: string): Promise<ApiResponse<L>> {
    const request = { method: 'GET', path: `${path`/candidateaccounts/${accountId}/campaigns/${campaignId}`}/${listPathSegment[this.kind]}?version=2` } as const;
    return requestJson(this.http, request, (json) => ApiResponse.fromJson(json, this.item));
  }

  /**
   * PATCH …/{list}/contacts/{contact}/dispositions?version=2 with the position in the headers
   * "Longitude" and "Latitude"; an unknown position (no fix yet) leaves them out.
   */
  patchContactDispositions(
    accountId: string,
    campaignId: string,
    listId: string,
    contactId: string,
    patch: PatchOperations,
    position: GeoPosition,
  ): Promise<ApiResponse<ContactDispositionDTO>> {
    const target = { accountId, campaignId, listId, contactId };
    switch (this.kind) {
      case 'phone':
        return this.lists.patchPhoneDisposition(target, patch, position);
      case 'messaging':
        return this.lists.patchSmsDisposition(target, patch, position);
      case 'mailing':
        return this.lists.patchMailingDisposition(target, patch, position);
    }
  }
}
