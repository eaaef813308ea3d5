/*
 * Runs the real session controller and authentication service against an emulated identity
 * platform and an in-process sandbox of the news backend and the gateway. A test seeds the
 * sandbox, the stored preferences and the signed-in identity, then calls start or logout and
 * compares the states emitted, the requests sent and the records left behind. Seeding has to come
 * before start, which reads the stored records and the identity to choose its path. The gateway
 * refresh goes on after start has resolved, so tests that depend on its result wait for it
 * explicitly.
 */
import { describe, expect, it, vi } from 'vitest';
import { authEmulator } from '@/testing/identity-emulator';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import type { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AuthState, type AuthStateKind } from './auth-state';
import { AuthStateController } from './auth-state.controller';
import { CONFIRMED_GATEWAY_USER_KEY, gatewayConfirmationOf } from './local-app-user.data-source';
import { sessionWorld } from '@/testing/session-world';

/**
 * The sandbox and the emulator are shared by the whole file, so an account or gateway user set up
 * through one controller's session is found by another's. `returningActivist` relies on this.
 */
const world = inProcessSandbox();
const emulator = authEmulator();

const PHONE = '+15550001111';
/**
 * The id is fixed at 'g-1' because the confirmations written by the tests name that id; between a
 * stored user and the gateway's version only the role differs.
 */
const gatewayUser = (uid: string, role: string) => ({ Id: 'g-1', PhoneNumber: PHONE, FirebaseId: uid, Role: role, FirstName: 'Ada', LastName: 'Lovelace' });

/** A controller over the emulator and the sandbox, with the states it emits in order. */
function started(preferences?: Record<string, string>) {
  const identity = emulator.identity();
  const session = sessionWorld({ sandboxUrl: world.sandbox.url, identity: identity.port, preferences });
  const events: AnalyticsEvent[] = [];
  const controller = new AuthStateController({
    authService: session.auth,
    gatewayTokenStore: session.store,
    analytics: { logEvent: async (event) => void events.push(event) },
  });
  const states: AuthStateKind[] = [];
  // Subscribed before the caller can run start, so 'loading' is recorded. The expected lists are
  // exact: a repeated or extra state fails a test.
  controller.subscribe((state) => states.push(state.kind));
  return { controller, states, events, identity, ...session };
}

/**
 * A phone-verified activist returning with its users stored, the gateway knowing it as
 * `gatewayRole`; `confirmed` as true for the stored role, or the role the gateway last confirmed.
 */
async function returningActivist(storedRole: string, gatewayRole: string, confirmed: boolean | string, stored: Record<string, string> = {}) {
  // This first session serves only to learn the uid: both the gateway's user and the stored
  // `velqa_user` carry it, and they must exist before the session under test is built.
  const probe = started();
  const uid = await emulator.signInByPhone(probe.identity.auth, PHONE);
  await world.control.setGatewayUser(uid, gatewayUser(uid, gatewayRole));
  // `stored` is spread last, so a test can replace `app_user` or `velqa_user` with its own text as
  // well as add keys.
  const run = started({
    app_user: JSON.stringify({ id: 'news-1' }),
    velqa_user: JSON.stringify(gatewayUser(uid, storedRole)),
    ...stored,
  });
  // The new session has its own sign-in state, so the phone signs in again; the same number gives
  // the same uid as the probe.
  await emulator.signInByPhone(run.identity.auth, PHONE);
  // The confirmation goes into the encrypted entries, apart from the preferences, so the two can
  // disagree. With 'Activist' stored and `confirmed` as 'PendingActivist', the preferences claim
  // access that the confirmation does not bear out; with false nothing is written.
  if (confirmed !== false) run.secure.entries.set(CONFIRMED_GATEWAY_USER_KEY, gatewayConfirmationOf({ id: 'g-1', role: confirmed === true ? storedRole : confirmed }));
  return { ...run, uid };
}

/**
 * Waits until the gateway has been asked for the user exactly once. The request is recorded before
 * its answer is stored, so a test that needs the stored result must wait for that too.
 */
const refreshed = () => vi.waitFor(async () => expect(await world.control.requests({ path: '/api/candidateaccounts/demo-candidate-account/users/me' })).toHaveLength(1));

