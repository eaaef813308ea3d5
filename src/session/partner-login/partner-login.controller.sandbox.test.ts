/*
 * Runs the partner login controller against an in-process sandbox that answers for both backends,
 * with a fake identity platform standing in for the phone sign-in. `login` builds a new identity,
 * session and controller for a test and records the states, toasts and `onDone` calls, while the
 * backend side is checked through the requests the sandbox logged. The usual order is to ask for a
 * code first and then type it, because the controller needs the verification id that `codeSent`
 * brings. Some tests replace `onVerify` or a method of the fake to reach the failure and race
 * paths. The exact request lists hold only if the log is empty when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { FakeIdentity } from '@/platform/identity/identity.fake';
import { IdentityAuthError, type PhoneVerificationCallbacks } from '@/platform/identity/identity.port';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { sessionWorld } from '@/testing/session-world';
import { PartnerLoginController, invalidPhoneNumberText } from './partner-login.controller';
import { PartnerLoginState } from './partner-login-state';

const world = inProcessSandbox();

/**
 * The prefix of the gateway's paths: `gatewayCalls` selects by it and then cuts it off, so
 * `${ACCOUNT}/users/me` is compared as `/users/me`.
 */
const ACCOUNT = '/api/candidateaccounts/demo-candidate-account';
/**
 * Typed with spaces and a dash on purpose: the backends must get `+15550001111` from the signed-in
 * user, so the two forms show which source a value came from.
 */
const TYPED = '+1 555 000-1111';
/**
 * The uid the fake gives the user of this number. A gateway user seeded under another key would
 * not be found at sign-in.
 */
const UID = 'phone-15550001111';

/** The fake platform with ID tokens the sandbox reads as the emulator's. */
class SandboxIdentity extends FakeIdentity {
  override async getIdToken(): Promise<string | null> {
    const user = this.user;
    if (!user) return null;
    // An anonymous user's token is asked for without a phone number, and a null number becomes
    // undefined too.
    return emulatorIdToken(user.uid, undefined, user.isAnonymous ? undefined : (user.phoneNumber ?? undefined));
  }
}

/**
 * `preferences` seeds what the device has stored, such as `velqa_user`. The controller is not
 * started here; a test that needs a redirect path or the stored state calls `start` itself.
 */
function login(preferences?: Record<string, string>) {
  const identity = new SandboxIdentity();
  const session = sessionWorld({ sandboxUrl: world.sandbox.url, identity, preferences });
  const toasts: [string, number | undefined][] = [];
  const closedToasts: string[] = [];
  const controller = new PartnerLoginController({
    auth: session.auth,
    gatewayTokenStore: session.store,
    // The answered function logs the text when the controller closes the toast, so `closedToasts`
    // shows which toasts were closed early and in which order.
    showErrorToast: (text, ms) => {
      toasts.push([text, ms]);
      return () => closedToasts.push(text);
    },
  });
  const states: string[] = [];
  // Hears only the states emitted from here on, not the initial one, so an empty list means that
  // the controller emitted nothing.
  controller.subscribe((state) => states.push(String(state)));
  let done = 0;
  const askCode = (phone = TYPED) => controller.verifyPhoneNumber('Ada', 'Lovelace', () => void (done += 1), phone);
  // `done` is handed out as a function, because a plain number would be copied at 0 when a test
  // destructures the result.
  return { identity, controller, states, toasts, closedToasts, askCode, done: () => done, ...session };
}

/**
 * The old name differs from the typed one, so a name change shows. The same record also serves as
 * the stored user in the `start` tests.
 */
const gatewayUser = (role: string) => ({ Id: 'g-7', PhoneNumber: '+15550001111', FirebaseId: UID, Role: role, FirstName: 'Old', LastName: 'Name' });
/**
 * Requests to the news backend have another prefix and drop out here; the gateway's stay in the
 * order they were logged.
 */
const gatewayCalls = async () => (await world.control.requests()).filter((r) => r.path.startsWith(ACCOUNT)).map((r) => `${r.method} ${r.path.slice(ACCOUNT.length)}`);

