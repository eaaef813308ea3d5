import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the home shows its header and the loading feed, and the left tab opens and closes the slide bar', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await expect(page.getByTestId('feed-loading-grid')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('wl-home/open-left-slide-bar').tap();
  await expect(page.getByTestId('left-slide-bar')).toBeVisible();
  await expect(page.getByTestId('sources-menu-skeleton')).toBeVisible();
  await page.getByTestId('wl-home/close-left-slide-bar').tap();
  await expect(page.getByTestId('left-slide-bar')).toBeHidden();
  await expect(page.getByTestId('wl-home/open-left-slide-bar')).toBeVisible();

  // Closed another way, by a tap beside it, the tab still turns back.
  await page.getByTestId('wl-home/open-left-slide-bar').tap();
  await expect(page.getByTestId('left-slide-bar')).toBeVisible();
  await page.mouse.click(380, 400);
  await expect(page.getByTestId('left-slide-bar')).toBeHidden();
  await expect(page.getByTestId('wl-home/open-left-slide-bar')).toBeVisible();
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
