/*
 * Drives the app in a browser against a sandbox backend and checks how a session begins, survives
 * a reload and ends. Most tests start in reachHome, which opens the app and hands back the id of
 * the stored user; the two launches meant to fail open the app themselves. Each outcome is then
 * read from up to three places: the screen, the keys in the page's localStorage, and the requests
 * or users the sandbox recorded. Failures have to be injected before the step that triggers them,
 * and the sandbox is reset before each test.
 */
import { type Page, expect, test } from '@playwright/test';
import { openApp, resetSandbox, sandbox } from './helpers';

// The tests compare exact request lists and user counts, so anything left over from an earlier
// test would break them.
test.beforeEach(async () => {
  await resetSandbox();
});

/** Every key the app keeps in the page's storage (preferences and the web's secure storage). */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
/**
 * A missing key is parsed as an empty object and gives undefined, which lets a poll wait for the
 * sign-in. Text that is not valid JSON makes this throw.
 */
const storedUserId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.app_user') ?? '{}').id as string | undefined);

async function reachHome(page: Page): Promise<string> {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The screen being visible does not prove that the user has been saved, so the id is polled as
  // well. The non-null assertion on the return rests on this poll.
  await expect.poll(() => storedUserId(page)).toBeTruthy();
  return (await storedUserId(page))!;
}

test('a first launch signs in anonymously, registers with the news backend and reaches home', async ({ page }) => {
  const userId = await reachHome(page);

  // The launch must end on the root path, not on a route of its own for signing in.
  expect(new URL(page.url()).pathname).toBe('/');
  const sent = await sandbox.requests();
  // The reachability check asks the news backend's base address first. The home's feed (its
  // curations and entries, the stored feed and its cached page) loads beside; only the sign-in's
  // requests and keys are counted here.
  const isFeed = (path: string) => /\/curations|curation_entries_|wl_main_feed/.test(path);
  // Requests outside /prod/ are dropped, then the feed's. What is left is compared in order: the
  // reachability check, the look-up of the user, then the registration. A repeated or reordered
  // call fails the test.
  expect(sent.filter((r) => r.path.startsWith('/prod/') && !isFeed(r.path)).map((r) => `${r.method} ${r.path}`)).toEqual([
    'HEAD /prod/v03/',
    'GET /prod/v03/users/me',
    'POST /prod/v03/Registrations',
  ]);
  // If no registration was sent, the optional chaining yields undefined and the match fails. The
  // pattern asks for a non-empty token without spaces after the scheme.
  expect(sent.find((r) => r.path === '/prod/v03/Registrations')?.headers.authorization).toMatch(/^Bearer \S+$/);
  const [registered] = Object.values((await sandbox.users()).newsUsers);
  expect(registered.user.id).toBe(userId);
  // The feed's keys may or may not be there yet, so they are filtered out.
  // CapacitorStorage.default_curations stays in, because the pattern needs a slash before
  // "curations".
  expect((await storedKeys(page)).filter((key) => !isFeed(key))).toEqual(['CapacitorStorage.app_user', 'CapacitorStorage.default_curations']);
});

test('a first launch the news backend turns away shows the error view, and its retry signs in', async ({ page }) => {
  // Injected before the app opens, because the registration is part of the launch. Nothing clears
  // the failure before the retry, so the test relies on it answering the first POST only.
  await sandbox.inject({ method: 'POST', path: '/prod/v03/Registrations', status: 500, body: { Errors: ['down'] } });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  // A refused registration must leave nothing behind, neither a user nor curations.
  expect(await storedKeys(page)).toEqual([]);

  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect.poll(() => storedUserId(page)).toBeTruthy();
});

