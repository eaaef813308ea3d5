/*
 * Checks what signInToNewsBackend does when the users-me lookup answers 200 but names no usable
 * user. A test signs in anonymously on the identity emulator, injects fixed answers into the
 * in-process sandbox, runs the sign-in, then reads back the request log and the stored
 * preferences. The injections have to come before the call under test, because that call sends the
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { authEmulator } from '@/testing/identity-emulator';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { sessionWorld } from '@/testing/session-world';

const world = inProcessSandbox();
const emulator = authEmulator();

const ME = '/prod/v03/users/me';
const REGISTRATIONS = '/prod/v03/Registrations';

async function signedIn() {
  const identity = emulator.identity();
  const session = sessionWorld({ sandboxUrl: world.sandbox.url, identity: identity.port });
  const user = await identity.port.signInAnonymously();
  return { ...session, user };
}

const sentPaths = async () => (await world.control.requests()).map((r) => `${r.method} ${r.path}`);

describe('AuthService.signInToNewsBackend', () => {
  it.each([
    ['without Result', { Code: 200, Errors: [], RequestId: 'r1' }],
    ['whose user has an empty id', { Code: 200, Result: { User: { id: '' }, DefaultCurations: { MyFeedId: 'f', MyBookmarksId: 'b' } } }],
  ])('takes a users-me answer %s for an unknown user, and registers', async (_name, body) => {
    const run = await signedIn();
    await world.control.inject({ method: 'GET', path: ME, status: 200, body });

    const user = await run.auth.signInToNewsBackend(run.user, '', '');

    // The whole list is compared, so a repeated lookup, a second registration or the reverse order
    // would fail here.
    expect(await sentPaths()).toEqual([`GET ${ME}`, `POST ${REGISTRATIONS}`]);
    const registered = (await world.control.users()).newsUsers[run.user.uid];
    expect(user?.id).toBe(registered.user.id);
    expect(JSON.parse(run.preferences.values.get('app_user')!).id).toBe(registered.user.id);
    expect(JSON.parse(run.preferences.values.get('default_curations')!)).toEqual(registered.defaultCurations);
  });

  it('fails and stores nothing when neither answer names a user', async () => {
    const run = await signedIn();
    await world.control.inject({ method: 'GET', path: ME, status: 200, body: { Code: 200 } });
    // The registration needs an injected answer too: left alone, the sandbox registers a user, as
    // the test above relies on.
    await world.control.inject({ method: 'POST', path: REGISTRATIONS, status: 200, body: { Code: 200, Result: { User: {} } } });

    expect(await run.auth.signInToNewsBackend(run.user, '', '')).toBeUndefined();

    expect(await sentPaths()).toEqual([`GET ${ME}`, `POST ${REGISTRATIONS}`]);
    // No key at all may remain, so writing default_curations without app_user would also fail.
    expect([...run.preferences.values.keys()]).toEqual([]);
  });
});
