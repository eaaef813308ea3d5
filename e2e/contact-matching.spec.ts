/*
 * Follows an unmatched phone contact from its edit sheet to the matching screen and on to the
 * matched list. Saving the sheet first sends the edit and then asks the gateway for possible
 * matches; choosing a voter sends a second kind of change, which closes both layers. The first
 * test takes the path that succeeds, the second makes one step after another fail and checks that
 * the entered data or the choice survives. The steps inside a test build on each other, because
 * the sandbox keeps what was saved.
 */
import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

const matchesPath = '/api/candidateaccounts/demo-candidate-account/contactmatches';
const gatewayError = (message: string) => ({ Result: null, Errors: [{ Message: message }], RequestId: 'r' });
/**
 * The screen's own test id, which is also the prefix of its button ids.
 */
const KEY = 'custom-contact-matching-screen';

/** Signed in as a new activist, at My Phone Contacts of the added contacts hub (opened by its link, as a shared link does). */
async function openMyPhoneContacts(page: Page, title: string) {
  // The reset is given a name here, which the other specs do without; the unmatched contacts used
  // below depend on it.
  await resetSandbox('contact-matching');
  await signInApprovedActivist(page, title);
  await activismConfigured(page);
  await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://activism/added-contacts' }));
  await page.getByTestId('added-contacts-screen').getByTestId('my-phone-contacts-button').tap();
  // The helper returns once the list's title is visible, so callers can tap a row straight away.
  // listScreen is declared further down, which works because it is read when the function runs and
  // not when it is defined.
  await expect(listScreen(page).getByTestId('my-phone-contacts-page-title')).toBeVisible();
}

const listScreen = (page: Page) => page.getByTestId('phone-contacts-list-screen');
const editSheet = (page: Page) => page.getByTestId('custom-contact-matching-edit-sheet');
const matching = (page: Page) => page.getByTestId(KEY);

async function openSheet(page: Page, id: string) {
  await listScreen(page).getByTestId(`contact-row-${id}`).tap();
  await expect(editSheet(page)).toBeVisible();
}

/**
 * Just the tap: what follows differs from call to call, so each caller waits for its own outcome.
 */
const save = (page: Page) => editSheet(page).getByTestId('contact-form-actions/done-button').tap();

