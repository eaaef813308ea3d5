import { type Page, expect, test } from '@playwright/test';
import { openApp, resetSandbox } from './helpers';

const DARK_SURFACE = 'rgb(35, 33, 30)';
const LIGHT_SURFACE = 'rgb(255, 255, 255)';

/** Capacitor Preferences keeps web values in localStorage under this prefix. */
async function storePreference(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value] as const);
}

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  await page.emulateMedia({ colorScheme: 'light' });
});

test('a stored dark mode shows the dark theme on a device in light mode', async ({ page }) => {
  await storePreference(page, 'is_light_theme_active', 'false');
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', DARK_SURFACE);
});

test("in a stored dark mode an information flash wears the edition's light theme: black on the light surface", async ({ page }) => {
  await storePreference(page, 'is_light_theme_active', 'false');
  await openApp(page, '/__elements');
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', DARK_SURFACE);
  await page.getByTestId('show-info').tap();
  const notice = page.getByTestId('message-bars').getByTestId('notice-message');
  await expect(notice).toHaveCSS('background-color', LIGHT_SURFACE);
  await expect(notice.getByText('Here is something to know.')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test("with no stored mode the app opens in the light theme, under the edition's name", async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen').getByRole('heading')).toHaveText('Maravel');
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', LIGHT_SURFACE);
});

test('a failed app-state load shows the error view, and its retry loads the app', async ({ page }) => {
  // A text where the theme flag belongs cannot be read, so loading the app state fails.
  await storePreference(page, 'is_light_theme_active', 'not-a-flag');
  await openApp(page);
  await expect(page.getByTestId('error-state-view').getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByTestId('error-animation')).toBeVisible();
  await expect(page.getByTestId('first-screen')).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('CapacitorStorage.is_light_theme_active', 'false'));
  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', DARK_SURFACE);
});