describe('a new activist', () => {
  it('gets a code to the number as typed, is registered with the gateway and the news backend, and waits for approval', async () => {
    const { identity, controller, states, askCode, local, published } = login();
    await askCode();
    // The number goes out as typed. The controller passes on only the number and the resend token,
    // so the 30 s timeout is added below it.
    expect(identity.phoneRequests).toEqual([{ phoneNumber: TYPED, options: { timeoutMs: 30_000, resendToken: null } }]);
    expect(controller.state).toEqual(PartnerLoginState.phoneVerification(TYPED, 'Ada', 'Lovelace'));

    await controller.signInWithSmsCode('Ada', 'Lovelace', '123456');

    expect(states.at(-1)).toBe('PartnerLoginState.waitApproval()');
    // The gateway has no user for this uid, which counts as a success without data, and that sends
    // the completion to the registration instead of the patch.
    expect(await gatewayCalls()).toEqual(['GET /users/me', 'POST /activists']);
    const [posted] = await world.control.requests({ method: 'POST', path: `${ACCOUNT}/activists` });
    expect(posted.body).toEqual({
      firebaseId: UID,
      userDetails: { firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '+15550001111', email: '', addressLine1: '', addressLine2: '', city: '', state: '', zipCode: '' },
    });
    const [registration] = await world.control.requests({ method: 'POST', path: '/prod/v03/Registrations' });
    expect(registration.body).toMatchObject({ FirstName: 'Ada', LastName: 'Lovelace', Phone: '+15550001111' });
    // What is stored comes from the gateway's reply, not from the posted body: `firebaseId` is
    // empty here although the uid was posted.
    const stored = (await local.getVelqaUser()).dataOrUndefined();
    expect(stored).toMatchObject({ role: 'PendingActivist', firebaseId: '', firstName: 'Ada', addressLine1: '', city: '' });
    expect(published.map((user) => user.id)).toEqual([stored?.id]);
  });
});

describe('a known gateway user', () => {
  it.each([
    ['Activist', 'PartnerLoginState.registered(redirectPathAfterRegistered: /activism/campaigns)'],
    ['Follower', 'PartnerLoginState.waitApproval()'],
  ])('with the role %s gets a name change, never a second registration', async (role, end) => {
    // Must be seeded before the sign-in; otherwise `GET /users/me` finds nobody and the controller
    // registers a new activist.
    await world.control.setGatewayUser(UID, gatewayUser(role));
    const { controller, states, askCode } = login();
    // Nothing is stored yet, so this only remembers the path. The Activist row gets it back in
    // `registered`, while a Follower ends in the wait for approval, which carries no path.
    await controller.start('/activism/campaigns');
    await askCode();
    await controller.signInWithSmsCode('Ada', 'Lovelace', '123456');

    expect(states.at(-1)).toBe(end);
    expect(await gatewayCalls()).toEqual(['GET /users/me', 'GET /token', 'PATCH /users/g-7']);
    const [patch] = await world.control.requests({ method: 'PATCH' });
    expect(patch.body).toEqual([
      { path: '/FirstName', op: 'replace', value: 'Ada' },
      { path: '/LastName', op: 'replace', value: 'Lovelace' },
    ]);
    // Checks the sandbox's own record as well, so the patch was not just sent but applied.
    expect((await world.control.users()).gatewayUsers[UID]).toMatchObject({ FirstName: 'Ada', LastName: 'Lovelace' });
  });
});

describe('start', () => {
  const stored = (role: string) => ({ velqa_user: JSON.stringify(gatewayUser(role)) });
  it.each([
    ['none', undefined, 'PartnerLoginState.initial()'],
    ['a Follower', stored('Follower'), 'PartnerLoginState.waitApproval()'],
    ['a PendingActivist', stored('PendingActivist'), 'PartnerLoginState.waitApproval()'],
    ['an Activist', stored('Activist'), 'PartnerLoginState.registered(redirectPathAfterRegistered: /activism)'],
  ])('with %s stored is %s', async (_, preferences, expected) => {
    const { controller } = login(preferences);
    await controller.start('/activism');
    expect(String(controller.state)).toBe(expected);
  });

  it('hands the redirect path to one registration only', async () => {
    const { controller, states } = login(stored('Activist'));
    await controller.start('/activism/reports');
    // This start brings no path, and the first registration has already dropped its own, so null
    // is emitted.
    await controller.start();
    expect(states).toEqual([
      'PartnerLoginState.registered(redirectPathAfterRegistered: /activism/reports)',
      'PartnerLoginState.registered(redirectPathAfterRegistered: null)',
    ]);
  });
});

