/*
 * Follows an approved activist's list of signed-up contacts: adding and correcting entries,
 * sharing the list by link, sending it to the manager, and opening a shared list read-only.
 * openOwnList resets the sandbox, signs the activist in and reaches the list through the hub,
 * after which signUp and rows work on the page it leaves open. What was shared or exported is
 * checked in the requests the sandbox recorded. There is no reset before each test, so each one
 * has to do its own before signing in.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

/**
 * Prefix of the account's gateway calls, used both to inject failures and to look up what was
 * sent.
 */
const ACCOUNT_PATH = '/api/candidateaccounts/demo-candidate-account';
const HUB = 'maravel://activism/added-contacts';
/**
 * The list's own address. Adding a sharedSignedUpContactsLinkId to it opens someone else's
 * contacts instead.
 */
const OWN_LIST = `${HUB}/signed-up-contacts`;
/**
 * A refusal in the gateway's envelope. Its message is the text the notice is expected to show.
 */
const down = { status: 500, body: { Result: null, Errors: [{ Message: 'The gateway is down' }], RequestId: 'r' } };

/** Opens `link` as a link arriving from outside: the page opened at the app's address with it. */
async function arrive(page: Page, link: string) {
  // The link is encoded because it has a scheme and slashes of its own, and may bring a query that
  // would otherwise mix with the page's.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

// No tile of the activism home opens the added contacts hub yet (the contact sign-up intro will):
// it is reached the way every route is, by a link to it.
async function openOwnList(page: Page, title: string, scenario = 'default') {
  // The reset comes before the sign-in, so the activist signs in to the chosen scenario. The
  // default one starts with an empty list, while signed-up-contacts has rows from the start.
  await resetSandbox(scenario);
  await signInApprovedActivist(page, title);
  await arrive(page, HUB);
  await page.getByTestId('signed-up-contacts-button').tap();
  await expect(page.getByTestId('signed-up-contacts-page-title')).toHaveText('Signed-Up Contacts');
}

async function signUp(page: Page, firstName: string, digits: string) {
  await page.getByTestId('add-new-contact-button').tap();
  const sheet = page.getByTestId('create-event-contact-screen');
  await sheet.getByTestId('first-name-field').fill(firstName);
  // The phone field is added by this button, so it has to be tapped before a number can be typed.
  await sheet.getByTestId('create-contact/add-phone-button').tap();
  // Typed key by key, without a country code. The list is expected to show 6025550199 as
  // +16025550199.
  await sheet.getByTestId('phone-field-1').pressSequentially(digits);
  await sheet.getByTestId('contact-form-actions/done-button').tap();
  // Waiting for the sheet to close keeps the next step from acting on a page still covered by it.
  await expect(sheet).toBeHidden();
}

/**
 * Matches by the start of the test id, in page order, so the position in the list can be used as
 * an index.
 */
const rows = (page: Page) => page.getByTestId('signed-up-contacts-list').getByTestId(/^contact-row-/);

test('a new activist signs contacts up on their list, corrects one, shares the list and sends it to the manager', async ({ page, context }) => {
  // Reading the clipboard back further down needs this permission, so it is granted before the app
  // opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOwnList(page, test.info().title);
  await expect(page.getByTestId('no-contacts-text')).toHaveText('No contacts here');
  // An empty list has nothing to share, so the button must be absent until a contact exists.
  await expect(page.getByTestId('share-contacts-button')).toHaveCount(0);
  await expectAccessible(page);

  await signUp(page, 'Nia', '6025550199');
  // The first contact must be on the list before the second is added, which keeps the numbering
  // below certain.
  await expect(rows(page)).toHaveCount(1);
  await signUp(page, 'Omar', '6025550188');
  await expect(rows(page)).toHaveText([/1\. Nia\+16025550199/, /2\. Omar\+16025550188/]);
  await expectAccessible(page);

  // The index counts from zero, so 1 is the second row, Omar.
  await rows(page).nth(1).tap();
  const edit = page.getByTestId('edit-event-contact-screen');
  await expect(edit.getByTestId('first-name-field')).toHaveValue('Omar');
  await edit.getByTestId('last-name-field').fill('Haddad');
  await edit.getByTestId('contact-form-actions/done-button').tap();
  await expect(edit).toBeHidden();
  // The corrected contact keeps its place as number 2; no third row may appear.
  await expect(rows(page)).toHaveText([/1\. Nia\+16025550199/, /2\. Omar Haddad\+16025550188/]);

  await page.getByTestId('share-contacts-button').tap();
  await expect(page.getByTestId('contacts-export-intro-screen/title')).toHaveText('My Added Contacts');
  // Limited to the sheet, since the page behind it was already checked.
  await expectAccessible(page, '[data-testid="bottom-sheet"]');
  await page.getByTestId('contacts-export-intro-screen/share-link-btn').tap();
  await expect(page.getByTestId('contacts-export-sheet')).toBeHidden();
  // The link is taken from the recorded request because its address is needed twice: for the
  // clipboard text and to open the shared list afterwards.
  const [made] = await sandbox.requests({ method: 'POST', path: '/device/share-links' });
  const link = made?.body as { url: string; content: { publiclyIndex: boolean }; properties: { feature: string } };
  expect(link.content.publiclyIndex).toBe(false);
  expect(link.properties.feature).toBe('event_contacts_sharing');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`My Signed Up Contacts ${link.url}`);

  // Sharing closed the sheet, so it is opened again for the export.
  await page.getByTestId('share-contacts-button').tap();
  await page.getByTestId('contacts-export-intro-screen/send-to-manager-btn').tap();
  await expect(page.getByText('Data has been sent')).toBeVisible();
  await expect(page.getByTestId('contacts-export-sheet')).toBeHidden();
  await expect(page.getByTestId('signed-up-contacts-page-title')).toHaveText('Signed-Up Contacts');
  const [exported] = await sandbox.requests({ method: 'POST', path: `${ACCOUNT_PATH}/contacts-history/export` });
  // The export is told which kind of contacts to send, and no other parameter may come with it.
  expect(exported?.query).toEqual({ contactType: 'SignUp' });

  // The link, opened as it arrives from whoever it was sent to: the same contacts, read-only.
  await page.goto(link.url);
  // The title tells the two modes of the same screen apart: Signed-Up Contacts for the own list,
  // Shared Contacts for one opened by link.
  await expect(page.getByTestId('signed-up-contacts-page-title')).toHaveText('Shared Contacts');
  await expect(rows(page)).toHaveText([/1\. Nia/, /2\. Omar Haddad/]);
  // Read-only means that neither adding nor sharing is offered, although the same activist made
  // the list.
  await expect(page.getByTestId('add-new-contact-button')).toHaveCount(0);
  await expect(page.getByTestId('share-contacts-button')).toHaveCount(0);
  await expectAccessible(page);
  // Its back leads to the hub it sits under.
  await page.getByTestId('signed-up-contacts-screen').getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('signed-up-contacts-screen')).toHaveCount(0);
  await expect(page.getByTestId('signed-up-contacts-button')).toBeVisible();
});

