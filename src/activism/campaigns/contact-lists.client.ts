/*
 * Turns a set of contact ids into a contact list on the gateway and hands back the new list's id.
 * The repository builds the request body, and the REST client posts it and reads the answer
 * through the item reader. A rejected request passes up through both classes to the caller.
 */
import { ApiResponse, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { type ContactListType } from './campaign.records';
import { ContactListDTO, contactListPayload } from './follow-up-contacts.records';

const contactListItem = itemReader('ContactListDTO', ContactListDTO.fromJson);

/** The account's contact-list endpoint, on the authenticating gateway client. */
export class ContactListsRestClient {
  constructor(private readonly http: HttpClient) {}

  /** POST /candidateaccounts/{account}/contactlists, no query. */
  createContactList(accountId: string, body: unknown): Promise<ApiResponse<ContactListDTO>> {
    return requestJson(this.http, { method: 'POST', path: path`/candidateaccounts/${accountId}/contactlists`, body }, (json) => ApiResponse.fromJson(json, contactListItem));
  }
}

export class ContactListsRepository {
  constructor(private readonly client: ContactListsRestClient) {}

  /** Creates a list of the contacts `ids`; gives its id. */
  async createContactList(accountId: string, ids: readonly string[], type: ContactListType): Promise<string> {
    // For 'ContactHistory' with ids a and b, `Payload` is { ContactIds: ['a', 'b'] };
    // 'LocalDefined' and 'PreDefined' send an empty one.
    const response = await this.client.createContactList(accountId, { Type: type, Payload: contactListPayload(type, ids) });
    return response.result.id;
  }
}
