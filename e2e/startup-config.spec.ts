import { expect, test } from '@playwright/test';
import { expectAccessible } from './helpers';
import { type OwnBuild, serveOwnBuild } from './own-build';

// A sandbox build is not refused for its settings at build time, so a bad value reaches the page
// as it would from a hand-made build; the app must say what is wrong instead of staying blank.
test.describe('a build with a bad setting', () => {
  let build: OwnBuild | undefined;

  test.beforeAll(async () => {
    build = await serveOwnBuild({ VITE_SANDBOX_URL: 'not a web address' });
  });

  test.afterAll(async () => {
    await build?.close();
  });

  test('shows the start-up error view naming the setting, not a blank page', async ({ page }) => {
    await page.goto(build!.url);
    const view = page.getByTestId('startup-error-view');
    await expect(view).toBeVisible();
    await expect(view).toContainText('VITE_SANDBOX_URL');
    await expect(view.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expectAccessible(page);
  });
});