test('a first launch on a network that reaches nothing signs nobody in; its retry, once the backend answers, signs in', async ({ page }) => {
  // The link is up but the news backend's host gets no answer: a Wi-Fi without internet.
  await sandbox.inject({ method: 'HEAD', path: '/prod/v03/', drop: true });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  // This list is not filtered as in the first test: after the unanswered HEAD, no request at all
  // may follow, not even one for the feed.
  expect((await sandbox.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['HEAD /prod/v03/']);
  expect(await storedKeys(page)).toEqual([]);

  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect.poll(() => storedUserId(page)).toBeTruthy();
});

test('a returning anonymous user is not offered the account section', async ({ page }) => {
  const userId = await reachHome(page);
  // A reload keeps localStorage, so the second launch finds the user stored by the first.
  await page.reload();
  await expect(page.getByTestId('first-screen')).toBeVisible();

  await expect.poll(() => page.evaluate(() => window.__sandbox!.isLogoutNeeded())).toBe(false);
  expect(await storedUserId(page)).toBe(userId);
});

test('a damaged stored user is fetched again on reload, keeping the identity and the theme choice', async ({ page }) => {
  // With the browser preferring light, the dark background expected at the end can only come from
  // the stored choice.
  await page.emulateMedia({ colorScheme: 'light' });
  const userId = await reachHome(page);
  const identities = Object.keys((await sandbox.users()).newsUsers);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.is_light_theme_active', 'false');
    // JSON cut off after the key, so the entry exists but cannot be parsed.
    localStorage.setItem('CapacitorStorage.app_user', '{"id":');
  });

  await page.reload();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The raw text is polled rather than storedUserId, which would throw while the damaged value is
  // still there. Once the id appears in the text, the next line can parse it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_user'))).toContain(userId);
  expect(await storedUserId(page)).toBe(userId);
  // The same identity asked for its news user again; no new user was signed in or registered.
  expect(Object.keys((await sandbox.users()).newsUsers)).toEqual(identities);
  // One look-up comes from the first launch and one from the reload, while the single registration
  // below belongs to the first launch alone.
  expect(await sandbox.requests({ method: 'GET', path: '/prod/v03/users/me' })).toHaveLength(2);
  expect(await sandbox.requests({ method: 'POST', path: '/prod/v03/Registrations' })).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_light_theme_active'))).toBe('false');
  await expect(page.getByTestId('themed-root')).toHaveCSS('background-color', 'rgb(35, 33, 30)');
});

test('logout clears every stored key and signs a new anonymous user in', async ({ page }) => {
  const first = await reachHome(page);
  await page.evaluate(() => {
    // Neither key is among those a plain first launch leaves. They also carry different prefixes,
    // so the check on the kept keys would catch a logout that clears only one kind of storage.
    localStorage.setItem('CapacitorStorage.is_light_theme_active', 'false');
    localStorage.setItem('capacitor-storage_vx_gateway_jwt', 'old-token');
  });

  await page.evaluate(() => window.__sandbox!.logout());

  // The sandbox keeps the first user, so a second entry shows that a new one was registered.
  await expect.poll(async () => Object.keys((await sandbox.users()).newsUsers).length).toBe(2);
  await expect.poll(() => storedUserId(page)).not.toBe(first);
  // The new user's home may already have cached its first page of the feed.
  const kept = (await storedKeys(page)).filter((key) => !key.startsWith('CapacitorStorage.curation_entries_'));
  expect(kept).toEqual(['CapacitorStorage.app_user', 'CapacitorStorage.default_curations']);
  await expect(page.getByTestId('first-screen')).toBeVisible();
});

test('the push switch sends its position to the news backend', async ({ page }) => {
  const userId = await reachHome(page);

  // Each call is awaited before the next, which fixes the order of the two PATCH requests checked
  // below.
  await page.evaluate(() => window.__sandbox!.setPushNotificationsEnabled(false));
  await page.evaluate(() => window.__sandbox!.setPushNotificationsEnabled(true));

  const patches = await sandbox.requests({ method: 'PATCH', path: `/prod/v03/users/${userId}/notificationSettings` });
  expect(patches.map((r) => r.body)).toEqual([
    { Operations: [{ path: '/PartnerNotificationsEnabled', op: 'replace', value: false }] },
    { Operations: [{ path: '/PartnerNotificationsEnabled', op: 'replace', value: true }] },
  ]);
  // The sandbox applied both changes, so the stored setting holds the last one sent, true.
  const [stored] = Object.values((await sandbox.users()).newsUsers);
  expect(stored.notificationSettings.PartnerNotificationsEnabled).toBe(true);
});

test('the push-permission link asks the platform and changes nothing at the news backend', async ({ page }) => {
  await reachHome(page);
  // Pins the starting state, so that the later "authorized" is known to result from the link.
  expect(await page.evaluate(() => window.__sandbox!.pushPermission())).toBe('notDetermined');

  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://permissions/push/ask' }));

  await expect.poll(() => page.evaluate(() => window.__sandbox!.pushPermission())).toBe('authorized');
  // Filtered by method alone, so a PATCH to any path would fail the test.
  expect(await sandbox.requests({ method: 'PATCH' })).toEqual([]);
  await expect(page.getByTestId('first-screen')).toBeVisible();
});
