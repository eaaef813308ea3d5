/*
 * Drives the contact upload through the pages, from the activism home's tile over the intro and
 * the info screen to the progress and its outcome. Tests sign in, then call openIntro and openInfo
 * in that order, since each helper taps what the step before it has shown. The sandbox sets the
 * pace of a run, the silence of its hub and the failures, and its request log shows what the app
 * sent. Tests that depend on long timers install the page's clock before sign-in and move it on,
 * mostly through runClockUntil.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

/**
 * The bare path takes the POST that starts an upload. With a slash after it, it is the prefix of
 * the status reads and the DELETE, which is how the tests tell the two kinds apart.
 */
const uploads = '/api/candidateaccounts/demo-candidate-account/contactuploads';
const connectionIssue = "It seems we're experiencing connection issues at the moment, we're trying to reconnect, please don't close this screen";

test.beforeEach(async () => {
  // Tests take the first recorded POST or count requests from zero, and they change the pace and
  // the address book, so nothing may remain from the test before.
  await resetSandbox();
});

/**
 * These are locators, looked up anew at each use, so the same helper serves before the intro is
 * covered and after it returns.
 */
const intro = (page: Page) => page.getByTestId('contact-sign-up-intro');
const progressLine = (page: Page) => page.getByTestId('upload-contacts-progress-text');
// The intro's button and the info screen's share their key.
const infoUploadButton = (page: Page) => page.getByTestId('upload-contacts-info-screen').getByTestId('upload-my-contacts-button');

/** From the activism home's tile to the intro sheet. */
async function openIntro(page: Page) {
  await page.getByTestId('contact-sign-up-card').tap();
  await expect(intro(page).getByTestId('contact-sign-up-page-title')).toHaveText('CONTACT SIGN-UP');
}

/** From the intro to the info screen. */
async function openInfo(page: Page) {
  await intro(page).getByTestId('upload-my-contacts-button').tap();
  await expect(page.getByTestId('upload-contacts-page-title')).toHaveText('Match your contacts to the official voter file');
}

