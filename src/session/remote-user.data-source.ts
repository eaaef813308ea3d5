import { safeCall } from '@/backend/safe-call';
import type { Result } from '@/shared/result/result';
import type { GatewayUsersRestClient } from './gateway-users.client';

export interface RemoteUserDataSourceDeps {
  gatewayUsers: GatewayUsersRestClient;
}

/** The user's records on both backends, each call answered as a `Result`. */
export class RemoteUserDataSource {
  constructor(private readonly deps: RemoteUserDataSourceDeps) {}

  /** The gateway token of the candidate account, taken out of its envelope. */
  getGatewayToken(accountId: string): Promise<Result<string>> {
    return safeCall('String', () => this.deps.gatewayUsers.getToken(accountId), { map: (reply) => reply.result });
  }
}
