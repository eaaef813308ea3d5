/*
 * Runs one sandbox server in the test process and drives it over real HTTP, with a control client
 * to set up and inspect its state. Tests forge unsigned ID tokens for the callers, send requests,
 * then check the answers and what the server recorded. The server is shared, so the reset before
 * each test is what keeps injections, logged requests and stored users from leaking into the next
 * one. Routing and gateway-token checks also run against separate routers called directly, with no
 * network between. Scenarios defined here reach the server because both live in one process.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAuthenticator, issueGatewayToken } from './auth';
import { MAX_LOGGED_REQUESTS, recordRequest } from './control';
import { type ControlClient, type InjectionRule, createControlClient } from './control-client';
import { createFixtureLoader } from './fixtures';
import { Router, type SandboxRequest, METHOD_NOT_ALLOWED_MARKER, UNROUTED_MARKER } from './router';
import { defineScenario } from './scenarios';
import { MAX_ERROR_REPORTS } from './routes/diagnostics';
import { type RunningSandbox, startSandbox } from './server';
import { MAX_KEPT_BODY_BYTES, createState } from './state';

/**
 * Tokens carry this id in both issuer and audience, and the server and the separate routers are
 * given the same one. If the two sides differed, the accepting tests would get 401.
 */
const PROJECT = 'demo-sandbox-test';

let sandbox: RunningSandbox;
let control: ControlClient;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started. That is why the control client is created here and not at module level.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true, firebaseProjectId: PROJECT });
  control = createControlClient(sandbox.url);
});
afterAll(() => sandbox.close());
// Returning the promise makes the runner wait for the reset; without that, a test's first request
// could still meet the previous test's state.
beforeEach(() => control.reset());

/**
 * JWT segments use base64url without padding, which keeps characters with a meaning in URLs or
 * headers out of the token.
 */
const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * JWT times are whole seconds while Date.now() gives milliseconds; unscaled values would put
 * expiry far in the future.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Shaped like what the Auth emulator issues: unsigned, empty signature. */
function emulatorToken(claims: Record<string, unknown> = {}, header: Record<string, unknown> = { alg: 'none', typ: 'JWT' }, signature = ''): string {
  // Claims are spread last, so a caller can replace any default. The merge is shallow: passing
  // `firebase` replaces the whole object, including `identities`. The user id stands in both
  // `user_id` and `sub`, so tests that change the user set both.
  const payload = {
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    auth_time: nowSeconds(),
    user_id: 'user-1',
    sub: 'user-1',
    iat: nowSeconds(),
    exp: nowSeconds() + 3600,
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
    ...claims,
  };
  // The last dot stays even when the signature is empty, so the token still has three segments.
  return `${segment(header)}.${segment(payload)}.${signature}`;
}

/**
 * Built once when the module loads and good for an hour from then, which covers the whole run.
 * Tests that need another caller build their own headers.
 */
const signedIn = { authorization: `Bearer ${emulatorToken()}` };

/**
 * Reads the body as text first, because parsing an empty body as JSON would throw; an empty one
 * comes back as undefined. A non-empty body that is not JSON makes the helper reject. Callers that
 * need no authorization header must pass {} to override the signed-in default.
 */
