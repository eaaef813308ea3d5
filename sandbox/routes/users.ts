/*
 * Keeps two separate sets of users, both keyed by uid: news users, and gateway users who
 * registered as activists. Handlers for the first answer in the news backend's form, those for the
 * second through `gatewayReply` and `gatewayError`. A gateway user who registers starts as
 * `PendingActivist`; control routes approve it, put a record in place or show a snapshot of the
 * users. Settings, names and roles are changed on the stored records themselves, so the next
 * request that reads the same map sees the change.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { type NewsUser, snapshotOf } from '../users-data';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

const NEWS = '/prod/v03';

/** The news backend's envelope: {"Code", "Result", "Errors", "RequestId"}. */
export function newsReply(result: unknown, status = 200): SandboxReply {
  return { status, body: { Code: status, Result: result, Errors: [], RequestId: randomUUID() } };
}

/**
 * Has no `Result` key at all, unlike a success, and repeats the HTTP status in `Code`.
 */
export function newsError(status: number, message: string): SandboxReply {
  return { status, body: { Code: status, Errors: [message], RequestId: randomUUID() } };
}

/** The news backend's refusal of a `Top` that is not a whole number from 1 to `max`; none for a good one. */
export function badTop(top: string | undefined, max: number): SandboxReply | undefined {
  // The pattern lets only digits through, so `1.5`, `-1` and a missing `Top` are refused before
  // the range is looked at. With a `max` of 100, `100` passes while `0` and `101` do not.
  if (/^\d+$/.test(top ?? '') && Number(top) >= 1 && Number(top) <= max) return undefined;
  return newsError(400, `Top must be a whole number from 1 to ${max}`);
}

function userMe(user: NewsUser) {
  return { DefaultCurations: user.defaultCurations, User: user.user, UserCurations: [] };
}

/**
 * Not strict: extra keys are dropped instead of refused, unlike in the activist body further down.
 */
const registrationSchema = z.object({
  FirstName: z.string(),
  LastName: z.string(),
  DisplayName: z.string(),
  AvatarUrl: z.string(),
  Device: z.object({ Handle: z.string(), Platform: z.string() }),
  Phone: z.string(),
});

/**
 * The enum is what makes the cast in the PATCH handler hold: a path outside these two is refused,
 * so no new key can be written into the settings.
 */
const settingsPatchSchema = z.object({
  Operations: z
    .array(
      z.object({
        op: z.literal('replace'),
        path: z.enum(['/PartnerNotificationsEnabled', '/PushNotificationsEnabled']),
        value: z.boolean(),
      }),
    )
    .min(1),
});

const text = z.string();

/** The activists POST body: the keys the app writes, every one a text. */
const activistSchema = z.strictObject({
  firebaseId: text,
  userDetails: z.strictObject({
    firstName: text,
    lastName: text,
    phoneNumber: text,
    email: text,
    addressLine1: text,
    addressLine2: text,
    city: text,
    state: text,
    zipCode: text,
  }),
});

/** The gateway user PATCH body: a bare list of exactly two "replace" operations, the first name first. */
const nameReplace = (path: '/FirstName' | '/LastName') => z.strictObject({ path: z.literal(path), op: z.literal('replace'), value: text });
const namesPatchSchema = z.tuple([nameReplace('/FirstName'), nameReplace('/LastName')]);

/** What `PUT /__control/gateway-users/:uid` takes: the gateway's user record as the wire has it. */
const gatewayUserSchema = z.looseObject({ Id: z.string(), PhoneNumber: z.string(), FirebaseId: z.string() });

