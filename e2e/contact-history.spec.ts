/*
 * Walks through the contact history from the home tile: the choice of a kind, its list, a
 * contact's details, the party rating and the export, and then the ways in which loading can fail.
 * Both tests start with openKinds, which resets the sandbox itself, so there is no separate reset
 * hook. The kinds stay open under the list screen, and back returns to them so that the next kind
 * can be tapped. Injected answers are used up by the requests they match, so the order of
 * injections and taps matters.
 */
import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, resetSandbox, sandbox, touchSwipe } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

const historyPath = '/api/candidateaccounts/demo-candidate-account/contacts-history';
/**
 * The error body the gateway sends: no result and one message. The tests look for the app's own
 * panel or footer and not for this text.
 */
const gatewayError = (message: string) => ({ Result: null, Errors: [{ Message: message }], RequestId: 'r' });

/** Signed in as a new activist, at the kind sheet the home's Contact History tile opens. */
async function openKinds(page: Page, title: string) {
  // The reset comes before sign-in, because the activist and everything done afterwards are kept
  // in the sandbox.
  await resetSandbox();
  await signInApprovedActivist(page, title);
  await activismConfigured(page);
  await page.getByTestId('contact-history-card').tap();
  await expect(page.getByTestId('contact-history-page-title')).toHaveText('CONTACT HISTORY');
}

const listScreen = (page: Page) => page.getByTestId('contact-history-list-screen');
/**
 * Matches by visible text inside the row, so the name has to be unique in the list for the
 * single-element checks to work.
 */
const rowOf = (page: Page, name: string) => listScreen(page).getByRole('listitem').filter({ hasText: name });

async function back(page: Page) {
  await listScreen(page).getByTestId('contact-history-list/back-button').tap();
  // Waits for the list screen to leave, so that the next tap lands on the kinds beneath it and a
  // later listScreen lookup cannot find the old one.
  await expect(listScreen(page)).toHaveCount(0);
}

