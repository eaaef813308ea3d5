/*
 * Sends the contact-match and contact-upload requests and turns their replies into records. Each
 * method builds one request and hands it, with a reader for the expected Result, to
 * `requestContactsEnvelope`, which gives back the envelope around the value read. Nothing is
 * remembered between calls: the caller brings the paging cursor and the upload id, and takes the
 * next cursor or the new id from the reply.
 */
import { type ApiResponse, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { path } from '@/shared/url/path';
import { type PatchOperation, requestContactsEnvelope } from './contacts.client';
import { PossibleMatchDTO } from './custom-contact-matching.records';
import {
  type ContactMatchRatingPatchOperationDTO,
  MatchedListPhoneContactsDTO,
  MatchedPhoneContactDTO,
  UploadPhoneContactsIDResultDTO,
  UploadPhoneContactsMatchingStatusDTO,
  type UserPhoneContact,
} from './phone-contacts.records';

/** The most matches one page asks for. */
export const CONTACT_MATCHES_PAGE_SIZE = 50;

/**
 * The `fromJson` statics are passed on without their class. That works because each one names its
 * schema constant directly; a `fromJson` that used `this` would break here.
 */
const pageItem = itemReader('MatchedListPhoneContactsDTO', MatchedListPhoneContactsDTO.fromJson);
const matchItem = itemReader('MatchedPhoneContactDTO', MatchedPhoneContactDTO.fromJson);
const uploadIdItem = itemReader('UploadPhoneContactsIDResultDTO', UploadPhoneContactsIDResultDTO.fromJson);
const statusItem = itemReader('UploadPhoneContactsMatchingStatusDTO', UploadPhoneContactsMatchingStatusDTO.fromJson);
// A Result that is not a list (absent, null, an object) is no possible matches, not a failure.
const possibleMatchesItem = itemReader<PossibleMatchDTO[]>('List<PossibleMatchDTO>', (json) => (Array.isArray(json) ? json.map((item) => PossibleMatchDTO.fromJson(item)) : []));
// The DELETE answers no Result worth reading.
const anyItem = itemReader<unknown>('dynamic', (json) => json);

/**
 * The values are already wire texts, so enumeration members must be turned into their wire names
 * first. A null `after` asks for the first page.
 */
export interface ContactMatchesQuery {
  readonly after: string | null;
  readonly match: string;
  readonly minRepublicanRating: number | null;
  readonly party: string | null;
  readonly rate: string | null;
}

/** The gateway's contact-match and contact-upload calls, one method per endpoint. */
export class PhoneContactsRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET .../contactmatches?version=2 with Match, Party, MinRepublicanRating, MinDemocratRating, Rate, Top, After; nulls left out. */
  getContactMatches(accountId: string, query: ContactMatchesQuery): Promise<ApiResponse<MatchedListPhoneContactsDTO>> {
    return requestContactsEnvelope(
      this.http,
      {
        method: 'GET',
        path: path`/candidateaccounts/${accountId}/contactmatches`,
        query: {
          version: '2',
          Match: query.match,
          Party: query.party,
          MinRepublicanRating: query.minRepublicanRating,
          MinDemocratRating: null,
          Rate: query.rate,
          Top: CONTACT_MATCHES_PAGE_SIZE,
          After: query.after,
        },
      },
      pageItem,
    );
  }

  /**
   * The operations are records, so each is written out with `toJson` before it goes into the body.
   * The reply is the whole contact, not only its new rating.
   */
  patchContactMatchRating(accountId: string, contactId: string, operations: readonly ContactMatchRatingPatchOperationDTO[]): Promise<ApiResponse<MatchedPhoneContactDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'PATCH', path: path`/candidateaccounts/${accountId}/contactmatches/${contactId}`, body: operations.map((operation) => operation.toJson()) },
      matchItem,
    );
  }

  /**
   * Keeps the order of the reply, and gives an empty list when the Result is no list.
   */
  getPossibleMatches(accountId: string, contactId: string): Promise<ApiResponse<PossibleMatchDTO[]>> {
    return requestContactsEnvelope(this.http, { method: 'GET', path: path`/candidateaccounts/${accountId}/contactmatches/${contactId}/possiblematches` }, possibleMatchesItem);
  }

  /** The contact-match PATCH with any "replace" operations: its fields, or "/MatchId". */
  patchContactMatch(accountId: string, contactId: string, operations: readonly PatchOperation[]): Promise<ApiResponse<MatchedPhoneContactDTO>> {
    // Same endpoint and reader as `patchContactMatchRating`, but these operations are plain
    // objects already and go out as they are.
    return requestContactsEnvelope(this.http, { method: 'PATCH', path: path`/candidateaccounts/${accountId}/contactmatches/${contactId}`, body: operations }, matchItem);
  }

  /**
   * The body is a bare JSON array of contacts. An empty list is not refused here; `postUpload` in
   * the repository checks for that first.
   */
  postContactUpload(accountId: string, contacts: readonly UserPhoneContact[]): Promise<ApiResponse<UploadPhoneContactsIDResultDTO>> {
    return requestContactsEnvelope(
      this.http,
      { method: 'POST', path: path`/candidateaccounts/${accountId}/contactuploads`, body: contacts.map((contact) => contact.toJson()) },
      uploadIdItem,
    );
  }

  /**
   * One look at the progress; asking again is up to the caller.
   */
  getContactUpload(accountId: string, uploadId: string): Promise<ApiResponse<UploadPhoneContactsMatchingStatusDTO>> {
    return requestContactsEnvelope(this.http, { method: 'GET', path: path`/candidateaccounts/${accountId}/contactuploads/${uploadId}` }, statusItem);
  }

  deleteContactUpload(accountId: string, uploadId: string): Promise<ApiResponse<unknown>> {
    return requestContactsEnvelope(this.http, { method: 'DELETE', path: path`/candidateaccounts/${accountId}/contactuploads/${uploadId}` }, anyItem);
  }
}
