import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';
import type { PreferencesService } from '@/shared/storage/preferences.service';
import { type Curation, mainFeedFromStoredText, mainFeedStoredText } from './curation.records';
import type { SecureStorageService } from './secure-storage.service';
import { type AppUser, AppUserDto, type DefaultCurations, DefaultCurationsDto, type VelqaUser, VelqaUserDto } from './user.records';

/** WARNING: the secure-storage key of the gateway token on users' devices; do not change it. */
export const GATEWAY_TOKEN_KEY = 'vx_gateway_jwt';

/**
 * WARNING: the secure-storage key that records which gateway user the gateway itself answered in
 * this install. Preferences can come back from a backup or be edited; encrypted storage cannot.
 */
export const CONFIRMED_GATEWAY_USER_KEY = 'vx_gateway_user_confirmed';

/** What the confirmation holds of the gateway user it confirms: its id and its role. */
export function gatewayConfirmationOf(user: Pick<VelqaUser, 'id' | 'role'>): string {
  return JSON.stringify([user.id, user.role]);
}

/** WARNING: preference keys of the stored users on users' devices; do not change them. */
export const APP_USER_KEY = 'app_user';
export const VELQA_USER_KEY = 'velqa_user';
export const DEFAULT_CURATIONS_KEY = 'default_curations';
/** WARNING: the preference key of the home feed's curation on users' devices; do not change it. */
export const MAIN_FEED_KEY = 'wl_main_feed';

/**
 * Set while the signed-in identity may be ahead of the stored "app_user" (a phone sign-in under
 * way); a start that finds it asks the news backend for the user of the identity signed in.
 */
export const NEWS_USER_PENDING_KEY = 'news_user_pending';

/** A stored user always had an id: one without (`{}`, a stray `__proto__`) was not written by us. */
function withId<T extends { readonly id: string }>(user: T): T {
  if (user.id === '') throw new Error('The stored user has no id');
  return user;
}

export interface LocalAppUserDataSourceDeps {
  preferences: PreferencesService;
  secureStorage: SecureStorageService;
}

/** The user records kept on the device, and the gateway token in encrypted storage. */
export class DefaultLocalAppUserDataSource {
  constructor(private readonly deps: LocalAppUserDataSourceDeps) {}

  /** Whether anything is stored under "app_user", readable or not. */
  async hasStoredAppUser(): Promise<boolean> {
    return (await this.deps.preferences.getString(APP_USER_KEY)) !== null;
  }

  getAppUser(): Promise<Result<AppUser>> {
    return this.readStored(APP_USER_KEY, 'AppUser', 'Error while get app user => DefaultLocalAppUserDataSource', (json) =>
      withId(AppUserDto.fromJson(json).toDomain()),
    );
  }

  getVelqaUser(): Promise<Result<VelqaUser>> {
    return this.readStored(VELQA_USER_KEY, 'VelqaUser', 'Error while get velqa user => DefaultLocalAppUserDataSource', (json) =>
      withId(VelqaUserDto.fromJson(json).toDomain()),
    );
  }

  getDefaultCurations(): Promise<Result<DefaultCurations>> {
    return this.readStored(DEFAULT_CURATIONS_KEY, 'DefaultCurations', 'Error while getting default curations => DefaultLocalAppUserDataSource', (json) =>
      DefaultCurationsDto.fromJson(json).toDomain(),
    );
  }

  saveAppUser(user: AppUser): Promise<Result<boolean>> {
    return this.write(APP_USER_KEY, user.toDto().toJson());
  }

  /** Stores a gateway user the gateway answered, and remembers that this install saw it confirmed. */
  async saveVelqaUser(user: VelqaUser): Promise<Result<boolean>> {
    const written = await this.write(VELQA_USER_KEY, user.toDto().toJson());
    await this.deps.secureStorage.write(CONFIRMED_GATEWAY_USER_KEY, gatewayConfirmationOf(user));
    return written;
  }

  saveDefaultCurations(curations: DefaultCurations): Promise<Result<boolean>> {
    return this.write(DEFAULT_CURATIONS_KEY, curations.toDto().toJson());
  }

  /**
   * The home feed's curation. A stored text that is no curation with an id fails like an absent
   * one, so the feed takes the edition's first curation again; it is left for that save to replace.
   */
  async getMainFeed(): Promise<Result<Curation>> {
    const text = await this.deps.preferences.getString(MAIN_FEED_KEY);
    if (text === null) return Result.failed('Curation', 'There is no persisted WL main feed data', '');
    try {
      return Result.success('Curation', mainFeedFromStoredText(text));
    } catch (error) {
      return Result.failed('Curation', 'Failed to read the persisted WL main feed data', textOf(error));
    }
  }

  /** Stores the curation in its wire form and waits for the write. */
  async saveMainFeed(curation: Curation): Promise<Result<boolean>> {
    try {
      await this.deps.preferences.writeStringAndLog(MAIN_FEED_KEY, mainFeedStoredText(curation));
      return Result.success('bool', true);
    } catch (error) {
      return Result.failed('bool', 'Failed to persist the WL main feed', textOf(error));
    }
  }

  /** Notes that the stored news user may no longer be the signed-in identity's; see `NEWS_USER_PENDING_KEY`. */
  markNewsUserPending(pending: boolean): Promise<void> {
    return pending ? this.deps.preferences.writeBoolAndLog(NEWS_USER_PENDING_KEY, true) : this.deps.preferences.remove(NEWS_USER_PENDING_KEY);
  }

  async isNewsUserPending(): Promise<boolean> {
    return (await this.deps.preferences.getString(NEWS_USER_PENDING_KEY)) !== null;
  }

  /**
   * Whether the gateway answered this very user, in this role, in this install (a storage failure
   * counts as no): a stored role edited since is not confirmed.
   */
  async isConfirmedGatewayUser(user: VelqaUser): Promise<boolean> {
    const confirmed = await this.deps.secureStorage.read(CONFIRMED_GATEWAY_USER_KEY).catch(() => null);
    return confirmed !== null && confirmed === gatewayConfirmationOf(user);
  }

  /** Deletes every preference and every encrypted entry, both at once (logout). */
  async clear(): Promise<void> {
    await Promise.all([this.deps.preferences.clear(), this.deps.secureStorage.deleteAll()]);
  }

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

  /**
   * A stored text that does not decode is removed and answered as absent, so a damaged record
   * cannot stop every later start. A failing store still reaches the caller.
   */
  private async readStored<T>(key: string, typeLabel: string, absent: string, read: (json: unknown) => T): Promise<Result<T>> {
    const text = await this.deps.preferences.getString(key);
    if (text === null) return Result.failed(typeLabel, absent, '');
    try {
      return Result.success(typeLabel, read(JSON.parse(text)));
    } catch (error) {
      await this.deps.preferences.remove(key);
      return Result.failed(typeLabel, absent, textOf(error));
    }
  }

  private async write(key: string, json: unknown): Promise<Result<boolean>> {
    await this.deps.preferences.writeStringAndLog(key, JSON.stringify(json));
    return Result.success('bool', true);
  }
}