async function get(path: string, headers: Record<string, string> = signedIn) {
  const response = await fetch(sandbox.url + path, { headers });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/**
 * Sends no authorization header. The text content type matters: the envelope is several JSON
 * documents on separate lines, which would not parse as one JSON body.
 */
async function postEnvelope(text: string) {
  return fetch(`${sandbox.url}/sentry/api/1/envelope/?sentry_key=public`, { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8' }, body: text });
}

describe('ID-token routes', () => {
  // The token rows start from an acceptable ID token and spoil one aspect, so a 401 points at that
  // check. The gateway token is the exception: it is valid, but for the other kind of route.
  const refused: Array<[string, Record<string, string>]> = [
    ['no authorization header', {}],
    ['another scheme', { authorization: `Basic ${emulatorToken()}` }],
    ['not a JWT', { authorization: 'Bearer abc' }],
    ['a JWT with an unreadable payload', { authorization: 'Bearer e30.!!!.' }],
    ['another issuer', { authorization: `Bearer ${emulatorToken({ iss: 'https://securetoken.google.com/other' })}` }],
    ['another audience', { authorization: `Bearer ${emulatorToken({ aud: 'other' })}` }],
    ['expired', { authorization: `Bearer ${emulatorToken({ exp: nowSeconds() - 1 })}` }],
    ['no user id', { authorization: `Bearer ${emulatorToken({ sub: '', user_id: '' })}` }],
    ['a signed algorithm', { authorization: `Bearer ${emulatorToken({}, { alg: 'RS256', typ: 'JWT' }, 'c2ln')}` }],
    ['a gateway token', { authorization: `Bearer ${issueGatewayToken('user-1')}` }],
  ];

  it.each(refused)('refuses %s with 401', async (_name, headers) => {
    expect(await get('/whoami', headers)).toMatchObject({ status: 401, body: { error: 'unauthorized' } });
  });

  // The second row sends the scheme as `bearer`, so the scheme must be compared without regard to
  // case. Only the listed fields are checked, so the answer may carry more.
  it.each([
    ['anonymous', emulatorToken(), 'Bearer', { uid: 'user-1', signInProvider: 'anonymous' }],
    ['phone, lower-case scheme', emulatorToken({ sub: 'u2', user_id: 'u2', phone_number: '+15555550100', firebase: { sign_in_provider: 'phone' } }), 'bearer', { uid: 'u2', signInProvider: 'phone' }],
  ])('accepts an emulator token (%s)', async (_name, token, scheme, expected) => {
    expect(await get('/whoami', { authorization: `${scheme} ${token}` })).toMatchObject({ status: 200, body: expected });
  });
});

/**
 * Builds what the router takes without going through HTTP. A text `body` is turned into the
 * `rawBody` buffer and kept out of the spread, since parsing by content type is the router's own
 * work and part of what is tested.
 */
function request(overrides: Partial<SandboxRequest> & { body?: string } = {}): SandboxRequest {
  const { body, ...rest } = overrides;
  return { method: 'GET', path: '/', searchParams: new URLSearchParams(), headers: {}, rawBody: Buffer.from(body ?? ''), ...rest };
}

describe('router', () => {
  // Shares the project id with the tokens but not the server's routes, so the paths below exist
  // only here.
  const router = new Router(createAuthenticator(PROJECT));
  // The parameter route first, to show a literal segment wins regardless of order.
  router.route('GET', '/items/:id', { auth: 'none' }, ({ params, query }) => ({ status: 200, body: { params, query } }));
  router.route('GET', '/items/search', { auth: 'none' }, () => ({ status: 200, body: 'search' }));
  router.route('POST', '/items', { auth: 'none' }, ({ body }) => ({ status: 201, body: { received: body ?? null } }));
  router.route('GET', '/me', { auth: 'gatewayToken' }, ({ user }) => ({ status: 200, body: user }));
  router.route('GET', '/caller', { auth: 'idToken' }, ({ user }) => ({ status: 200, body: user }));

  // In the first row `%2F` must be decoded after the path is split at its slashes:
  // `/items/a%20b%2Fc` then gives one parameter, `a b/c`. Decoding first would make a third
  // segment and miss the route. Of `tag=x&tag=y` the handler sees only `x`, whereas the request
  // log keeps both values.
  it.each<[string, Partial<SandboxRequest> & { body?: string }, number, unknown]>([
    ['decodes parameters, first query value', { path: '/items/a%20b%2Fc', searchParams: new URLSearchParams('tag=x&tag=y') }, 200, { params: { id: 'a b/c' }, query: { tag: 'x' } }],
    ['prefers a literal segment', { path: '/items/search' }, 200, 'search'],
    ['parses a JSON body', { method: 'POST', path: '/items', headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"n":1}' }, 201, { received: { n: 1 } }],
    ['keeps other bodies as text', { method: 'POST', path: '/items', headers: { 'content-type': 'text/plain' }, body: '{"n":1}' }, 201, { received: '{"n":1}' }],
    ['refuses malformed JSON', { method: 'POST', path: '/items', headers: { 'content-type': 'application/json' }, body: '{"n":' }, 400, { error: 'malformed json' }],
    ['refuses a malformed escape', { path: '/items/%E0%A4%A' }, 400, { error: 'malformed path' }],
    ['gives the caller of an ID-token route', { path: '/caller', headers: { authorization: `Bearer ${emulatorToken({ phone_number: '+15555550100', firebase: { sign_in_provider: 'phone' } })}` } }, 200, { uid: 'user-1', phoneNumber: '+15555550100', signInProvider: 'phone' }],
  ])('%s', async (_name, overrides, status, body) => {
    expect(await router.handle(request(overrides))).toEqual({ status, body });
  });

  // `/items/:other` matches the same paths as `/items/:id`, so one of the two could never be
  // reached. The clash is thrown at registration, before any request arrives.
  it('refuses a route registered twice, whatever its parameter names', () => {
    expect(() => router.route('GET', '/items/:other', { auth: 'none' }, () => ({ status: 200 }))).toThrow(/twice/);
  });

  // One valid token serves both the altered variants and the accepting test at the end, which
  // shows that the refusals come from the alterations.
  const issued = issueGatewayToken('partner-7');
  const [header, payload, signature] = issued.split('.');
  // A well-formed payload for another user. Joined to partner-7's signature, it fails only if the
  // signature really covers the payload.
  const otherPayload = issueGatewayToken('partner-8').split('.')[1];
  // The last base64url character of a 32-byte signature carries two spare bits; flipping
  // the lowest leaves the decoded bytes alike, so only a text comparison sees the change.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // 43 characters hold 258 bits for a 256-bit signature, so a properly encoded last character has
  // an index divisible by four. XOR with 1 moves it to the next one, for example `A` (0) to `B`
  // (1), and changes only a spare bit.
  const lastCharSwapped = signature.slice(0, -1) + alphabet[alphabet.indexOf(signature.at(-1)!) ^ 1];

  it.each([
    ['another payload under the same signature', `${header}.${otherPayload}.${signature}`],
    ['an altered signature', `${header}.${payload}.${lastCharSwapped}`],
    ['no signature', `${header}.${payload}.`],
    ['an expired token', issueGatewayToken('partner-7', { expiresInSeconds: -60 })],
    ['an emulator ID token', emulatorToken()],
  ])('refuses %s on a gateway route', async (_name, token) => {
    expect(await router.handle(request({ path: '/me', headers: { authorization: `Bearer ${token}` } }))).toEqual({ status: 401, body: { error: 'unauthorized' } });
  });

  it('accepts a gateway token it issued', async () => {
    expect(await router.handle(request({ path: '/me', headers: { authorization: `Bearer ${issued}` } }))).toEqual({ status: 200, body: { uid: 'partner-7' } });
  });
});

describe('CORS', () => {
  // Node's fetch sends no preflight of its own, so the test builds the OPTIONS request a browser
  // would send before a cross-origin call with these headers.
  const preflight = (origin: string) =>
    fetch(`${sandbox.url}/whoami`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-trace' },
    });
  const corsHeaderNames = (headers: Headers) => [...headers.keys()].filter((name) => name.startsWith('access-control-'));

  it.each(['http://localhost:5173', 'http://localhost', 'http://127.0.0.1:14173', 'capacitor://localhost', 'https://localhost', 'https://localhost:8443'])('allows %s', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    // Comparing the complete set of CORS headers makes an extra one fail as well. The allowed
    // headers are the requested list sent back, so `x-trace` passes without being configured.
    expect(Object.fromEntries([...response.headers].filter(([name]) => name.startsWith('access-control-')))).toEqual({
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': 'authorization,x-trace',
      'access-control-max-age': '600',
    });
    // A browser checks the actual answer as well as the preflight, so the origin must be allowed
    // on both.
    expect((await get('/whoami', { ...signedIn, origin })).headers.get('access-control-allow-origin')).toBe(origin);
  });

  // Two of these hosts merely begin with `localhost`, so a prefix comparison would let them in;
  // the host has to match as a whole. `null` is the literal text browsers send for an opaque
  // origin.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'http://192.168.1.20:5173', 'https://localhost.evil.example:8443', 'null'])('gives %s no CORS headers', async (origin) => {
    expect(corsHeaderNames((await preflight(origin)).headers)).toEqual([]);
    expect(corsHeaderNames((await get('/whoami', { ...signedIn, origin })).headers)).toEqual([]);
  });

  it('keeps preflights out of the request log and the injections', async () => {
    // The rule names no method and applies once. Had the preflight used it up, the GET after it
    // would get 200 instead of 503.
    await control.inject({ path: '/whoami', status: 503 });
    await preflight('http://localhost:5173');
    expect((await get('/whoami')).status).toBe(503);
    expect((await control.requests()).map((r) => r.method)).toEqual(['GET']);
  });
});