export function register(router: Router, state: SandboxState): void {
  const users = () => state.data.users;
  const idToken = { auth: 'idToken' } as const;

  router.route('GET', `${NEWS}/users/me`, idToken, ({ user }) => {
    const known = users().newsUsers.get(user.uid);
    return known ? newsReply(userMe(known)) : newsError(404, 'User not found');
  });

  router.route('POST', `${NEWS}/Registrations`, idToken, ({ user, body }) => {
    const parsed = registrationSchema.safeParse(body);
    if (!parsed.success) return newsError(400, z.prettifyError(parsed.error));
    const registration = parsed.data;
    // Registering again answers the user the backend already has.
    const existing = users().newsUsers.get(user.uid);
    // Checked after the body, so a malformed registration gets 400 even from a known user, and a
    // good one changes nothing.
    if (existing) return newsReply(userMe(existing));
    // The id is new and not the uid; the settings routes expect it in their path, and the two
    // curation ids are derived from it.
    const id = randomUUID();
    const created: NewsUser = {
      uid: user.uid,
      user: {
        id,
        firstName: registration.FirstName,
        lastName: registration.LastName,
        displayName: registration.DisplayName,
        avatarUrl: registration.AvatarUrl,
        phone: registration.Phone,
        email: '',
        allowEmails: 0,
        allowWeeklyEmails: 0,
        allowPushNotifications: 0,
        userPushNotifications: 0,
        setupState: 1,
      },
      defaultCurations: { MyFeedId: `feed-${id}`, MyBookmarksId: `bookmarks-${id}` },
      notificationSettings: { PartnerNotificationsEnabled: true, PushNotificationsEnabled: true },
    };
    users().newsUsers.set(user.uid, created);
    return newsReply(userMe(created));
  });

  // Only the owner reads or changes a user's settings.
  const ownSettings = (uid: string, id: string) => {
    // Looks up by the token's uid, then compares the id from the path. A foreign id and an unknown
    // caller both give undefined, so the 404 does not tell which ids exist.
    const known = users().newsUsers.get(uid);
    return known && known.user.id === id ? known : undefined;
  };

  router.route('GET', `${NEWS}/users/:id/notificationSettings`, idToken, ({ user, params }) => {
    const known = ownSettings(user.uid, params.id);
    if (!known) return newsError(404, 'User not found');
    // Only `Result` here, without the `Code`, `Errors` and `RequestId` of the envelope that the
    // PATCH below answers with.
    return { status: 200, body: { Result: { NotificationSettings: known.notificationSettings } } };
  });

  router.route('PATCH', `${NEWS}/users/:id/notificationSettings`, idToken, ({ user, params, body }) => {
    const known = ownSettings(user.uid, params.id);
    if (!known) return newsError(404, 'User not found');
    const parsed = settingsPatchSchema.safeParse(body);
    if (!parsed.success) return newsError(400, z.prettifyError(parsed.error));
    for (const operation of parsed.data.Operations) {
      // `/PushNotificationsEnabled` becomes the key `PushNotificationsEnabled`. Operations apply
      // in order, so the last one for a path wins.
      const key = operation.path.slice(1) as keyof NewsUser['notificationSettings'];
      known.notificationSettings[key] = operation.value;
    }
    return newsReply({ NotificationSettings: known.notificationSettings });
  });

  // The gateway's user of the caller; 404 for an identity that never registered as an activist.
  router.route('GET', '/api/candidateaccounts/:account/users/me', idToken, ({ user, params, searchParams }) => {
    if (searchParams.get('version') !== '2.0') return gatewayError(400, 'The version must be 2.0');
    // A wrong account is 400 here but 403 in the two handlers that write.
    if (!isCandidateAccount(state, params.account)) return gatewayError(400, 'Not the candidate account');
    const known = users().gatewayUsers.get(user.uid);
    return known ? gatewayReply(known) : gatewayError(404, 'User not found');
  });

  // A phone-verified identity registers itself, once; the organisation has to approve it.
  router.route('POST', '/api/candidateaccounts/:account/activists', idToken, ({ user, params, searchParams, body }) => {
    if (searchParams.get('version') !== '2.0') return gatewayError(400, 'The version must be 2.0');
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const parsed = activistSchema.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const { firebaseId, userDetails } = parsed.data;
    if (user.signInProvider !== 'phone' || firebaseId !== user.uid) return gatewayError(403, 'Only a phone-verified user registers, and only itself');
    // Comes after the identity check, and refuses instead of answering the existing user as the
    // news registration does.
    if (users().gatewayUsers.has(user.uid)) return gatewayError(400, 'The user is already registered');
    const record = {
      Id: randomUUID(),
      FirebaseId: firebaseId,
      PhoneNumber: userDetails.phoneNumber,
      FirstName: userDetails.firstName,
      LastName: userDetails.lastName,
      Email: userDetails.email,
      AddressLine1: userDetails.addressLine1,
      AddressLine2: userDetails.addressLine2,
      City: userDetails.city,
      State: userDetails.state,
      ZipCode: userDetails.zipCode,
      Role: 'PendingActivist',
    };
    // Stored under the uid, which is how `users/me` finds it; the account from the path is not
    // kept in the record.
    users().gatewayUsers.set(user.uid, record);
    // The user's `Id` goes out as `UserId` here, while `users/me` answers the stored record with
    // `Id`.
    return gatewayReply({
      UserId: record.Id,
      CandidateAccountId: params.account,
      Role: record.Role,
      Email: record.Email,
      PhoneNumber: record.PhoneNumber,
      FirstName: record.FirstName,
      LastName: record.LastName,
    });
  });

  // A gateway user changes its own names only.
  router.route('PATCH', '/api/candidateaccounts/:account/users/:userId', { auth: 'gatewayToken' }, ({ user, params, searchParams, body }) => {
    if (searchParams.get('version') !== '2.0') return gatewayError(400, 'The version must be 2.0');
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const own = users().gatewayUsers.get(user.uid);
    // The path holds the gateway `Id` but the map is keyed by uid, so the record is found through
    // the token first and then matched.
    if (!own || own.Id !== params.userId) return gatewayError(403, 'Not this user');
    const parsed = namesPatchSchema.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    // `/FirstName` writes `own.FirstName`. The body has been checked whole by now, so a refused
    // one leaves both names as they were.
    for (const operation of parsed.data) own[operation.path.slice(1)] = operation.value;
    return gatewayReply(own);
  });

  const none = { auth: 'none' } as const;
  router.route('GET', '/__control/users', none, () => ({ status: 200, body: snapshotOf(users()) }));

  router.route('PUT', '/__control/gateway-users/:uid', none, ({ params, body }) => {
    const parsed = gatewayUserSchema.safeParse(body);
    if (!parsed.success) return { status: 400, body: { error: z.prettifyError(parsed.error) } };
    // Replaces any record under this uid. The key comes from the path; the body's `FirebaseId` is
    // not compared with it.
    users().gatewayUsers.set(params.uid, parsed.data);
    return { status: 200, body: { ok: true } };
  });

  // The organisation approves a pending activist (or a follower).
  router.route('POST', '/__control/gateway-users/:uid/approve', none, ({ params }) => {
    const known = users().gatewayUsers.get(params.uid);
    if (!known) return { status: 404, body: { error: `No gateway user ${params.uid}` } };
    // Whatever role was there is overwritten, so approving twice gives the same result.
    known.Role = 'Activist';
    return { status: 200, body: { ok: true } };
  });
}
