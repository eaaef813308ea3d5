import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';
import type { SecureStorageService } from './secure-storage.service';

/** WARNING: the secure-storage key of the gateway token on users' devices; do not change it. */
export const GATEWAY_TOKEN_KEY = 'vx_gateway_jwt';

export interface LocalAppUserDataSourceDeps {
  secureStorage: SecureStorageService;
}

/** The user records kept on the device, and the gateway token in encrypted storage. */
export class DefaultLocalAppUserDataSource {
  constructor(private readonly deps: LocalAppUserDataSourceDeps) {}

  /** The stored gateway token; a failed result when none is stored or the storage failed. */
  async getGatewayToken(): Promise<Result<string>> {
    try {
      const token = await this.deps.secureStorage.read(GATEWAY_TOKEN_KEY);
      if (token === null) return Result.failed('String', 'No VX Gateway JWT in secure storage', '');
      return Result.success('String', token);
    } catch (error) {
      return Result.failed('String', 'Failed to get VX Gateway JWT', textOf(error));
    }
  }

  /** Writes the token, or deletes the entry when there is none. */
  async saveGatewayToken(token: string | null): Promise<void> {
    if (token === null) await this.deps.secureStorage.delete(GATEWAY_TOKEN_KEY);
    else await this.deps.secureStorage.write(GATEWAY_TOKEN_KEY, token);
  }
}