describe('injections', () => {
  type Outcome = number | 'dropped';
  // A dropped connection makes fetch reject, which is turned into an ordinary outcome so it can
  // stand in the same list as the statuses. The default path carries a query to show that rules
  // match on the path alone.
  async function call(path = '/whoami?probe=1'): Promise<Outcome> {
    try {
      return (await fetch(sandbox.url + path, { headers: signedIn })).status;
    } catch {
      return 'dropped';
    }
  }

  // The length of each expected list is also the number of calls made. A closing 200 shows that
  // the rule is used up: with `times: 2`, calls one and two get 500 and the third reaches the real
  // route.
  it.each<[string, InjectionRule, Outcome[]]>([
    ['a status once, then the real route', { path: '/whoami', status: 503 }, [503, 200]],
    ['a number of times', { path: '/whoami', status: 500, times: 2 }, [500, 500, 200]],
    ['a path prefix', { path: '/who', match: 'prefix', status: 418 }, [418, 200]],
    ['an exact path, which a longer one does not match', { path: '/who', status: 418 }, [200]],
    ['one method, case-insensitive', { path: '/whoami', method: 'get', status: 418 }, [418, 200]],
    ['another method, which leaves GET alone', { path: '/whoami', method: 'POST', status: 418 }, [200]],
    ['a dropped connection', { path: '/whoami', drop: true }, ['dropped', 200]],
  ])('%s', async (_name, rule, expected) => {
    await control.inject(rule);
    const outcomes: Outcome[] = [];
    // The calls must run one after another, since each uses up part of the rule; parallel calls
    // could finish in another order.
    for (const _ of expected) outcomes.push(await call());
    expect(outcomes).toEqual(expected);
  });

  it('answers with the injected body and headers', async () => {
    await control.inject({ path: '/whoami', status: 503, body: { error: 'down' }, headers: { 'Retry-After': '5' } });
    const injected = await get('/whoami');
    expect([injected.status, injected.body, injected.headers.get('retry-after')]).toEqual([503, { error: 'down' }, '5']);
  });

  // A delay without a status holds the request back and then lets the real route answer; with a
  // status, the injected answer comes after the wait.
  it.each<[string, InjectionRule, number]>([
    ['the real route', { path: '/whoami', delayMs: 200 }, 200],
    ['the injected status', { path: '/whoami', delayMs: 200, status: 504 }, 504],
  ])('delays %s', async (_name, rule, status) => {
    await control.inject(rule);
    const started = performance.now();
    expect(await call()).toBe(status);
    // The bound is 10 ms below the requested 200, which leaves room for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('clears them all', async () => {
    // Five uses are pending, so without the clearing the next call would certainly get 500.
    await control.inject({ path: '/whoami', status: 500, times: 5 });
    await control.clearInjections();
    expect(await call()).toBe(200);
  });

  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['no effect', { path: '/whoami' }],
    ['a query in the path', { path: '/whoami?x=1', status: 500 }],
    ['a control path', { path: '/__control/health', status: 500 }],
    ['a misspelt key', { path: '/whoami', status: 500, time: 2 }],
    ['zero times', { path: '/whoami', status: 500, times: 0 }],
    ['a drop with an answer', { path: '/whoami', drop: true, status: 500 }],
    ['headers without an answer', { path: '/whoami', headers: { 'retry-after': '5' } }],
  ])('refuses a rule with %s', async (_name, rule) => {
    await expect(control.inject(rule as InjectionRule)).rejects.toThrow(/: 400 /);
    // A refused rule must not be stored either: the real route still answers after the 400.
    expect(await call()).toBe(200);
  });
});

