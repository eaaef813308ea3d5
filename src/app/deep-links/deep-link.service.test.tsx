/*
 * Exercises DeepLinkService on fakes of its ports, together with the two pure functions that turn
 * link data into a path and a path into an app location. Each test gets a fresh world from setUp,
 * whose `opened` list collects every outcome in order: plain locations, "go:" for named routes and
 * "partnerLogin:" for paths handed to the activism gate. Fixed tables cover the known cases, and
 * generated links cover the shapes nobody listed.
 */
import fc from 'fast-check';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { createAppNavigator } from '@/app/router/app-router.provider';
import { type LinkData } from '@/platform/deep-link-session/deep-link-session.port';
import { type ShareOutcome } from '@/platform/share/share.port';
import { type LinkShareError, type LinkShareRequest } from '@/shared/links/link-share';
import { FakeTrackingConsent } from '@/testing/tracking.fake';
import { activismGateOpening } from '@/testing/activism-gate.fake';
import { AuthState } from '@/session/auth-state';
import { ObservableValue } from '@/shared/observable/observable-value';
import { type Result } from '@/shared/result/result';
import { DeepLinkService, sessionFailedMessage, trackingFailedMessage } from './deep-link.service';
import { appLocationOf, pathFromLinkData } from './link-path';

/**
 * Only answers questions about the route table, such as whether a location matches. Navigation
 * goes to the `opened` list instead, so sharing this one instance between tests carries no state
 * over.
 */
const tableNavigator = createAppNavigator({
  authState: () => AuthState.guestAuthorized(),
  setActivismMode: () => {},
  createRouter: (routes) => createMemoryRouter(routes),
});

function setUp({ state = AuthState.guestAuthorized(), loaded = true }: { state?: AuthState; loaded?: boolean } = {}) {
  const opened: string[] = [];
  // Undefined means the activism configuration has not arrived yet; pushing an object later
  // releases whoever waits for it.
  const module = new ObservableValue<object | undefined>(loaded ? {} : undefined);
  // Stays undefined until the service subscribes, so a link emitted before startSession is dropped
  // silently.
  let emit: ((data: LinkData) => void) | undefined;
  const session = {
    fail: undefined as Error | undefined,
    // Reads `fail` at the time of the call, which lets a test set it after setUp has returned.
    async subscribe(onLink: (data: LinkData) => void) {
      if (this.fail) throw this.fail;
      emit = onLink;
      return () => {};
    },
  };
  const tracking = new FakeTrackingConsent();
  const advertiserTracking: boolean[] = [];
  // What the social-events SDK does with the flag once it has been recorded.
  const sdk = { takes: (): Promise<void> => Promise.resolve() };
  let pushPrompts = 0;
  const links = { made: [] as unknown[], fail: undefined as Error | undefined };
  const sheet = { texts: [] as string[], answer: (): Promise<ShareOutcome> => Promise.resolve('shared') };
  // Most dependencies are functions, as in the real provider, so the service asks for them when it
  // needs them and not when it is constructed.
  const service = new DeepLinkService({
    navigator: () => ({
      matches: (location) => tableNavigator.matches(location),
      isActivismLocation: (location) => tableNavigator.isActivismLocation(location),
      goToLocation: (location) => opened.push(location),
      go: (name) => opened.push(`go:${name}`),
    }),
    authState: () => state,
    activismGate: () => activismGateOpening((path) => opened.push(`partnerLogin:${path}`)),
    activismModule: () => module,
    session,
    linkCreation: {
      async createLink(content, properties) {
        // Throws before recording, so a failed creation leaves `made` empty.
        if (links.fail) throw links.fail;
        links.made.push({ content, properties });
        return 'https://link.example/abc';
      },
    },
    sharePort: () => ({
      shareText: (text) => {
        // Recorded before the sheet answers, so the text is kept even when the sheet is dismissed
        // or fails.
        sheet.texts.push(text);
        return sheet.answer();
      },
    }),
    tracking,
    analyticsSink: () => ({
      setAdvertiserTracking: (enabled) => {
        // The flag is recorded first and the SDK's reaction follows, so a test can tell "never
        // set" from "set, but the SDK failed".
        advertiserTracking.push(enabled);
        return sdk.takes();
      },
    }),
    requestPushPermission: async () => {
      pushPrompts++;
    },
    scheme: () => 'maravel://',
  });
  return {
    service,
    links,
    sheet,
    opened,
    module,
    session,
    tracking,
    advertiserTracking,
    sdk,
    // A function, because the counter is a number that changes later; a plain property would stay
    // at the 0 it had when setUp returned.
    pushPrompts: () => pushPrompts,
    // Looks up the callback at each call, since it is only assigned once the service has
    // subscribed.
    emit: (data: LinkData) => emit?.(data),
  };
}

