/*
 * Browser tests that walk the partner login from the activist sign-up form through the SMS code to
 * its outcomes: approval pending, the activism module, the error face or a refusal. They drive the
 * page mostly with the steps of partner-login-road, then check the screen and often the users and
 * requests the sandbox recorded. The sandbox is reset before each test, but the emulator keeps its
 * phone users, so numbers are derived from test titles. Known activists are seeded before the app
 * opens, and a fault is injected before the step that should meet it.
 */
import { type Page, expect, test } from '@playwright/test';
import { nextSmsCode, smsCodesFor } from './auth-emulator';
import { expectAccessible, openApp, resetSandbox, sandbox, sandboxUrl } from './helpers';
import { askForCode, e164, fillSignUp, masked, phoneDigitsOf, seedKnownActivist, typeCode } from './partner-login-road';

test.beforeEach(async () => {
  // Several tests read the whole list of gateway users, so an entry left by an earlier test would
  // give them the wrong uid or one user too many.
  await resetSandbox();
});

/**
 * Asking for the module without an activist signed in brings up the sign-up form instead. Waiting
 * for it here lets callers type at once; the returned locator is for tests that look inside the
 * form.
 */
async function openSignUp(page: Page) {
  await openApp(page, '/activism');
  const signUp = page.getByTestId('activist-sign-up');
  await expect(signUp).toBeVisible();
  return signUp;
}

test('a new user signs up from "/activism", waits for approval, and is let in once approved', async ({ page }) => {
  const digits = phoneDigitsOf(test.info().title);
  await openSignUp(page);
  await expectAccessible(page);
  // askForCode notes the codes this number already got before it taps the button, so a repeat of
  // the test, which has the same title and so the same number, still reads the new code and not an
  // old one.
  const { code } = await askForCode(page, digits);
  await expectAccessible(page);
  await typeCode(page, code);

  const notice = page.getByTestId('approval-pending-notice');
  await expect(notice.getByText(/Your request is being reviewed/)).toBeVisible();
  await expectAccessible(page);
  // The emulator picks a new user's uid, so the test can only learn it from the key of the first,
  // and here sole, gateway user. The approval below needs it.
  const [[uid, registered]] = Object.entries((await sandbox.users()).gatewayUsers);
  expect(registered).toMatchObject({ Role: 'PendingActivist', FirstName: 'Ada', LastName: 'Lovelace', PhoneNumber: e164(digits) });
  await notice.getByRole('button', { name: 'OKAY' }).tap();
  await expect(notice).toHaveCount(0);
  // The pattern wants an address that ends in a slash, so staying on "/activism" would fail here.
  await expect(page).toHaveURL(/\/$/);

  // The role changes in the sandbox only, without the running page taking part. The full load that
  // follows makes the app start again and meet the new role.
  await sandbox.approveActivist(uid);
  await page.goto('/');
  const approved = page.getByRole('dialog', { name: 'Your request has been approved!' });
  await expect(approved).toBeVisible();
  await expectAccessible(page);
  await approved.getByRole('button', { name: 'OKAY' }).tap();
  await expect(approved).toHaveCount(0);

  await page.goto('/activism');
  await expect(page.getByTestId('activism-home')).toBeVisible();
  await expect(page).toHaveURL(/\/activism$/);
});