describe('request log', () => {
  it('keeps every non-control request as received, and filters', async () => {
    const token = emulatorToken();
    await fetch(`${sandbox.url}/whoami?a=1&a=2&b=x`, { headers: { authorization: `Bearer ${token}`, 'X-Trace': 't-1' } });
    await postEnvelope('{"event_id":"e1"}\n{"type":"event"}\n{}');
    await fetch(`${sandbox.url}/nope`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"n":1}' });
    await fetch(`${sandbox.url}/nope`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"n":' });
    // The result is dropped on purpose. This call is itself a control request, so if such requests
    // were logged, the next read would show it and the list comparison would fail.
    await control.requests();

    const all = await control.requests();
    // A query key given twice becomes an array and a single one stays a string. The last body is
    // not valid JSON, so it is kept as text, though the request declared JSON.
    expect(all.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'GET', path: '/whoami', query: { a: ['1', '2'], b: 'x' }, body: null },
      { method: 'POST', path: '/sentry/api/1/envelope/', query: { sentry_key: 'public' }, body: '{"event_id":"e1"}\n{"type":"event"}\n{}' },
      { method: 'POST', path: '/nope', query: {}, body: { n: 1 } },
      { method: 'POST', path: '/nope', query: {}, body: '{"n":' },
    ]);
    // Header names come back in lower case, so the `X-Trace` that was sent is found as `x-trace`.
    // The token is logged in full.
    expect(all[0].headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-trace': 't-1' });
    expect(Date.parse(all[0].at)).not.toBeNaN();

    expect((await control.requests({ path: '/whoami' })).length).toBe(1);
    // The method filter ignores case. The three are the envelope and the two posts to `/nope`.
    expect((await control.requests({ method: 'post' })).length).toBe(3);
    // Both filters must hold together: `/nope` was requested, but only with POST.
    expect((await control.requests({ path: '/nope', method: 'GET' })).length).toBe(0);

    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('remote configuration', () => {
  /** A GET with a Host header of the caller's choosing, which fetch would not send. */
  const getWithHost = (path: string, host: string) =>
    new Promise<string>((resolve, reject) => {
      // Connects to the sandbox's real address and changes only the Host header, so the answer
      // shows which of the two the server builds its links from.
      const sent = httpGet(`${sandbox.url}${path}`, { headers: { host } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them stays whole.
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      });
      sent.on('error', reject);
    });

  it('fills in its own address, whatever Host the request names', async () => {
    const served = await getWithHost('/remote-config', 'evil.example');
    expect(served).not.toContain('evil.example');
    // The placeholder must be gone from the served text, replaced by the sandbox's own URL as the
    // next line checks.
    expect(served).not.toContain('{sandbox}');
    expect(served).toContain(`${sandbox.url}/tiles/`);
  });
});

/**
 * Sets both claims that carry the user id, so the two never disagree.
 */
const asUser = (uid: string) => ({ authorization: `Bearer ${emulatorToken({ user_id: uid, sub: uid })}` });
/**
 * The account the gateway accepts after a reset. Changing the remote configuration moves that
 * acceptance to another account.
 */
const ACCOUNT = 'demo-candidate-account';

describe('a request no route takes', () => {
  // The third row leaves a parameter empty: the double slash yields an empty segment, which must
  // not count as a value for it.
  it.each<[string, string, string]>([
    ['an unknown path', 'GET', '/nope'],
    ['a known path with a segment more', 'GET', '/prod/v03/users/me/extra'],
    ['an empty parameter', 'GET', '/prod/v03/users//notificationSettings'],
    ['the gateway path without its base', 'GET', `/candidateaccounts/${ACCOUNT}/token`],
  ])('answers 501 with the marker, not 404: %s', async (_name, method, path) => {
    // 501 tells a client calling a path the sandbox lacks apart from a 404, which its routes give
    // for a missing record, such as an unknown user.
    const response = await fetch(sandbox.url + path, { method, headers: signedIn });
    expect([response.status, await response.json()]).toEqual([501, { error: UNROUTED_MARKER }]);
  });
});

describe('a request with a method its path does not take', () => {
  it('answers 405 naming the methods the path takes', async () => {
    const response = await fetch(sandbox.url + '/api/whoami', { method: 'DELETE', headers: signedIn });
    // The `Allow` header and the body name the same methods, and the marker differs from the one
    // for unrouted paths.
    expect([response.status, response.headers.get('allow'), await response.json()]).toEqual([405, 'GET', { error: METHOD_NOT_ALLOWED_MARKER, allowed: ['GET'] }]);
  });
});

describe('the gateway refuses a wrong client', () => {
  // The refusal for a wrong account depends on the endpoint: 403 from the token route, 400 from
  // `users/me`. The answers share one envelope, with a null `Result` and a message in `Errors`.
  it.each<[string, string, number]>([
    ['a token for another account', '/api/candidateaccounts/acc-1/token', 403],
    ['users/me without a version', `/api/candidateaccounts/${ACCOUNT}/users/me`, 400],
    ['users/me with another version', `/api/candidateaccounts/${ACCOUNT}/users/me?version=1.0`, 400],
    ['users/me for another account', '/api/candidateaccounts/acc-1/users/me?version=2.0', 400],
    // Asked rightly, an unknown user is no refusal.
    ['nothing when asked rightly', `/api/candidateaccounts/${ACCOUNT}/users/me?version=2.0`, 404],
  ])('%s', async (_name, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ Result: null, Errors: [{ Message: expect.any(String) }] });
  });

  it('serves the account the remote configuration names', async () => {
    // Both directions are checked: the newly named account is served and the former one is
    // refused, so the setting replaces the account and does not add to it.
    await control.setRemoteConfig({ vx_candidate_account: 'acc-1' });
    expect((await get('/api/candidateaccounts/acc-1/token')).status).toBe(200);
    expect((await get(`/api/candidateaccounts/${ACCOUNT}/token`)).status).toBe(403);
  });
});

describe('a route for approved activists', () => {
  // This router is given no sandbox state, only the authenticator. The role it decides on can
  // therefore come only from the token.
  const router = new Router(createAuthenticator(PROJECT));
  router.route('GET', '/campaigns', { auth: 'approvedActivist' }, ({ user }) => ({ status: 200, body: user }));

  /** A token from the sandbox's own token route, for a caller with this gateway record (or none). */
  async function tokenOf(uid: string, record?: Record<string, unknown>): Promise<string> {
    // The record has to be stored before the token is requested, because the role is fixed when
    // the token is issued. Without a record the token route still answers, and that token is what
    // the last row tests.
    if (record) await control.setGatewayUser(uid, { Id: `g-${uid}`, PhoneNumber: '+1', FirebaseId: uid, ...record });
    const answer = await get(`/api/candidateaccounts/${ACCOUNT}/token`, asUser(uid));
    return (answer.body as { Result: string }).Result;
  }

  // Refusals here are 403, not 401: the token is valid, but its holder may not use the route. A
  // missing role counts as approved, while a missing user does not.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['an approved activist', { Role: 'Activist' }, 200],
    ['a record without a role, which the app also takes for approved', {}, 200],
    ['a pending activist', { Role: 'PendingActivist' }, 403],
    ['a follower', { Role: 'Follower' }, 403],
    ['an identity with no gateway user', undefined, 403],
  ])('takes the role the token was issued with: %s', async (_name, record, status) => {
    const token = await tokenOf('u-role', record);
    expect((await router.handle(request({ path: '/campaigns', headers: { authorization: `Bearer ${token}` } }))).status).toBe(status);
  });

  it('still answers 401 without a valid token', async () => {
    expect(await router.handle(request({ path: '/campaigns', headers: { authorization: 'Bearer abc' } }))).toEqual({ status: 401, body: { error: 'unauthorized' } });
  });
});