/**
 * Waits for one timer turn, by which time promise callbacks that were already due have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('link data to path', () => {
  it.each<[string, LinkData, string | undefined]>([
    ['a clicked Branch link', { '+clicked_branch_link': true, $deeplink_path: 'activism/reports' }, 'activism/reports'],
    ['a clicked Branch link without a path', { '+clicked_branch_link': true, '+non_branch_link': 'maravel://about' }, 'about'],
    ['an unclicked link with a path', { '+clicked_branch_link': false, $deeplink_path: 'settings', '+non_branch_link': 'maravel://about' }, 'about'],
    ['a link of the edition’s scheme', { '+non_branch_link': 'maravel://search?q=maravel://' }, 'search?q=maravel://'],
    ['a link of another scheme', { '+non_branch_link': 'https://example.com/about' }, undefined],
    ['the scheme further in', { '+non_branch_link': 'other://maravel://about' }, undefined],
    ['no link at all', {}, undefined],
    ['a Branch path that is an object', { '+clicked_branch_link': true, $deeplink_path: { path: 'about' } }, undefined],
    ['a Branch path that is a number', { '+clicked_branch_link': true, $deeplink_path: 7 }, undefined],
    ['a link that is a number', { '+non_branch_link': 42 }, undefined],
  ])('%s', (_case, data, path) => {
    expect(pathFromLinkData(data, 'maravel://')).toBe(path);
  });

  it('takes link data of any JSON shape without throwing, and a path only from text', () => {
    const field = fc.oneof(fc.jsonValue(), fc.constantFrom('maravel://about', 'about'));
    const shaped = fc.record({ '+clicked_branch_link': fc.oneof(fc.constant(true), fc.jsonValue()), $deeplink_path: field, '+non_branch_link': field }, { requiredKeys: [] });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (data) => {
        const path = pathFromLinkData(data as LinkData, 'maravel://');
        // Restates the rule independently of the code under test; arrays, null and primitives
        // count as having no fields.
        const fields: Record<string, unknown> = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
        const branch = fields['+clicked_branch_link'] === true ? fields.$deeplink_path : undefined;
        // A null or absent Branch path falls back to the other link, but an object or a number
        // does not: it wins here and then yields no path, as it is not text.
        const source = branch ?? fields['+non_branch_link'];
        // Text may still give no path, for instance with another scheme, so the second check only
        // demands that a path, if there is one, is the tail of its source.
        if (typeof source !== 'string') expect(path).toBeUndefined();
        else if (path !== undefined) expect(source.endsWith(path)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  // The path is judged after its dot segments are resolved: in "x/..//evil.com/about" the first
  // two cancel out and leave "//evil.com/about", which a browser would read as a host. An encoded
  // backslash is refused in the path but allowed in the query, and "%zz" is refused as a broken
  // escape.
  it.each<[string, string | undefined]>([
    ['about', '/about'],
    ['/activism/reports?x=1', '/activism/reports?x=1'],
    ['', undefined],
    ['//example.com/about', undefined],
    ['/\\example.com', undefined],
    ['.//evil.com', undefined],
    ['x/..//evil.com/about', undefined],
    ['.//%5Cevil.com', undefined],
    ['/about/%5c/x', undefined],
    ['/search?q=%5C', '/search?q=%5C'],
    ['/about%zz', undefined],
    ['/about/./x/..', '/about/'],
  ])('%j is the app location %j', (path, location) => {
    expect(appLocationOf(path)).toBe(location);
  });
});

describe('opening paths', () => {
  // The boolean tells whether the path led to a route of the app, so an unknown or empty path
  // answers false and does not throw.
  it('opens a route of the app and drops anything else', async () => {
    const { service, opened } = setUp();
    await expect(service.openAppPath('about')).resolves.toBe(true);
    await expect(service.openAppPath('nowhere')).resolves.toBe(false);
    await expect(service.openAppPath('')).resolves.toBe(false);
    expect(opened).toEqual(['/about']);
  });

  it('waits for the activism configuration before it opens an activism path', async () => {
    const { service, opened, module } = setUp({ state: AuthState.hasAccessToActivism(), loaded: false });
    const opening = service.openPath('activism/reports');
    // Not an activism path, so it must go through while the earlier one is still held; waiting
    // links do not form a queue.
    const later = service.openPath('settings');
    await later;
    // Gives the held path a chance to slip out too early, which the next check would catch.
    await settle();
    expect(opened).toEqual(['/settings']);
    module.push({});
    await opening;
    expect(opened).toEqual(['/settings', '/activism/reports']);
  });

  // Guests and refused users take the same way through both openers: the gate receives the path
  // first, then the home is opened.
  it.each([AuthState.guestAuthorized(), AuthState.accessDeniedToActivism()])('keeps %s out of the module, whichever opener', async (state) => {
    const { service, opened } = setUp({ state });
    await service.openPath('activism/walk-campaigns');
    await service.openAppPath('/activism');
    expect(opened).toEqual(['partnerLogin:/activism/walk-campaigns', 'go:home', 'partnerLogin:/activism', 'go:home']);
  });

  // With the state still loading there is no verdict on access yet, so the location goes to the
  // navigator as it is and neither the gate nor the home is involved.
  it('hands an activism path to the redirect while sign-in has not settled', async () => {
    const { service, opened } = setUp({ state: AuthState.loading() });
    await service.openPath('activism/reports');
    expect(opened).toEqual(['/activism/reports']);
  });
});

describe('links from outside', () => {
  // A base under the reserved "invalid" domain, used only to resolve locations as a browser would.
  const base = 'https://app.invalid';
  /** Pieces a hostile link is made of: dot segments, slashes of both kinds, encodings, hosts. */
  const piece = fc.constantFrom('.', '..', '/', '//', '\\', '%5C', '%5c', '%2e', '%2E%2e', '%2F', '%', '%zz', 'evil.com', 'x', 'about', 'activism', '?', '#', '@', ':', ' ');
  // Joins random pieces into one path and delivers it by either route: ".", "//" and "evil.com"
  // become ".//evil.com", as a clicked Branch path or behind the scheme.
  const link = fc.tuple(fc.array(piece, { maxLength: 10 }), fc.boolean()).map(([pieces, clicked]): LinkData => {
    const path = pieces.join('');
    return clicked ? { '+clicked_branch_link': true, $deeplink_path: path } : { '+non_branch_link': `maravel://${path}` };
  });

  it.each(['maravel://.//evil.com', 'maravel://x/..//evil.com/about', 'maravel://.//%5Cevil.com'])('%s is dropped', async (address) => {
    const { service, opened } = setUp({ state: AuthState.hasAccessToActivism() });
    // The parser does return a path for these, hence the non-null assertion; it is openAppPath
    // that refuses it.
    await expect(service.openAppPath(pathFromLinkData({ '+non_branch_link': address }, 'maravel://')!)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it('no link throws, and none is opened outside the app', async () => {
    await fc.assert(
      fc.asyncProperty(link, async (data) => {
        const { service, opened } = setUp({ state: AuthState.hasAccessToActivism() });
        const path = pathFromLinkData(data, 'maravel://');
        if (path === undefined) return;
        // Either boolean will do here; what counts is that the promise does not reject.
        await expect(service.openAppPath(path)).resolves.toEqual(expect.any(Boolean));
        // Entries with "go:" hold route names, not addresses, so the URL checks do not apply to
        // them.
        for (const location of opened.filter((entry) => !entry.startsWith('go:'))) {
          // Only the part before "?" must be free of backslashes, because the query may carry
          // them.
          expect(location.startsWith('/') && !location.startsWith('//') && !/\\|%5c/i.test(location.split('?')[0]), location).toBe(true);
          // Catches what the text checks might miss: "//evil.com" would resolve to an origin other
          // than the base.
          expect(new URL(location, base).origin).toBe(base);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('link session', () => {
  it('opens each delivered link and asks for push permission on its link', async () => {
    const { service, opened, emit, pushPrompts } = setUp();
    // Must come first, since subscribing is what connects `emit` to the service.
    await expect(service.startSession()).resolves.toMatchObject({ kind: 'success', data: true });
    // This path is a command and not a page: it raises the prompt count and adds nothing to
    // `opened`. The link with the foreign scheme gives no path at all.
    emit({ '+non_branch_link': 'maravel://permissions/push/ask' });
    emit({ '+non_branch_link': 'maravel://about' });
    emit({ '+non_branch_link': 'elsewhere://about' });
    // Emitting returns nothing to await, so the openings are given a turn to finish.
    await settle();
    expect(pushPrompts()).toBe(1);
    expect(opened).toEqual(['/about']);
  });

  // The failure carries both the fixed message and the original error, which the joined text
  // checks together.
  it('reports a session that cannot start', async () => {
    const { service, session } = setUp();
    session.fail = new Error('no network');
    const result = await service.startSession();
    expect(result.when({ success: () => '', failed: (message, error) => `${message}: ${String(error)}` })).toBe(`${sessionFailedMessage}: Error: no network`);
  });
});

describe('tracking consent', () => {
  const messageOf = (result: Result<boolean>) => result.when({ success: () => '', failed: (message) => message });

  // Success means the question was answered, not that the user agreed: "denied" still yields data
  // true, while the flag passed on is false.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['restricted', false],
    ['notSupported', false],
  ] as const)('passes %s on as advertiser tracking %s', async (status, enabled) => {
    const { service, tracking, advertiserTracking } = setUp();
    tracking.status = status;
    await expect(service.requestTrackingAuthorization()).resolves.toMatchObject({ kind: 'success', data: true });
    expect(advertiserTracking).toEqual([enabled]);
  });

  // Without an answer from the prompt there is nothing to pass on, so the SDK must not be told
  // false either.
  it('fails when the prompt throws, and leaves the flag untouched', async () => {
    const { service, tracking, advertiserTracking } = setUp();
    tracking.error = new Error('no prompt');
    expect(messageOf(await service.requestTrackingAuthorization())).toBe(trackingFailedMessage);
    expect(advertiserTracking).toEqual([]);
  });

  it('answers without waiting for the flag, whose later failure does not reach the answer', async () => {
    const { service, sdk, advertiserTracking } = setUp();
    // A promise that never settles: if the service awaited it, this test would hang until it timed
    // out.
    sdk.takes = () => new Promise(() => {});
    await expect(service.requestTrackingConsent()).resolves.toMatchObject({ kind: 'success', data: true });

    // The late failure is reported through queueMicrotask; the stub lets the test see that without
    // the queued callback running.
    const reported = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    sdk.takes = () => Promise.reject(new Error('sdk down'));
    await expect(service.requestTrackingAuthorization()).resolves.toMatchObject({ kind: 'success', data: true });
    // The report may come after the answer, so it is polled for before the spy is restored.
    await vi.waitFor(() => expect(reported).toHaveBeenCalled());
    reported.mockRestore();
    expect(advertiserTracking).toEqual([true, true]);
  });

  // A synchronous throw differs from the rejected promise above: it happens while the answer is
  // still being formed, so it turns the result into a failure.
  it('fails when the flag cannot even be started', async () => {
    const { service, sdk } = setUp();
    sdk.takes = () => {
      throw new Error('no sdk');
    };
    expect(messageOf(await service.requestTrackingAuthorization())).toBe(trackingFailedMessage);
  });
});

describe('sharing a link', () => {
  const request: LinkShareRequest = {
    content: { canonicalIdentifier: 'c/1', title: 'T', creationDateMs: 5, locallyIndex: true, publiclyIndex: false, customMetadata: { $deeplink_path: 'about' } },
    linkProperties: { feature: 'f' },
    messageText: 'Look',
    messageTitle: '',
    sharingTitle: '',
  };
  // The cast reaches the exception of a failed result, which the Result type does not expose
  // directly; a success gives undefined.
  const codeOf = (result: Result<string>) => (result.isSuccess() ? undefined : (result as unknown as { exception: LinkShareError }).exception.code);

  // The message and the link are joined by one space, and the content and link properties reach
  // link creation unchanged.
  it('makes the link from the content and offers it with the message text', async () => {
    const { service, links, sheet } = setUp();
    const result = await service.share(request);
    expect(result.dataOrUndefined()).toBe('https://link.example/abc');
    expect(links.made).toEqual([{ content: request.content, properties: request.linkProperties }]);
    expect(sheet.texts).toEqual(['Look https://link.example/abc']);
  });

  // Each case breaks one step of a fresh world after setUp. A dismissed sheet throws nothing, yet
  // it still counts as a failure with a code of its own, so callers can tell it from a real error.
  it.each<[string, (world: ReturnType<typeof setUp>) => void, string]>([
    ['no link could be made', ({ links }) => (links.fail = new Error('offline')), 'link-not-created'],
    ['the sheet failed', ({ sheet }) => (sheet.answer = () => Promise.reject(new Error('no sheet'))), 'share-failed'],
    ['the sheet was dismissed', ({ sheet }) => (sheet.answer = () => Promise.resolve('dismissed')), 'share-dismissed'],
  ])('fails with its code when %s', async (_case, arrange, code) => {
    const world = setUp();
    arrange(world);
    const result = await world.service.share(request);
    expect(result.isSuccess()).toBe(false);
    expect(codeOf(result)).toBe(code);
  });
});