/** Moves the page's clock on a second at a time until `done` holds: the run's timers are 1, 10 and 20 s. */
async function runClockUntil(page: Page, done: () => Promise<boolean>, timeout = 25_000) {
  // The timeout is real time while each round adds a second of page time. With 100 ms between
  // rounds, 25 s allow at most about 250 page seconds, and fewer as the checks take time
  // themselves.
  await expect
    .poll(
      async () => {
        // Checked before the clock moves, so a state that already holds is not stepped past.
        if (await done()) return true;
        // fastForward fires a due timer at most once, however far it jumps. One leap of 40 s would
        // give a 1 s interval a single tick, whereas steps of a second let every timer of the run
        // come due in turn.
        await page.clock.fastForward(1000);
        return done();
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
}

test('the Contact Sign-Up tile leads to the upload, whose progress rises to Success!, and Continue reaches the added contacts', async ({ page }) => {
  // One contact a second makes the three contacts last about 3 s, which leaves the counts 1 and 2
  // on screen long enough to be seen.
  await sandbox.setContactUploads({ stepMs: 1000, perStep: 1 });
  await signInApprovedActivist(page, test.info().title);
  await openIntro(page);
  await expect(intro(page).getByTestId('contact-signup-intro/new-contact-button')).toHaveText('CREATE NEW CONTACT');
  await expect(intro(page).getByTestId('view-added-contacts-button')).toHaveText('VIEW ADDED CONTACTS');
  await expect(intro(page).getByTestId('upload-my-contacts-button')).toHaveText('UPLOAD MY CONTACTS');
  await expectAccessible(page, '[data-testid="bottom-sheet"]');

  // The info screen comes over the intro; its close and the browser's back both lead back to it.
  await openInfo(page);
  await expect(intro(page)).toBeHidden();
  await page.getByTestId('upload-contacts-info/close-button').tap();
  await expect(intro(page)).toBeVisible();
  await openInfo(page);
  await page.goBack();
  await expect(intro(page)).toBeVisible();
  // The address is still the home's after both ways of closing: the info screen and the intro lie
  // over that page.
  await expect(page).toHaveURL(/\/activism$/);

  await openInfo(page);
  await expectAccessible(page);
  // The wait starts before the tap and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const policy = page.waitForEvent('popup');
  await page.getByTestId('privacy-policy-and-terms-text').tap();
  await expect(await policy).toHaveURL(/\/privacy$/);

  await infoUploadButton(page).tap();
  await expect(page.getByText('Matching...')).toBeVisible();
  // A contact a second: the line passes through the counts on its way.
  await expect(progressLine(page)).toHaveText(/^[12] of 3 contacts have been processed\.$/);
  await expect(page.getByTestId('upload-contacts-progress-fill')).not.toHaveCSS('width', '0px');
  await expectAccessible(page);
  await expect(page.getByTestId('success-text')).toHaveText('Success!');
  await expect(page.getByTestId('upload-contacts-finished-screen')).toContainText("We've sorted your contacts into 3 categories");
  await expectAccessible(page);

  // Only the entries with a phone went out, as the book has them.
  const [posted] = await sandbox.requests({ path: uploads, method: 'POST' });
  // toEqual fixes the order and the number of entries, so one without a phone would fail it. A
  // missing email goes out as an empty string, and numbers are sent as the book holds them, unlike
  // the contact form's, where 6025550199 becomes +16025550199.
  expect(posted?.body).toEqual([
    { FirstName: 'Maren', LastName: 'Okafor', Email: 'maren@example.net', Phones: ['6025551001'] },
    { FirstName: 'Dale', LastName: 'B.', Email: '', Phones: ['6025551003'] },
    { FirstName: 'Tobi', LastName: 'Lund', Email: 'tobi@example.net', Phones: ['+14805550123'] },
  ]);

  await page.getByTestId('continue-button').tap();
  await expect(page).toHaveURL(/\/activism\/added-contacts$/);
  await expect(page.getByTestId('view-added-contacts-page-title')).toHaveText('View Added Contacts');
  // Back from the added contacts is the intro, where the upload began.
  await page.goBack();
  // One step back is enough, so the info, progress and finished screens have left no entries in
  // between.
  await expect(intro(page)).toBeVisible();
  await expect(page).toHaveURL(/\/activism$/);
});

test('with the hub silent, the run tells of the connection and finishes by polling', async ({ page }) => {
  // Three contacts per 100 ms finish the upload almost at once on the gateway. The page hears
  // nothing of it from the hub and has to learn it by asking.
  await sandbox.setContactUploads({ stepMs: 100, perStep: 3, silentHub: true });
  // Installed before the app loads, so that the timers the app creates belong to this clock.
  await page.clock.install();
  await signInApprovedActivist(page, test.info().title);
  await openIntro(page);
  await openInfo(page);
  await infoUploadButton(page).tap();
  // The total reads 0 too until a first report arrives, so this line also shows that none has.
  await expect(progressLine(page)).toHaveText('0 of 0 contacts have been processed.');
  // The watchdog notices the silence within 40 s, then the status is polled every 10 s.
  await runClockUntil(page, () => page.getByText(connectionIssue).isVisible());
  await runClockUntil(page, () => page.getByTestId('success-text').isVisible());
  // The trailing slash keeps to reads of a single upload. The exact number depends on how the
  // clock's steps fall, so one read is enough.
  expect((await sandbox.requests({ method: 'GET' })).filter((request) => request.path.startsWith(`${uploads}/`)).length).toBeGreaterThan(0);
});

test('a refused address book and one without a phone say so for 10 s and send nothing', async ({ page }) => {
  await page.clock.install();
  await signInApprovedActivist(page, test.info().title);
  await openIntro(page);
  await openInfo(page);
  // Both books are tried on the same info screen, so the second pass also shows that a failed try
  // leaves it usable.
  for (const [book, text] of [
    [{ access: 'denied', contacts: [] }, "It seems we don't have access to your phone contact list"],
    [{ access: 'granted', contacts: [{ givenName: 'No', familyName: 'Number', emails: ['nobody@example.net'], phones: [] }] }, "We couldn't find any contact with at least one phone number"],
  ] as const) {
    // The spreads turn the read-only arrays that `as const` makes into ordinary ones.
    await sandbox.setAddressBook({ access: book.access, contacts: book.contacts.map((contact) => ({ ...contact, emails: [...contact.emails], phones: [...contact.phones] })) });
    await infoUploadButton(page).tap();
    const toast = page.getByTestId('toast').filter({ hasText: text });
    await expect(toast).toBeVisible();
    await expect(infoUploadButton(page)).toHaveText('UPLOAD MY CONTACTS');
    // The two jumps bracket the 10 s: the toast is still there after 9 s and gone after 10.5 s. An
    // installed clock also runs on by itself, so the check between them has about a second to
    // spare.
    await page.clock.fastForward(9_000);
    await expect(toast).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(toast).toBeHidden();
  }
  expect(await sandbox.requests({ path: uploads, method: 'POST' })).toEqual([]);
  await expect(page.getByTestId('upload-contacts-info-screen')).toBeVisible();
});

test('Cancel mid-run deletes the upload on the gateway and leaves the progress screen for the intro', async ({ page }) => {
  // At 5 s a contact the run is still under way when Cancel is tapped.
  await sandbox.setContactUploads({ stepMs: 5000, perStep: 1 });
  await signInApprovedActivist(page, test.info().title);
  await openIntro(page);
  await openInfo(page);
  await infoUploadButton(page).tap();
  await expect(page.getByText('Matching...')).toBeVisible();
  await page.getByTestId('upload-contacts-process/cancel-button').tap();
  await expect(intro(page)).toBeVisible();
  await expect(page.getByTestId('upload-contacts-process-screen')).toHaveCount(0);
  // Polled, because the intro may be back before the DELETE has reached the gateway.
  await expect.poll(async () => (await sandbox.requests({ method: 'DELETE' })).filter((request) => request.path.startsWith(`${uploads}/`)).length).toBe(1);
});

test('Create New Contact signs a contact up over the intro, which is there as it was once the sheet closes', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await openIntro(page);
  await intro(page).getByTestId('contact-signup-intro/new-contact-button').tap();
  const form = page.getByTestId('create-event-contact-screen');
  await form.getByTestId('first-name-field').fill('Nia');
  await form.getByTestId('create-contact/add-phone-button').tap();
  await form.getByTestId('phone-field-1').pressSequentially('6025550199');
  await form.getByTestId('contact-form-actions/done-button').tap();
  await expect(form).toBeHidden();
  await expect(intro(page)).toBeVisible();
  const [posted] = await sandbox.requests({ path: '/api/candidateaccounts/demo-candidate-account/eventcontacts', method: 'POST' });
  // toMatchObject compares just the named fields, but the phones array must match in full, so a
  // second number would fail.
  expect(posted?.body).toMatchObject({ firstName: 'Nia', phones: ['+16025550199'] });

  // Closed without a contact, too.
  await intro(page).getByTestId('contact-signup-intro/new-contact-button').tap();
  await expect(form).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form).toBeHidden();
  await expect(intro(page).getByTestId('upload-my-contacts-button')).toHaveText('UPLOAD MY CONTACTS');

  // View Added Contacts comes over the intro too, and back returns to it.
  await intro(page).getByTestId('view-added-contacts-button').tap();
  await expect(page.getByTestId('view-added-contacts-page-title')).toHaveText('View Added Contacts');
  await expect(intro(page)).toBeHidden();
  await page.getByTestId('added-contacts-screen').getByTestId('app-bar-back-button').tap();
  await expect(intro(page)).toBeVisible();
});

