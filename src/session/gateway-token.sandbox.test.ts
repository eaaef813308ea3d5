/*
 * Drives the session's gateway token through real HTTP requests to an in-process sandbox, from
 * AuthService down to secure storage, and then through ordinary gateway requests that depend on
 * that token. Each call of the session helper wires up the services and hands back the storage and
 * the log lines, so a test can seed a token first and inspect what is left afterwards. The sandbox
 * is shared by the whole file; replies are injected before the call that should meet them, and its
 * request log shows what was sent and in which order.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken, verifyGatewayToken } from '@sandbox/auth';
import type { InjectionRule } from '@sandbox/control-client';
import { ConnectionFailureException, GatewayErrorException, GatewayTokenExpiredException } from '@/backend/network-failures';
import { requestJson } from '@/backend/rest-request';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import type { IdentityPort } from '@/platform/identity/identity.port';
import { CandidateAccountUnavailableError } from './auth.service';
import { GATEWAY_TOKEN_KEY } from './local-app-user.data-source';
import { sessionWorld } from '@/testing/session-world';

/**
 * Several tests compare the complete request log, some with an empty list, so requests or injected
 * rules left over from an earlier test would break them.
 */
const world = inProcessSandbox();

const idToken = emulatorIdToken('user-1');

/** The session's token road over the sandbox: AuthService, the store, the sign-in client. */
function session(accountId = 'demo-candidate-account') {
  // Only getIdToken exists on this identity; the casts hide that from the compiler, so code that
  // starts calling another member fails here with a TypeError.
  const identity = { getIdToken: async () => idToken } as Partial<IdentityPort> as IdentityPort;
  const { auth, secure, logged, gateway } = sessionWorld({ sandboxUrl: world.sandbox.url, identity, accountId });
  return { auth, storage: secure, logged, gateway };
}

/**
 * Contains the default account id of the session helper. An injected rule with this path meets the
 * token fetch only while the two agree.
 */
const TOKEN_PATH = '/api/candidateaccounts/demo-candidate-account/token';
const whoami = { method: 'GET', path: '/whoami' } as const;
/**
 * The cast checks nothing at runtime: a reply without Result makes this throw instead of yielding
 * undefined.
 */
const readUid = (json: unknown) => (json as { Result: { uid: string } }).Result.uid;

describe('the gateway token', () => {
  it('is handed out from storage without a network call', async () => {
    const { auth, storage } = session();
    const stored = issueGatewayToken('user-1');
    storage.entries.set(GATEWAY_TOKEN_KEY, stored);

    // With force off, a stored token that is not blank is returned as it is; the store does not
    // look at its expiry.
    expect(await auth.getGatewayToken(false)).toBe(stored);
    expect(await world.control.requests()).toEqual([]);
  });

  it('is fetched with the ID token when none is stored, then stored', async () => {
    const { auth, storage } = session();

    const token = await auth.getGatewayToken(false);

    expect(verifyGatewayToken(token!)).toEqual({ uid: 'user-1' });
    expect(storage.entries.get(GATEWAY_TOKEN_KEY)).toBe(token);
    const [sent] = await world.control.requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/api/candidateaccounts/demo-candidate-account/token' });
    // The fetch is authorised by the ID token, because no gateway token exists yet at this point.
    expect(sent.headers.authorization).toBe(`Bearer ${idToken}`);
  });

  it('replaces the stored one when forced', async () => {
    const { auth, storage } = session();
    storage.entries.set(GATEWAY_TOKEN_KEY, 'old-token');

    // Force skips the storage read altogether, so the old value plays no part in the result.
    const token = await auth.getGatewayToken(true);

    expect(token).not.toBe('old-token');
    expect(storage.entries.get(GATEWAY_TOKEN_KEY)).toBe(token);
  });

  // Each row pairs an injected reply with the error class it must surface as. The middle row only
  // asks for Error, which nearly any failure meets, so the later check against
  // GatewayTokenExpiredException is what gives that row its weight. The never[] parameter list
  // lets constructors with differing arguments share one column.
  it.each<[string, InjectionRule, new (...args: never[]) => Error]>([
    ['a 500', { path: TOKEN_PATH, status: 500, body: { Errors: [{ Message: 'down' }] } }, GatewayErrorException],
    ['a reply without RequestId', { path: TOKEN_PATH, status: 200, body: { Result: 'abc' } }, Error],
    ['a dropped connection', { path: TOKEN_PATH, drop: true }, ConnectionFailureException],
  ])('is deleted, and the failure thrown, when a fetch fails with %s', async (_name, rule, failure) => {
    const { auth, storage, logged } = session();
    storage.entries.set(GATEWAY_TOKEN_KEY, 'old-token');
    await world.control.inject(rule);

    // Turns the rejection into a value so that several assertions can look at it. If the call
    // resolved instead, the token or null would land here and the instance check would fail.
    const thrown = await auth.getGatewayToken(true).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(failure);
    expect(thrown).not.toBeInstanceOf(GatewayTokenExpiredException);
    // fetchToken deletes the stored token before it rethrows the failure, so a caller that sees
    // the error can rely on the entry being gone.
    expect(storage.entries.has(GATEWAY_TOKEN_KEY)).toBe(false);
    expect(logged.join('\n')).toContain(`Deleted from secure storage:\n│ ${GATEWAY_TOKEN_KEY}`);
  });

  it('answered empty is no token: nothing is stored, and the next call fetches again', async () => {
    const { auth, storage } = session();
    // A well-formed success envelope whose Result is empty. The rule has to answer one fetch only,
    // since the second call below expects a real token.
    await world.control.inject({ path: '/api/candidateaccounts/demo-candidate-account/token', status: 200, body: { Result: '', Errors: [], RequestId: 'r-1' } });

    // Null and not a throw: the fetch itself did not fail, there was just no token in it.
    expect(await auth.getGatewayToken(false)).toBeNull();
    expect(storage.entries.has(GATEWAY_TOKEN_KEY)).toBe(false);

    const token = await auth.getGatewayToken(false);
    expect(verifyGatewayToken(token!)).toEqual({ uid: 'user-1' });
    expect(storage.entries.get(GATEWAY_TOKEN_KEY)).toBe(token);
    // Two fetches show that the empty answer was not remembered as a result.
    expect(await world.control.requests({ path: '/api/candidateaccounts/demo-candidate-account/token' })).toHaveLength(2);
  });

  it('stored empty is fetched again', async () => {
    const { auth, storage } = session();
    // The data source treats only null as absent, so the empty text comes back as a successful
    // read; the store's blank check then turns it into null and falls through to the fetch.
    storage.entries.set(GATEWAY_TOKEN_KEY, '');

    const token = await auth.getGatewayToken(false);
    expect(verifyGatewayToken(token!)).toEqual({ uid: 'user-1' });
    expect(storage.entries.get(GATEWAY_TOKEN_KEY)).toBe(token);
  });

  it('puts the account id into the path as one encoded segment', async () => {
    // The sandbox gets the same account id as the session, and gets it before the request is made.
    await world.control.setRemoteConfig({ vx_candidate_account: 'acc/1?x' });
    expect(await session('acc/1?x').auth.getGatewayToken(false)).not.toBeNull();
    // The slash becomes %2F and the question mark %3F. Left as they are, the first would split the
    // segment in two and the second would start a query string.
    expect((await world.control.requests()).map((r) => r.path)).toEqual(['/api/candidateaccounts/acc%2F1%3Fx/token']);
  });
});

