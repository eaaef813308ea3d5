/*
 * Drives the gateway, sign-in and news clients against an in-process sandbox and checks what is
 * sent and which failure comes back. A test queues answers with inject before the call they are
 * meant for, runs the call through the request helpers, then reads the recorded requests. The
 * sandbox is shared by the whole file, and the request counts need a log that starts empty in each
 * test. Tokens come from a fake whose state shows whether a refresh was forced.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { createContainer } from '@/shared/state/provider-container';
import type { HttpClientSettings } from './http-client';
import {
  type HttpTokenSources,
  backendHttpEnvironmentProvider,
  gatewayHttpClientProvider,
  gatewaySignInHttpClientProvider,
  newsHttpClientProvider,
} from './http-clients';
import {
  ConnectionFailureException,
  GatewayErrorException,
  GatewayNoContentException,
  GatewayNotFoundException,
  GatewayTokenExpiredException,
  MissingIdTokenException,
} from './network-failures';
import { requestJson, requestText, requestVoid } from './rest-request';
import { ServerErrorCaptureInterceptor } from './server-error-capture.interceptor';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';

const world = inProcessSandbox();

/** Tokens as `AuthService` gives them; a forced refresh hands out `refreshed`. */
class FakeTokens implements HttpTokenSources {
  /**
   * Counts forced calls and leaves ordinary lookups out, so a test can tell that no refresh took
   * place.
   */
  forcedRefreshes = 0;
  /**
   * Leaving an argument out, or passing undefined, gives a usable token; null means that there is
   * none.
   */
  constructor(
    public gatewayToken: string | null = issueGatewayToken('user-1'),
    public refreshed: string | null = issueGatewayToken('user-1'),
    public idToken: string | null = emulatorIdToken(),
  ) {}

  async getIdToken() {
    return this.idToken;
  }

  async getGatewayToken(force: boolean) {
    if (force) {
      this.forcedRefreshes++;
      // The new token replaces the held one, so later unforced lookups give it too. With
      // `refreshed` null, the refresh leaves no token at all.
      this.gatewayToken = this.refreshed;
    }
    return this.gatewayToken;
  }
}

/**
 * Builds a new container on each call, so no client is carried over between calls, while the three
 * clients of one call share the same tokens. The news base ends in a slash and the gateway base
 * does not, so joining a base and a path is tried in both forms.
 */
function clientsFor(tokens: HttpTokenSources, settings: HttpClientSettings = {}) {
  const env = { newsBaseUrl: `${world.sandbox.url}/prod/v03/`, gatewayBaseUrl: `${world.sandbox.url}/api`, tokens, settings };
  const container = createContainer({ overrides: [backendHttpEnvironmentProvider.overrideWithValue(env)] });
  return {
    gateway: container.read(gatewayHttpClientProvider(false)),
    signIn: container.read(gatewaySignInHttpClientProvider),
    news: container.read(newsHttpClientProvider),
  };
}

const whoami = { method: 'GET', path: '/whoami' } as const;
/**
 * The uid tells whose token the sandbox accepted.
 */
const readUid = (json: unknown) => (json as { Result: { uid: string } }).Result.uid;

