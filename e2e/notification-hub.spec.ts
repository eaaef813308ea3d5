/*
 * Drives the app's hub connection through the page's __sandbox hooks and checks it from both ends:
 * the connections the sandbox lists and the events the page recorded. The first test follows one
 * connection through delivery, drop, reconnection and stop; the second expects a refused start.
 */
import { expect, test } from '@playwright/test';
import { openApp, resetSandbox, sandbox } from './helpers';

const ACCOUNT = 'demo-candidate-account';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the signed-in app hears hub events over long polling, reconnects after a drop, and stops', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The account goes in as an argument because the function runs in the browser, where this file's
  // constants do not exist.
  await page.evaluate((account) => window.__sandbox!.connectHub(account), ACCOUNT);
  expect(await sandbox.hubConnections()).toEqual([expect.objectContaining({ account: ACCOUNT, connected: true })]);

  await sandbox.hubNotify({ account: ACCOUNT, type: 'ContactMatchProgressEvent', data: { Progress: 40 } });
  await sandbox.hubNotify({ account: ACCOUNT, type: 'ContactMatchCompletedEvent', data: null });
  await expect
    .poll(async () => (await page.evaluate(() => window.__sandbox!.hubActivity())).events)
    .toEqual(['OnNewNotificationSignalEvent(type: ContactMatchProgressEvent, data: {Progress: 40})', 'OnNewNotificationSignalEvent(type: ContactMatchCompletedEvent, data: null)']);

  expect(await sandbox.hubDrop(ACCOUNT)).toBe(1);
  // The next event is sent only once a live connection is back; sent earlier, it could find no
  // listener.
  await expect.poll(async () => (await sandbox.hubConnections()).filter((connection) => connection.connected)).toHaveLength(1);
  await sandbox.hubNotify({ account: ACCOUNT, type: 'ContactMatchProgressEvent', data: { Progress: 80 } });
  // Two events from before the drop plus this one make 3, so the record survives the reconnection
  // and nothing is delivered twice.
  await expect.poll(async () => (await page.evaluate(() => window.__sandbox!.hubActivity())).events).toHaveLength(3);

  await page.evaluate(() => window.__sandbox!.stopHub());
  expect(await page.evaluate(() => window.__sandbox!.hubActivity())).toMatchObject({ closes: 1 });
  expect(await sandbox.hubConnections()).toEqual([]);
});

test('the hub refuses another candidate account, and the start’s failure reaches the app', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // A rejection inside the page also rejects evaluate, which lets the 403 be matched here.
  await expect(page.evaluate(() => window.__sandbox!.connectHub('other-account'))).rejects.toThrow(/403/);
  expect(await sandbox.hubConnections()).toEqual([]);
});
