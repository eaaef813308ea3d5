/*
 * Drives the About page against the sandbox, which is reset before each test. The expected version
 * and description are read from package.json and the sandbox's remote-config fixture, so the
 * checks follow those files when they change. The tests cover both ways back: the page's own
 * button, and the browser's back step after a reload.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, tapMenuItem } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };
const { about_text: aboutText } = JSON.parse(readFileSync(new URL('../sandbox/fixtures/remote-config.json', import.meta.url), 'utf8')) as { about_text: string };

test('About, from the menu, shows the installed version and the remote description, and back returns to the menu', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await page.getByTestId('settings-icon').tap();
  const menu = page.getByTestId('main-menu-sheet');
  await expect(menu.getByRole('button')).toHaveText(['Favorites', 'Settings', 'About', 'Send Feedback']);

  await menu.getByTestId('about-menu-item').tap();

  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  // toHaveText with a string compares the whole text, so a version such as 1.4.0+27 must appear as
  // exactly 1.4.0, without the part from the plus sign on.
  await expect(page.getByTestId('app-version')).toHaveText(version.split('+')[0]);
  await expect(page.getByTestId('app-description-card')).toContainText(aboutText.split('\n')[0]);
  await expectAccessible(page);

  await page.getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('main-menu-sheet')).toBeVisible();
});

test("reloaded on About, the browser's first back step returns to the home page", async ({ page }) => {
  await openApp(page);
  await tapMenuItem(page, 'about-menu-item');
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('about-screen')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('about-screen')).toHaveCount(0);
});