describe('AuthStateController.start', () => {
  it('first launch online: a new anonymous user, registered with the news backend and stored', async () => {
    const run = started();
    await run.controller.start();

    expect(run.states).toEqual(['loading', 'guestAuthorized']);
    const sent = await world.control.requests();
    // The lookup comes first; registration follows only because the backend has no user for the
    // new uid.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /prod/v03/users/me', 'POST /prod/v03/Registrations']);
    expect(sent[1].body).toEqual({ FirstName: '', LastName: '', DisplayName: '', AvatarUrl: '', Device: { Handle: '', Platform: 'Firebase' }, Phone: '' });
    const user = (await run.identity.port.currentUser())!;
    const news = (await world.control.users()).newsUsers[user.uid];
    expect(JSON.parse(run.preferences.values.get('app_user')!).id).toBe(news.user.id);
    expect(JSON.parse(run.preferences.values.get('default_curations')!)).toEqual(news.defaultCurations);
    expect(run.events.map((event) => event.kind)).toEqual(['anonymousUserSignedUp']);
    // Identified once, anonymous: no phone number to pass on.
    await vi.waitFor(() => expect(run.engagement.calls).toEqual([{ method: 'changeUser', arguments: { userId: user.uid } }]));
    expect(run.reporting.users.at(-1)).toEqual({ id: user.uid, segment: 'anonymous' });
  });

  it('first launch offline: failed, and no sign-in is tried', async () => {
    const run = started();
    // Must be set before start: the connection is checked ahead of the anonymous sign-in, so no
    // identity is created that would be left without a news user.
    run.connectivity.online = false;
    await run.controller.start();

    expect(run.states).toEqual(['loading', 'failed']);
    expect(await run.identity.port.currentUser()).toBeNull();
    expect(await world.control.requests()).toEqual([]);
  });

  it('an identity the news backend knows already is not registered again', async () => {
    // The non-empty `User.id` makes this count as an answer. An envelope without it would be
    // treated as a failure and lead on to registration.
    const known = { Code: 200, Result: { DefaultCurations: { MyFeedId: 'f-9', MyBookmarksId: 'b-9' }, User: { id: 'news-9' } }, Errors: [], RequestId: 'r' };
    await world.control.inject({ method: 'GET', path: '/prod/v03/users/me', status: 200, body: known });
    const run = started();
    await run.controller.start();

    expect(run.states).toEqual(['loading', 'guestAuthorized']);
    expect((await world.control.requests()).map((r) => r.path)).toEqual(['/prod/v03/users/me']);
    expect(JSON.parse(run.preferences.values.get('app_user')!).id).toBe('news-9');
  });

  it('fails when both news requests fail, keeping nothing', async () => {
    // Only registration needs an injected failure: the lookup already yields no user for an
    // identity the sandbox has never seen. Saving comes after both attempts, hence no `app_user`.
    await world.control.inject({ path: '/prod/v03/Registrations', status: 500, body: { Errors: ['down'] } });
    const run = started();
    await run.controller.start();

    expect(run.states).toEqual(['loading', 'failed']);
    expect(run.preferences.values.has('app_user')).toBe(false);
  });

  // Columns: stored role, gateway role, confirmation, states, approval notices. A stored activist
  // gets access at once only when the confirmation matches; otherwise access waits for the
  // gateway, as in the third row. In the fourth row the gateway's 'Follower' leads to the state
  // already held, so it is not emitted twice. In the first row the approval brings a notice while
  // the state stays denied.
  it.each([
    ['stored pending activist, now approved', 'PendingActivist', 'Activist', true, ['loading', 'accessDeniedToActivism'], 1],
    ['stored activist, now follower', 'Activist', 'Follower', true, ['loading', 'hasAccessToActivism', 'accessDeniedToActivism'], 0],
    ['stored activist never confirmed here, approved by the gateway', 'Activist', 'Activist', false, ['loading', 'accessDeniedToActivism', 'hasAccessToActivism'], 0],
    ['stored activist never confirmed here, a follower at the gateway', 'Activist', 'Follower', false, ['loading', 'accessDeniedToActivism'], 0],
    ['a confirmed pending activist whose stored role was edited', 'Activist', 'PendingActivist', 'PendingActivist', ['loading', 'accessDeniedToActivism'], 0],
  ] as const)('%s', async (_name, storedRole, gatewayRole, confirmed, expected, approvals) => {
    const run = await returningActivist(storedRole, gatewayRole, confirmed);
    await run.controller.start();
    await refreshed();

    // The answer is saved some time after its request is recorded; in the first row this waits for
    // 'PendingActivist' to become 'Activist'.
    await vi.waitFor(() => expect(JSON.parse(run.preferences.values.get('velqa_user')!).Role).toBe(gatewayRole));
    expect(run.states).toEqual(expected);
    expect(run.approvals).toHaveLength(approvals);
    expect(run.published.map((user) => user.role)).toEqual([gatewayRole]);
    // No news request: the stored user is trusted.
    expect((await world.control.requests()).some((r) => r.path.startsWith('/prod/'))).toBe(false);
    // An approval also forces a new gateway token, and the refresh does not await that request, so
    // it may arrive later than the stored role.
    if (approvals) await vi.waitFor(async () => expect(await world.control.requests({ path: '/api/candidateaccounts/demo-candidate-account/token' })).toHaveLength(1));
    // The phone-verified user is identified with the phone number.
    expect(run.engagement.calls.map((call) => call.method)).toEqual(['changeUser', 'setPhoneNumber']);
  });

  it.each([
    ['a returning guest is let in as it is', 'anonymous', true, ['loading', 'guestAuthorized']],
    ['a phone-verified user with no stored gateway user is a guest', 'phone', true, ['loading', 'guestAuthorized']],
    ['a phone-verified identity with no stored news user is replaced by a new anonymous one', 'phone', false, ['loading', 'guestAuthorized']],
  ] as const)('%s', async (_name, signIn, storedNewsUser, expected) => {
    const run = started(storedNewsUser ? { app_user: JSON.stringify({ id: 'news-1' }) } : undefined);
    const uid = signIn === 'anonymous' ? (await run.identity.port.signInAnonymously()).uid : await emulator.signInByPhone(run.identity.auth, PHONE);
    await run.controller.start();

    expect(run.states).toEqual(expected);
    const now = (await run.identity.port.currentUser())!;
    const sent = (await world.control.requests()).map((r) => `${r.method} ${r.path}`);
    // With a stored news user nothing is sent at all, not even to the gateway, since there is no
    // stored gateway user to refresh.
    if (storedNewsUser) {
      expect(now.uid).toBe(uid);
      expect(sent).toEqual([]);
      expect(JSON.parse(run.preferences.values.get('app_user')!).id).toBe('news-1');
    } else {
      // With neither user stored, the phone identity is given up and the requests are those of a
      // first launch. The damaged-record tests below differ: there the identity is kept.
      expect(now).toMatchObject({ isAnonymous: true });
      expect(now.uid).not.toBe(uid);
      expect(sent).toEqual(['GET /prod/v03/users/me', 'POST /prod/v03/Registrations']);
    }
  });

  describe('a damaged stored user', () => {
    // The texts fail at different depths: some are not JSON, while `{}`, `[]` and `null` parse but
    // hold no id. `JSON.parse` makes `__proto__` an own key, so its ids must not be taken for the
    // user's. Both `id` and `Id` appear because the same list serves both records.
    const damaged = [
      ['garbage', 'garbage'],
      ['truncated JSON', '{"id":"news-'],
      ['an empty object', '{}'],
      ['a __proto__ object', '{"__proto__":{"id":"news-1","Id":"g-1","PhoneNumber":"+1","FirebaseId":"f"}}'],
      ['a 4 MB text', 'x'.repeat(4 * 1024 * 1024)],
      ['an id of the wrong type', '{"id":7,"Id":7,"PhoneNumber":7,"FirebaseId":7}'],
      ['an array', '[]'],
      ['null', 'null'],
    ] as const;
    // Records unrelated to the damaged one. The `app_user` test leaves out the curations, because
    // fetching the news user again rewrites them.
    const kept = { is_light_theme_active: 'false', default_curations: JSON.stringify({ MyFeedId: 'f-1', MyBookmarksId: 'b-1' }) };

    it.each(damaged)('"app_user" as %s is fetched again for the same identity; nothing else is touched', async (_name, text) => {
      const run = await returningActivist('Activist', 'Activist', true, { ...kept, app_user: text });
      const velqa = run.preferences.values.get('velqa_user');
      await run.controller.start();

      expect(run.states).toEqual(['loading', 'hasAccessToActivism']);
      expect((await run.identity.port.currentUser())!.uid).toBe(run.uid);
      expect(JSON.parse(run.preferences.values.get('app_user')!).id).toBe((await world.control.users()).newsUsers[run.uid].user.id);
      expect(run.preferences.values.get('velqa_user')).toBe(velqa);
      expect(run.preferences.values.get('is_light_theme_active')).toBe(kept.is_light_theme_active);
      expect(run.secure.entries.get(CONFIRMED_GATEWAY_USER_KEY)).toBe(gatewayConfirmationOf({ id: 'g-1', role: 'Activist' }));
    });

    it.each(damaged)('"velqa_user" as %s is dropped alone, the user a guest until the gateway answers again', async (_name, text) => {
      const run = await returningActivist('Activist', 'Activist', true, { ...kept, velqa_user: text });
      await run.controller.start();

      expect(run.states).toEqual(['loading', 'guestAuthorized']);
      expect((await run.identity.port.currentUser())!.uid).toBe(run.uid);
      // The key itself is removed, so the next start does not meet the damaged text again; the
      // confirmation in the encrypted entries stays.
      expect(run.preferences.values.has('velqa_user')).toBe(false);
      expect(run.preferences.values.get('app_user')).toBe(JSON.stringify({ id: 'news-1' }));
      expect(run.preferences.values.get('default_curations')).toBe(kept.default_curations);
      expect(run.secure.entries.get(CONFIRMED_GATEWAY_USER_KEY)).toBe(gatewayConfirmationOf({ id: 'g-1', role: 'Activist' }));
    });

    it('fails, keeping the identity and every record, when the news user cannot be fetched again', async () => {
      await world.control.inject({ path: '/prod/v03/Registrations', status: 500, body: { Errors: ['down'] } });
      // `{}` forces a new fetch, and the failed registration leaves it without a user. The start
      // then ends in 'failed' without signing out or clearing anything.
      const run = await returningActivist('Activist', 'Activist', true, { ...kept, app_user: '{}' });
      await run.controller.start();

      expect(run.states).toEqual(['loading', 'failed']);
      expect((await run.identity.port.currentUser())!.uid).toBe(run.uid);
      expect(run.preferences.values.has('velqa_user')).toBe(true);
      expect(run.secure.entries.get(CONFIRMED_GATEWAY_USER_KEY)).toBe(gatewayConfirmationOf({ id: 'g-1', role: 'Activist' }));
    });
  });

  it('a phone sign-in cut short by a reload: the news user of the identity signed in replaces the one before', async () => {
    // The stored user is an earlier (anonymous) user's; the phone identity is signed in.
    const run = await returningActivist('Activist', 'Activist', true, { app_user: JSON.stringify({ id: 'news-anonymous' }), news_user_pending: 'true' });
    await run.controller.start();

    expect(run.states).toEqual(['loading', 'hasAccessToActivism']);
    const phoneNewsUser = (await world.control.users()).newsUsers[run.uid].user.id;
    expect(JSON.parse(run.preferences.values.get('app_user')!).id).toBe(phoneNewsUser);
    expect(phoneNewsUser).not.toBe('news-anonymous');
    expect(run.preferences.values.has('news_user_pending')).toBe(false);
  });

  it('started again while loading emits loading once', async () => {
    const run = started({ app_user: JSON.stringify({ id: 'news-1' }) });
    await run.identity.port.signInAnonymously();
    // The second call arrives while the first is still loading and must add no state of its own.
    await Promise.all([run.controller.start(), run.controller.start()]);

    expect(run.states).toEqual(['loading', 'guestAuthorized']);
  });

  it('a gateway that never heard of the user leaves the stored one and the state', async () => {
    const run = await returningActivist('Activist', 'Activist', true);
    // Drops the gateway user seeded above, so the refresh gets an answer without a user and
    // returns before storing or publishing anything.
    await world.control.reset();
    await run.controller.start();
    await refreshed();

    expect(run.states).toEqual(['loading', 'hasAccessToActivism']);
    expect(run.published).toEqual([]);
  });
});