test.describe('a failing run', () => {
  test('a refused upload shows the gateway’s message, is ready again and opens no progress screen', async ({ page }) => {
    await signInApprovedActivist(page, test.info().title);
    // With no `times` given, the failure is set up right before the one upload this test starts.
    // The toast is expected to carry the text of the first entry in Errors.
    await sandbox.inject({ method: 'POST', path: uploads, status: 500, body: { Result: null, Errors: [{ Message: 'Uploads are paused for maintenance' }], RequestId: 'r-1' } });
    await openIntro(page);
    await openInfo(page);
    await infoUploadButton(page).tap();
    await expect(page.getByTestId('toast').filter({ hasText: 'Uploads are paused for maintenance' })).toBeVisible();
    await expect(infoUploadButton(page)).toHaveText('UPLOAD MY CONTACTS');
    // Checked after the toast, when the failure has been dealt with; earlier, a screen yet to open
    // would pass as absent.
    await expect(page.getByTestId('upload-contacts-process-screen')).toHaveCount(0);
    // The hub was let go with the failure.
    await expect.poll(async () => (await sandbox.hubConnections()).length).toBe(0);
  });

  test('a hub connection that drops for good tells of it, and polling takes the run to the end', async ({ page }) => {
    await sandbox.setContactUploads({ stepMs: 3000, perStep: 1 });
    await page.clock.install();
    await signInApprovedActivist(page, test.info().title);
    await openIntro(page);
    await openInfo(page);
    await infoUploadButton(page).tap();
    await expect(page.getByText('Matching...')).toBeVisible();
    // The drop below needs a connection to act on, so the test waits until the hub has one.
    await expect.poll(async () => (await sandbox.hubConnections()).length).toBe(1);
    // Every reconnection is refused.
    await sandbox.inject({ path: '/hub/', match: 'prefix', drop: true, times: 100 });
    // Comes after the refusals are in place; the other way round, a quick reconnection could
    // succeed and no message would appear.
    await sandbox.hubDrop('demo-candidate-account');
    await runClockUntil(page, () => page.getByText(connectionIssue).isVisible());
    await runClockUntil(page, () => page.getByTestId('success-text').isVisible());
  });

  test('a status that cannot be read twice shows the error view, and Go Back leaves the run', async ({ page }) => {
    // A minute a contact keeps the run from finishing within the test: runClockUntil moves the
    // page's time, not the gateway's pace.
    await sandbox.setContactUploads({ stepMs: 60_000, perStep: 1, silentHub: true });
    await page.clock.install();
    await signInApprovedActivist(page, test.info().title);
    // Both failures are needed, as the error view comes with the second failed read. The method
    // and the prefix leave the POST that starts the upload alone.
    await sandbox.inject({ method: 'GET', path: `${uploads}/`, match: 'prefix', status: 500, body: { Result: null, Errors: [{ Message: 'Status store unavailable' }], RequestId: 'r-2' }, times: 2 });
    await openIntro(page);
    await openInfo(page);
    await infoUploadButton(page).tap();
    // Up to 40 page seconds for the silence and two polls 10 s apart make about 60 rounds, hence
    // more time than the default.
    await runClockUntil(page, () => page.getByTestId('error-message').isVisible(), 40_000);
    await expect(page.getByTestId('error-message')).toContainText('Status store unavailable');
    await expectAccessible(page);
    await page.getByTestId('upload-contacts-process/go-back-button').tap();
    await expect(intro(page)).toBeVisible();
  });
});

test.describe('the upload texts of remote configuration', () => {
  for (const [scenario, button, title] of [
    ['upload-texts-custom-button', 'MATCH MY FRIENDS', 'Match your contacts to the official voter file'],
    ['upload-texts-not-an-object', 'UPLOAD MY CONTACTS', 'Match your contacts to the official voter file'],
    ['upload-texts-absent', 'UPLOAD MY CONTACTS', 'Match your contacts to the official voter file'],
  ] as const) {
    test(`${scenario}: the intro and the info screen read "${button}"`, async ({ page }) => {
      // Resets once more after the hook, this time with the scenario, and before sign-in so that
      // the app starts with its texts.
      await resetSandbox(scenario);
      await signInApprovedActivist(page, test.info().title);
      await openIntro(page);
      await expect(intro(page).getByTestId('upload-my-contacts-button')).toHaveText(button);
      // Tapped here rather than through openInfo, which expects a fixed title; this way each row
      // states its own.
      await intro(page).getByTestId('upload-my-contacts-button').tap();
      await expect(page.getByTestId('upload-contacts-page-title')).toHaveText(title);
      await expect(infoUploadButton(page)).toHaveText(button);
    });
  }
});
