import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, recordLocations, resetSandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a link of the edition’s scheme to "about" opens the about page once signed in', async ({ page }) => {
  const locations = await recordLocations(page);
  await openApp(page, `/?link=${encodeURIComponent('maravel://about')}`);
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  // The link waited behind the authorization screen rather than being lost or jumping it.
  const seen = await locations();
  expect(seen).toContain('/auth');
  expect(seen.slice(seen.indexOf('/auth') + 1)).toContain('/about');

  // Back leads to the home page under it, and a reload does not open the link again.
  await page.getByTestId('about-screen').getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('about-screen')).toHaveCount(0);
});

test('links that arrive while the app runs are opened; other schemes are dropped', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'https://example.com/settings' }));
  await page.evaluate(() => window.__sandbox!.openLink({ '+clicked_branch_link': true, $deeplink_path: 'settings' }));
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectAccessible(page);
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://no-such-page' }));
  await expect(page).toHaveURL(/\/settings$/);
});

test('an "/activism" link does not let a user without access into the module', async ({ page }) => {
  const locations = await recordLocations(page);
  await openApp(page, `/?link=${encodeURIComponent('maravel://activism/reports')}`);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://activism' }));
  // A later link opens, so both activism links have been handled by now, and neither got in.
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://about' }));
  await expect(page.getByTestId('about-screen')).toBeVisible();
  expect((await locations()).filter((location) => location.startsWith('/activism'))).toEqual([]);
  // Typing the address does not get past the gate either.
  await page.goto('/activism/walk-campaigns');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('activism-home')).toHaveCount(0);
  await expect(page.getByTestId('available-reports-screen')).toHaveCount(0);
});

test.describe('addresses into the module written in other cases or encodings keep a guest out', () => {
  for (const address of [
    '/ACTIVISM/walk-campaigns',
    '/%61ctivism/reports',
    `/?link=${encodeURIComponent('maravel://ACTIVISM')}`,
    `/?link=${encodeURIComponent('maravel://%61ctivism/reports')}`,
  ]) {
    test(address, async ({ page }) => {
      const locations = await recordLocations(page);
      await openApp(page, address);
      await expect(page.getByTestId('first-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      // The remembered link has been handled once a later one opens.
      await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://about' }));
      await expect(page.getByTestId('about-screen')).toBeVisible();
      // The first location is the address the app was opened at; none after it is in the module.
      const seen = (await locations()).slice(1).map((location) => decodeURIComponent(location).toLowerCase());
      expect(seen.filter((location) => location.startsWith('/activism'))).toEqual([]);
      for (const screen of ['activism-home', 'campaigns-screen', 'available-reports-screen']) await expect(page.getByTestId(screen)).toHaveCount(0);
    });
  }
});

test('links whose path resolves to another host are dropped without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  const origin = new URL(page.url()).origin;
  for (const link of ['maravel://.//evil.com', 'maravel://x/..//evil.com/about', 'maravel://.//%5Cevil.com']) {
    await page.evaluate((address) => window.__sandbox!.openLink({ '+non_branch_link': address }), link);
  }
  // A later link opens, so the three before it have been handled.
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://about' }));
  await expect(page.getByTestId('about-screen')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
  expect(errors).toEqual([]);
});

test('a user with activism access is let in by the same link', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.evaluate(() => window.__sandbox!.grantActivismAccess());
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://activism/reports' }));
  await expect(page.getByTestId('available-reports-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/activism\/reports$/);

  // A link out of the module, from a page two routes deep, opens its page in place of them.
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://about' }));
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByTestId('route-error-page')).toHaveCount(0);
  await expect(page.getByTestId('available-reports-screen')).toHaveCount(0);
});