describe('users keyed by uid', () => {
  // The strings may be empty, but the keys are all present, and the registration is answered with
  // 200.
  const registration = { FirstName: '', LastName: '', DisplayName: '', AvatarUrl: '', Device: { Handle: '', Platform: 'Firebase' }, Phone: '' };

  // These names exist on every ordinary object through its prototype. A plain lookup such as
  // `users['constructor']` would find an inherited function and report a user who never
  // registered, so the first requests must give 404.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('%s is a uid like any other', async (uid) => {
    expect((await get('/prod/v03/users/me', asUser(uid))).status).toBe(404);
    expect((await get('/api/candidateaccounts/demo-candidate-account/users/me?version=2.0', asUser(uid))).status).toBe(404);

    const registered = await fetch(`${sandbox.url}/prod/v03/Registrations`, {
      method: 'POST',
      headers: { ...asUser(uid), 'content-type': 'application/json' },
      body: JSON.stringify(registration),
    });
    expect(registered.status).toBe(200);
    // Registering creates the user for the `/prod/v03` routes only; the gateway's record is a
    // separate one, set through the control below.
    expect((await get('/prod/v03/users/me', asUser(uid))).status).toBe(200);

    await control.setGatewayUser(uid, { Id: 'g-1', PhoneNumber: '+1', FirebaseId: uid });
    expect((await get('/api/candidateaccounts/demo-candidate-account/users/me?version=2.0', asUser(uid))).body).toMatchObject({ Result: { Id: 'g-1', FirebaseId: uid } });
    // Nobody else got that user, or a store whose prototype was replaced.
    expect((await get('/api/candidateaccounts/demo-candidate-account/users/me?version=2.0', asUser('someone-else'))).status).toBe(404);
    expect((await get('/prod/v03/users/me', asUser('someone-else'))).status).toBe(404);
    // Assigning to `__proto__` on an ordinary object changes its prototype and adds no key.
    // Listing the keys shows that the user was stored as an entry of its own.
    expect(Object.keys((await control.users()).gatewayUsers)).toEqual([uid]);
  });
});

