/*
 * Runs the Sentry adapter against the real React SDK and reads the outcome from the SDK's global
 * client and scope. The hooks given to init are called directly with sample reports, so the
 * scrubbing is checked without an event being sent. Each case builds its own adapter, while the
 * SDK state behind it is shared and closed after each case.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SentryErrorReporting } from '@/platform/error-reporting/error-reporting.sentry';

afterEach(async () => {
  await Sentry.close();
});

describe('SentryErrorReporting', () => {
  it('stays off with an empty DSN', () => {
    const reporting = new SentryErrorReporting();
    // A blank, not an empty string: init trims before it compares, so it returns without calling
    // the SDK.
    reporting.init({ dsn: ' ', environment: 'prod' });
    reporting.captureException(new Error('dropped'));
    expect(reporting.isInitialised()).toBe(false);
    // This also relies on no earlier case in the file having started the SDK, as the client is
    // global.
    expect(Sentry.getClient()).toBeUndefined();
  });

  it('scrubs events and breadcrumbs before they are sent', () => {
    const reporting = new SentryErrorReporting();
    reporting.init({ dsn: 'https://public@sentry.invalid/1', environment: 'test' });
    const options = Sentry.getClient()?.getOptions();
    const event = { type: undefined, request: { headers: { authorization: 'Bearer secret', accept: 'json' } } };
    // A credential header is dropped whole, while a secret query value is replaced in place, which
    // keeps the rest of the URL readable.
    expect(options?.beforeSend?.(event, {})).toEqual({ type: undefined, request: { headers: { accept: 'json' } } });
    expect(options?.beforeBreadcrumb?.({ category: 'fetch', data: { url: '/x?key=k' } })).toEqual({
      category: 'fetch',
      data: { url: '/x?key=[Filtered]' },
    });
    expect(options?.sendDefaultPii).toBe(false);
  });

  it('traces a quarter of the sessions and scrubs their spans too', () => {
    const reporting = new SentryErrorReporting();
    reporting.init({ dsn: 'https://public@sentry.invalid/1', environment: 'test' });
    const options = Sentry.getClient()?.getOptions();
    expect(options?.tracesSampleRate).toBe(0.25);
    expect(Sentry.getClient()?.getIntegrationByName('BrowserTracing')).toBeDefined();
    const transaction = { type: 'transaction' as const, spans: [{ data: { url: '/users?token=t' } }] };
    expect(options?.beforeSendTransaction?.(transaction as never, {})).toEqual({
      type: 'transaction',
      spans: [{ data: { url: '/users?token=[Filtered]' } }],
    });
  });

  it('ties reports to the release, the build and the flavour, through the init it is given', () => {
    const init = vi.fn((options: Parameters<typeof Sentry.init>[0]) => void Sentry.init(options));
    const reporting = new SentryErrorReporting(init);
    // The constructor got no build to fall back on, so release and dist can come only from these
    // options.
    reporting.init({ dsn: 'https://public@sentry.invalid/1', environment: 'test', release: 'org.app@1.2.3+45', dist: '45', tags: { appFlavor: 'maravelProd' } });
    expect(init).toHaveBeenCalledOnce();
    expect(Sentry.getClient()?.getOptions()).toMatchObject({ release: 'org.app@1.2.3+45', dist: '45' });
    // Tags travel as initialScope, which the SDK applies to the current scope, so they are read
    // there and not from the client's options.
    expect(Sentry.getCurrentScope().getScopeData().tags).toEqual({ appFlavor: 'maravelProd' });
  });
});
