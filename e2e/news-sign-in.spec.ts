/*
 * Covers the start of the app when the news backend's answers carry no user id. Each test injects
 * such answers before opening the app, then compares three views of the outcome: the requests the
 * sandbox logged, what localStorage holds, and the user the sandbox registered. Injection has to
 * come first because the sign-in requests go out during the start.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

const ME = '/prod/v03/users/me';
const REGISTRATIONS = '/prod/v03/Registrations';

/** A news answer that reads as a user without an id: what an envelope without Result gives. */
const noUser = { Code: 200, Errors: [], RequestId: 'r-1' };

test.beforeEach(async () => {
  await resetSandbox();
});

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
/**
 * A missing key is parsed as an empty object and gives undefined instead of throwing, so polls can
 * call this before anything is stored.
 */
const storedUserId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.app_user') ?? '{}').id as string | undefined);
const newsRequests = async () => (await sandbox.requests()).filter((r) => r.path === ME || r.path === REGISTRATIONS).map((r) => `${r.method} ${r.path}`);

test('a users-me answer without a user id is not taken for the user: the app registers, and stores the registered one', async ({ page }) => {
  await sandbox.inject({ method: 'GET', path: ME, status: 200, body: { ...noUser, Result: { User: { id: '' } } } });
  await openApp(page);

  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect.poll(() => storedUserId(page)).toBeTruthy();
  expect(await newsRequests()).toEqual([`GET ${ME}`, `POST ${REGISTRATIONS}`]);
  const [registered] = Object.values((await sandbox.users()).newsUsers);
  expect(await storedUserId(page)).toBe(registered.user.id);
});

test('when neither answer names a user the start ends in the error view, storing nothing, and its retry signs in', async ({ page }) => {
  await sandbox.inject({ method: 'GET', path: ME, status: 200, body: noUser });
  await sandbox.inject({ method: 'POST', path: REGISTRATIONS, status: 200, body: { ...noUser, Result: { User: {} } } });
  await openApp(page);

  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  // The exact list also proves that the failed start asked once for each and did not repeat either
  // request by itself.
  expect(await newsRequests()).toEqual([`GET ${ME}`, `POST ${REGISTRATIONS}`]);
  expect(await storedKeys(page)).toEqual([]);
  await expectAccessible(page);

  // The injections are not cleared before this tap, so the retry relies on the first attempt
  // having used up both prepared answers.
  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect.poll(() => storedUserId(page)).toBeTruthy();
  const [registered] = Object.values((await sandbox.users()).newsUsers);
  expect(await storedUserId(page)).toBe(registered.user.id);
});
