/*
 * Pins how the user replies of both backends are read, defaulted, turned into domain records and
 * written back. Most cases feed a small JSON object to a `fromJson` and check either the resulting
 * record or that the read throws. Together they mark the line between keys that may be absent,
 * which get a default, and keys or types that fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { AppUser, DefaultCurations, UserMeResponseDto, UserNotificationSettingsResponseDto, VelqaUserDto, isFollowerOrPendingActivist } from './user.records';

describe('the news user reply', () => {
  it('fills what the backend leaves out, and keeps only the id of the user', () => {
    // Only `Result.User` is present here, so the envelope's own fields and both other parts of the
    // result must come from defaults.
    const reply = UserMeResponseDto.fromJson({ Result: { User: { id: 'u-1', allowEmails: 1.9 } } });

    expect(reply.code).toBe(0);
    expect(reply.errors).toEqual(['']);
    // The fraction is cut off, not rounded: 1.9 becomes 1, where rounding would give 2.
    expect(reply.result.user.allowEmails).toBe(1);
    const result = reply.result.toDomain();
    expect(result.user).toEqual(new AppUser({ id: 'u-1' }));
    expect(result.defaultCurations).toEqual(new DefaultCurations({ myFeedId: '', myBookmarksId: '' }));
    // An absent list is one curation at its defaults, not none.
    expect(result.userCurations).toHaveLength(1);
    // The text form shows the wire names of the nested records (`MyFeedId`) but the camelCase keys
    // of the user, which are its wire names too. The pattern is anchored at the start only, so the
    // user's remaining fields are left open.
    expect(String(reply)).toMatch(/^UserMeResponseDto\(Code: 0, Result: UserMeResultDto\(DefaultCurations: DefaultCurationsDto\(MyFeedId: , MyBookmarksId: \), User: AppUserDto\(id: u-1, firstName: /);
  });

  // A default stands in for an absent value, not for one of the wrong type. The third row shows
  // that one bad list element fails the entire reply instead of being dropped.
  it.each([
    ['a boolean where a number belongs', { Result: { User: { allowEmails: true } } }],
    ['a number where a text belongs', { Result: { DefaultCurations: { MyFeedId: 7 } } }],
    ['a bad curation', { Result: { UserCurations: [{ CurationName: 1 }] } }],
  ])('fails the read with %s', (_name, json) => {
    expect(() => UserMeResponseDto.fromJson(json)).toThrow();
  });

  it('stores the user with all fourteen keys, only the id filled', () => {
    // The round trip through `AppUser` is lossy on purpose of the record's shape: it holds the id
    // alone, so the other thirteen keys are written at their defaults.
    expect(new AppUser({ id: 'u-1' }).toDto().toJson()).toEqual({
      id: 'u-1',
      firstName: '',
      lastName: '',
      displayName: '',
      avatarUrl: '',
      about: '',
      briskoUserName: '',
      phone: '',
      email: '',
      allowEmails: 0,
      allowWeeklyEmails: 0,
      allowPushNotifications: 0,
      userPushNotifications: 0,
      setupState: 0,
    });
  });
});

describe('the gateway user', () => {
  const required = { Id: 'g-1', PhoneNumber: '+15550001111', FirebaseId: 'f-1' };

  it('reads a missing role as Activist, and writes every key back in order', () => {
    const dto = VelqaUserDto.fromJson(required);
    expect(dto.toDomain().role).toBe('Activist');
    // `Object.keys` turns the key order into an array, which `toEqual` compares position by
    // position; comparing the objects themselves would ignore order.
    expect(Object.keys(dto.toDomain().toDto().toJson())).toEqual(['Id', 'PhoneNumber', 'FirebaseId', 'Role', 'FirstName', 'LastName', 'Email', 'AddressLine1', 'AddressLine2', 'City', 'State', 'ZipCode']);
  });

  it.each(['Id', 'PhoneNumber', 'FirebaseId'])('fails without %s', (key) => {
    // Setting the key to undefined overrides the valid value from the spread, so each row breaks
    // exactly one requirement.
    expect(() => VelqaUserDto.fromJson({ ...required, [key]: undefined })).toThrow();
  });

  it.each([
    ['Follower', true],
    ['PendingActivist', true],
    ['pendingActivist', false],
    ['DetailsPendingActivist', false],
    ['Activist', false],
  ])('role %s is waiting for approval: %s', (role, waiting) => {
    expect(isFollowerOrPendingActivist({ role })).toBe(waiting);
  });
});

describe('the notification settings reply', () => {
  it('reads both flags from Result.NotificationSettings', () => {
    const reply = UserNotificationSettingsResponseDto.fromJson({ Result: { NotificationSettings: { PartnerNotificationsEnabled: true, PushNotificationsEnabled: false } } });
    expect(reply.toDomain()).toMatchObject({ partnerNotificationsEnabled: true, pushNotificationsEnabled: false });
  });

  // The three rows drop one level each: the envelope's `Result`, the settings object inside it,
  // then a single flag.
  it.each([{}, { Result: {} }, { Result: { NotificationSettings: { PartnerNotificationsEnabled: true } } }])('fails when a key is missing: %j', (json) => {
    expect(() => UserNotificationSettingsResponseDto.fromJson(json)).toThrow();
  });
});