describe('memory limits', () => {
  it('keep the first 64 kB of a large body, with its full size', async () => {
    // `é` takes two bytes in UTF-8, so the text is 1,200,000 bytes and the whole body 1,200,011. A
    // limit counted in characters would give a different result from one counted in bytes.
    const large = JSON.stringify({ text: 'é'.repeat(600_000) });
    await fetch(`${sandbox.url}/nope`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: large });
    await postEnvelope(`{"event_id":"e1"}\n{"type":"event"}\n${large}`);

    const [logged] = await control.requests({ path: '/nope' });
    expect(logged.bodyBytes).toBe(Buffer.byteLength(large));
    // A cut at a byte limit can fall inside an `é`, and decoding the leftover half gives U+FFFD.
    // Nine bytes precede the text, so any even limit splits one. The mark is removed before
    // checking that the rest is a true beginning of the body.
    expect(typeof logged.body === 'string' && large.startsWith(logged.body.replace(/\uFFFD$/, ''))).toBe(true);
    // The replacement character takes three bytes where the half `é` took one, so the kept text
    // can exceed the limit by two.
    expect(Buffer.byteLength(logged.body as string)).toBeLessThanOrEqual(MAX_KEPT_BODY_BYTES + 2);
    const [report] = await control.errorReports();
    expect(report.envelope.startsWith('{"event_id":"e1"}')).toBe(true);
    expect(Buffer.byteLength(report.envelope)).toBeLessThanOrEqual(MAX_KEPT_BODY_BYTES + 2);
  });

  it('keep the latest requests and error reports, up to their caps', async () => {
    // A state of its own lets the log be filled by direct calls, without thousands of HTTP
    // requests and without touching the running server.
    const state = createState(PROJECT);
    for (let index = 0; index < MAX_LOGGED_REQUESTS + 5; index++) {
      recordRequest(state, { method: 'GET', path: `/r/${index}`, searchParams: new URLSearchParams(), headers: {}, rawBody: Buffer.alloc(0) });
    }
    expect(state.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    // Five requests too many push out the oldest five, `/r/0` to `/r/4`, so the log now begins at
    // `/r/5`.
    expect(state.requests[0].path).toBe('/r/5');

    // Each post is awaited, so the reports arrive in order. Three above the cap drop numbers 0 to
    // 2 and leave 3 as the oldest.
    for (let index = 0; index < MAX_ERROR_REPORTS + 3; index++) await postEnvelope(`{"n":${index}}`);
    const reports = await control.errorReports();
    expect(reports).toHaveLength(MAX_ERROR_REPORTS);
    expect(reports[0].envelope).toBe('{"n":3}');
  });
});

