/*
 * Checks that the sandbox accepts an ID token from the auth emulator and names its user, and that
 * it answers 401 to a call without one.
 */
import { expect, test } from '@playwright/test';
import { openApp, resetSandbox, sandbox, sandboxUrl } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('an anonymous sign-in on the emulator is accepted by the sandbox; no token gets 401', async ({ page }) => {
  await openApp(page);
  const { uid, idToken } = await page.evaluate(() => window.__sandbox!.signInAnonymously());
  expect(uid).not.toBe('');

  // Called from the app's own origin, so CORS is exercised as the app meets it.
  const withToken = await page.evaluate(
    async ([url, token]) => {
      const response = await fetch(`${url}/whoami`, { headers: { authorization: `Bearer ${token}` } });
      return { status: response.status, body: await response.json() };
    },
    [sandboxUrl, idToken] as const,
  );
  expect(withToken.status).toBe(200);
  expect(withToken.body.uid).toBe(uid);

  const withoutToken = await page.evaluate(async (url) => (await fetch(`${url}/whoami`)).status, sandboxUrl);
  expect(withoutToken).toBe(401);

  const seen = await sandbox.requests({ path: '/whoami' });
  // Both calls were recorded, in the order they were made. The missing header is turned into null,
  // so the refused call can be compared as well.
  expect(seen.map((r) => r.headers.authorization ?? null)).toEqual([`Bearer ${idToken}`, null]);
});
