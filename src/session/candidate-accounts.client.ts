import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { ApiResponse, type PatchOperationDto, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { provider } from '@/shared/state/provider';
import { path } from '@/shared/url/path';
import { patchListBody } from './activist.records';
import type { CandidateAccountDTO } from './candidate-account.records';
import { VelqaUserResponseDto } from './user.records';

/** The candidate account's calls made with the gateway token. */
export class CandidateAccountsRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /users/{creator}/candidateaccounts/{account}: the account with the tiles its home offers. */
  async getCandidateAccount(accountId: string, creatorUserId: string): Promise<ApiResponse<CandidateAccountDTO>> {
    // Its records come with the activism home that reads them, not with the start.
    const { CandidateAccountDTO } = await import('./candidate-account.records');
    const item = itemReader('CandidateAccountDTO', CandidateAccountDTO.fromJson);
    return requestJson(this.http, { method: 'GET', path: path`/users/${creatorUserId}/candidateaccounts/${accountId}` }, (json) => ApiResponse.fromJson(json, item));
  }

  /** PATCH /candidateaccounts/{account}/users/{user}?version=2.0 with a bare list of operations. */
  updateUser(accountId: string, operations: readonly PatchOperationDto[], userId: string): Promise<VelqaUserResponseDto> {
    return requestJson(
      this.http,
      { method: 'PATCH', path: path`/candidateaccounts/${accountId}/users/${userId}`, query: { version: '2.0' }, body: patchListBody(operations) },
      VelqaUserResponseDto.fromJson,
    );
  }
}

export const candidateAccountsRestClientProvider = provider(
  'candidateAccountsRestClientProvider',
  (ref) => new CandidateAccountsRestClient(ref.read(gatewayHttpClientProvider(false))),
  { keepAlive: true },
);
