import { lazySchema, z } from '@/shared/records/schema';
import { newsEnvelope, readNewsEnvelope } from '@/backend/envelopes.records';
import { wireInteger, wireList, wireOptional, wireRecord, wireText } from '@/backend/wire-record';
import { type Curation, CurationDto } from './curation.records';
import { record } from '@/shared/records/record';
import { readResultEnvelope } from '@/backend/result-envelope';

// ---------------------------------------------------------------------------------------------
// The news-backend user

/** The news-backend user as the app keeps it: its id only. */
export class AppUser extends record<{ id: string }>('AppUser') {
  /** The stored form: the id, every other text empty and every number 0. */
  toDto(): AppUserDto {
    // The id must follow the spread: the spread brings an empty id of its own, and the later
    // property wins.
    return new AppUserDto({ ...emptyAppUserFields(), id: this.id });
  }
}

/**
 * Has to match `appUserSchemaShape` key for key. `emptyAppUserFields` returns the schema's output
 * as this type, so a field added here alone does not compile.
 */
interface AppUserFields {
  id: string;
  firstName: string;
  lastName: string;
  displayName: string;
  avatarUrl: string;
  about: string;
  briskoUserName: string;
  phone: string;
  email: string;
  allowEmails: number;
  allowWeeklyEmails: number;
  allowPushNotifications: number;
  userPushNotifications: number;
  setupState: number;
}

function emptyAppUserFields(): AppUserFields {
  // Parsing an empty object makes the schema the one source of the defaults: '' for a text and 0
  // for a number.
  return appUserSchemaShape.parse({});
}

/**
 * Must stay above `AppUserDto`: that class calls `emptyAppUserFields` in its `extends` clause,
 * which runs while the module loads and reads this constant. Further down, it would not be
 * initialised yet.
 */
const appUserSchemaShape = lazySchema(() => z.object({
  id: wireText,
  firstName: wireText,
  lastName: wireText,
  displayName: wireText,
  avatarUrl: wireText,
  about: wireText,
  briskoUserName: wireText,
  phone: wireText,
  email: wireText,
  allowEmails: wireInteger,
  allowWeeklyEmails: wireInteger,
  allowPushNotifications: wireInteger,
  userPushNotifications: wireInteger,
  setupState: wireInteger,
}));

/**
 * Builds the field-to-wire-name map for records whose two names are equal: `{ Id: '' }` becomes `{
 * Id: 'Id' }`. The values passed in are ignored; only the keys and their order count.
 */
const sameKeys = <F extends object>(fields: F) => Object.fromEntries(Object.keys(fields).map((key) => [key, key])) as { [K in keyof F]-?: string };

/** The user object of the news backend, with camelCase keys; also the stored form of `AppUser`. */
export class AppUserDto extends wireRecord<AppUserFields>('AppUserDto', sameKeys(emptyAppUserFields())) {
  /**
   * The shape stays separate from this pipe because `emptyAppUserFields` needs the plain fields
   * before this class exists.
   */
  static readonly schema = lazySchema(() => z.pipe(appUserSchemaShape, z.transform((fields) => new AppUserDto(fields))));

  static fromJson(json: unknown): AppUserDto {
    return AppUserDto.schema.parse(json);
  }

  /**
   * Handed to `wireOptional` as a bare function, as is `DefaultCurationsDto.empty`, so it names
   * its class and must not rely on `this`.
   */
  static empty(): AppUserDto {
    return new AppUserDto(emptyAppUserFields());
  }

  /**
   * Drops everything but the id. Reading a reply, converting it and calling `toDto` therefore
   * yields a record with empty names and zero flags, not the original one.
   */
  toDomain(): AppUser {
    return new AppUser({ id: this.id });
  }
}

// ---------------------------------------------------------------------------------------------
// Default curations and the user reply

interface DefaultCurationsFields {
  myFeedId: string;
  myBookmarksId: string;
}

/**
 * Shares its field names with the DTO, so the conversions copy one to one; only the DTO knows the
 * PascalCase wire names.
 */
export class DefaultCurations extends record<DefaultCurationsFields>('DefaultCurations') {
  toDto(): DefaultCurationsDto {
    return new DefaultCurationsDto({ myFeedId: this.myFeedId, myBookmarksId: this.myBookmarksId });
  }
}

export class DefaultCurationsDto extends wireRecord<DefaultCurationsFields>('DefaultCurationsDto', { myFeedId: 'MyFeedId', myBookmarksId: 'MyBookmarksId' }) {
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ MyFeedId: wireText, MyBookmarksId: wireText }),
    z.transform((json) => new DefaultCurationsDto({ myFeedId: json.MyFeedId, myBookmarksId: json.MyBookmarksId })),
  ));

  static fromJson(json: unknown): DefaultCurationsDto {
    return DefaultCurationsDto.schema.parse(json);
  }

  /**
   * Gives the same result as parsing an object without either key: both ids are empty texts, so an
   * empty id means the backend named no such curation.
   */
  static empty(): DefaultCurationsDto {
    return new DefaultCurationsDto({ myFeedId: '', myBookmarksId: '' });
  }

  toDomain(): DefaultCurations {
    return new DefaultCurations({ myFeedId: this.myFeedId, myBookmarksId: this.myBookmarksId });
  }
}

