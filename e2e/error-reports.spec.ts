import { expect, test } from '@playwright/test';
import { resetSandbox, sandbox, sandboxUrl } from './helpers';
import { type OwnBuild, serveOwnBuild } from './own-build';

// The shared build reports nothing (no DSN); this one sends its reports to the sandbox's sink.
test.describe('a build with error reporting', () => {
  let build: OwnBuild | undefined;

  test.beforeAll(async () => {
    build = await serveOwnBuild({ VITE_SENTRY_DSN: sandboxUrl.replace('//', '//public@') + '/sentry/1' });
  });

  test.afterAll(async () => {
    await build?.close();
  });

  test.beforeEach(() => resetSandbox());

  test('sends a crash with its release, build and flavour, and without the session’s token', async ({ page }) => {
    await page.goto(build!.url);
    await expect(page.locator('#root')).not.toBeEmpty();
    let authorization = '';
    await expect
      .poll(async () => {
        authorization = (await sandbox.requests()).map((request) => request.headers.authorization ?? '').find((value) => value.startsWith('Bearer ')) ?? '';
        return authorization;
      })
      .not.toBe('');
    const token = authorization.slice('Bearer '.length);

    // No screen of the app fails on purpose: an uncaught error stands in for a crash.
    await page.evaluate((leaked) => {
      setTimeout(() => {
        throw new Error(`request refused with Bearer ${leaked} (token ${leaked})`);
      });
    }, token);

    let envelope = '';
    await expect
      .poll(async () => {
        envelope = (await sandbox.errorReports()).map((report) => report.envelope).find((text) => text.includes('request refused with')) ?? '';
        return envelope;
      })
      .not.toBe('');
    const event = JSON.parse(envelope.split('\n')[2] ?? '{}') as { release?: string; dist?: string; tags?: Record<string, string> };
    expect(event.release).toMatch(/^whitelabel-activism-app@\d+\.\d+\.\d+\+web$/);
    expect(event.dist).toBe('web');
    expect(event.tags).toMatchObject({ appFlavor: 'maravelProd' });
    expect(envelope).not.toContain(token);
  });
});