describe('error-report sink', () => {
  it('keeps the raw envelopes', async () => {
    const envelope = '{"event_id":"e1","dsn":"http://public@localhost/sentry/1"}\n{"type":"event"}\n{"message":"boom"}';
    const response = await postEnvelope(envelope);
    expect(response.status).toBe(200);
    // The envelope must equal the sent text exactly, line breaks included: it is stored unparsed.
    expect(await control.errorReports()).toEqual([{ projectId: '1', at: expect.any(String), envelope }]);
  });
});

const SEEDED_REPORT = { projectId: 'seed', at: '2026-01-01T00:00:00.000Z', envelope: '{}' };
// Registered while the module loads, before the server starts, so the name is known by the time a
// reset asks for it.
defineScenario('test-one-report', (data) => {
  // Pushes a copy, so that a change to the stored report could not alter the constant the tests
  // compare with.
  data.errorReports.push({ ...SEEDED_REPORT });
});

describe('reset', () => {
  it('clears injections, the request log and the data, then seeds the scenario', async () => {
    await control.inject({ path: '/whoami', status: 500 });
    await postEnvelope('{}');
    // The injection, the logged post and its report all exist by now; the checks below show each
    // of them gone, with only the scenario's report in place.
    await control.reset('test-one-report');
    expect(await control.requests()).toEqual([]);
    expect(await control.errorReports()).toEqual([SEEDED_REPORT]);
    expect((await get('/whoami')).status).toBe(200);

    // What happened since is gone on the next reset.
    await postEnvelope('{}');
    await control.reset('test-one-report');
    expect(await control.errorReports()).toEqual([SEEDED_REPORT]);
    // A reset without a name goes back to the default scenario and does not repeat the last one,
    // so the seeded report disappears too.
    await control.reset();
    expect(await control.errorReports()).toEqual([]);
  });

  it('takes an empty body as the default scenario and refuses an unknown one', async () => {
    // Sent with plain fetch to make sure the request has no body at all.
    const empty = await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(await empty.json()).toEqual({ ok: true, scenario: 'default' });
    await expect(control.reset('no-such-scenario')).rejects.toThrow(/: 400 /);
  });
});

