/*
 * Drives the campaign screens in a browser against the sandbox gateway: what they list, how a
 * follow-up campaign is deactivated, when a tap opens a contact list, and what a refused or failed
 * request shows. Every test signs in a new activist first and then reaches its screen through
 * openLink. Assertions read the page by title or test id, and the recorded PATCH requests show
 * what was really sent. Deactivated campaigns and recorded requests live in the sandbox and
 * outlast a page reload, hence the reset before each test.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox, sandbox, touchSwipe } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

test.beforeEach(async () => {
  await resetSandbox();
});

const campaignsPath = '/api/candidateaccounts/demo-candidate-account/campaigns';

/** Opens a module screen by its link, as a tap on a shared link does. */
async function openLink(page: Page, path: string) {
  // The link is handed to the running app through the sandbox hook on window, with no page load,
  // so the session survives. It needs a page where the app has already started, which is why
  // sign-in comes first.
  await page.evaluate((link) => window.__sandbox!.openLink({ '+non_branch_link': link }), `maravel://${path}`);
}

/** The campaign screen titled `title`; the one it replaced may still be on its way out. */
const campaignScreen = (page: Page, title: string) => page.getByTestId('campaigns-screen').filter({ has: page.getByRole('heading', { name: title, level: 1 }) });

/** What a screen lists, top to bottom: the group headers and the campaign names. */
const listed = (page: Page, title: string) => campaignScreen(page, title).locator('h2, [data-testid$="-campaign"]').allInnerTexts();

/**
 * The sandbox is asked by method alone and the paths are filtered here by prefix, so a change to
 * any campaign id below campaignsPath is caught, while PATCH requests to other resources are left
 * out.
 */
const campaignPatches = async () => (await sandbox.requests({ method: 'PATCH' })).filter((request) => request.path.startsWith(campaignsPath));

test('an approved activist opens each campaign screen by its link and sees its campaigns, grouped as the gateway orders them', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  // Each entry holds the link path, the heading of the screen and the expected rows. Headers and
  // names share one flat list, so a campaign placed under the wrong header changes the order and
  // fails. FOLLOW-UP CAMPAIGNS appears twice on the phone and text screens because two separate
  // groups carry that header.
  const screens: [string, string, string[]][] = [
    [
      'activism/phone-campaigns',
      'Make Calls!',
      ['CALL YOUR NEIGHBOURS', 'FOLLOW-UP CAMPAIGNS', 'SPRING DRIVE', 'TOWN HALL FOLLOW-UP', 'DIRECTED CAMPAIGNS', 'PRECINCT 12 CALLS', 'CUSTOM CAMPAIGNS', 'VOLUNTEER RECRUITMENT', 'FOLLOW-UP CAMPAIGNS', 'MY PHONE CONTACTS'],
    ],
    ['activism/walk-campaigns', 'Current Campaigns', ['DOOR KNOCKING SATURDAY', 'DIRECTED CAMPAIGNS', 'PRECINCT 12 DOORS', 'CUSTOM CAMPAIGNS', 'SUPPORTER VISITS']],
    ['activism/postcard-campaigns', 'Send Postcards!', ['POSTCARDS NEAR YOU', 'CUSTOM CAMPAIGNS', 'THANK-YOU NOTES']],
    ['activism/messaging-campaigns', 'Send Texts!', ['TEXT YOUR AREA', 'FOLLOW-UP CAMPAIGNS', 'EVENT SIGN-UPS', 'CUSTOM CAMPAIGNS', 'EARLY VOTING REMINDERS', 'FOLLOW-UP CAMPAIGNS', 'CANVASS FOLLOW-UP']],
  ];
  for (const [path, title, rows] of screens) {
    await openLink(page, path);
    await expect(page).toHaveURL(new RegExp(`/${path}$`));
    await expect(campaignScreen(page, title)).toBeVisible();
    // Waits until the screen left behind is gone, so that the accessibility check below sees one
    // campaign screen and not two in transition.
    await expect(page.getByTestId('campaigns-screen')).toHaveCount(1);
    // Reading all inner texts does not wait for rows to arrive, so the read is repeated until the
    // whole list matches.
    await expect.poll(() => listed(page, title)).toEqual(rows);
    await expectAccessible(page);
  }
  // The name's key is made from it.
  await expect(page.getByTestId('canvass-follow-up-campaign')).toHaveText('CANVASS FOLLOW-UP');
});

