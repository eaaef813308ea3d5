import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, openApp, recordLocations, resetSandbox, sandbox } from './helpers';
import { askForCode, seedKnownActivist, typeCode } from './partner-login-road';

test.beforeEach(async () => {
  await resetSandbox();
});

// The news home's button; the activism home has a mode button of the same name.
const activismButton = (page: Page) => page.getByTestId('first-screen').getByRole('button', { name: 'Activism' });

async function reachHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
}

test('with the module switched off the news home has no activism button', async ({ page }) => {
  await sandbox.setRemoteConfig({ activist_module_available: 'false' });
  await reachHome(page);
  // The remote configuration has been read once the module's configuration has loaded from it.
  await activismConfigured(page);
  await expect(activismButton(page)).toHaveCount(0);
});

test('a new reader’s tap opens the partner drawer on the sign-up face and pushes nothing; a second tap closes it', async ({ page }) => {
  const locations = await recordLocations(page);
  await reachHome(page);
  const atHome = (await locations()).length;
  await activismButton(page).tap();

  const signUp = page.getByTestId('activist-sign-up');
  await expect(signUp).toBeVisible();
  await expectAccessible(page);
  // The open drawer hides the page from assistive technology; the button stays over it for a tap.
  await page.getByTestId('wl-home/close-left-slide-bar').tap();
  await expect(signUp).toBeHidden();
  await expect(page.getByTestId('wl-home/open-left-slide-bar')).toBeVisible();

  // Closed another way, by a tap beside it, the arrows turn back too.
  await activismButton(page).tap();
  await expect(signUp).toBeVisible();
  await page.mouse.click(380, 400);
  await expect(signUp).toBeHidden();
  await expect(page.getByTestId('wl-home/open-left-slide-bar')).toBeVisible();
  // No page: only the home again, the entry a back step closes the drawer from.
  expect((await locations()).slice(atHome).filter((location) => location !== '/')).toEqual([]);
  await expect(page).toHaveURL(/\/$/);
});

test('on the app’s first history entry, Back closes the open drawer and stays in the app; the next Back leaves it', async ({ page }) => {
  await reachHome(page);
  await activismButton(page).tap();
  const signUp = page.getByTestId('activist-sign-up');
  await expect(signUp).toBeVisible();

  await page.goBack();
  await expect(signUp).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an approved activist signs in through the drawer and from then on the button opens "/activism"', async ({ page }) => {
  const { digits } = await seedKnownActivist(test.info().title, 'approved', { first: 'Ada', last: 'Lovelace' });
  await reachHome(page);
  await activismButton(page).tap();
  const { code } = await askForCode(page, digits);
  await typeCode(page, code);
  await expect(page.getByTestId('activism-home')).toBeVisible();
  await expect(page).toHaveURL(/\/activism$/);
  // The page over the news home covers its button; the activism home has its own.
  await expect(activismButton(page)).toHaveCount(0);
  await expect(page.getByTestId('activism-home').getByRole('button', { name: 'Activism' })).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await activismButton(page).tap();
  await expect(page.getByTestId('activism-home')).toBeVisible();
  await expect(page).toHaveURL(/\/activism$/);
  await expect(page.getByTestId('activist-sign-up')).toHaveCount(0);
});
