import { Result } from '@/shared/result/result';
import type { DefaultLocalAppUserDataSource } from './local-app-user.data-source';
import type { RemoteUserDataSource } from './remote-user.data-source';
import type { AppUser, UserNotificationSettings, VelqaUser } from './user.records';

export interface GatewayTokenStoreDeps {
  local: DefaultLocalAppUserDataSource;
  remote: RemoteUserDataSource;
}

/** An empty token is no token: the gateway turns every request with it away. */
function usable(token: string | null): string | null {
  return token === null || token.trim() === '' ? null : token;
}

/**
 * The user repository: the stored users, the notification settings, and the gateway token. The token lives only in encrypted
 * storage, read again for every request; a failed fetch leaves no old token behind.
 */
export class GatewayTokenStore {
  constructor(private readonly deps: GatewayTokenStoreDeps) {}

  /** The stored token, or a new one when none is stored or `force` is on; null when none was given, the failure when the fetch failed. */
  async getToken(accountId: string, force: boolean): Promise<string | null> {
    if (force) return this.fetchToken(accountId);
    const stored = await this.deps.local.getGatewayToken();
    return (stored.isSuccess() ? usable(stored.data) : null) ?? this.fetchToken(accountId);
  }

  /**
   * Fetches a new token and stores it (or deletes the stored one when the fetch failed). A fetch that
   * failed throws its own failure, so the caller sees an outage as one and not as a refused token.
   */
  async fetchToken(accountId: string): Promise<string | null> {
    const fetched = await this.deps.remote.getGatewayToken(accountId).catch((error: unknown) => Result.failed<string>('String', 'Fetching the gateway token failed', error));
    const token = fetched.isSuccess() ? usable(fetched.data) : null;
    try {
      await this.saveToken(token);
    } catch {
      await this.saveToken(null).catch(() => {});
      return null;
    }
    if (!fetched.isSuccess() && fetched.exception !== undefined) throw fetched.exception;
    return token;
  }

  saveToken(token: string | null): Promise<void> {
    return this.deps.local.saveGatewayToken(token);
  }

  /** The stored news user; a failure means none (callers treat it as absence). */
  /** Whether a news user record is stored at all, readable or not. */
  hasStoredAppUser(): Promise<boolean> {
    return this.deps.local.hasStoredAppUser();
  }

  getAppUser(): Promise<Result<AppUser>> {
    return this.deps.local.getAppUser();
  }

  /** The stored gateway user; a failure means none. */
  getVelqaUser(): Promise<Result<VelqaUser>> {
    return this.deps.local.getVelqaUser();
  }

  /** Whether the gateway itself answered this stored user in this install. */
  isConfirmedGatewayUser(user: VelqaUser): Promise<boolean> {
    return this.deps.local.isConfirmedGatewayUser(user);
  }

  getNotificationSettings(userId: string): Promise<Result<UserNotificationSettings>> {
    return this.deps.remote.getNotificationSettings(userId);
  }

  setPartnerNotificationsEnabled(enabled: boolean, userId: string): Promise<Result<void>> {
    return this.deps.remote.setPartnerNotificationsEnabled(enabled, userId);
  }
}
