import { type Page, expect } from '@playwright/test';
import { nextSmsCode, seedPhoneIdentity, smsCodesFor } from './auth-emulator';
import { openApp, sandbox } from './helpers';

// The partner login's sign-up, walked as a user does. Each test takes its own number (ten digits
// from its title): the emulator keeps users and codes for the whole run.
export const phoneDigitsOf = (title: string) => `555${String(Math.abs([...title].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) | 0, 7)) % 10_000_000).padStart(7, '0')}`;

export async function fillSignUp(page: Page, digits: string) {
  await page.getByTestId('first-name-field').fill('Ada');
  await page.getByTestId('last-name-field').fill('Lovelace');
  await page.getByTestId('phone-number-field').pressSequentially(digits);
}

export const masked = (digits: string) => `+1 ${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6)}`;
export const e164 = (digits: string) => `+1${digits}`;

/** Asks for a code; answers the face and the code that was sent. */
export async function askForCode(page: Page, digits: string) {
  const before = await smsCodesFor(e164(digits));
  await fillSignUp(page, digits);
  await page.getByTestId('login-button').tap();
  const verification = page.getByTestId('phone-verification');
  await expect(verification).toBeVisible();
  await expect(verification.getByText(masked(digits), { exact: true })).toBeVisible();
  return { verification, code: await nextSmsCode(e164(digits), before) };
}

export const typeCode = (page: Page, code: string) => page.getByTestId('verification-code-field').pressSequentially(code);

/**
 * An activist of an earlier install: an identity the emulator knows for the test's own number and
 * a gateway user with `role` and the names `first` and `last`. Answers the number's digits and the uid.
 */
export async function seedKnownActivist(title: string, name: string, { role = 'Activist', first = 'Old', last = 'Name' } = {}) {
  const digits = phoneDigitsOf(title);
  const uid = `${name}-${digits}`;
  await seedPhoneIdentity(uid, e164(digits));
  await sandbox.setGatewayUser(uid, { Id: `g-${name}`, FirebaseId: uid, PhoneNumber: e164(digits), FirstName: first, LastName: last, Role: role });
  return { digits, uid };
}

/**
 * An approved activist signed in through the partner drawer, as the module's tests start: a known
 * activist (`name` gives the gateway id "g-" + name), the code steps, and the activism home.
 */
export async function signInApprovedActivist(page: Page, title: string, name = 'campaigner', role = 'Activist') {
  const { digits } = await seedKnownActivist(title, name, { first: 'Ada', last: 'Lovelace', role });
  await openApp(page);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await page.getByRole('button', { name: 'Activism' }).tap();
  const { code } = await askForCode(page, digits);
  await typeCode(page, code);
  await expect(page).toHaveURL(/\/activism$/);
}
