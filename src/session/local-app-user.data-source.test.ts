/*
 * Exercises the on-device user records, the main feed and the gateway user's confirmation over
 * in-memory preferences and secure storage. Tests go through the data source and also look at the
 * raw stored text, because that text has to stay readable on devices that already hold it. Damaged
 * input is seeded as raw strings before the first read.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/testing/preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/secure-storage.memory';
import { AppLogger } from '@/shared/logging/app-logger';
import { Result } from '@/shared/result/result';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { CurationDto } from './curation.records';
import { DefaultLocalAppUserDataSource, GATEWAY_TOKEN_KEY, MAIN_FEED_KEY } from './local-app-user.data-source';
import { SecureStorageService } from './secure-storage.service';
import { AppUser, DefaultCurations, VelqaUser } from './user.records';

/**
 * The initial entries are raw preference texts, exactly as a device would hold them; secure
 * storage starts empty.
 */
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
    // Fixes the stored field names, which are capitalised unlike the domain's: myFeedId is kept as
    // MyFeedId. Renaming them would make records already on devices unreadable.
    expect(JSON.parse(preferences.values.get('default_curations')!)).toEqual({ MyFeedId: 'a1', MyBookmarksId: 'b1' });
  });

  // The const assertion keeps the method names as literals, so that indexing the data source with
  // them type-checks.
  it.each([
    ['app_user', 'getAppUser', 'AppUser', 'Error while get app user => DefaultLocalAppUserDataSource'],
    ['velqa_user', 'getVelqaUser', 'VelqaUser', 'Error while get velqa user => DefaultLocalAppUserDataSource'],
  ] as const)('answer a failure when %s is absent', async (_key, read, label, message) => {
    const result: Result<unknown> = await store().local[read]();
    // The empty last argument marks plain absence; a damaged record gives the same message but
    // carries the error's text there.
    expect(result.equals(Result.failed(label, message, ''))).toBe(true);
  });

  // The rows fail at different stages. '{not json' and '[1' do not parse. '{}' parses but has no
  // id. JSON.parse makes "__proto__" an ordinary own property, so the id inside it is not
  // inherited by the record. The first gateway user has an id, so it is the missing fields that
  // get it refused; the second has its other fields but an empty id.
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
    // Removal makes the next read a plain absence, where otherwise the same text would fail to
    // decode again each time.
    expect(preferences.values.has(key)).toBe(false);
  });

  it('are all gone after clear, with the theme mode and the gateway token', async () => {
    // The theme entry is not one the data source writes itself; it shows that clear empties all
    // preferences and not just the user records.
    const { local, preferences, secure } = store({ is_light_theme_active: 'true' });
    await local.saveAppUser(new AppUser({ id: 'u-1' }));
    await local.saveGatewayToken('token');

    await local.clear();

    expect(preferences.values.size).toBe(0);
    expect(secure.entries.has(GATEWAY_TOKEN_KEY)).toBe(false);
    expect((await local.getAppUser()).isSuccess()).toBe(false);
  });
});

describe('the gateway user’s confirmation', () => {
  // With this user the confirmation text is ["g-1","PendingActivist"], a JSON array of id and
  // role.
  const pending = new VelqaUser({ id: 'g-1', firstName: 'Ada', lastName: 'L', phoneNumber: '+15550001111', email: '', addressLine1: '', addressLine2: '', city: '', state: '', zipCode: '', firebaseId: 'f-1', role: 'PendingActivist' });

  it('holds for the user as the gateway answered it, not for one whose role or id was edited since', async () => {
    const { local } = store();
    // One save writes two places: the record to preferences and its confirmation to secure
    // storage.
    await local.saveVelqaUser(pending);
    expect(await local.isConfirmedGatewayUser(pending)).toBe(true);
    // The edited copy would need ["g-1","Activist"], which differs from the stored text, so
    // raising the role in the preferences does not count as confirmed.
    expect(await local.isConfirmedGatewayUser(pending.copyWith({ role: 'Activist' }))).toBe(false);
    expect(await local.isConfirmedGatewayUser(pending.copyWith({ id: 'g-2' }))).toBe(false);
  });

  it('does not hold for a confirmation of the id alone, as installs kept it before', async () => {
    const { local, secure } = store();
    // A bare g-1 is not equal to the JSON array for any role, so such an install counts as
    // unconfirmed until the gateway user is saved again.
    await secure.write('vx_gateway_user_confirmed', 'g-1');
    expect(await local.isConfirmedGatewayUser(pending.copyWith({ role: 'Activist' }))).toBe(false);
  });
});

describe('the stored main feed', () => {
  const curation = CurationDto.fromJson({ id: 'cur-1', CurationName: 'Headlines', Settings: { Order: 2 } }).toDomain();

  it('reads back what was saved, kept in its wire form', async () => {
    const { local, preferences } = store();
    expect((await local.saveMainFeed(curation)).equals(Result.success('bool', true))).toBe(true);

    // If the read failed, the optional call would yield undefined, which also fails the comparison
    // with true.
    expect((await local.getMainFeed()).dataOrUndefined()?.equals(curation)).toBe(true);
    // Matches a subset, so the wire form may carry further fields.
    expect(JSON.parse(preferences.values.get(MAIN_FEED_KEY)!)).toMatchObject({ id: 'cur-1', CurationName: 'Headlines', Settings: { Order: 2 } });
  });

  it('answers its own failure when nothing is stored', async () => {
    expect((await store().local.getMainFeed()).equals(Result.failed('Curation', 'There is no persisted WL main feed data', ''))).toBe(true);
  });

  // The last three texts are valid JSON, so parsing alone is not enough: an array, a numeric id
  // and a missing id must all be refused. Unlike the user records, the text is not removed on
  // failure; the next save overwrites it.
  it.each([['{not json'], ['[]'], ['{"id": 7}'], ['{"CurationName": "no id"}']])('fails for a stored %s that is no curation with an id', async (text) => {
    const result = await store({ [MAIN_FEED_KEY]: text }).local.getMainFeed();
    expect(result.isSuccess()).toBe(false);
  });

  it('refuses to store the placeholder of an empty list as the main feed', async () => {
    const { local, preferences } = store();
    // The wire text is built before the write is called, so a refusal there turns into a failed
    // result and leaves the preferences untouched.
    expect((await local.saveMainFeed(CurationDto.empty().toDomain())).isSuccess()).toBe(false);
    expect(preferences.values.has(MAIN_FEED_KEY)).toBe(false);
  });
});
