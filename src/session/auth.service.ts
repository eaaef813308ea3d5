import type { HttpTokenSources } from '@/backend/http-clients';
import type { IdentityPort } from '@/platform/identity/identity.port';
import { CANDIDATE_ACCOUNT_KEY } from '@/shared/remote-config/remote-config.service';
import type { Result } from '@/shared/result/result';
import type { GatewayTokenStore } from './gateway-token.store';

/** The remote-configuration reads the session needs; `RemoteConfigService` satisfies it. */
export interface RemoteConfigStrings {
  getString(key: string): Promise<Result<string>>;
}

/** The candidate account id could not be had: remote configuration failed or holds no id. */
export class CandidateAccountUnavailableError extends Error {
  override name = 'CandidateAccountUnavailableError';
}

export interface AuthServiceDeps {
  identity: IdentityPort;
  gatewayTokenStore: GatewayTokenStore;
  remoteConfig: RemoteConfigStrings;
}

/** The authentication service: the identity platform's user and tokens, and the gateway token. */
export class AuthService implements HttpTokenSources {
  constructor(private readonly deps: AuthServiceDeps) {}

  /** The signed-in user's ID token (refreshed by the platform when expired), or null. */
  async getIdToken(): Promise<string | null> {
    try {
      return await this.deps.identity.getIdToken();
    } catch {
      return null;
    }
  }

  /**
   * The remote-configured candidate account id. Throws when it cannot be read, and when it is
   * empty: a request for "/candidateaccounts//token" could only fail.
   */
  async getCandidateAccountId(): Promise<string> {
    const read = await this.deps.remoteConfig.getString(CANDIDATE_ACCOUNT_KEY);
    if (!read.isSuccess()) {
      throw new CandidateAccountUnavailableError(`Could not read "${CANDIDATE_ACCOUNT_KEY}": ${read.message}`, { cause: read.exception });
    }
    if (read.data.trim() === '') throw new CandidateAccountUnavailableError(`Remote configuration "${CANDIDATE_ACCOUNT_KEY}" holds no candidate account id`);
    return read.data;
  }

  /** The gateway token of the candidate account, or null; throws only when the account id cannot be had. */
  async getGatewayToken(force = false): Promise<string | null> {
    const accountId = await this.getCandidateAccountId();
    return this.deps.gatewayTokenStore.getToken(accountId, force);
  }
}
