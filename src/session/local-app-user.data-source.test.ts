import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/testing/preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/secure-storage.memory';
import { AppLogger } from '@/shared/logging/app-logger';
import { Result } from '@/shared/result/result';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { DefaultLocalAppUserDataSource, GATEWAY_TOKEN_KEY } from './local-app-user.data-source';
import { SecureStorageService } from './secure-storage.service';
import { AppUser, DefaultCurations } from './user.records';

function store(initial: Record<string, string> = {}) {
  const preferences = new FakePreferences(initial);
  const secure = new MemorySecureStorage();
  const logger = new AppLogger({ debug: false });
  const local = new DefaultLocalAppUserDataSource({
    preferences: new PreferencesService(Promise.resolve(preferences), logger),
    secureStorage: new SecureStorageService(secure, logger),
  });
  return { local, preferences, secure };
}

describe('the stored users', () => {
  it('read back what was written', async () => {
    const { local, preferences } = store();
    await local.saveAppUser(new AppUser({ id: 'u-1' }));
    await local.saveDefaultCurations(new DefaultCurations({ myFeedId: 'a1', myBookmarksId: 'b1' }));

    expect((await local.getAppUser()).dataOrUndefined()).toEqual(new AppUser({ id: 'u-1' }));
    expect((await local.getDefaultCurations()).dataOrUndefined()).toEqual(new DefaultCurations({ myFeedId: 'a1', myBookmarksId: 'b1' }));
    expect(JSON.parse(preferences.values.get('default_curations')!)).toEqual({ MyFeedId: 'a1', MyBookmarksId: 'b1' });
  });

  it.each([
    ['app_user', 'getAppUser', 'AppUser', 'Error while get app user => DefaultLocalAppUserDataSource'],
    ['velqa_user', 'getVelqaUser', 'VelqaUser', 'Error while get velqa user => DefaultLocalAppUserDataSource'],
  ] as const)('answer a failure when %s is absent', async (_key, read, label, message) => {
    const result: Result<unknown> = await store().local[read]();
    expect(result.equals(Result.failed(label, message, ''))).toBe(true);
  });

  it.each([
    ['app_user', 'getAppUser', '{not json'],
    ['app_user', 'getAppUser', '{}'],
    ['app_user', 'getAppUser', '{"__proto__":{"id":"u-1"}}'],
    ['velqa_user', 'getVelqaUser', '{"Id":"g-1"}'],
    ['velqa_user', 'getVelqaUser', '{"Id":"","PhoneNumber":"+1","FirebaseId":"f-1"}'],
    ['default_curations', 'getDefaultCurations', '[1'],
  ] as const)('treat a damaged %s (%#) as absent and remove it', async (key, read, text) => {
    const { local, preferences } = store({ [key]: text });

    expect((await local[read]()).isSuccess()).toBe(false);
    expect(preferences.values.has(key)).toBe(false);
  });

  it('are all gone after clear, with the theme mode and the gateway token', async () => {
    const { local, preferences, secure } = store({ is_light_theme_active: 'true' });
    await local.saveAppUser(new AppUser({ id: 'u-1' }));
    await local.saveGatewayToken('token');

    await local.clear();

    expect(preferences.values.size).toBe(0);
    expect(secure.entries.has(GATEWAY_TOKEN_KEY)).toBe(false);
    expect((await local.getAppUser()).isSuccess()).toBe(false);
  });
});
