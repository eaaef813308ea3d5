/*
 * Checks how the app starts from what the device has stored: the theme it opens in, flags that
 * hold no truth value, and a store that fails. Stored state is planted by an init script, which
 * runs in the page ahead of the app's own code; the test then opens the app and reads the theme
 * from the background of themed-root. The device is set to light mode beforehand, so a dark
 * surface must come from the stored flag.
 */
import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, openApp, resetSandbox } from './helpers';

const DARK_SURFACE = 'rgb(35, 33, 30)';
const LIGHT_SURFACE = 'rgb(255, 255, 255)';

/** Capacitor Preferences keeps web values in localStorage under this prefix. */
async function storePreference(page: Page, key: string, value: string): Promise<void> {
  // The function is sent to the browser as text and cannot see this scope, so key and value travel
  // as its argument. It runs on each load of the page, so a reload would write the value again.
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
  await expectAccessible(page);
});

test("in a stored dark mode an information flash wears the edition's light theme: black on the light surface", async ({ page }) => {
  await storePreference(page, 'is_light_theme_active', 'false');
  await openApp(page, '/__elements');
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', DARK_SURFACE);
  // A flash takes its theme from the module's configuration and fails while that is missing, so
  // the tap has to wait for it.
  await activismConfigured(page);
  await page.getByTestId('show-info').tap();
  const notice = page.getByTestId('message-bars').getByTestId('notice-message');
  await expect(notice).toHaveCSS('background-color', LIGHT_SURFACE);
  await expect(notice.getByText('Here is something to know.')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expectAccessible(page);
});

test("with no stored mode the app opens in the light theme, under the edition's logo", async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen').getByTestId('header-logo')).toBeVisible();
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', LIGHT_SURFACE);
});

test.describe('a stored flag that is no truth value reads as absent and is removed', () => {
  for (const [key, text] of [
    ['is_light_theme_active', 'dark'],
    ['is_light_theme_active', '1'],
    ['is_grid_feed_view_active', 'x'.repeat(4 * 1024 * 1024)],
  ] as const) {
    test(`${key} as ${text.slice(0, 12)}`, async ({ page }) => {
      await page.addInitScript(([k, v]) => {
        // The init script runs again on the reload below. The session mark outlives that reload,
        // so the bad value is not planted twice and the second start sees what the app left
        // behind.
        if (sessionStorage.getItem('seeded') === null) localStorage.setItem(`CapacitorStorage.${k}`, v);
        sessionStorage.setItem('seeded', 'yes');
      }, [key, text] as const);
      await openApp(page);
      await expect(page.getByTestId('first-screen')).toBeVisible();
      await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', LIGHT_SURFACE);
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)).toBeNull();
      // The next start reads nothing bad and stays up.
      await page.reload();
      await expect(page.getByTestId('first-screen')).toBeVisible();
    });
  }
});

test('a failed app-state load shows the error view, and its retry loads the app', async ({ page }) => {
  // A store that cannot answer for the theme flag fails loading the app state until it recovers;
  // no road of the app breaks the browser's storage, so the test breaks it for that one key.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.is_light_theme_active', 'false');
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      // Undefined also counts as broken, so the store fails from the first read until the test
      // sets the mark to false. Other keys still go to the real getItem.
      if (key === 'CapacitorStorage.is_light_theme_active' && (window as unknown as { __storeBroken?: boolean }).__storeBroken !== false) throw new Error('store unavailable');
      return getItem.call(this, key);
    };
  });
  await openApp(page);
  await expect(page.getByTestId('error-state-view').getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByTestId('error-animation')).toBeVisible();
  await expect(page.getByTestId('first-screen')).toHaveCount(0);
  await expectAccessible(page);

  await page.evaluate(() => ((window as unknown as { __storeBroken?: boolean }).__storeBroken = false));
  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // Dark is the proof that the retry read the stored false, since a start without a stored mode is
  // light.
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', DARK_SURFACE);
});