describe('AuthStateController.logout', () => {
  it('clears every stored key and signs a new anonymous user in', async () => {
    const run = started({ is_light_theme_active: 'true' });
    await run.controller.start();
    const first = (await run.identity.port.currentUser())!.uid;

    await run.controller.logout();
    // The new anonymous sign-in may finish after logout has resolved, so the full list of states
    // is waited for.
    await vi.waitFor(() => expect(run.states).toEqual(['loading', 'guestAuthorized', 'loading', 'guestAuthorized']));

    const second = (await run.identity.port.currentUser())!.uid;
    expect(second).not.toBe(first);
    expect(run.preferences.values.has('is_light_theme_active')).toBe(false);
    // Sign-out removed the reported user before the new one was identified.
    expect(run.reporting.users.map((user) => user?.id ?? null).slice(-2)).toEqual([null, second]);
  });

  it('is not overtaken by a gateway refresh that finishes after it', async () => {
    const run = await returningActivist('Activist', 'Follower', true);
    // The delay holds the gateway's 'Follower' answer back until logout has run, which creates the
    // overlap under test.
    await world.control.inject({ path: '/api/candidateaccounts/demo-candidate-account/users/me', delayMs: 500 });
    const refreshes: Promise<unknown>[] = [];
    // Bound to the service because the method reads the private `#session` field, which throws on
    // any other receiver. The wrapper keeps each refresh promise, which the controller does not
    // expose.
    const refresh = run.auth.refreshGatewayUser.bind(run.auth);
    run.auth.refreshGatewayUser = (...args) => {
      const pending = refresh(...args);
      refreshes.push(pending);
      return pending;
    };
    await run.controller.start();
    await run.controller.logout();
    await vi.waitFor(() => expect(run.controller.state).toEqual(AuthState.guestAuthorized()));
    // The late answer has been read and handled once its refresh has settled.
    expect(refreshes).toHaveLength(1);
    // The refresh noted session 0 when it began and logout moved it to 1, so the late answer is
    // discarded. Applied, it would have added 'accessDeniedToActivism' to the states and written
    // `velqa_user` back.
    await Promise.allSettled(refreshes);

    expect(run.states).toEqual(['loading', 'hasAccessToActivism', 'loading', 'guestAuthorized']);
    expect(run.preferences.values.has('velqa_user')).toBe(false);
  });
});