test('a returning activist on a new install gets a name change, not a second registration, and goes where the link asked', async ({ page }) => {
  // The seeded names are the defaults "Old" and "Name", while the form is filled with "Ada" and
  // "Lovelace". Finding the latter under the same uid at the end proves that the existing user was
  // changed.
  const { digits, uid } = await seedKnownActivist(test.info().title, 'returning');
  await openApp(page, `/?link=${encodeURIComponent('maravel://activism/reports')}`);
  await expect(page.getByTestId('activist-sign-up')).toBeVisible();
  const { code } = await askForCode(page, digits);
  await typeCode(page, code);

  await expect(page.getByTestId('available-reports-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/activism\/reports$/);
  await expect(page.getByTestId('partner-login-card')).toHaveCount(0);
  // Only calls under "/candidateaccounts/" count: the news backend takes a POST for its own
  // registrations, which would otherwise break the check below.
  const gateway = (await sandbox.requests()).filter((r) => r.path.includes('/candidateaccounts/')).map((r) => r.method);
  expect(gateway).not.toContain('POST');
  expect((await sandbox.users()).gatewayUsers[uid]).toMatchObject({ FirstName: 'Ada', LastName: 'Lovelace', Role: 'Activist' });
});

test('an activist whose access the gateway withdrew leaves the module for the home and the partner drawer once it answers', async ({ page }) => {
  const { digits, uid } = await seedKnownActivist(test.info().title, 'withdrawn');
  await openApp(page, `/?link=${encodeURIComponent('maravel://activism/reports')}`);
  const { code } = await askForCode(page, digits);
  await typeCode(page, code);
  await expect(page.getByTestId('available-reports-screen')).toBeVisible();

  // The organisation withdrew the approval; at the next start its answer comes late.
  await sandbox.setGatewayUser(uid, { Id: 'g-withdrawn', FirebaseId: uid, PhoneNumber: e164(digits), FirstName: 'Ada', LastName: 'Lovelace', Role: 'PendingActivist' });
  // The two seconds keep a window open in which the page still goes by the approval it knew
  // before. Without them the answer could arrive first, and the reports screen expected right
  // after the reload might never be seen.
  await sandbox.inject({ method: 'GET', path: '/api/candidateaccounts/demo-candidate-account/users/me', delayMs: 2000, times: 1 });
  await page.reload();
  await expect(page.getByTestId('available-reports-screen')).toBeVisible();

  await expect(page.getByTestId('partner-login-card')).toBeVisible();
  await expect(page.getByTestId('available-reports-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a pending activist who edits the stored role to "Activist" is not let into the module', async ({ page }) => {
  const { digits } = await seedKnownActivist(test.info().title, 'edited', { role: 'PendingActivist' });
  await openSignUp(page);
  const { code } = await askForCode(page, digits);
  await typeCode(page, code);
  await expect(page.getByTestId('approval-pending-notice')).toBeVisible();

  // The edit insists on finding a pending activist first. With nothing stored, "null" is parsed,
  // user?.Role is undefined and the throw stops the test, which could otherwise pass without
  // having changed anything.
  await page.evaluate(() => {
    const stored = localStorage.getItem('CapacitorStorage.velqa_user');
    const user = JSON.parse(stored ?? 'null') as Record<string, unknown> | null;
    if (user?.Role !== 'PendingActivist') throw new Error(`no stored pending activist: ${stored}`);
    localStorage.setItem('CapacitorStorage.velqa_user', JSON.stringify({ ...user, Role: 'Activist' }));
  });
  // A full load, so that the app starts from the edited entry and not from the user it holds in
  // memory.
  await page.goto(`/?link=${encodeURIComponent('maravel://activism/reports')}`);
  await expect(page.getByTestId('partner-login-card')).toBeVisible();
  await expect(page.getByTestId('available-reports-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a reload while the sign-up is under way still leaves the news account the phone user\'s', async ({ page }) => {
  const { digits, uid } = await seedKnownActivist(test.info().title, 'reloaded');
  await openSignUp(page);
  // Read before the code is typed, because the phone user's account later takes the place of this
  // one in the same storage entry.
  const anonymousNewsId = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.app_user') ?? '{}').id as string);
  // The name change hangs at the gateway, and the page is reloaded meanwhile.
  await sandbox.inject({ method: 'PATCH', path: '/api/candidateaccounts/demo-candidate-account/users/g-reloaded', delayMs: 60_000 });
  const { code } = await askForCode(page, digits);
  await typeCode(page, code);
  // The reload has to fall while the name change is pending, so the test waits until the PATCH has
  // reached the sandbox. Its 60 s delay far outlasts the steps up to the reload.
  await expect.poll(async () => (await sandbox.requests({ method: 'PATCH' })).length).toBe(1);
  await page.reload();

  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The news user must exist under the uid before the next line reads its id. The page stores that
  // id in its own time, which is why the last check polls as well.
  await expect.poll(async () => Object.keys((await sandbox.users()).newsUsers)).toContain(uid);
  const phoneNewsId = (await sandbox.users()).newsUsers[uid].user.id;
  expect(phoneNewsId).not.toBe(anonymousNewsId);
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.app_user') ?? '{}').id as string)).toBe(phoneNewsId);
});

test('the disclaimer names the privacy-policy page, and a tap on it opens the page', async ({ page }) => {
  const signUp = await openSignUp(page);
  const disclaimer = signUp.getByRole('button', { name: /Disclaimer/ });
  await expect(disclaimer).toContainText(`our Privacy Policy (${sandboxUrl}/privacy)`);
  // Listening starts before the tap: a popup that opened before waitForEvent was called would be
  // missed, and the wait would run out.
  const [tab] = await Promise.all([page.waitForEvent('popup'), disclaimer.tap()]);
  await expect(tab.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  expect(tab.url()).toBe(`${sandboxUrl}/privacy`);
});

test('"SIGN ME UP" waits for a phone number: a letter typed there leaves the field empty', async ({ page }) => {
  await openSignUp(page);
  await page.getByTestId('first-name-field').fill('Ada');
  await page.getByTestId('last-name-field').fill('Lovelace');
  const phone = page.getByTestId('phone-number-field');
  // Typed key by key, so the field handles the letter as it would from a keyboard.
  await phone.pressSequentially('x');
  await expect(phone).toHaveValue('');
  await expect(page.getByTestId('login-button')).toBeDisabled();
  await phone.pressSequentially('5');
  await expect(phone).toHaveValue('+1 5');
  // One digit is enough to enable the button. Whether the number is complete is judged after the
  // tap, as the next test shows with "555".
  await expect(page.getByTestId('login-button')).toBeEnabled();
});

test('a number cut short is refused as the texting service refuses it, and the form keeps it', async ({ page }) => {
  await openSignUp(page);
  // askForCode would wait for the verification face, which must not appear here, so the form is
  // filled and sent step by step.
  await fillSignUp(page, '555');
  await page.getByTestId('login-button').tap();

  await expect(page.getByTestId('message-bars').getByText('The provided phone number is not valid.')).toBeVisible();
  await expect(page.getByTestId('phone-verification')).toHaveCount(0);
  await expect(page.getByTestId('phone-number-field')).toHaveValue('+1 555');
  await expect(page.getByTestId('login-button')).toBeEnabled();
  expect(await smsCodesFor('+1555')).toEqual([]);
});

test('"Resend" sends a new code, and the code it sent signs the user up', async ({ page }) => {
  const digits = phoneDigitsOf(test.info().title);
  await openSignUp(page);
  const { verification } = await askForCode(page, digits);
  // Taken again after the first code has arrived and before the tap, so that nextSmsCode skips the
  // first code. Read after the tap, the list might already hold the new one.
  const before = await smsCodesFor(e164(digits));
  const resend = verification.getByTestId('resend-verification-code-button');
  await resend.tap();
  const code = await nextSmsCode(e164(digits), before);
  // The button is ready again once the code has gone out, and the face takes the new code.
  await expect(resend).toHaveText('Resend');
  await expect(resend).toBeEnabled();
  await typeCode(page, code);
  await expect(page.getByTestId('approval-pending-notice')).toBeVisible();
  // The list must equal exactly one entry, so a second registration caused by the resend would
  // fail here.
  expect(Object.values((await sandbox.users()).gatewayUsers)).toEqual([expect.objectContaining({ PhoneNumber: e164(digits) })]);
});

test('a wrong code keeps the verification face and says what the platform said', async ({ page }) => {
  const digits = phoneDigitsOf(test.info().title);
  await openSignUp(page);
  const { verification, code } = await askForCode(page, digits);
  // The wrong code is "000000", unless that happens to be the one sent; then "111111" is typed, so
  // the code is wrong in either case.
  await typeCode(page, code === '000000' ? '111111' : '000000');

  await expect(page.getByTestId('message-bars').getByText(/code .*invalid/i)).toBeVisible();
  await expect(verification).toBeVisible();
  expect(Object.keys((await sandbox.users()).gatewayUsers)).toEqual([]);
});

test('the wrong code’s toast closes once the right code is typed, not over the next screen', async ({ page }) => {
  const digits = phoneDigitsOf(test.info().title);
  await openSignUp(page);
  const { code } = await askForCode(page, digits);
  await typeCode(page, code === '000000' ? '111111' : '000000');
  const toast = page.getByTestId('message-bars').getByText(/code .*invalid/i);
  await expect(toast).toBeVisible();

  // typeCode presses keys and does not replace what is there, so the six wrong digits have to go
  // first.
  await page.getByTestId('verification-code-field').fill('');
  await typeCode(page, code);
  await expect(page.getByTestId('approval-pending-notice')).toBeVisible();
  // Well within the toast's 10 s.
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});

test.describe('a registration the gateway does not take shows the error face, whose retry returns to an empty sign-up', () => {
  // Each entry becomes a test of its own. Its name is the title that phoneDigitsOf hashes, so the
  // two cases sign up with different numbers.
  for (const [name, answer] of [
    ['a 500', { status: 500, body: { Result: null, Errors: [{ Message: 'Gateway down' }] } }],
    ['a malformed reply', { status: 200, body: { Result: { Role: 'PendingActivist' } } }],
  ] as const) {
    test(name, async ({ page }) => {
      const digits = phoneDigitsOf(test.info().title);
      // Set before the code is typed, since typing it is what leads to the registration POST. The
      // spread adds the status and body of the case at hand.
      await sandbox.inject({ method: 'POST', path: '/api/candidateaccounts/demo-candidate-account/activists', ...answer });
      await openSignUp(page);
      const { code } = await askForCode(page, digits);
      await typeCode(page, code);

      const retry = page.getByRole('button', { name: 'Try Again' });
      await expect(retry).toBeVisible();
      await expectAccessible(page);
      await expect(page.getByTestId('approval-pending-notice')).toHaveCount(0);
      // The phone user is signed in now: the news backend knows them, not only the user before.
      const newsSignUps = await sandbox.requests({ method: 'POST', path: '/prod/v03/Registrations' });
      expect(newsSignUps.map((request) => (request.body as { Phone?: string }).Phone)).toContain(e164(digits));
      await retry.tap();
      await expect(page.getByTestId('activist-sign-up')).toBeVisible();
      // An empty first name tells a new form from the old one, which would still hold "Ada".
      await expect(page.getByTestId('first-name-field')).toHaveValue('');
    });
  }
});

test('offline at "SIGN ME UP" tells the user and keeps what was typed', async ({ page, context }) => {
  const digits = phoneDigitsOf(test.info().title);
  await openSignUp(page);
  await fillSignUp(page, digits);
  // The connection is cut only once the form is loaded and filled, so the request for a code is
  // what meets the failure.
  await context.setOffline(true);
  await page.getByTestId('login-button').tap();

  await expect(page.getByTestId('message-bars').getByText(/We found this error\. Code: /)).toBeVisible();
  await expect(page.getByTestId('login-button')).toBeEnabled();
  await expect(page.getByTestId('first-name-field')).toHaveValue('Ada');
  await expect(page.getByTestId('last-name-field')).toHaveValue('Lovelace');
  // The field shows the number formatted, not the bare digits typed: 5551234567 would read "+1 555
  // 123-4567".
  await expect(page.getByTestId('phone-number-field')).toHaveValue(masked(digits));
  await expect(page.getByTestId('phone-verification')).toHaveCount(0);
});