describe('a gateway request', () => {
  it('after a 401 refreshes the stored token and succeeds with the new one', async () => {
    const { storage, gateway, logged } = session();
    // This token expired a minute ago but is not blank, so it is sent as it stands, and it takes
    // the gateway's 401 to start the refresh.
    storage.entries.set(GATEWAY_TOKEN_KEY, issueGatewayToken('user-1', { expiresInSeconds: -60 }));

    expect(await requestJson(gateway, whoami, readUid)).toBe('user-1');

    const fresh = storage.entries.get(GATEWAY_TOKEN_KEY)!;
    expect(verifyGatewayToken(fresh)).toEqual({ uid: 'user-1' });
    const sent = await world.control.requests();
    // The refused request, the token fetch and one retry, in that order; a further retry or a
    // second fetch would lengthen the list.
    expect(sent.map((r) => r.path)).toEqual(['/api/whoami', '/api/candidateaccounts/demo-candidate-account/token', '/api/whoami']);
    expect(sent[2].headers.authorization).toBe(`Bearer ${fresh}`);
    expect(logged.join('\n')).not.toContain(fresh);
  });

  it('that got an empty token fails alone: the next one fetches a token and succeeds', async () => {
    const { storage, gateway } = session();
    await world.control.inject({ path: '/api/candidateaccounts/demo-candidate-account/token', status: 200, body: { Result: '', Errors: [], RequestId: 'r-1' } });

    // The empty answer leaves storage without a token, which is why the second request starts with
    // a fetch of its own.
    await expect(requestJson(gateway, whoami, readUid)).rejects.toBeInstanceOf(GatewayTokenExpiredException);
    expect(await requestJson(gateway, whoami, readUid)).toBe('user-1');
    expect(verifyGatewayToken(storage.entries.get(GATEWAY_TOKEN_KEY)!)).toEqual({ uid: 'user-1' });
  });

  it('during a token outage fails with the outage as its cause', async () => {
    await world.control.inject({ path: TOKEN_PATH, drop: true });

    const failure = await requestJson(session().gateway, whoami, readUid).catch((error: unknown) => error);

    expect((failure as Error).cause).toBeInstanceOf(ConnectionFailureException);
    // Without a token the request itself is not sent, so the dropped token fetch is the sole cause
    // of the failure.
    expect(await world.control.requests({ path: '/api/whoami' })).toEqual([]);
  });

  it('with an empty candidate account id fails clearly and sends nothing', async () => {
    const failure = await requestJson(session('').gateway, whoami, readUid).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(GatewayTokenExpiredException);
    // The outer error is the one for a missing token; the reason, an unusable account id, is found
    // in its cause.
    expect((failure as Error).cause).toBeInstanceOf(CandidateAccountUnavailableError);
    expect(await world.control.requests()).toEqual([]);
  });
});