test('an activist opens the phone campaigns’ history, rates a contact, reads one’s details and exports the list', async ({ page }) => {
  await openKinds(page, test.info().title);
  // The pattern matches the buttons by their shared key prefix, and the array checks their number
  // and order as well as their texts.
  await expect(page.getByTestId(/^contact-history-main\//)).toHaveText(['WALK CAMPAIGNS', 'PHONE CAMPAIGNS', 'SMS CAMPAIGNS', 'POSTCARD CAMPAIGNS', 'CONTACT SIGN UP', 'CUSTOM FORMS']);
  await expectAccessible(page);

  await page.getByTestId('contact-history-main/phone-campaigns-button').tap();
  await expect(page).toHaveURL(/\/activism\/contact-history-list\?historyType=Phone$/);
  await expect(listScreen(page).getByTestId('phone-campaigns-history-page-title')).toHaveText('Phone Campaigns');
  const rosa = rowOf(page, 'Rosa Alvarez');
  // The row's tint follows the contact's party rating. An alpha of 0.7 is a tinted row, while the
  // fully transparent value expected for Chloe is a row without a tint.
  await expect(rosa.getByRole('button').first()).toHaveCSS('background-color', 'rgba(224, 60, 49, 0.7)');
  // Ben has no rating at all: the Democratic tint, and nothing to swipe to.
  await expect(rowOf(page, 'Ben Carter').getByRole('button').first()).toHaveCSS('background-color', 'rgba(27, 95, 191, 0.7)');
  await expect(rowOf(page, 'Ben Carter').getByTestId(/-rating-action$/)).toHaveCount(0);
  await expect(rowOf(page, 'Chloe Dunn').getByRole('button').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(listScreen(page).getByTestId('call-contacts-button')).toBeVisible();
  await expectAccessible(page);

  await listScreen(page).getByTestId('contact-row-hist-phone-rosa').tap();
  const details = page.getByTestId('contact-history-details');
  await expect(details.getByTestId('first-name-field')).toHaveValue('Rosa');
  await expect(details.getByTestId('contact-phone-0')).toHaveValue('+1 (602) 555-0101');
  await expect(details.getByTestId('top-issue-this-year-field')).toHaveText('Economy');
  await expect(details.getByTestId('would-you-volunteer-field')).toHaveText('Maybe in the fall');
  // These two fields are expected to be missing altogether, not shown empty.
  await expect(details.getByTestId('age-field')).toHaveCount(0);
  await expect(details.getByTestId('middle-name-field')).toHaveCount(0);
  await expectAccessible(page);
  await details.getByTestId('contact-form-actions/cancel-button').tap();
  await expect(details).toHaveCount(0);

  // A positive distance swipes to the right, which uncovers the rating action at the start of the
  // row.
  await touchSwipe(page, rosa, 70);
  await rosa.getByTestId('republican-rating-action').tap();
  const sheet = page.getByTestId('party-rating-sheet');
  await expect(sheet.getByTestId('voter-name-text')).toHaveText('Rosa Alvarez');
  await expect(sheet.getByTestId('3-star-rating-selected')).toBeVisible();
  await sheet.getByTestId('4-star-rating').tap();
  await sheet.getByTestId('submit-button').tap();
  await expect(sheet).toHaveCount(0);
  // The PATCH is polled because the sheet may close before the request has been recorded. The
  // outer array holds the requests and the inner one the operations, so this also proves that a
  // single rating was sent, from three stars to four.
  await expect.poll(async () => (await sandbox.requests({ method: 'PATCH', path: `${historyPath}/hist-phone-rosa` })).map((request) => request.body)).toEqual([[{ op: 'replace', path: 'Republican', value: 4 }]]);
  // The row holds R4 now: its sheet opens on four stars.
  const rosaCell = listScreen(page).getByTestId('contact-cell-hist-phone-rosa');
  await expect(rosaCell.getByTestId('democratic-rating-action')).toHaveCount(0);
  // The rated row's strip closed and stays closed: a tap on the row opens its details.
  await expect(rosaCell).toHaveAttribute('data-swipe-offset', '0');
  await listScreen(page).getByTestId('contact-row-hist-phone-rosa').tap();
  await expect(details.getByTestId('first-name-field')).toHaveValue('Rosa');
  await details.getByTestId('contact-form-actions/cancel-button').tap();
  await expect(details).toHaveCount(0);
  // The second swipe has to open the strip without opening the sheet; the sheet follows from the
  // tap on the action.
  await touchSwipe(page, rosaCell, 70);
  await expect(sheet).toHaveCount(0);
  await rosaCell.getByTestId('republican-rating-action').tap();
  await expect(sheet.getByTestId('4-star-rating-selected')).toBeVisible();
  // Closing the sheet without submitting must also bring the row back to offset 0.
  await sheet.getByTestId('close-rating-form-button').tap();
  await expect(sheet).toHaveCount(0);
  await expect(rosaCell).toHaveAttribute('data-swipe-offset', '0');

  await listScreen(page).getByTestId('contacts-history-list-screen/export-contacts-btn').tap();
  await expect(page.getByTestId('contacts-export-intro-screen/title')).toHaveText('Phone Campaigns');
  await page.getByTestId('contacts-export-intro-screen/send-to-manager-btn').tap();
  await expect(page.getByText('Data has been sent')).toBeVisible();
  const [exported] = await sandbox.requests({ method: 'POST', path: `${historyPath}/export` });
  // The export request names the kind in its query, so the test can tell that the phone history
  // was sent and not another one.
  expect(exported?.query).toEqual({ contactType: 'Phone' });

  // Back on the home, the kinds are still open.
  await back(page);
  await page.getByTestId('contact-history-main/postcard-campaigns-button').tap();
  await expect(listScreen(page).getByTestId('postcard-campaigns-history-page-title')).toHaveText('Postcard Campaigns');
  await expect(listScreen(page).getByTestId('no-contacts-text')).toHaveText('No contacts here');
  // An empty history offers neither the export nor the call and text buttons.
  await expect(listScreen(page).getByTestId('contacts-history-list-screen/export-contacts-btn')).toHaveCount(0);
  await expect(listScreen(page).getByTestId(/^(call|text)-contacts-button$/)).toHaveCount(0);
  await expectAccessible(page);
});

test('the history answers a failed first page, a failed next page, an unknown contact and a lost connection', async ({ page }) => {
  await openKinds(page, test.info().title);

  // A first page the gateway fails, slowly: back waits for the answer, then works.
  await sandbox.inject({ method: 'GET', path: historyPath, match: 'exact', delayMs: 1_500, status: 500, body: gatewayError('History is down') });
  await page.getByTestId('contact-history-main/sms-campaigns-button').tap();
  await expect(listScreen(page).getByTestId('contact-history-loading')).toBeVisible();
  await listScreen(page).getByTestId('contact-history-list/back-button').tap();
  await expect(listScreen(page).getByTestId('status-message-panel')).toBeVisible();
  await expect(listScreen(page).getByTestId('contacts-history-list-screen/export-contacts-btn')).toHaveCount(0);
  await expectAccessible(page);
  await back(page);

  // The walk campaigns' second page refused once: the footer says so, the rows stay, its retry pages on.
  await sandbox.inject({ method: 'GET', path: historyPath, match: 'exact', delayMs: 1 });
  await sandbox.inject({ method: 'GET', path: historyPath, match: 'exact', status: 500, body: gatewayError('Next page is down') });
  await page.getByTestId('contact-history-main/walk-campaigns-button').tap();
  const list = listScreen(page).getByTestId('contact-history-list');
  await expect(list.getByRole('listitem').first()).toContainText('1. Walter Greene');
  // Scrolling to the end is what makes the list ask for its next page.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(listScreen(page).getByTestId('windowed-list-footer-failed')).toBeVisible();
  // Row 50 is the last of the first page and row 51 the first of the second. They are checked as
  // attached, not visible, since they may lie outside the scrolled area.
  await expect(list.getByText('50. ')).toBeAttached();
  await listScreen(page).getByTestId('windowed-list-footer-failed').tap();
  await expect(list.getByText('51. ')).toBeAttached();

  // An unknown contact's details: the error panel in the sheet.
  await list.evaluate((element) => element.scrollTo(0, 0));
  // The failure is set on this contact's own path, so the list behind the sheet stays loaded.
  await sandbox.inject({ method: 'GET', path: `${historyPath}/hist-walk-0001`, status: 404, body: gatewayError('No contact history with that id') });
  await list.getByRole('listitem').first().getByRole('button').first().tap();
  const details = page.getByTestId('contact-history-details');
  await expect(details.getByTestId('status-message-panel')).toBeVisible();
  await details.getByTestId('contact-form-actions/cancel-button').tap();
  await expect(details).toHaveCount(0);
  await back(page);

  // Offline, a kind cannot load: the error panel, and back leads home.
  await page.context().setOffline(true);
  await page.getByTestId('contact-history-main/custom-forms-button').tap();
  await expect(listScreen(page).getByTestId('status-message-panel')).toBeVisible();
  await back(page);
  // The context is put back online at the end.
  await page.context().setOffline(false);
});
