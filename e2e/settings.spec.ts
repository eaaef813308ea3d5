/*
 * Exercises the settings screen end to end: theme, push switch, account section and logout.
 * reachHome returns the stored user's id, which the push tests need for the address of their PATCH
 * requests, and openSettings then goes through the menu, so it needs a page already showing home.
 * Several controls carry their state in their test id, so waiting for an id means waiting for a
 * position. Results are checked on the screen, in localStorage and in the sandbox's recorded
 * requests.
 */
import { type Page, expect, test } from '@playwright/test';
import { seedPhoneIdentity } from './auth-emulator';
import { expectAccessible, openApp, resetSandbox, sandbox, tapMenuItem } from './helpers';
import { askForCode, e164, phoneDigitsOf, typeCode } from './partner-login-road';

// Request counts and the first entry of the user list are compared directly, so each test needs a
// sandbox without earlier traffic.
test.beforeEach(async () => {
  await resetSandbox();
});

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
/**
 * Gives undefined while no user is stored, so polls can wait on it.
 */
const storedUserId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.app_user') ?? '{}').id as string | undefined);
/**
 * Written in the rgb form because toHaveCSS compares the browser's computed value.
 */
const DARK_SURFACE = 'rgb(35, 33, 30)';

async function reachHome(page: Page): Promise<string> {
  await openApp(page);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  // The header can be visible before the user is saved, so the id is awaited separately.
  await expect.poll(() => storedUserId(page)).toBeTruthy();
  return (await storedUserId(page))!;
}

async function openSettings(page: Page) {
  await tapMenuItem(page, 'settings-menu-item');
  await expect(page.getByRole('heading', { name: 'Application Settings' })).toBeVisible();
  await expect(page.getByTestId('settings-content')).toBeVisible();
}

/** The push switch, found by its position-carrying key. */
const pushSwitch = (page: Page) => page.locator('[data-testid^="enable-push-notifications-switch-"]');

