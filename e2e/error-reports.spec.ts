/*
 * Serves a separate web build whose error reports go to the sandbox, makes it crash in the browser
 * and reads the raw report envelopes back. Both tests share that one build through `build`, which
 * is set before they run and closed after them. The sandbox is emptied before each test, so the
 * reports found there come from that test's own road. The first test looks at what a report says
 * about the build and at the session token; the second walks the sign-up and searches each report
 * for personal data.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox, sandbox, sandboxUrl } from './helpers';
import { type OwnBuild, serveOwnBuild } from './own-build';
import { askForCode, e164, masked, phoneDigitsOf, typeCode } from './partner-login-road';

// The shared build reports nothing (no DSN); this one sends its reports to the sandbox's sink.
test.describe('a build with error reporting', () => {
  let build: OwnBuild | undefined;

  test.beforeAll(async () => {
    build = await serveOwnBuild({ VITE_SENTRY_DSN: sandboxUrl.replace('//', '//public@') + '/sentry/1' });
  });

  test.afterAll(async () => {
    // `build` is still undefined when serving it failed, and the optional call keeps that first
    // error from being followed by a second one here.
    await build?.close();
  });

  test.beforeEach(() => resetSandbox());

  test('sends a crash with its release, build and flavour, and without the session’s token', async ({ page }) => {
    await page.goto(build!.url);
    await expect(page.locator('#root')).not.toBeEmpty();
    let authorization = '';
    // The token is read from the app's own requests, which may come after the first paint, hence
    // the poll. The outer variable keeps the last value seen for use after it.
    await expect
      .poll(async () => {
        authorization = (await sandbox.requests()).map((request) => request.headers.authorization ?? '').find((value) => value.startsWith('Bearer ')) ?? '';
        return authorization;
      })
      .not.toBe('');
    const token = authorization.slice('Bearer '.length);

    // No screen of the app fails on purpose: an uncaught error stands in for a crash.
    await page.evaluate((leaked) => {
      // Thrown from a timer, the error reaches the window as uncaught. Thrown directly, it would
      // reject `evaluate` and fail the test instead.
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
    // An envelope is made of lines: its header, the item's header, then the item's payload, so
    // index 2 is the event. With fewer lines the fallback gives an empty object, and the release
    // check below fails with a readable message.
    const event = JSON.parse(envelope.split('\n')[2] ?? '{}') as { release?: string; dist?: string; tags?: Record<string, string> };
    expect(event.release).toMatch(/^whitelabel-activism-app@\d+\.\d+\.\d+\+web$/);
    expect(event.dist).toBe('web');
    expect(event.tags).toMatchObject({ appFlavor: 'maravelProd' });
    // The thrown message held the token twice, once after "Bearer" and once bare. The whole
    // envelope is searched, so breadcrumbs and request data count as well as the message.
    expect(envelope).not.toContain(token);
  });

  test('the activist sign-up road sends no phone number, e-mail or coordinate in any report', async ({ page }) => {
    const digits = phoneDigitsOf(test.info().title);
    await page.goto(`${build!.url}/activism`);
    await expect(page.getByTestId('activist-sign-up')).toBeVisible();
    const { code } = await askForCode(page, digits);
    // The wrong code must differ from the right one, whatever the sandbox issued: 000000 is typed
    // unless that is the real code, and then 111111.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await expect(page.getByTestId('message-bars').getByText(/code .*invalid/i)).toBeVisible();
    await page.getByTestId('verification-code-field').fill('');
    await typeCode(page, code);
    await expect(page.getByTestId('approval-pending-notice')).toBeVisible();

    // A crash at the end sends the breadcrumbs of the whole road (its logs and state changes).
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('end of the sign-up road');
      });
    });
    await expect.poll(async () => (await sandbox.errorReports()).some((report) => report.envelope.includes('end of the sign-up road'))).toBe(true);

    // Read again in full, so that a report sent earlier on the road is searched too, not just the
    // final crash.
    const reports = (await sandbox.errorReports()).map((report) => report.envelope);
    const crash = reports.find((text) => text.includes('end of the sign-up road'))!;
    // Without breadcrumbs in the crash, the searches below would pass while proving nothing about
    // the road.
    expect(crash).toMatch(/"breadcrumbs"/);
    for (const envelope of reports) {
      // Four spellings of one number are searched. For the digits 6025553001 the last one gives
      // "602 555-3001".
      for (const phone of [digits, e164(digits), masked(digits), `${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6)}`]) expect(envelope).not.toContain(phone);
      expect(envelope).not.toMatch(/[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/i);
      // Two decimals parted by a comma, each with three or more places: "33.4484, -112.074"
      // matches, while "1.25, 2.5" does not.
      expect(envelope).not.toMatch(/-?\d{1,3}\.\d{3,}\s*,\s*-?\d{1,3}\.\d{3,}/);
      // Catches a coordinate standing alone under its own key, which the pair pattern above would
      // miss.
      expect(envelope).not.toMatch(/"(?:lat|lng|latitude|longitude)":\s*-?\d/);
    }
  });
});
