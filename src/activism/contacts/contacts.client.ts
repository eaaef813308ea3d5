import { ApiResponse, type ItemReader, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { type RestRequest, requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { ContactDTO } from './contact.records';
import { type ContactHistoryRatingPatchOperationDTO, ContactHistoryDetailsDTO, type ContactHistoryType, ContactsHistoryDTO } from './contact-history.records';
import { type EventContact, EventContactDTO } from './event-contact.records';
import { ContactsExportType, EventContactsDTO, EventContactsShareLinkDTO } from './signed-up-contacts.records';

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
const eventContactsPage = itemReader('EventContactsDTO', EventContactsDTO.fromJson);
const shareLinkItem = itemReader('EventContactsShareLinkDTO', EventContactsShareLinkDTO.fromJson);
const historyPage = itemReader('ContactsHistoryDTO', ContactsHistoryDTO.fromJson);
const historyDetails = itemReader('ContactHistoryDetailsDTO', ContactHistoryDetailsDTO.fromJson);
// The export's Result is not used, whatever it holds.
const unusedItem = itemReader('dynamic', (json) => json);

/** How many signed-up contacts one page asks for. */
export const EVENT_CONTACTS_PAGE_SIZE = 50;
/** How many worked contacts one history page asks for. */
export const CONTACTS_HISTORY_PAGE_SIZE = 50;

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

  /** GET /candidateaccounts/{account}/eventcontacts: the caller's signed-up contacts, a page from `after` (none: the first). */
  getEventContacts(accountId: string, after: string | null): Promise<ApiResponse<EventContactsDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'GET', path: path`/candidateaccounts/${accountId}/eventcontacts`, query: { Top: EVENT_CONTACTS_PAGE_SIZE, After: after } },
      eventContactsPage,
    );
  }

  /** GET /candidateaccounts/{account}/eventcontacts/link/{link}: the contacts another activist shared. */
  getSharedEventContacts(accountId: string, linkId: string, after: string | null): Promise<ApiResponse<EventContactsDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'GET', path: path`/candidateaccounts/${accountId}/eventcontacts/link/${linkId}`, query: { Top: EVENT_CONTACTS_PAGE_SIZE, After: after } },
      eventContactsPage,
    );
  }

  /** POST /candidateaccounts/{account}/eventcontacts/link with {"EventContactIds": [...]}. */
  createEventContactsShareLink(accountId: string, eventContactIds: readonly string[]): Promise<ApiResponse<EventContactsShareLinkDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'POST', path: path`/candidateaccounts/${accountId}/eventcontacts/link`, body: { EventContactIds: [...eventContactIds] } },
      shareLinkItem,
    );
  }

  /** POST /candidateaccounts/{account}/contacts-history/export?contactType=...; no body. */
  exportContacts(accountId: string, type: ContactsExportType): Promise<ApiResponse<unknown>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'POST', path: path`/candidateaccounts/${accountId}/contacts-history/export`, query: { contactType: ContactsExportType.wireName(type) } },
      unusedItem,
    );
  }

  /** GET /candidateaccounts/{account}/contacts-history: one kind's worked contacts, a page from `after` (none: the first). */
  getContactsHistory(accountId: string, after: string | null, contactType: ContactHistoryType): Promise<ApiResponse<ContactsHistoryDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'GET', path: path`/candidateaccounts/${accountId}/contacts-history`, query: { contactType, Top: CONTACTS_HISTORY_PAGE_SIZE, After: after } },
      historyPage,
    );
  }

  /** GET /candidateaccounts/{account}/contacts-history/{id}. */
  getContactHistoryDetails(accountId: string, id: string): Promise<ApiResponse<ContactHistoryDetailsDTO>> {
    return requestContactsEnvelope(this.http, { method: 'GET', path: path`/candidateaccounts/${accountId}/contacts-history/${id}` }, historyDetails);
  }

  /** PATCH /candidateaccounts/{account}/contacts-history/{id}; gives the updated contact. */
  patchContactHistoryRating(accountId: string, id: string, operations: readonly ContactHistoryRatingPatchOperationDTO[]): Promise<ApiResponse<ContactHistoryDetailsDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'PATCH', path: path`/candidateaccounts/${accountId}/contacts-history/${id}`, body: operations.map((operation) => operation.toJson()) },
      historyDetails,
    );
  }
}