/**
 * Returns the thrown value, so that several checks can be made on one failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if it were the
  // failure under test.
  throw new Error('expected the call to fail');
}

describe('gateway 401: one refresh, one retry', () => {
  it('retries with the new token and gives the retry answer', async () => {
    // Expired a minute ago, so the sandbox itself answers 401 and no answer has to be injected.
    // The two tokens belong to different users, so "user-2" can only come from the retry.
    const expired = issueGatewayToken('user-1', { expiresInSeconds: -60 });
    const fresh = issueGatewayToken('user-2');
    const tokens = new FakeTokens(expired, fresh);
    const { gateway } = clientsFor(tokens);

    expect(await requestJson(gateway, whoami, readUid)).toBe('user-2');

    const sent = await world.control.requests({ path: '/api/whoami' });
    // The recorded order shows the expired token first and the fresh one second; the retry did not
    // change the headers of the first request.
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${expired}`, `Bearer ${fresh}`]);
    expect(tokens.forcedRefreshes).toBe(1);
  });

  it.each([
    [404, GatewayNotFoundException],
    [204, GatewayNoContentException],
    [401, GatewayTokenExpiredException],
  ])('recognises a retry answered %i as such, not hidden as a cause', async (status, Type) => {
    await world.control.inject({ path: '/api/whoami', status: 401 });
    // Answers are used up in order: the 401 above meets the first request and starts the refresh,
    // and this one meets the retry.
    await world.control.inject({ path: '/api/whoami', status });
    const tokens = new FakeTokens();

    const failure = await failureOf(requestJson(clientsFor(tokens).gateway, whoami, readUid));

    expect(failure).toBeInstanceOf(Type);
    expect(tokens.forcedRefreshes).toBe(1);
    // Two requests even in the 401 row: the retry goes through a client without token handling, so
    // a second 401 starts no further round.
    expect(await world.control.requests({ path: '/api/whoami' })).toHaveLength(2);
  });

  it("gives the client's own 401 when no new token can be had, without a retry", async () => {
    await world.control.inject({ path: '/api/whoami', status: 401 });
    // The first token is usable and the forced refresh gives null, so the interceptor has nothing
    // to retry with.
    const tokens = new FakeTokens(issueGatewayToken('user-1'), null);

    const failure = await failureOf(requestJson(clientsFor(tokens).gateway, whoami, readUid));

    expect(failure).toBeInstanceOf(AxiosError);
    // The token interceptor rejects with the failure it was given, which ends the chain before a
    // later hook could map the 401.
    expect(failure).not.toBeInstanceOf(GatewayTokenExpiredException);
    expect((failure as AxiosError).status).toBe(401);
    expect(await world.control.requests({ path: '/api/whoami' })).toHaveLength(1);
  });

  it('is not retried on the sign-in client', async () => {
    const tokens = new FakeTokens();
    // The sign-in client sends the ID token, so a malformed one draws the 401 from the sandbox
    // without an injected answer.
    tokens.idToken = 'not-an-id-token';

    const failure = await failureOf(requestJson(clientsFor(tokens).signIn, { method: 'GET', path: '/candidateaccounts/acc-1/token' }, (json) => json));

    expect(failure).toBeInstanceOf(GatewayTokenExpiredException);
    expect(tokens.forcedRefreshes).toBe(0);
    expect(await world.control.requests()).toHaveLength(1);
  });
});

describe('gateway failures', () => {
  it.each([
    ['204', { status: 204 }, GatewayNoContentException],
    ['404', { status: 404, body: { Errors: [] } }, GatewayNotFoundException],
    ['400', { status: 400, body: { Errors: [{ Message: 'Campaign is closed' }], RequestId: 'r1' } }, GatewayErrorException],
    ['500', { status: 500, body: { Errors: [{ Message: 'Campaign is closed' }], RequestId: 'r1' } }, GatewayErrorException],
    ['a dropped connection', { drop: true }, ConnectionFailureException],
  ])('%s becomes its failure', async (_name, answer, Type) => {
    const { gateway, signIn } = clientsFor(new FakeTokens());

    for (const client of [gateway, signIn]) {
      // Injected once per client, since each call uses up one answer.
      await world.control.inject({ path: '/api/whoami', ...answer });
      expect(await failureOf(requestJson(client, whoami, readUid))).toBeInstanceOf(Type);
    }
  });

  it("carries the gateway's Errors[0].Message", async () => {
    await world.control.inject({ path: '/api/whoami', status: 400, body: { Errors: [{ Message: 'Campaign is closed' }] } });
    const failure = await failureOf(requestJson(clientsFor(new FakeTokens()).gateway, whoami, readUid));
    expect(String(failure)).toBe('GatewayErrorException: Campaign is closed');
  });

  it('passes a 403 through as the client failure, whose serialised form shows no token', async () => {
    await world.control.inject({ path: '/api/whoami', status: 403 });
    const tokens = new FakeTokens();
    const failure = await failureOf(requestJson(clientsFor(tokens).gateway, whoami, readUid));
    // A 403 has no failure type of its own here, so the axios error comes through with its own
    // code and status.
    expect(failure).toMatchObject({ name: 'AxiosError', code: AxiosError.ERR_BAD_REQUEST, status: 403 });
    // Serialising an axios error includes the request's config, headers among them. The `redact`
    // setting of the client keeps the bearer token out of it.
    expect(JSON.stringify(failure)).not.toContain(tokens.gatewayToken!);
  });

  it('waits for an answer slower than the idle time-out and fails one past the exchange time-out', async () => {
    // The delays are chosen around these limits: 300 ms is past the idle limit of 100 but within
    // the exchange limit of 1000, and 5000 ms is past both. The first must succeed, so waiting for
    // an answer to begin does not count as idling.
    const { gateway } = clientsFor(new FakeTokens(), { timeouts: { exchangeMs: 1_000, idleMs: 100 } });
    await world.control.inject({ path: '/api/whoami', delayMs: 300 });
    expect(await requestJson(gateway, whoami, readUid)).toBe('user-1');

    await world.control.inject({ path: '/api/whoami', delayMs: 5_000 });
    const started = Date.now();
    const failure = await failureOf(requestJson(gateway, whoami, readUid));
    expect(failure).toBeInstanceOf(ConnectionFailureException);
    expect(String(failure)).toContain('exchange timeout of 1000ms exceeded');
    // The bound lies between the 1000 ms limit and the 5000 ms delay. It proves that the call did
    // not wait for the answer, and leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(3_000);
  });
});

describe('gatewayHttpClientProvider', () => {
  it('gives the authenticating client when read without a flag', () => {
    // Empty base addresses will do, because no request is sent.
    const container = createContainer({ overrides: [backendHttpEnvironmentProvider.overrideWithValue({ newsBaseUrl: '', gatewayBaseUrl: '', tokens: new FakeTokens(), settings: {} })] });
    const unflagged = container.read(gatewayHttpClientProvider());
    // Compared by identity: reading without a flag must give the very client kept for false, not a
    // second one configured alike.
    expect(unflagged).toBe(container.read(gatewayHttpClientProvider(false)));
    expect(unflagged).not.toBe(container.read(gatewayHttpClientProvider(true)));
  });
});

describe('no token, no request', () => {
  it('fails a gateway request without a gateway token', async () => {
    const failure = await failureOf(requestJson(clientsFor(new FakeTokens(null)).gateway, whoami, readUid));
    expect(failure).toBeInstanceOf(GatewayTokenExpiredException);
    // The request hook throws before anything is sent, and failure hooks do not see such a
    // failure, so no refresh is tried either.
    expect(await world.control.requests()).toEqual([]);
  });

  it('fails a gateway request whose token lookup throws, with the cause', async () => {
    const lookupFailure = new Error('no candidate account');
    const tokens: HttpTokenSources = { getIdToken: async () => null, getGatewayToken: () => Promise.reject(lookupFailure) };
    const failure = await failureOf(requestJson(clientsFor(tokens).gateway, whoami, readUid));
    expect(failure).toBeInstanceOf(GatewayTokenExpiredException);
    // The original error object is kept as the cause, so the reason for the failed lookup is not
    // lost.
    expect((failure as Error).cause).toBe(lookupFailure);
    expect(await world.control.requests()).toEqual([]);
  });

  it.each(['signIn', 'news'] as const)('fails a %s request without an ID token', async (client) => {
    // The two undefined arguments keep the default gateway tokens, so the ID token is the one
    // thing missing.
    const failure = await failureOf(requestVoid(clientsFor(new FakeTokens(undefined, undefined, null))[client], { method: 'GET', path: '/users/me' }));
    expect(failure).toBeInstanceOf(MissingIdTokenException);
    expect(await world.control.requests()).toEqual([]);
  });
});

describe('requests as sent', () => {
  it('keeps the base paths and drops null query values', async () => {
    const { gateway, news } = clientsFor(new FakeTokens());
    // Null and undefined mean "not given" and are dropped, while an empty text is a value and is
    // sent. The number 20 arrives as the text "20".
    await requestJson(gateway, { ...whoami, query: { top: 20, after: null, before: undefined, q: '' } }, readUid);
    // failureOf needs this call to fail; the request is recorded all the same, and what was sent
    // is the point here.
    await failureOf(requestVoid(news, { method: 'GET', path: '/users/me', query: { top: 20, after: null } }));

    const [toGateway, toNews] = await world.control.requests();
    expect(toGateway).toMatchObject({ path: '/api/whoami', query: { top: '20', q: '' } });
    // toMatchObject passes over extra keys, so the key list is compared as well to show that
    // `after` and `before` are gone.
    expect(Object.keys(toGateway.query)).toEqual(['top', 'q']);
    expect(toNews).toMatchObject({ path: '/prod/v03/users/me', query: { top: '20' } });
    expect(toNews.headers.authorization).toMatch(/^Bearer eyJ/);
  });

  it('sends an absolute URL given as a path to its own backend, with its token', async () => {
    const { gateway } = clientsFor(new FakeTokens());
    await failureOf(requestVoid(gateway, { method: 'GET', path: 'https://elsewhere.invalid/steal' }));
    // The client appends the path to its base as text, so the whole address ends up behind "/api/"
    // and the request reaches the gateway, not the host named in it.
    expect((await world.control.requests()).map((r) => r.path)).toEqual(['/api/https://elsewhere.invalid/steal']);
  });

  it('reads a text result as plain text', async () => {
    await world.control.inject({ path: '/prod/v03/about', body: { Result: 'x' } });
    // The body is JSON, but a text request must hand it over unparsed, braces and quotes included.
    expect(await requestText(clientsFor(new FakeTokens()).news, { method: 'GET', path: '/about' })).toBe('{"Result":"x"}');
  });

  it('gives a news 204 as a success: the news client maps no status', async () => {
    await world.control.inject({ path: '/prod/v03/users/me', status: 204 });
    // The same status on a gateway client would become a GatewayNoContentException.
    await expect(requestVoid(clientsFor(new FakeTokens()).news, { method: 'GET', path: '/users/me' })).resolves.toBeUndefined();
  });
});

describe('5xx capture', () => {
  it('reports method, path and status, and no authorization header, token or body', async () => {
    const reporting = new FakeErrorReporting();
    const tokens = new FakeTokens();
    // The capture hook is put in front of the others, so it sees the 503 before it is mapped to
    // another failure.
    const { gateway } = clientsFor(tokens, { capture: new ServerErrorCaptureInterceptor(() => reporting) });
    await world.control.inject({ path: '/api/whoami', status: 503, body: { Errors: [{ Message: 'Jane Doe, 1 Main St' }] } });

    // The query repeats a name from the injected body, so the last check below covers both ways it
    // could get into a report.
    await failureOf(requestJson(gateway, { ...whoami, query: { q: 'Jane' } }, readUid));

    expect(reporting.captured).toHaveLength(1);
    // An error's message is not enumerable and JSON.stringify would leave it out. The replacer
    // adds it, so the checks below search the message too.
    const report = JSON.stringify(reporting.captured[0], (_key, value: unknown) => (value instanceof Error ? { ...value, message: value.message } : value));
    // The path is reported without the base address and without the query.
    expect(String(reporting.captured[0].error)).toBe('HttpServerError: GET /whoami answered 503');
    expect(report).not.toMatch(/authorization/i);
    expect(report).not.toContain(tokens.gatewayToken!);
    expect(report).not.toContain('Jane');
  });

  it('reports nothing for a 4xx', async () => {
    const reporting = new FakeErrorReporting();
    await world.control.inject({ path: '/api/whoami', status: 404 });
    await failureOf(requestJson(clientsFor(new FakeTokens(), { capture: new ServerErrorCaptureInterceptor(() => reporting) }).gateway, whoami, readUid));
    // The hook is in the chain here as well, so the empty list shows that a 404 reached it and was
    // left unreported.
    expect(reporting.captured).toEqual([]);
  });
});