test('an activist completes an unmatched contact until the gateway can tell who it is, picks the voter, and finds the contact among the matched ones', async ({ page }) => {
  await openMyPhoneContacts(page, test.info().title);
  await openSheet(page, 'unmatched-whitfield');
  await expect(editSheet(page).getByTestId('first-name-field')).toHaveValue('Jordan');
  await expectAccessible(page);

  // A ZIP is not enough for a name this common.
  await editSheet(page).getByTestId('zip-code-field').fill('85004');
  await save(page);
  await expect(matching(page).getByText(/There are too many potential matches for this person\. Please provide more information to match Jordan Whitfield/)).toBeVisible();
  // The sheet is hidden and not removed while the matching screen is up, so the typed ZIP is still
  // there after OK.
  await expect(editSheet(page)).toBeHidden();
  await expectAccessible(page);
  await matching(page).getByTestId(`${KEY}/ok-button`).tap();
  await expect(matching(page)).toHaveCount(0);
  await expect(editSheet(page).getByTestId('zip-code-field')).toHaveValue('85004');

  await editSheet(page).getByTestId('street-field').fill('12 West Pinnacle Peak Rd');
  await save(page);
  await expect(matching(page).getByTestId('we-need-more-information-page-title')).toHaveText('We Need More Information');
  // The index counts from zero or one depending on the id; what matters here is that a card with
  // number 3 exists, so more than one voter shares the name.
  await expect(matching(page).getByTestId('match-full-name-3')).toHaveText('Jordan Whitfield');
  await expect(matching(page).getByTestId('match-address-1')).toHaveText('12 West Pinnacle Peak Rd, Phoenix, AZ 85004');
  // The first card is already chosen when the list opens. Picking the second one below proves that
  // the sent id comes from the tap and not from that default.
  await expect(matching(page).getByTestId('possible-match-card-1')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await matching(page).getByTestId('possible-match-card-2').tap();
  await expect(matching(page).getByTestId('possible-match-card-2')).toHaveAttribute('aria-pressed', 'true');
  await matching(page).getByTestId(`${KEY}/continue-button`).tap();

  // After Continue both the matching screen and the sheet must be gone, unlike after OK, where the
  // sheet came back.
  await expect(matching(page)).toHaveCount(0);
  await expect(editSheet(page)).toHaveCount(0);
  await expect(listScreen(page).getByTestId('contact-row-unmatched-serrano')).toBeVisible();
  await expect(listScreen(page).getByTestId('contact-row-unmatched-whitfield')).toHaveCount(0);
  // The paths are compared exactly, so just the changes to this contact count and the reads of its
  // possible matches stay out.
  const sent = (await sandbox.requests({ method: 'PATCH' })).filter((request) => request.path === `${matchesPath}/unmatched-whitfield`).map((request) => request.body);
  // Three saves in order: the ZIP alone, the same address with the street added, and the chosen
  // voter. The second body repeats the ZIP because the address is replaced as a whole. City and
  // state stay empty, although the matched voter's card shows Phoenix, AZ.
  expect(sent).toEqual([
    [{ op: 'replace', path: '/Address', value: { city: '', country: 'United States', state: '', street: '', zipCode: '85004', county: '', unitNumber: '' } }],
    [{ op: 'replace', path: '/Address', value: { city: '', country: 'United States', state: '', street: '12 West Pinnacle Peak Rd', zipCode: '85004', county: '', unitNumber: '' } }],
    [{ op: 'replace', path: '/MatchId', value: 'vf-whitfield-2' }],
  ]);

  await listScreen(page).getByTestId('app-bar-back-button').tap();
  await page.getByTestId('added-contacts-screen').getByTestId('matched-phone-contacts-button').tap();
  // Matched, the row is keyed by the voter it now is.
  await expect(listScreen(page).getByTestId('contact-row-vf-whitfield-2')).toContainText('Jordan Whitfield');
});

test('the matching answers a refused edit, refused possible matches, a refused choice and a lost connection, keeping what the activist did', async ({ page }) => {
  await openMyPhoneContacts(page, test.info().title);
  const notice = page.getByText('Oops! Something went wrong. We are investigating the issue.');

  // The edit refused: the notice, the edits kept, no matching.
  await openSheet(page, 'unmatched-serrano');
  // This answer serves one request: the next Save of the same contact gets past the PATCH and
  // reaches the possible matches.
  await sandbox.inject({ method: 'PATCH', path: `${matchesPath}/unmatched-serrano`, status: 500, body: gatewayError('Contacts are down') });
  await editSheet(page).getByTestId('city-field').fill('Phoenix');
  await save(page);
  await expect(notice).toBeVisible();
  await expect(matching(page)).toHaveCount(0);
  await expect(editSheet(page).getByTestId('city-field')).toHaveValue('Phoenix');

  // The possible matches refused: the error panel, and the back arrow returns to the sheet as it was.
  await sandbox.inject({ method: 'GET', path: `${matchesPath}/unmatched-serrano/possiblematches`, status: 500, body: gatewayError('Matching is down') });
  await save(page);
  await expect(matching(page).getByTestId('status-error-icon')).toBeVisible();
  // With no matches loaded there is nothing to confirm, so the button is missing and not merely
  // disabled.
  await expect(matching(page).getByTestId(`${KEY}/continue-button`)).toHaveCount(0);
  await expectAccessible(page);
  await matching(page).getByTestId(`${KEY}/navigate-back-button`).tap();
  await expect(matching(page)).toHaveCount(0);
  await expect(editSheet(page).getByTestId('city-field')).toHaveValue('Phoenix');

  // The choice refused: the notice, the choice kept, and Continue again goes through.
  await save(page);
  await matching(page).getByTestId('possible-match-card-2').tap();
  // Injected after the third Save has gone through. The edit and the choice use the same path and
  // method, so an earlier injection would have hit the edit instead.
  await sandbox.inject({ method: 'PATCH', path: `${matchesPath}/unmatched-serrano`, status: 500, body: gatewayError('Matching is down') });
  await matching(page).getByTestId(`${KEY}/continue-button`).tap();
  // An earlier notice may still be on the page, and a locator that finds two elements would fail,
  // so the first one is taken.
  await expect(notice.first()).toBeVisible();
  await expect(matching(page).getByTestId('possible-match-card-2')).toHaveAttribute('aria-pressed', 'true');
  // No new choice is made before this tap: the card picked earlier is sent again.
  await matching(page).getByTestId(`${KEY}/continue-button`).tap();
  await expect(editSheet(page)).toHaveCount(0);
  await expect(listScreen(page).getByTestId('contact-row-unmatched-serrano')).toHaveCount(0);

  // Offline, an edit cannot be sent; back online the same Save goes on to the matching.
  await openSheet(page, 'unmatched-quillon');
  // The sheet is already open when the connection goes, so the lost request is the save and not
  // the loading of the contact.
  await page.context().setOffline(true);
  await editSheet(page).getByTestId('zip-code-field').fill('85004');
  await save(page);
  await expect(notice.first()).toBeVisible();
  await expect(matching(page)).toHaveCount(0);
  await page.context().setOffline(false);
  await save(page);
  // A name the voter file does not know: nothing to choose, only Skip.
  await expect(matching(page).getByTestId('basic-title')).toHaveText('No contacts here');
  // Without a card to choose, Continue stays disabled, in contrast to the failed load above, where
  // it is absent.
  await expect(matching(page).getByTestId(`${KEY}/continue-button`)).toBeDisabled();
  await matching(page).getByTestId(`${KEY}/skip-button`).tap();
  await expect(editSheet(page)).toHaveCount(0);
  // Skip closes the sheet but makes no match, so the contact remains in the unmatched list with
  // its new ZIP saved.
  await expect(listScreen(page).getByTestId('contact-row-unmatched-quillon')).toBeVisible();
});
