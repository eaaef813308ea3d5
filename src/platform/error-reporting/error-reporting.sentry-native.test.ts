/*
 * Checks that the native factory starts the React SDK through the Capacitor SDK's init and carries
 * the installed app's id, version and build into the client's options. Only the Capacitor modules
 * are mocked; the React SDK really starts, so its options can be read back.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeSentryErrorReporting } from '@/platform/error-reporting/error-reporting.sentry';

const getInfo = vi.fn();
vi.mock('@capacitor/app', () => ({ App: { getInfo: () => getInfo() } }));
const capacitorInit = vi.fn((options: Parameters<typeof Sentry.init>[0], reactInit: typeof Sentry.init) => reactInit(options));
// The factory reads capacitorInit when the module is first imported, which
// nativeSentryErrorReporting does dynamically, after the constant is set; a static import would
// run it too early.
vi.mock('@sentry/capacitor', () => ({ init: capacitorInit }));

afterEach(async () => {
  await Sentry.close();
  vi.clearAllMocks();
});

describe('nativeSentryErrorReporting', () => {
  it.each([
    ['the installed app’s release and build', async () => ({ id: 'com.app', version: '2.1.0', build: '310' }), { release: 'com.app@2.1.0+310', dist: '310' }],
    ['no release when the phone cannot tell', () => Promise.reject(new Error('unavailable')), { release: undefined, dist: undefined }],
  ])('starts the React SDK inside the Capacitor SDK, with %s', async (_case, info, expected) => {
    getInfo.mockImplementation(info);
    const reporting = await nativeSentryErrorReporting();
    reporting.init({ dsn: 'https://public@sentry.invalid/1', environment: 'test' });
    expect(capacitorInit).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://public@sentry.invalid/1' }), Sentry.init);
    expect(Sentry.getClient()?.getOptions()).toMatchObject(expected);
  });
});