test("another activist's shared link shows that activist's contacts", async ({ page }) => {
  await resetSandbox();
  await signInApprovedActivist(page, test.info().title);
  // The id in the query picks the shared list, so this opens another activist's contacts while the
  // own session stays signed in.
  await arrive(page, `${OWN_LIST}?sharedSignedUpContactsLinkId=ana-summit-sign-ups`);
  await expect(page.getByTestId('signed-up-contacts-page-title')).toHaveText('Shared Contacts');
  // A row's text runs together without separators: number, name, phone, email. The second contact
  // is expected as it stands, with its unusual capitals and no country code.
  await expect(rows(page)).toHaveText([/1\. Marisol Quintero\+16025550141marisol\.quintero@example\.org/, /2\. tobias WREN4805550112/]);
});

test('a refused share link keeps the sheet for another try; a refused export closes it, each with the notice', async ({ page }) => {
  await openOwnList(page, test.info().title, 'signed-up-contacts');
  await expect(rows(page).first()).toBeVisible();

  // Injected once the list is on screen, so only the request for the link is refused.
  await sandbox.inject({ method: 'POST', path: `${ACCOUNT_PATH}/eventcontacts/link`, ...down });
  await page.getByTestId('share-contacts-button').tap();
  await page.getByTestId('contacts-export-intro-screen/share-link-btn').tap();
  await expect(page.getByText('The gateway is down')).toBeVisible();
  // The sheet must still offer the share button after the refusal; the export below is started
  // from this same open sheet.
  await expect(page.getByTestId('contacts-export-intro-screen/share-link-btn')).toBeVisible();
  // One notice at a time: the next shows once this one has gone.
  await expect(page.getByText('The gateway is down')).toBeHidden();

  // A message different from the first, so the second notice cannot be mistaken for the earlier
  // one.
  await sandbox.inject({ method: 'POST', path: `${ACCOUNT_PATH}/contacts-history/export`, status: 500, body: { Result: null, Errors: [{ Message: 'Exports are down' }], RequestId: 'r' } });
  await page.getByTestId('contacts-export-intro-screen/send-to-manager-btn').tap();
  await expect(page.getByTestId('contacts-export-sheet')).toBeHidden();
  await expect(page.getByText('Exports are down')).toBeVisible();
  // Closing the sheet after the refused export must leave the activist on their own list.
  await expect(page.getByTestId('signed-up-contacts-page-title')).toHaveText('Signed-Up Contacts');
});
