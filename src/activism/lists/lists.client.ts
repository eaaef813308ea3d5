/*
 * Sends the two kinds of write that the working lists share: creating a list (POST) and recording
 * a contact's disposition (PATCH). The public methods fix the list kind, the endpoint version and
 * the body and result types, then hand over to one of two private methods that build the request
 * and pass it to requestJson with a reader for the answer. Creations take the reader of their list
 * record from the caller, while dispositions share one reader. Apart from the HTTP client the
 * class holds no state, so its calls need no particular order.
 */
import { ApiResponse, type ItemReader, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { type RestRequest, requestJson } from '@/backend/rest-request';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { provider } from '@/shared/state/provider';
import { path } from '@/shared/url/path';
import { ContactDispositionDTO, type PatchOperations } from './disposition.records';
import {
  type CreateCampaignRelationLisV3DTO,
  CreateListResultV3DTO,
  type CreateListWithLocationV2DTO,
  type CreateListWithLocationV3DTO,
  type CreateWalkListDTO,
  type EmptyDTO,
} from './list-creation.records';

/** The four kinds of working list. */
export type ListKind = 'walk' | 'phone' | 'messaging' | 'mailing';

/** Each kind's path segment on the gateway. */
export const listPathSegment: Readonly<Record<ListKind, string>> = Object.freeze({
  walk: 'walklists',
  phone: 'phoneLists',
  messaging: 'smsLists',
  mailing: 'mailinglists',
});

/**
 * Built once for the module, because the dispositions of all four kinds answer with the same
 * record.
 */
const dispositionItem = itemReader('ContactDispositionDTO', ContactDispositionDTO.fromJson);

/**
 * The position headers of a disposition. An unknown position is no fix, so it is left out, as a
 * header without a value is.
 */
export function positionHeaders(position: GeoPosition | undefined): Record<string, string> {
  // Both coordinates must match the unknown position for it to be dropped; a real fix that shares
  // just its latitude or just its longitude with it is still sent.
  if (!position || (position.latitude === UNKNOWN_POSITION.latitude && position.longitude === UNKNOWN_POSITION.longitude)) return {};
  // Header values are text, so a latitude of 33.5 goes out as "33.5".
  return { Longitude: String(position.longitude), Latitude: String(position.latitude) };
}

/** Where a disposition goes: the list contact of one working list of one campaign. */
export interface DispositionTarget {
  /**
   * All four ids are plain strings, which the compiler could not tell apart as positional
   * arguments; naming them here keeps a list id from being passed as a contact id.
   */
  readonly accountId: string;
  readonly campaignId: string;
  readonly listId: string;
  readonly contactId: string;
}

/**
 * The gateway's list creations and dispositions that every list kind shares, one method per
 * endpoint. The list record is read by the kind's own reader; failures are thrown as the gateway
 * client maps them (204: `GatewayNoContentException`).
 */
export class ListsRestClient {
  constructor(private readonly http: HttpClient) {}

  /** POST …/mailinglists?version=2 */
  createMailingList<T>(accountId: string, campaignId: string, body: EmptyDTO | CreateListWithLocationV2DTO, item: ItemReader<T>): Promise<ApiResponse<T>> {
    // The type of the result follows from the reader passed in, so the caller gets back its own
    // list record without a cast.
    return this.#create('mailing', accountId, campaignId, '2', body, item);
  }

  /** POST …/smsLists?version=2 */
  createSmsListV2<T>(accountId: string, campaignId: string, body: EmptyDTO, item: ItemReader<T>): Promise<ApiResponse<T>> {
    return this.#create('messaging', accountId, campaignId, '2', body, item);
  }

  /** POST …/smsLists?version=3 */
  createSmsListV3<T>(accountId: string, campaignId: string, body: CreateListWithLocationV3DTO | CreateCampaignRelationLisV3DTO, item: ItemReader<T>): Promise<ApiResponse<CreateListResultV3DTO<T>>> {
    // Version 3 answers with a result record around the list, so the caller's reader is wrapped to
    // read the list inside it. Passing the bare reader, as version 2 does, would not fit the
    // declared return type.
    return this.#create('messaging', accountId, campaignId, '3', body, CreateListResultV3DTO.reader(item));
  }

  /** POST …/phoneLists?version=2 */
  createPhoneListV2<T>(accountId: string, campaignId: string, body: EmptyDTO, item: ItemReader<T>): Promise<ApiResponse<T>> {
    return this.#create('phone', accountId, campaignId, '2', body, item);
  }

  /** POST …/phoneLists?version=3 */
  createPhoneListV3<T>(accountId: string, campaignId: string, body: CreateListWithLocationV3DTO | CreateCampaignRelationLisV3DTO, item: ItemReader<T>): Promise<ApiResponse<CreateListResultV3DTO<T>>> {
    return this.#create('phone', accountId, campaignId, '3', body, CreateListResultV3DTO.reader(item));
  }

  /** POST …/walklists, without a version. */
  createWalkList<T>(accountId: string, campaignId: string, body: CreateWalkListDTO, item: ItemReader<T>): Promise<ApiResponse<T>> {
    // The version is given as undefined rather than left out, since the shared method takes it as
    // a required argument.
    return this.#create('walk', accountId, campaignId, undefined, body, item);
  }

  /** PATCH …/mailinglists/{list}/contacts/{contact}/dispositions?version=2 */
  patchMailingDisposition(target: DispositionTarget, patch: PatchOperations, position?: GeoPosition): Promise<ApiResponse<ContactDispositionDTO>> {
    return this.#dispose('mailing', '2', target, patch, position);
  }

  /** PATCH …/smsLists/{list}/contacts/{contact}/dispositions?version=2 */
  patchSmsDisposition(target: DispositionTarget, patch: PatchOperations, position?: GeoPosition): Promise<ApiResponse<ContactDispositionDTO>> {
    return this.#dispose('messaging', '2', target, patch, position);
  }

  /** PATCH …/phoneLists/{list}/contacts/{contact}/dispositions?version=2 */
  patchPhoneDisposition(target: DispositionTarget, patch: PatchOperations, position?: GeoPosition): Promise<ApiResponse<ContactDispositionDTO>> {
    return this.#dispose('phone', '2', target, patch, position);
  }

  /** PATCH …/walklists/{list}/contacts/{contact}/dispositions, without a version. */
  patchWalkDisposition(target: DispositionTarget, patch: PatchOperations, position?: GeoPosition): Promise<ApiResponse<ContactDispositionDTO>> {
    return this.#dispose('walk', undefined, target, patch, position);
  }

  /**
   * Shared by all the creations. The kind chooses the path segment, so "phone" for account a1 and
   * campaign c2 posts to /candidateaccounts/a1/campaigns/c2/phoneLists. The body is typed unknown
   * here because the public methods have already narrowed it; keep their signatures exact, as
   * nothing further down checks it.
   */
  #create<T>(kind: ListKind, accountId: string, campaignId: string, version: string | undefined, body: unknown, item: ItemReader<T>): Promise<ApiResponse<T>> {
    const request: RestRequest = {
      method: 'POST',
      path: path`/candidateaccounts/${accountId}/campaigns/${campaignId}/${listPathSegment[kind]}`,
      query: { version },
      body,
    };
    // The reader runs inside requestJson's callback, so the caller's promise settles with a typed
    // response rather than raw JSON.
    return requestJson(this.http, request, (json) => ApiResponse.fromJson(json, item));
  }

  /**
   * Shared by the four disposition methods; it differs from creation in addressing one contact of
   * one list, and in carrying the position in headers instead of the body.
   */
  #dispose(kind: ListKind, version: string | undefined, target: DispositionTarget, patch: PatchOperations, position: GeoPosition | undefined): Promise<ApiResponse<ContactDispositionDTO>> {
    const { accountId, campaignId, listId, contactId } = target;
    const request: RestRequest = {
      method: 'PATCH',
      path: path`/candidateaccounts/${accountId}/campaigns/${campaignId}/${listPathSegment[kind]}/${listId}/contacts/${contactId}/dispositions`,
      query: { version },
      headers: positionHeaders(position),
      body: patch.body(),
    };
    // The position is optional: without one the headers are an empty object and the disposition is
    // still sent.
    return requestJson(this.http, request, (json) => ApiResponse.fromJson(json, dispositionItem));
  }
}

/**
 * Kept alive so that screens coming and going share one client.
 */
export const listsRestClientProvider = provider('listsRestClientProvider', (ref) => new ListsRestClient(ref.read(gatewayHttpClientProvider(false))), { keepAlive: true });
