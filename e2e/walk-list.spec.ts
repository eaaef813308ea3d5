import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

test.beforeEach(async () => {
  await resetSandbox();
});

async function openWalkCampaign(page: Page) {
  await signInApprovedActivist(page, test.info().title);
  await page.getByTestId('map-and-walk-list-card').tap();
  await page.getByTestId('door-knocking-saturday-campaign').tap();
}

test('a walk campaign opens its list, the map with the route once walking, and the directions as plain text', async ({ page }) => {
  await openWalkCampaign(page);
  await expect(page.getByTestId('walk-list-intro-page-title')).toHaveText('Door Knocking Saturday');
  await expect(page.getByTestId('contact-1-full-name-field')).toBeVisible();
  await expect(page.getByTestId('contact-1-address-field')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('open-map-label').tap();
  await expect(page.getByTestId('voter-1-icon')).toBeVisible();
  await expect(page.getByTestId('walk-map-user-marker')).toBeVisible();
  await expect(page.locator('.walk-route-line')).toHaveCount(0);
  await page.getByTestId('walk-list-map/start-button').tap();
  await expect(page.locator('.walk-route-line')).toHaveCount(1);
  await expect(page.getByTestId('walk-list-map/pause-button')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('directions-button').tap();
  await expect(page.getByTestId('route-step-1-instruction')).toHaveText('Head north toward stop 1');
  await expect(page.getByTestId('route-step-2-instruction')).toHaveText('Turn left onto Walk & Talk Ln');
  await expect(page.getByTestId('route-step-3-instruction')).toHaveText('Continue past the park');
  expect(await page.evaluate(() => (window as { __routeMarkupRan?: boolean }).__routeMarkupRan)).toBeUndefined();
  await expectAccessible(page);
});
