import { ApiResponse, type ItemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { type RestRequest, requestJson } from '@/backend/rest-request';

/**
 * The request step every contacts endpoint shares: the reply must have a body, holding a gateway
 * envelope whose `Result` `item` reads. The HTTP layer's failures, and a reply that does not fit,
 * are thrown unchanged; ids in `request.path` come from the path helper.
 */
export function requestContactsEnvelope<T>(http: HttpClient, request: RestRequest, item: ItemReader<T>): Promise<ApiResponse<T>> {
  return requestJson(http, request, (json) => ApiResponse.fromJson(json, item));
}

/** The partner gateway's contact calls, one method per endpoint, each under the candidate account. */
export class ContactsRestClient {
  constructor(readonly http: HttpClient) {}
}
