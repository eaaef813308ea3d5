import { ApiResponseDto, textItem } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { ActivistRegistrationResponseDto, type ActivistDto } from './activist.records';
import { VelqaUserResponseDto } from './user.records';

/** The partner gateway's user calls, made with the ID token before a gateway token exists. */
export class GatewayUsersRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /candidateaccounts/{account}/token: the gateway token for the signed-in user. */
  getToken(accountId: string): Promise<ApiResponseDto<string>> {
    return requestJson(this.http, { method: 'GET', path: path`/candidateaccounts/${accountId}/token` }, (json) => ApiResponseDto.fromJson(json, textItem));
  }

  /** GET /candidateaccounts/{account}/users/me?version=2.0: the gateway's user for this identity (404 when none). */
  getMe(accountId: string): Promise<VelqaUserResponseDto> {
    return requestJson(this.http, { method: 'GET', path: path`/candidateaccounts/${accountId}/users/me`, query: { version: '2.0' } }, VelqaUserResponseDto.fromJson);
  }

  /** POST /candidateaccounts/{account}/activists?version=2.0: registers a phone-verified identity as an activist. */
  registerActivist(activist: ActivistDto, accountId: string): Promise<ActivistRegistrationResponseDto> {
    return requestJson(
      this.http,
      { method: 'POST', path: path`/candidateaccounts/${accountId}/activists`, query: { version: '2.0' }, body: activist },
      ActivistRegistrationResponseDto.fromJson,
    );
  }
}