describe('listening', () => {
  // Not every machine has an IPv6 loopback address. Where it is missing, that case is left out
  // instead of failing.
  const hasIpv6Loopback = Object.values(networkInterfaces()).some((list) => list?.some((i) => i.address === '::1'));

  it.each(['localhost', '127.0.0.1', ...(hasIpv6Loopback ? ['[::1]'] : [])])('answers on %s', async (host) => {
    // The URL carries the port really in use, not the 0 that was asked for, and names `localhost`
    // whichever address the request goes to.
    expect(sandbox.url).toBe(`http://localhost:${sandbox.port}`);
    expect((await fetch(`http://${host}:${sandbox.port}/__control/health`)).status).toBe(200);
  });

  it('closes promptly with a delayed request pending', async () => {
    // A server of its own, because the test closes it; closing the shared one would break the
    // tests that follow.
    const other = await startSandbox({ port: 0, quiet: true });
    await createControlClient(other.url).inject({ path: '/slow', delayMs: 30_000 });
    // Both outcomes are handled at once, so the rejection that comes during the close is never an
    // unhandled one.
    const pending = fetch(`${other.url}/slow`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to reach the server and enter its delay. Closing earlier could refuse
    // the connection, which also reads as `dropped` but tests something else.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await other.close();
    expect(await pending).toBe('dropped');
    // A close that waited for open requests would take the full 30 seconds of the delay; the
    // pending connection has to be cut.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('fixture loader', () => {
  it('hands out an independent copy every time', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-fixtures-'));
    writeFileSync(join(dir, 'items.json'), '[{"id":"a","tags":["x"]}]');
    const load = createFixtureLoader(dir);
    const first = load<Array<{ id: string; tags: string[] }>>('items');
    // Changes a nested array, so a shallow copy would not be enough: the next load must still
    // return only `x`.
    first[0].tags.push('changed');
    expect(load('items')).toEqual([{ id: 'a', tags: ['x'] }]);
    expect(() => load('missing')).toThrow(/missing\.json/);
    // The error is about the form of the name, not a missing file, so a name that leads out of the
    // directory is turned down as a name.
    expect(() => load('../items')).toThrow(/kebab-case/);
  });
});

describe('activist registration and name changes', () => {
  // The same as `asUser` but with phone sign-in, which registration requires. `identities` is
  // repeated because the override replaces the whole `firebase` claim.
  const asPhoneUser = (uid: string) => ({ authorization: `Bearer ${emulatorToken({ user_id: uid, sub: uid, firebase: { identities: {}, sign_in_provider: 'phone' } })}` });
  // Address fields may be empty but must be present; the refused body below leaves them out.
  const details = { firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '+15550001111', email: '', addressLine1: '', addressLine2: '', city: '', state: '', zipCode: '' };
  const send = (method: string, path: string, headers: Record<string, string>, body: unknown) =>
    fetch(sandbox.url + path, { method, headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A row whose body is undefined falls back to the default here, so the first two refusals send a
  // valid body and differ only in the caller.
  const register = (headers: Record<string, string>, body: unknown = { firebaseId: 'u-ph', userDetails: details }) =>
    send('POST', `/api/candidateaccounts/${ACCOUNT}/activists?version=2.0`, headers, body);

  it.each<[string, Record<string, string>, unknown]>([
    ['an anonymous identity', asUser('u-ph'), undefined],
    ['someone registering another identity', asPhoneUser('u-other'), undefined],
    ['a body without the address keys', asPhoneUser('u-ph'), { firebaseId: 'u-ph', userDetails: { firstName: 'Ada', lastName: 'L', phoneNumber: '+1' } }],
  ])('refuses %s', async (_name, headers, body) => {
    expect((await register(headers, body)).status).toBeGreaterThanOrEqual(400);
    // A refusal must leave no record behind, not even a partial one.
    expect((await control.users()).gatewayUsers).toEqual({});
  });

  it('registers a phone identity once, pending approval; the control approves it', async () => {
    const first = await register(asPhoneUser('u-ph'));
    expect(await first.json()).toMatchObject({ Result: { Role: 'PendingActivist', CandidateAccountId: ACCOUNT, PhoneNumber: '+15550001111' } });
    // The same identity and body as before: what is refused is the second registration, not the
    // data.
    expect((await register(asPhoneUser('u-ph'))).status).toBe(400);
    await control.approveActivist('u-ph');
    expect((await control.users()).gatewayUsers['u-ph']).toMatchObject({ Role: 'Activist', FirstName: 'Ada' });
  });

  it('lets a gateway user change its own names only, with a bare list of the two replaces, the first name first', async () => {
    await control.setGatewayUser('u-ph', { Id: 'g-1', PhoneNumber: '+1', FirebaseId: 'u-ph', Role: 'Activist' });
    await control.setGatewayUser('u-2', { Id: 'g-2', PhoneNumber: '+2', FirebaseId: 'u-2', Role: 'Activist' });
    // The names are changed with a gateway token, so the ID token is first exchanged for one. The
    // user must be stored before that.
    const token = ((await (await fetch(`${sandbox.url}/api/candidateaccounts/${ACCOUNT}/token`, { headers: asUser('u-ph') })).json()) as { Result: string }).Result;
    // Sends the token of `u-ph` whichever user id the path names, which is how the attempt on
    // another user's record is made.
    const patch = (userId: string, body: unknown) => send('PATCH', `/api/candidateaccounts/${ACCOUNT}/users/${userId}?version=2.0`, { authorization: `Bearer ${token}` }, body);
    const names = [
      { path: '/FirstName', op: 'replace', value: 'Ada' },
      { path: '/LastName', op: 'replace', value: 'Lovelace' },
    ];

    // The body is valid, so the 403 comes from the user id alone: the token belongs to `g-1`.
    expect((await patch('g-2', names)).status).toBe(403);
    expect((await patch('g-1', { operations: names })).status).toBe(400);
    // Each list breaks one rule: another field, a name missing, the order reversed, an operation
    // other than replace, a third entry.
    for (const refused of [
      [{ path: '/Role', op: 'replace', value: 'Admin' }],
      [names[0]],
      [names[1], names[0]],
      [names[0], { ...names[1], op: 'add' }],
      [...names, names[1]],
    ]) {
      // The list is passed as the assertion's message, because a failure inside the loop would not
      // otherwise say which one was let through.
      expect((await patch('g-1', refused)).status, JSON.stringify(refused)).toBe(400);
    }
    // The same two operations now pass, and the role is still `Activist` after the refused attempt
    // to change it.
    expect(await (await patch('g-1', names)).json()).toMatchObject({ Result: { Id: 'g-1', FirstName: 'Ada', LastName: 'Lovelace', Role: 'Activist' } });
    expect((await control.users()).gatewayUsers['u-2']).not.toHaveProperty('FirstName');
  });
});