test('an assigned follow-up campaign swiped away and confirmed is deactivated and stays gone; another goes from the keyboard', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await openLink(page, 'activism/phone-campaigns');
  // A card is found here by its campaign id, while the name inside it has a key made from the
  // name, such as spring-drive-campaign. The checks after the reload use the second kind.
  const spring = page.getByTestId('phone-follow-up-spring');
  await expect(spring).toBeVisible();

  // A campaign assigned to others does not move.
  const others = page.getByTestId('phone-follow-up-others');
  await touchSwipe(page, others, -260);
  await expect(others).toHaveAttribute('data-swipe-offset', '0');
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);

  // "No" keeps the card and sends nothing.
  await touchSwipe(page, spring, -260);
  // A locator is looked up again at each use, so this one serves both swipes of this test and the
  // keyboard round on the text screen.
  const dialog = page.getByTestId('app-alert-dialog');
  await expect(dialog).toContainText('This follow-up campaign will be deactivated and removed from your list, proceed?');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'No' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(spring).toHaveAttribute('data-swipe-offset', '0');
  // Both the blocked swipe and the declined dialog lie behind this point, so an empty list covers
  // the two of them.
  expect(await campaignPatches()).toEqual([]);

  await touchSwipe(page, spring, -260);
  await dialog.getByTestId('dialog-default-key').tap();
  await expect(spring).toHaveCount(0);
  // Nothing had been sent before "Yes", so the first recorded PATCH is the one it caused.
  const [patch] = await campaignPatches();
  expect(patch).toMatchObject({ path: `${campaignsPath}/phone-follow-up-spring`, body: [{ op: 'replace', path: '/State', value: 2 }] });
  // The reload drops the app's in-memory list. The wait for another follow-up campaign comes
  // first, because a count of zero would also hold on a list that has not loaded yet.
  await page.reload();
  await expect(page.getByTestId('town-hall-follow-up-campaign')).toBeVisible();
  await expect(page.getByTestId('spring-drive-campaign')).toHaveCount(0);

  // From the keyboard: the card, Tab to its action, Enter, then the dialog's "Yes".
  await openLink(page, 'activism/messaging-campaigns');
  const signUps = page.getByTestId('sms-follow-up-signups');
  await signUps.getByRole('button', { name: 'EVENT SIGN-UPS' }).focus();
  await page.keyboard.press('Tab');
  const action = page.getByTestId('sms-follow-up-signups/deactivate');
  // Focus is checked before Enter is pressed; otherwise the key could land on the card itself and
  // open the campaign.
  await expect(action).toBeFocused();
  await expect(action).toBeVisible();
  await page.keyboard.press('Enter');
  await dialog.getByTestId('dialog-default-key').focus();
  await page.keyboard.press('Enter');
  await expect(signUps).toHaveCount(0);
  await expect(page.getByTestId('canvass-follow-up-campaign')).toBeVisible();
});

test.describe('with the location permission denied', () => {
  // An empty list grants the browser context no permissions, and the setting reaches the tests of
  // this group alone.
  test.use({ permissions: [] });

  test('a tap on a walk campaign shows the location alert and opens no list', async ({ page }) => {
    await signInApprovedActivist(page, test.info().title);
    // The home asked on opening; its alert goes first.
    await page.getByTestId('app-alert-dialog').getByTestId('ok-button').tap();
    await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
    await openLink(page, 'activism/walk-campaigns');
    await page.getByTestId('precinct-12-doors-campaign').tap();
    await expect(page.getByTestId('app-alert-dialog')).toContainText('We failed to get your location');
    await expectAccessible(page);
    await expect(page).toHaveURL(/\/activism\/walk-campaigns$/);
    // The unchanged address and the missing placeholder together show that the tap stopped at the
    // alert.
    await expect(page.getByTestId('walk-list-placeholder')).toHaveCount(0);
  });
});

test('a tap on a text campaign that is not worked around the activist opens its list without a location check', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await openLink(page, 'activism/messaging-campaigns');
  await page.getByTestId('early-voting-reminders-campaign').tap();
  await expect(page.getByTestId('messaging-list-intro-page-title')).toHaveText('Early Voting Reminders');
  // The address is checked as well as the title, since the list is a route below the campaigns
  // screen and its back button returns there.
  await expect(page).toHaveURL(/\/activism\/messaging-campaigns\/messaging-list$/);
  await page.getByTestId('messaging-list/back-button').tap();
  await expect(page.getByTestId('campaigns-page-title')).toHaveText('Send Texts!');
});

test.describe('a load that fails shows the error panel, with nothing else', () => {
  const malformed = { Result: { Items: [{ Id: 'x', CandidateAccountId: 'demo-candidate-account', Name: 'Broken', ContactListId: 'l', State: 1, Type: 9, ContactListType: 'PreDefined' }] }, RequestId: 'r' };
  // One test is generated per entry. The second answers with status 200, so the content alone has
  // to lead to the panel; the third drops up to 100 requests, so repeated attempts meet the same
  // failure.
  for (const [name, injection] of [
    ['a 500', { status: 500, body: { Errors: [{ Message: 'Campaigns are down' }], RequestId: 'r' } }],
    ['a campaign of type 9', { status: 200, body: malformed }],
    ['no network', { drop: true, times: 100 }],
  ] as const) {
    test(name, async ({ page }) => {
      await signInApprovedActivist(page, test.info().title);
      // Injected after sign-in, so that signing in still runs on normal answers.
      await sandbox.inject({ path: campaignsPath, ...injection });
      await openLink(page, 'activism/postcard-campaigns');
      await expect(page.getByTestId('error-message')).toHaveText('We could not load this right now. Please check your connection and try again.');
      // The postcard screen normally lists two campaigns, so a count of zero means that no partial
      // list stands beside the panel.
      await expect(page.locator('[data-testid$="-campaign"]')).toHaveCount(0);
      await expectAccessible(page);
    });
  }
});

test('a deactivation the gateway refuses keeps the row and says so', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await openLink(page, 'activism/phone-campaigns');
  // The failure is bound to this one campaign's path and to PATCH, so loading the list is
  // unaffected.
  await sandbox.inject({ method: 'PATCH', path: `${campaignsPath}/phone-follow-up-matches`, status: 500, body: { Errors: [{ Message: 'The campaign cannot be changed now' }], RequestId: 'r' } });
  const matches = page.getByTestId('phone-follow-up-matches');
  await touchSwipe(page, matches, -260);
  await page.getByTestId('dialog-default-key').tap();
  await expect(page.getByTestId('message-bars').getByText('The campaign cannot be changed now')).toBeVisible();
  // The offset returns to 0 after the refusal: the row is not left half open, and it can be swiped
  // again.
  await expect(matches).toHaveAttribute('data-swipe-offset', '0');
  await expect(page.getByTestId('my-phone-contacts-campaign')).toBeVisible();
});
