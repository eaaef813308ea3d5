/*
 * Takes signed-in activists through the activism home: its tiles, events, custom forms, location
 * alert and name question. After a sandbox reset, signInApprovedActivist brings the page to the
 * home in the role or state a test names, and the test then reads the screen or the requests the
 * sandbox recorded. Failed tile loads come from answers injected for the account path, which
 * replace the sandbox's own until they are used up or cleared.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

test.beforeEach(async () => {
  await resetSandbox();
});

const accountPath = '/api/users/demo-campaign-manager/candidateaccounts/demo-candidate-account';
const genericError = 'Oops! Something went wrong. We are investigating the issue.';
const home = (page: Page) => page.getByTestId('activism-home');
/**
 * The child selector keeps to the cards themselves and leaves out test ids nested inside them.
 * evaluateAll reads what is there at that moment without waiting, so callers wrap this in
 * expect.poll.
 */
const tileKeys = (page: Page) => page.getByTestId('activism-tiles-row').locator(':scope > [data-testid]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

test('an approved activist enters the home from the mode button and sees the banner, the tiles and the events, then makes calls', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('home-banner-image')).toBeVisible();
  // An activist is not offered the custom-form tile; the rest come in the gateway's order.
  await expect
    .poll(() => tileKeys(page))
    .toEqual(['map-and-walk-list-card', 'phone-campaign-card', 'sms-campaign-card', 'send-postcards-card', 'contact-sign-up-card', 'contact-history-card', 'reports-card', 'weblink-card-volunteerhandbook', 'weblink-card-comingsoon', 'volunteer-rsvp-cf-card']);
  await expect(page.getByTestId('upcoming-events-text')).toHaveText('Upcoming Events');
  await expect(page.getByTestId('candidate-event-card-0').first()).toBeVisible();
  await expectAccessible(page);

  // The contact sign-up tile opens its intro (its roads are contact-upload.spec's).
  await page.getByTestId('contact-sign-up-card').tap();
  await expect(page.getByTestId('contact-sign-up-page-title')).toHaveText('CONTACT SIGN-UP');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('contact-sign-up-intro')).toHaveCount(0);

  await page.getByTestId('phone-campaign-card').tap();
  await expect(page).toHaveURL(/\/activism\/phone-campaigns$/);
  await expect(page.getByTestId('campaigns-screen').getByRole('heading', { name: 'Make Calls!' })).toBeVisible();
  await expect(page.getByTestId('spring-drive-campaign')).toBeVisible();

  // Back on the home, its mode button closes it.
  await page.getByTestId('app-bar-back-button').tap();
  await expect(page).toHaveURL(/\/activism$/);
  await home(page).getByRole('button', { name: 'Activism' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
});

test('tiles that fail to load show the apology notice and the custom-form cards that did load', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  // Two rounds with the same expected outcome: undefined becomes a plain 500, and the second body
  // a 200 whose one tile has the type Petition. The apology must come up for a refused answer and
  // for one that arrives but holds such a tile.
  for (const body of [undefined, { Result: { ActivismTiles: [{ Type: 'Petition', Position: 0, Metadata: {} }] }, Errors: [], RequestId: 'r' }]) {
    // A few times: a reload opens the module through its gate, which may draw the home twice.
    await sandbox.inject(body ? { path: accountPath, status: 200, body, times: 3 } : { path: accountPath, status: 500, times: 3 });
    // Opened afresh, as after a restart: no notice of the sign-in is in the way.
    await page.reload();
    await expect(page.getByText(genericError)).toBeVisible();
    await expect(page.getByTestId('activism-tile-placeholder')).toHaveCount(0);
    // What did load is shown: the account's custom form.
    await expect.poll(() => tileKeys(page)).toEqual(['volunteer-rsvp-cf-card']);
    // Up to three answers were set, and a reload may use fewer; any left over would otherwise
    // answer the next round's first request.
    await sandbox.clearInjections();
  }
});

test('a campaign manager is offered the custom-form tile and deletes a form with a long press', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title, 'manager', 'Campaign Manager');
  await expect.poll(() => tileKeys(page)).toContain('create-custom-form-card');
  const form = page.getByTestId('volunteer-rsvp-cf-card');
  // Mouse coordinates count from the viewport's corner, so the card has to be scrolled into view
  // before its box is measured.
  await form.scrollIntoViewIfNeeded();
  const box = (await form.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const dialog = page.getByTestId('app-alert-dialog');
  // The button stays down until this question shows, so the press lasts as long as the app needs
  // and no hold time is written into the test.
  await expect(dialog).toContainText('Are you sure you want to delete this form? (This will delete for all activists.)');
  await page.mouse.up();
  // The release is no tap: no sign-up sheet opens under the question.
  await expect(page.getByTestId('custom-form-sign-up-screen')).toHaveCount(0);
  await expectAccessible(page);
  await dialog.getByTestId('custom-forms-main/yes-button').tap();
  await expect(page.getByText('"Volunteer RSVP" custom form has been deleted')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Comparing the whole list proves that one DELETE was sent, no more, and that it went to a
  // custom form.
  expect((await sandbox.requests({ method: 'DELETE' })).map((request) => request.path)).toEqual([expect.stringMatching(/\/customforms\//)]);

  await page.getByTestId('create-custom-form-card').tap();
  await expect(page.getByTestId('create-custom-form-screen')).toBeVisible();
});

test('an activist’s tap on a custom form opens its sheet', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await page.getByTestId('volunteer-rsvp-cf-card').tap();
  await expect(page.getByTestId('custom-form-sign-up-screen').getByTestId('custom-form-title')).toContainText('Volunteer RSVP');
});

test.describe('with the location permission denied', () => {
  // Set inside its own describe block, so the empty permission list applies to this test and
  // leaves the others as configured.
  test.use({ permissions: [] });

  test('the home checks the location as it opens and shows the location alert', async ({ page }) => {
    await signInApprovedActivist(page, test.info().title);
    await expect(page.getByTestId('app-alert-dialog')).toContainText('We failed to get your location');
    await expect(home(page)).toBeAttached();
  });
});

test('an activist whose details are pending is asked for their names once, over a barrier that does not close it', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title, 'pending', 'DetailsPendingActivist');
  const dialog = page.getByRole('dialog', { name: 'Complete your profile' });
  await expect(dialog).toContainText('Thank you for staying involved!');
  await expectAccessible(page);
  // The click lands 5 by 5 pixels in from the barrier's corner, away from the dialog; force skips
  // Playwright's actionability checks, so it does not wait for the barrier to count as clickable.
  await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 }, force: true });
  await expect(dialog).toBeVisible();
  await page.getByTestId('name-completion-verify').tap();
  await expect(dialog).toHaveCount(0);
  // Drawn again (a tile's page and back), the home does not ask a second time.
  await page.getByTestId('phone-campaign-card').tap();
  await page.getByTestId('app-bar-back-button').tap();
  // Waiting for the home first gives the check below its meaning: a dialog count of zero would
  // also hold while the home was still being drawn.
  await expect(home(page)).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