describe('asking for a code', () => {
  it.each<[string, IdentityAuthError | Error, [string, undefined][]]>([
    ['an invalid number', new IdentityAuthError('invalid-phone-number', 'TOO_SHORT'), [[invalidPhoneNumberText, undefined]]],
    ['a cancelled web check', new IdentityAuthError('web-context-cancelled', 'closed'), []],
    ['any other failure', new IdentityAuthError('quota-exceeded', 'Too many'), [['We found this error. Code: [quota-exceeded] Too many', undefined]]],
  ])('fails with %s: the toast, the form kept, then onDone', async (_, error, toasts) => {
    const run = login();
    // The failure arrives through the callback while the platform call itself does not throw. A
    // cancelled web check shows no toast, yet `onDone` still runs once, or the form would stay
    // busy.
    run.identity.onVerify = (callbacks) => callbacks.verificationFailed(error as IdentityAuthError);
    await run.askCode();
    expect(run.toasts).toEqual(toasts);
    expect(run.done()).toBe(1);
    expect(run.controller.state).toEqual(PartnerLoginState.initial());
  });

  it('that cannot even be asked (offline, the platform not loaded) still ends the busy form with a toast', async () => {
    const run = login();
    // Here the platform call itself rejects, so no callback runs and the controller's catch has to
    // end the busy form.
    run.identity.verifyPhoneNumber = async () => {
      throw new Error('Failed to fetch dynamically imported module');
    };
    await run.askCode();
    expect(run.toasts).toEqual([['We found this error. Code: Error: Failed to fetch dynamically imported module', undefined]]);
    expect(run.done()).toBe(1);
  });

  it('ends the busy form once each code is sent, a resent one too, which leaves the face as it was', async () => {
    const { controller, askCode, done } = login();
    await askCode();
    await askCode();
    expect(done()).toBe(2);
    expect(controller.state).toEqual(PartnerLoginState.phoneVerification(TYPED, 'Ada', 'Lovelace'));
  });

  it('again passes the resend token of the last code; a code sign-in clears it', async () => {
    const { identity, controller, askCode } = login();
    await askCode();
    await askCode();
    await controller.signInWithSmsCode('Ada', 'Lovelace', '123456');
    await askCode();
    // The first `codeSent` brought token 1, which the second request passes on. The sign-in then
    // sets it back to null, so the third request starts afresh.
    expect(identity.phoneRequests.map((r) => r.options.resendToken)).toEqual([null, 1, null]);
  });
});

