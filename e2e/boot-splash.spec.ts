/*
 * Checks the splash from page load to the first screen: in the bare page without scripts, after
 * the app has drawn its own screens, and while the backend is slow. The page's own splash is found
 * by its element id and the app's by a test id, so the tests tell the two apart. The sandbox is
 * reset before each test.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the page itself shows the splash before any script runs', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toContainText('Please give us a few moments to get things ready for you...');
  // The logo is a file with its own size, so nothing moves when it arrives.
  const logo = splash.locator('img');
  await expect(logo).toHaveAttribute('width', /^\d+$/);
  // A failed image can also report complete, so the natural width must be above zero too.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await context.close();
});

test('the app takes the page’s splash away once it draws its own screens', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

test('a slow backend gets a word in the splash that the app is still connecting, and the app then opens', async ({ page }) => {
  // The 8-second delay outlasts the 7 seconds allowed for the changed line, so that line has to
  // appear while the request is still pending.
  await sandbox.inject({ method: 'GET', path: '/prod/v03/users/me', delayMs: 8_000 });
  await openApp(page);
  const splash = page.getByTestId('startup-splash');
  await expect(splash).toContainText('Please give us a few moments to get things ready for you...');
  // Polled, not slept: the line changes a few seconds into the wait, the splash otherwise as it was.
  await expect(splash).toContainText('Still connecting. Thank you for waiting...', { timeout: 7_000 });
  await expect(splash.locator('img')).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByTestId('first-screen')).toBeVisible({ timeout: 10_000 });
});