/** What the news backend says about the signed-in user. */
export class UserMeResult extends record<{ defaultCurations: DefaultCurations; user: AppUser; userCurations: readonly Curation[] }>('UserMeResult') {}

interface UserMeResultDtoFields {
  defaultCurations: DefaultCurationsDto;
  user: AppUserDto;
  userCurations: readonly CurationDto[];
}

/**
 * `UserMeResultDto` is declared further down. That works because the name is touched only when a
 * parse reaches the transform, long after the module has loaded. An absent `UserCurations` gives a
 * list with one default curation, not an empty list.
 */
const userMeResultSchema: z.ZodMiniType<UserMeResultDto> = lazySchema(() => z.pipe(
  z.object({
    DefaultCurations: wireOptional(DefaultCurationsDto.schema, DefaultCurationsDto.empty),
    User: wireOptional(AppUserDto.schema, AppUserDto.empty),
    UserCurations: wireList(CurationDto.schema, CurationDto.empty),
  }),
  z.transform(
    (json) => new UserMeResultDto({ defaultCurations: json.DefaultCurations, user: json.User, userCurations: json.UserCurations }),
  ),
));

export class UserMeResultDto extends wireRecord<UserMeResultDtoFields>('UserMeResultDto', {
  defaultCurations: 'DefaultCurations',
  user: 'User',
  userCurations: 'UserCurations',
}) {
  static fromJson(json: unknown): UserMeResultDto {
    return userMeResultSchema.parse(json);
  }

  static empty(): UserMeResultDto {
    // Goes through the parser instead of the constructor, so a reply without a result gets the
    // same defaults as one with an empty result, the single default curation included.
    return UserMeResultDto.fromJson({});
  }

  /**
   * Converts the nested DTOs one by one. The freeze applies to the new array that `map` returns,
   * so the DTO's own list is unaffected; it is shallow and does not reach into the curations.
   */
  toDomain(): UserMeResult {
    return new UserMeResult({
      defaultCurations: this.defaultCurations.toDomain(),
      user: this.user.toDomain(),
      userCurations: Object.freeze(this.userCurations.map((curation) => curation.toDomain())),
    });
  }
}

/** The news envelope of GET "/users/me" and POST "/Registrations". */
export class UserMeResponseDto extends newsEnvelope<UserMeResultDto>('UserMeResponseDto') {
  static fromJson(json: unknown): UserMeResponseDto {
    // The two functions are passed unbound, one to read a result and one to supply it when there
    // is none. Both name their class explicitly, which keeps them working without a `this`.
    return new UserMeResponseDto(readNewsEnvelope(json, UserMeResultDto.fromJson, UserMeResultDto.empty));
  }
}

/** The body of POST "/Registrations", keys in the order the backend documents them. */
export function registrationBody(firstName: string, lastName: string, phone: string | null) {
  // A null phone is sent as an empty text, so the key is present in every body.
  // `UsersRestClient.register` takes its parameter type from this return type, so a key changed
  // here changes what callers must pass.
  return { FirstName: firstName, LastName: lastName, DisplayName: '', AvatarUrl: '', Device: { Handle: '', Platform: 'Firebase' }, Phone: phone ?? '' };
}

// ---------------------------------------------------------------------------------------------
// The partner-gateway user

interface VelqaUserFields {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zipCode: string;
  firebaseId: string;
  /**
   * A plain text, not a closed set of values: a role unknown to the app passes the read and is
   * kept as it came.
   */
  role: string;
}

/** The partner-gateway user; its `role` tells whether the organisation approved the activist. */
export class VelqaUser extends record<VelqaUserFields>('VelqaUser') {
  toDto(): VelqaUserDto {
    return new VelqaUserDto({
      Id: this.id,
      PhoneNumber: this.phoneNumber,
      FirebaseId: this.firebaseId,
      Role: this.role,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      AddressLine1: this.addressLine1,
      AddressLine2: this.addressLine2,
      City: this.city,
      State: this.state,
      ZipCode: this.zipCode,
    });
  }
}

/** Registered, and not yet approved by the organisation. Exact, case-sensitive comparison. */
export function isFollowerOrPendingActivist(user: Pick<VelqaUser, 'role'>): boolean {
  // The default role 'Activist' matches neither text, so a record that came without a role gives
  // false, and so does 'pendingActivist' with its small p.
  return user.role === 'Follower' || user.role === 'PendingActivist';
}

/**
 * The first three keys have no default and fail the read when absent. `Role` may be null or absent
 * and becomes 'Activist'; an empty role stays empty, since `??` replaces only null and undefined.
 * The remaining texts use the lenient `wireText`.
 */
