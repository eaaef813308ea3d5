import { ApiResponse, type ItemReader, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { type RestRequest, requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { ContactDTO } from './contact.records';
import { type EventContact, EventContactDTO } from './event-contact.records';

/**
 * The request step every contacts endpoint shares: the reply must have a body, holding a gateway
 * envelope whose `Result` `item` reads. The HTTP layer's failures, and a reply that does not fit,
 * are thrown unchanged; ids in `request.path` come from the path helper.
 */
export function requestContactsEnvelope<T>(http: HttpClient, request: RestRequest, item: ItemReader<T>): Promise<ApiResponse<T>> {
  return requestJson(http, request, (json) => ApiResponse.fromJson(json, item));
}

/** One JSON-patch operation; the contact forms send only "replace". */
export interface PatchOperation {
  readonly op: 'replace';
  readonly path: string;
  readonly value: unknown;
}

const eventContactItem = itemReader('EventContactDTO', EventContactDTO.fromJson);
const contactItem = itemReader('ContactDTO', ContactDTO.fromJson);

/** The partner gateway's contact calls, one method per endpoint, each under the candidate account. */
export class ContactsRestClient {
  constructor(readonly http: HttpClient) {}

  /** POST /candidateaccounts/{account}/eventcontacts with the contact's camelCase form. */
  createEventContact(accountId: string, contact: EventContact): Promise<ApiResponse<EventContactDTO>> {
    return requestContactsEnvelope(this.http, { method: 'POST', path: path`/candidateaccounts/${accountId}/eventcontacts`, body: contact.toJson() }, eventContactItem);
  }

  /** PATCH /candidateaccounts/{account}/eventcontacts/{id}; the body is the array of operations. */
  patchEventContact(accountId: string, operations: readonly PatchOperation[], eventContactId: string): Promise<ApiResponse<EventContactDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'PATCH', path: path`/candidateaccounts/${accountId}/eventcontacts/${eventContactId}`, body: [...operations] },
      eventContactItem,
    );
  }

  /** PATCH /candidateaccounts/{account}/contactlists/{list}/contacts/{contact}. */
  patchListContact(accountId: string, listId: string, contactId: string, operations: readonly PatchOperation[]): Promise<ApiResponse<ContactDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'PATCH', path: path`/candidateaccounts/${accountId}/contactlists/${listId}/contacts/${contactId}`, body: [...operations] },
      contactItem,
    );
  }
}