describe('a typed code', () => {
  it('that is wrong shows the platform message for 10 s and keeps the verification face', async () => {
    const { controller, toasts, askCode } = login();
    await askCode();
    await controller.signInWithSmsCode('Ada', 'Lovelace', '000000');
    expect(toasts).toEqual([['The SMS verification code used to create the phone auth credential is invalid.', 10_000]]);
    expect(controller.state).toEqual(PartnerLoginState.phoneVerification(TYPED, 'Ada', 'Lovelace'));
    // The sign-in failed before the completion began, so the gateway was not asked for anything.
    expect(await gatewayCalls()).toEqual([]);
  });

  it('that is wrong, then right: the wrong one’s toast closes as the right one signs in, and no other does', async () => {
    const { identity, controller, toasts, closedToasts, askCode } = login();
    // Kept so that the fake's normal answer can be put back after the one refused request.
    const sendsCodes = identity.onVerify;
    identity.onVerify = (callbacks) => callbacks.verificationFailed(new IdentityAuthError('invalid-phone-number', 'TOO_SHORT'));
    await askCode();
    identity.onVerify = sendsCodes;
    await askCode();
    // A code that was sent counts as a success too and closes the toast of the refused number.
    expect(closedToasts).toEqual([invalidPhoneNumberText]);
    await controller.signInWithSmsCode('Ada', 'Lovelace', '000000');
    // The wrong code opened a second toast, which stays open; the first closer was already dropped
    // and does not run again.
    expect(closedToasts).toHaveLength(1);
    await controller.signInWithSmsCode('Ada', 'Lovelace', '123456');
    expect(toasts.map(([text]) => text)).toEqual([invalidPhoneNumberText, 'The SMS verification code used to create the phone auth credential is invalid.']);
    expect(closedToasts).toEqual([invalidPhoneNumberText, 'The SMS verification code used to create the phone auth credential is invalid.']);
    expect(controller.state).toEqual(PartnerLoginState.waitApproval());
  });

  it('before any code was sent shows the error code for 5 s', async () => {
    const { controller, toasts } = login();
    await controller.signInWithSmsCode('Ada', 'Lovelace', '123456');
    // With no verification id the controller throws a plain `Error` before it asks the platform,
    // hence the error-code text and 5 s instead of the platform's message and 10 s.
    expect(toasts).toEqual([['We found this error. Code: Error: No code has been sent yet', 5_000]]);
  });

  it('racing the code the device read itself completes once', async () => {
    const { identity, controller, askCode, states } = login();
    let callbacks: PhoneVerificationCallbacks | undefined;
    identity.onVerify = (given, { verificationId }) => {
      callbacks = given;
      // This replaces the fake's normal answer, so the code must be reported by hand; without the
      // verification id the typed sign-in would fail.
      given.codeSent(verificationId, 1);
    };
    await askCode();
    let release!: () => void;
    // Holds both sign-ins open until `release`, so that they overlap. The promise runs its
    // executor at once, so `release` is set before it is used.
    identity.signInGate = new Promise((resolve) => (release = resolve));

    callbacks!.verificationCompleted(identity.retrievedCredential());
    const typed = controller.signInWithSmsCode('Ada', 'Lovelace', '123456');
    release();
    await typed;
    // The typed road may return early because the other completion is running, and that one cannot
    // be awaited, so the end state is polled for.
    await expect.poll(() => states.at(-1)).toBe('PartnerLoginState.waitApproval()');

    // Both roads signed in, but the busy flag let only one through to the registration.
    expect(identity.phoneSignIns).toHaveLength(2);
    expect(await world.control.requests({ method: 'POST', path: `${ACCOUNT}/activists` })).toHaveLength(1);
    // After the wait for approval this controller completes nothing more.
    await controller.completeSignIn(identity.user!, 'Ada', 'Lovelace');
    expect(await world.control.requests({ method: 'POST', path: `${ACCOUNT}/activists` })).toHaveLength(1);
  });

  it('read by the device whose sign-in fails shows the typed-code toast', async () => {
    const { identity, toasts, askCode, states } = login();
    identity.onVerify = (callbacks) => callbacks.verificationCompleted(identity.retrievedCredential());
    identity.signInWithCredential = async () => {
      throw new IdentityAuthError('session-expired', 'The sms code has expired.');
    };
    await askCode();
    await expect.poll(() => toasts).toEqual([['The sms code has expired.', 10_000]]);
    // No `codeSent` came, so the verification face was never emitted, and a failed sign-in leaves
    // the state alone.
    expect(states).toEqual([]);
  });
});

describe('a registration the gateway does not take', () => {
  it.each([
    ['a 500', { status: 500, body: { Result: null, Errors: [{ Message: 'Gateway down' }] } }, /Gateway down/],
    ['a reply without UserId', { status: 200, body: { Result: { CandidateAccountId: 'demo-candidate-account', Role: 'PendingActivist' }, RequestId: 'r' } }, /UserId/],
  ])('(%s) fails with its text; the retry returns to the sign-up', async (_, answer, text) => {
    // Only the registration request gets this answer. The lookup before it still finds no user, so
    // the completion does reach the registration.
    await world.control.inject({ method: 'POST', path: `${ACCOUNT}/activists`, ...answer });
    const { controller, askCode, local } = login();
    await askCode();
    await controller.signInWithSmsCode('Ada', 'Lovelace', '123456');

    expect(controller.state.kind).toBe('failed');
    // The cast is needed because the `expect` above does not narrow the union's type.
    expect((controller.state as Extract<PartnerLoginState, { kind: 'failed' }>).error).toMatch(text);
    expect((await local.getVelqaUser()).isSuccess()).toBe(false);
    // The identity is the phone user's now; the stored news user follows it, or every news request
    // would carry the id of the user before.
    const [newsUser] = await world.control.requests({ method: 'POST', path: '/prod/v03/Registrations' });
    expect(newsUser.body).toMatchObject({ FirstName: 'Ada', LastName: 'Lovelace', Phone: '+15550001111' });
    expect((await local.getAppUser()).dataOrUndefined()?.id).toEqual(expect.any(String));
    controller.retry();
    expect(controller.state).toEqual(PartnerLoginState.initial());
  });
});