const velqaUserSchema = lazySchema(() => z.object({
  Id: z.string(),
  PhoneNumber: z.string(),
  FirebaseId: z.string(),
  Role: z.pipe(
    z.nullish(z.string()),
    z.transform((role) => role ?? 'Activist'),
  ),
  FirstName: wireText,
  LastName: wireText,
  Email: wireText,
  AddressLine1: wireText,
  AddressLine2: wireText,
  City: wireText,
  State: wireText,
  ZipCode: wireText,
}));

/**
 * The output side of the schema, after its transforms: `Role` is a plain string here although the
 * input may be null.
 */
type VelqaUserDtoFields = z.output<typeof velqaUserSchema>;

/** The gateway's user record, PascalCase keys; also the stored form of `VelqaUser`. */
export class VelqaUserDto extends wireRecord<VelqaUserDtoFields>(
  'VelqaUserDto',
  sameKeys({ Id: '', PhoneNumber: '', FirebaseId: '', Role: '', FirstName: '', LastName: '', Email: '', AddressLine1: '', AddressLine2: '', City: '', State: '', ZipCode: '' }),
) {
  static readonly schema = lazySchema(() => z.pipe(velqaUserSchema, z.transform((fields) => new VelqaUserDto(fields))));

  /** Throws when `Id`, `PhoneNumber` or `FirebaseId` is missing or not a text. */
  static fromJson(json: unknown): VelqaUserDto {
    return VelqaUserDto.schema.parse(json);
  }

  toDomain(): VelqaUser {
    return new VelqaUser({
      id: this.Id,
      firstName: this.FirstName,
      lastName: this.LastName,
      phoneNumber: this.PhoneNumber,
      email: this.Email,
      addressLine1: this.AddressLine1,
      addressLine2: this.AddressLine2,
      city: this.City,
      state: this.State,
      zipCode: this.ZipCode,
      firebaseId: this.FirebaseId,
      role: this.Role,
    });
  }
}

/** The reply of the gateway-user lookup. */
export class VelqaUserResponseDto extends wireRecord<{ result: VelqaUserDto }>('VelqaUserResponseDto', { result: 'Result' }) {
  /**
   * Passes the schema, not `VelqaUserDto.fromJson`, so the required keys are checked as part of
   * reading the envelope; a result without `Id` fails the lookup.
   */
  static fromJson(json: unknown): VelqaUserResponseDto {
    return readResultEnvelope(json, VelqaUserDto.schema, (result) => new VelqaUserResponseDto({ result }));
  }
}

// ---------------------------------------------------------------------------------------------
// Notification settings of the news backend: every key required.

interface NotificationSettingsFields {
  partnerNotificationsEnabled: boolean;
  pushNotificationsEnabled: boolean;
}

export class UserNotificationSettings extends record<NotificationSettingsFields>('UserNotificationSettings') {}

export class UserNotificationSettingsDto extends wireRecord<NotificationSettingsFields>('UserNotificationSettingsDto', {
  partnerNotificationsEnabled: 'PartnerNotificationsEnabled',
  pushNotificationsEnabled: 'PushNotificationsEnabled',
}) {
  /**
   * Plain `z.boolean()` without a default: a missing flag fails the read instead of passing for
   * false, so a setting the backend left out is never shown as switched off.
   */
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ PartnerNotificationsEnabled: z.boolean(), PushNotificationsEnabled: z.boolean() }),
    z.transform((json) => new UserNotificationSettingsDto({ partnerNotificationsEnabled: json.PartnerNotificationsEnabled, pushNotificationsEnabled: json.PushNotificationsEnabled })),
  ));

  toDomain(): UserNotificationSettings {
    return new UserNotificationSettings({ partnerNotificationsEnabled: this.partnerNotificationsEnabled, pushNotificationsEnabled: this.pushNotificationsEnabled });
  }
}

export class UserNotificationSettingsResultDto extends wireRecord<{ notificationSettings: UserNotificationSettingsDto }>('UserNotificationSettingsResultDto', {
  notificationSettings: 'NotificationSettings',
}) {
  /**
   * Exists for the extra `NotificationSettings` level between `Result` and the flags. The object
   * is required, so an empty `Result` throws.
   */
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ NotificationSettings: UserNotificationSettingsDto.schema }),
    z.transform((json) => new UserNotificationSettingsResultDto({ notificationSettings: json.NotificationSettings })),
  ));
}

/** Read for `Result` alone, unlike the other news envelopes. */
export class UserNotificationSettingsResponseDto extends wireRecord<{ result: UserNotificationSettingsResultDto }>('UserNotificationSettingsResponseDto', {
  result: 'Result',
}) {
  static fromJson(json: unknown): UserNotificationSettingsResponseDto {
    return readResultEnvelope(json, UserNotificationSettingsResultDto.schema, (result) => new UserNotificationSettingsResponseDto({ result }));
  }

  /**
   * Skips both wrappers, so callers get the flags without knowing how deep the reply nests them.
   */
  toDomain(): UserNotificationSettings {
    return this.result.notificationSettings.toDomain();
  }
}
