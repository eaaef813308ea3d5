/*
 * Checks the token store, the data source beneath it and the token side of AuthService without any
 * network. The real data source runs over in-memory storage, while the remote side is a stub that
 * records the account ids it was asked for. Storage faults are produced by overriding a single
 * operation, so the others keep working and the tests can see what remains stored.
 */
import { describe, expect, it } from 'vitest';
import type { IdentityPort } from '@/platform/identity/identity.port';
import { FakePreferences } from '@/testing/preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/secure-storage.memory';
import { AppLogger } from '@/shared/logging/app-logger';
import { Result } from '@/shared/result/result';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { AuthService, type AuthServiceDeps, CandidateAccountUnavailableError, type RemoteConfigStrings } from './auth.service';
import { GatewayTokenStore } from './gateway-token.store';
import { DefaultLocalAppUserDataSource, GATEWAY_TOKEN_KEY } from './local-app-user.data-source';
import type { RemoteUserDataSource } from './remote-user.data-source';
import { SecureStorageService } from './secure-storage.service';

/**
 * Only reading fails; writing and deleting are inherited and still work.
 */
class BrokenStorage extends MemorySecureStorage {
  override async read(): Promise<string | null> {
    throw new Error('keystore locked');
  }
}

const logger = new AppLogger({ debug: false });
/**
 * The caller passes the storage in and keeps hold of it, so its entries can be checked directly;
 * the preferences are fresh on each call.
 */
const localOver = (storage: MemorySecureStorage) => new DefaultLocalAppUserDataSource({ preferences: new PreferencesService(Promise.resolve(new FakePreferences()), logger), secureStorage: new SecureStorageService(storage, logger) });

/** A remote side that answers `token` (or fails) and counts its calls. */
function remoteGiving(token: string | null) {
  const calls: string[] = [];
  const remote = {
    getGatewayToken: async (accountId: string) => {
      calls.push(accountId);
      return token === null ? Result.failed<string>('String', 'DioException') : Result.success('String', token);
    },
  } as Partial<RemoteUserDataSource> as RemoteUserDataSource;
  return { remote, calls };
}

describe('DefaultLocalAppUserDataSource.getGatewayToken', () => {
  // Both cases must end in a failed result and not a rejection. They differ in the message and in
  // the last argument: empty for an absent token, the text of the caught error for a broken
  // storage.
  it.each([
    ['nothing is stored', new MemorySecureStorage(), Result.failed('String', 'No VX Gateway JWT in secure storage', '')],
    ['the storage fails', new BrokenStorage(), Result.failed('String', 'Failed to get VX Gateway JWT', 'Error: keystore locked')],
  ])('answers a failed result when %s', async (_name, storage, expected) => {
    expect((await localOver(storage).getGatewayToken()).equals(expected)).toBe(true);
  });
});

describe('GatewayTokenStore.getToken', () => {
  it('fetches when the storage cannot be read, and keeps what it fetched', async () => {
    const storage = new BrokenStorage();
    const { remote, calls } = remoteGiving('new-token');

    // The failed read counts as no stored token, so getToken goes on to the remote even though
    // force is off.
    expect(await new GatewayTokenStore({ local: localOver(storage), remote }).getToken('acc-1', false)).toBe('new-token');
    expect(calls).toEqual(['acc-1']);
    // Looks into the map itself, because read on this storage throws.
    expect(storage.entries.get(GATEWAY_TOKEN_KEY)).toBe('new-token');
  });

  it('answers none, and keeps nothing, when storing the fetched token fails', async () => {
    const storage = new MemorySecureStorage();
    // Replaces write on this one instance; delete still works, and the clean-up after the failed
    // write depends on that.
    storage.write = () => Promise.reject(new Error('disk full'));
    storage.entries.set(GATEWAY_TOKEN_KEY, 'old-token');

    // Saving 'new-token' rejects, fetchToken then saves null, which deletes 'old-token', and null
    // is returned. Without that second step the outdated token would stay and be used by the next
    // request.
    expect(await new GatewayTokenStore({ local: localOver(storage), remote: remoteGiving('new-token').remote }).fetchToken('acc-1')).toBeNull();
    expect(storage.entries.has(GATEWAY_TOKEN_KEY)).toBe(false);
  });
});

describe('AuthService', () => {
  const store = new GatewayTokenStore({ local: localOver(new MemorySecureStorage()), remote: remoteGiving('t').remote });
  // Identity defaults to an empty object, so a test that reaches the identity platform has to
  // supply the method it needs.
  const authWith = (remoteConfig: RemoteConfigStrings, identity: Partial<IdentityPort> = {}) =>
    // Only the token side is used here.
    new AuthService({ identity: identity as IdentityPort, gatewayTokenStore: store, remoteConfig } as Partial<AuthServiceDeps> as AuthServiceDeps);

  it('throws the exception of a failed candidate account read', async () => {
    const cause = new Error('not ready');
    const auth = authWith({ getString: async () => Result.failed('String', 'remote config failed', cause) });
    // The original error is kept as the cause, so the reason for the failed read is not lost in
    // the wrapping.
    await expect(auth.getGatewayToken(false)).rejects.toMatchObject({ name: 'CandidateAccountUnavailableError', cause });
  });

  // Blank ids are refused as well as empty ones; %j prints the value in quotes, which keeps the
  // two titles apart.
  it.each(['', '  '])('refuses the candidate account id %j', async (id) => {
    const auth = authWith({ getString: async () => Result.success('String', id) });
    await expect(auth.getCandidateAccountId()).rejects.toBeInstanceOf(CandidateAccountUnavailableError);
  });

  it('answers no ID token when the identity platform fails', async () => {
    const auth = authWith({ getString: async () => Result.success('String', 'acc-1') }, { getIdToken: () => Promise.reject(new Error('offline')) });
    // The platform's rejection is swallowed, so callers have to handle null, not an exception.
    expect(await auth.getIdToken()).toBeNull();
  });
});
