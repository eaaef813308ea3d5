/*
 * Runs the app's location check through the sandbox hook on `window`, once with the browser's
 * permission granted and once without it. The value returned by the check and the alert on the
 * page are tested together. A granted check must stay silent, while a refused one must explain
 * itself and leave the user a way out.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('with the location permission granted', () => {
  // Applies to this group alone. The grant avoids a prompt, and the coordinates are the ones the
  // check must return.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.4484, longitude: -112.074 } });

  test('the location check publishes the browser’s position without an alert', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('first-screen')).toBeVisible();
    const checked = await page.evaluate(() => window.__sandbox!.checkLocation());
    expect(checked).toEqual({ position: { latitude: 33.4484, longitude: -112.074 }, permission: 'whileInUse' });
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  });
});

test('a refused permission shows the permission alert with its two buttons, and "Ok" closes it', async ({ page, context }) => {
  await context.clearPermissions();
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The browser refuses the request (no one answers its prompt); it will not ask twice.
  const checked = await page.evaluate(() => window.__sandbox!.checkLocation());
  // A refusal gives 0, 0 as the position, so the permission has to be read along with it.
  expect(checked).toEqual({ position: { latitude: 0, longitude: 0 }, permission: 'deniedForever' });

  const alert = page.getByTestId('app-alert-dialog');
  // A regular expression is matched against the text as it stands, so `\s+` allows for whatever
  // spacing parts the two sentences.
  await expect(alert).toHaveText(
    /We failed to get your location\. This is crucial for the app to work properly\.\s+Please go to the phone setting and grant location permissions to the app\./,
  );
  await expect(alert.getByRole('button')).toHaveText(['Open settings', 'Ok']);
  await expect(alert.getByTestId('open-device-settings-button')).toHaveText('Open settings');
  await expect(page.getByRole('dialog', { name: /We failed to get your location/ })).toBeVisible();
  await expectAccessible(page);

  // "Open settings" leaves the alert open; "Ok" closes it.
  await alert.getByTestId('open-device-settings-button').tap();
  await expect(alert).toBeVisible();
  await alert.getByTestId('ok-button').tap();
  await expect(alert).toHaveCount(0);
});