test('the dark theme chosen in the settings is applied at once and kept after a reload', async ({ page }) => {
  // The emulated light preference outlives the reload, so the dark surface seen afterwards must
  // come from the saved choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await reachHome(page);
  await openSettings(page);
  // The suffix tells whether the radio is chosen: light ends in true here and dark in false, and
  // the tap below swaps the two.
  await expect(page.getByTestId('light-mode-radio-true')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('dark-mode-radio-false').tap();

  await expect(page.getByTestId('dark-mode-radio-true')).toBeVisible();
  await expect(page.getByTestId('light-mode-radio-false')).toBeVisible();
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', DARK_SURFACE);
  // The choice is stored as text, hence the string 'false' and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_light_theme_active'))).toBe('false');

  await page.reload();
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', DARK_SURFACE);
});

test('the push switch sends each position to the news backend, and a refused change turns it back with the error toast', async ({ page }) => {
  const userId = await reachHome(page);
  await openSettings(page);
  // A function rather than a value, so that each round of the poll further down reads the
  // sandbox's requests afresh.
  const patches = async () => (await sandbox.requests({ method: 'PATCH', path: `/prod/v03/users/${userId}/notificationSettings` })).map((r) => r.body);
  // No permission was asked yet, so push shows off.
  await expect(pushSwitch(page)).toHaveAttribute('data-testid', 'enable-push-notifications-switch-false');

  // After each tap the test waits for the new position before tapping again, so the three changes
  // go off, on, off, on and the bodies are expected as true, false, true.
  await pushSwitch(page).tap();
  await expect(pushSwitch(page)).toHaveAttribute('data-testid', 'enable-push-notifications-switch-true');
  await pushSwitch(page).tap();
  await expect(pushSwitch(page)).toHaveAttribute('data-testid', 'enable-push-notifications-switch-false');
  await pushSwitch(page).tap();
  await expect(pushSwitch(page)).toHaveAttribute('data-testid', 'enable-push-notifications-switch-true');

  const replace = (value: boolean) => ({ Operations: [{ path: '/PartnerNotificationsEnabled', op: 'replace', value }] });
  await expect.poll(patches).toEqual([replace(true), replace(false), replace(true)]);

  // Injected only after the three accepted changes were seen, so the failure meets the fourth.
  await sandbox.inject({ method: 'PATCH', path: `/prod/v03/users/${userId}/notificationSettings`, status: 500, body: { Errors: ['down'] } });
  // The switch stands at on, so this tap asks for off. The refusal has to bring it back to on, and
  // the sandbox's setting must still be true from the third change.
  await pushSwitch(page).tap();
  await expect(page.getByTestId('toast')).toContainText('Something went wrong');
  await expect(pushSwitch(page)).toHaveAttribute('data-testid', 'enable-push-notifications-switch-true');
  const [stored] = Object.values((await sandbox.users()).newsUsers);
  expect(stored.notificationSettings.PartnerNotificationsEnabled).toBe(true);
});

test('push turned on in the settings is still on after a reload', async ({ page }) => {
  const userId = await reachHome(page);
  await openSettings(page);
  await pushSwitch(page).tap();
  await expect(pushSwitch(page)).toHaveAttribute('data-testid', 'enable-push-notifications-switch-true');
  // Waits until the sandbox has received the change; reloading earlier could cut the request off.
  await expect.poll(async () => (await sandbox.requests({ method: 'PATCH', path: `/prod/v03/users/${userId}/notificationSettings` })).length).toBe(1);

  // Leaves the settings first, so the reload starts from home and openSettings can go through the
  // menu again.
  await page.getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('settings-content')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await openSettings(page);
  await expect(pushSwitch(page)).toHaveAttribute('data-testid', 'enable-push-notifications-switch-true');
});

test('a link straight to the settings on a first launch offers no logout to the new anonymous user', async ({ page }) => {
  // The inner link contains a colon and slashes, so it is encoded to travel as one query value:
  // maravel%3A%2F%2Fsettings.
  await openApp(page, `/?link=${encodeURIComponent('maravel://settings')}`);
  await expect(page.getByTestId('settings-content')).toBeVisible();
  // The new user must exist before the absences below are checked, since a missing account section
  // proves nothing while the sign-in is still running.
  await expect.poll(() => storedUserId(page)).toBeTruthy();
  await expect.poll(() => page.evaluate(() => window.__sandbox!.isLogoutNeeded())).toBe(false);
  await expect(page.getByTestId('account-settings-section')).toHaveCount(0);
  await expect(page.getByTestId('logout-button')).toHaveCount(0);
});

test('a user signed in by phone sees the account, logs out and lands in a fresh anonymous session with every stored key gone', async ({ page }) => {
  const anonymousId = await reachHome(page);
  // The number is derived from the test's title, and the uid from the number, so the identity is
  // tied to this test.
  const digits = phoneDigitsOf(test.info().title);
  const phone = e164(digits);
  const uid = `settings-${digits}`;
  // The identity and the gateway user share the same uid and phone, and both must be in place
  // before the partner login starts.
  await seedPhoneIdentity(uid, phone);
  // The names seeded here are Old and Name. The account section is later expected to show Ada and
  // Lovelace, so it must not show these.
  await sandbox.setGatewayUser(uid, { Id: 'g-phone-1', PhoneNumber: phone, FirebaseId: uid, Role: 'Activist', FirstName: 'Old', LastName: 'Name' });
  // The partner login from the home's activism button; the approved activist lands in the module.
  await page.getByRole('button', { name: 'Activism' }).tap();
  const { code } = await askForCode(page, digits);
  await typeCode(page, code);
  await expect(page.getByTestId('activism-home')).toBeVisible();
  // Signing in by phone replaces the anonymous user, so the stored id has to change. It is kept
  // below as phoneUserId for the deletion and logout checks.
  await expect.poll(() => storedUserId(page)).not.toBe(anonymousId);
  await page.goBack();
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  const phoneUserId = (await storedUserId(page))!;
  // Adds a preference of the user's own, so the key list after the logout also shows that this one
  // was removed.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.is_light_theme_active', 'false');
  });

  await openSettings(page);
  const account = page.getByTestId('account-settings-section');
  await expect(account).toBeVisible();
  await expect(account.getByTestId('first-name-field')).toHaveValue('Ada');
  await expect(account.getByTestId('last-name-field')).toHaveValue('Lovelace');
  await expect(account.getByTestId('phone-number-field')).toHaveValue(phone);
  // readonly is a boolean attribute, so its presence shows as an empty string.
  await expect(account.getByTestId('first-name-field')).toHaveAttribute('readonly', '');
  await expectAccessible(page);

  // The deletion request: cancelled first, then sent, and confirmed only once the backend took it.
  await page.getByTestId('request-to-delete-my-account-button').tap();
  await expect(page.getByTestId('warning-dialog')).toContainText('Your account information will be removed');
  await page.getByTestId('settings-screen/cancel-button').tap();
  await expect(page.getByTestId('warning-dialog')).toHaveCount(0);
  await page.getByTestId('request-to-delete-my-account-button').tap();
  await page.getByTestId('continue-button').tap();
  await expect(page.getByTestId('toast')).toContainText('Your request submitted!');
  // The toast was awaited first, so the request is already recorded. Its text must name the phone
  // user, not the anonymous one from the start.
  const [deletion] = await sandbox.requests({ method: 'POST', path: '/prod/v03/feedback' });
  expect(deletion.body).toEqual({ id: '', entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText: `Please delete user account. UserId: ${phoneUserId}`, reaction: 5 });

  // Between the clearing and the new sign-in the stored id is undefined, so the poll below counts
  // undefined among the old values and goes on until a different user is stored. The key list is
  // polled too, because the feed's keys arrive later than the user.
  await page.getByTestId('logout-button').tap();

  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  // A third news user: neither the phone user nor the first anonymous one.
  await expect.poll(async () => [anonymousId, phoneUserId, undefined].includes(await storedUserId(page))).toBe(false);
  // Only the new session's keys: its user, its curations and, once its home has loaded, its feed.
  await expect
    .poll(() => storedKeys(page))
    .toEqual(['CapacitorStorage.app_user', 'CapacitorStorage.curation_entries_curation-headlines', 'CapacitorStorage.default_curations', 'CapacitorStorage.wl_main_feed']);
  // The phone session needed a logout; the fresh anonymous one must not.
  await expect.poll(() => page.evaluate(() => window.__sandbox!.isLogoutNeeded())).toBe(false);
  // The menu's settings show the new user no account.
  await openSettings(page);
  await expect(page.getByTestId('account-settings-section')).toHaveCount(0);
});
