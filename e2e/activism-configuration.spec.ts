import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, openApp, recordLocations, resetSandbox, sandbox } from './helpers';

// The maravel light theme's brand colour, which the tiles wear when none is configured.
const DEFAULT_BRAND = '#ec2228';

test.beforeEach(async () => {
  await resetSandbox();
});

/** Holds the app's remote-configuration fetch until the returned release is called. */
async function holdRemoteConfig(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/remote-config$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('an "/activism" link at cold start waits for the module configuration, then passes the gate', async ({ page }) => {
  const release = await holdRemoteConfig(page);
  const locations = await recordLocations(page);
  await openApp(page, `/?link=${encodeURIComponent('maravel://activism/reports')}`);
  // A guest reaches home without remote configuration; the link is still waiting for it.
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(await page.evaluate(() => window.__sandbox!.activismConfiguration())).toBeNull();
  // Approval comes through the partner login, not part of this build; the hook stands in for it.
  await page.evaluate(() => window.__sandbox!.grantActivismAccess());
  expect((await locations()).filter((location) => location.startsWith('/activism'))).toEqual([]);

  release();
  await expect(page.getByTestId('available-reports-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/activism\/reports$/);
  expect(await page.evaluate(() => window.__sandbox!.activismConfiguration())).toEqual({ futureEvents: 1, pastEvents: 1, brandColors: ['#0f3b76', '#e03c31', '#006845'] });
});

test('malformed candidate events and activism theme never fail the start: no events, the default brand colour', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await sandbox.setRemoteConfig({ candidate_events: '[{"name":"Town hall",', activism_theme: '{"brand_colors": "0xFF0F3B76"}', political_parties_colors: '[]' });
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await activismConfigured(page);
  expect(await page.evaluate(() => window.__sandbox!.activismConfiguration())).toEqual({ futureEvents: 0, pastEvents: 0, brandColors: [DEFAULT_BRAND] });

  // The configuration is there, so the module still opens.
  await page.evaluate(() => window.__sandbox!.grantActivismAccess());
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://activism/reports' }));
  await expect(page.getByTestId('available-reports-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a flash asked for before the configuration has loaded fails with the missing theme, and the screen goes on', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const release = await holdRemoteConfig(page);
  await openApp(page, '/__elements');
  const bars = page.getByTestId('message-bars');

  await page.getByTestId('show-info').tap();
  await expect(page.getByTestId('overlay-outcome')).toContainText('Theme data');
  await expect(bars.getByTestId('notice-message')).toHaveCount(0);
  // Toasts take fixed colours and need no configuration.
  await page.getByTestId('show-success-toast').tap();
  await expect(bars.getByText('Saved.')).toBeVisible();

  release();
  await activismConfigured(page);
  await page.getByTestId('show-info').tap();
  await expect(bars.getByText('Here is something to know.')).toBeVisible();
  expect(errors).toEqual([]);
});
