/*
 * Checks that the app starts on its first screen, that its root element fills a phone viewport of
 * 390 by 844 pixels, and that the favicon is served.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('opens at phone size and shows the first screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expectAccessible(page);
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBe(844);
  const favicon = await page.request.get('/favicon.svg');
  expect(favicon.status()).toBe(200);
});
