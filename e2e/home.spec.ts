/*
 * Opens the home and checks what stands there before and after its feed arrives, then follows the
 * header's menu to the favorites page. The sandbox is reset before each test, so a delay set in
 * one does not slow the other.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the home shows its header and the loading grid until the feed comes', async ({ page }) => {
  // Set before the app opens, since the feed is asked for at start. The 1.5 seconds keep the
  // loading grid up long enough to be seen.
  await sandbox.inject({ method: 'GET', path: '/prod/v03/curations/curation-headlines/entries', delayMs: 1500 });
  await openApp(page);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await expect(page.getByTestId('feed-loading-grid')).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByTestId('paged-entry-grid').getByTestId('entry-card-0')).toBeVisible();
  await expect(page.getByTestId('feed-loading-grid')).toHaveCount(0);
});

test('the menu opens from the header, and Favorites opens the favorites page', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('settings-icon').tap();
  await expect(page.getByTestId('main-menu-sheet')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('favorites-menu-item').tap();
  await expect(page).toHaveURL(/\/bookmarks$/);
  await expect(page.getByTestId('main-menu-sheet')).toHaveCount(0);
});
