/*
 * Follows an activist through the added contacts hub and the contact lists opened from it: rating
 * by swipe, campaign relations, failures with retry, and a very long list. Each test calls
 * openHub, which resets the sandbox to a named scenario and signs in, so there is no shared
 * beforeEach. From there hub and listScreen find the two kinds of screen, back returns from a
 * list, and injected gateway answers, used in the order they were set, stand in for failures.
 */
import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, resetSandbox, sandbox, touchSwipe } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

const account = '/api/candidateaccounts/demo-candidate-account';
const matchesPath = `${account}/contactmatches`;
/**
 * The envelope of a refused call: no result and one error. Its message is what the app shows for a
 * failed campaign or rating, so each failure here is given a text of its own.
 */
const gatewayError = (message: string) => ({ Result: null, Errors: [{ Message: message }], RequestId: 'r' });

/** Signed in, at the added contacts hub, reached from the home's Contact Sign-Up tile and its intro. */
async function openHub(page: Page, title: string, scenario: string) {
  await resetSandbox(scenario);
  await signInApprovedActivist(page, title);
  await activismConfigured(page);
  await page.getByTestId('contact-sign-up-card').tap();
  await page.getByTestId('contact-sign-up-intro').getByTestId('view-added-contacts-button').tap();
  await expect(page.getByTestId('view-added-contacts-page-title')).toHaveText('View Added Contacts');
}

const hub = (page: Page) => page.getByTestId('added-contacts-screen');
/** The list screen on top; the one it replaced may still be on its way out. */
const listScreen = (page: Page, title: string) => page.getByTestId('phone-contacts-list-screen').filter({ has: page.getByRole('heading', { name: title, level: 1 }) });

async function back(page: Page) {
  // This locator takes no title, so it needs a single list screen on the page. The wait below
  // holds the test until that screen has left; otherwise one still closing could be mistaken for
  // the next.
  await page.getByTestId('phone-contacts-list-screen').getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('phone-contacts-list-screen')).toHaveCount(0);
}

test('an activist rates an Independent from the hub, and the hub then shows the Swiped Independents as new', async ({ page }) => {
  await openHub(page, test.info().title, 'added-contacts-none-swiped');
  for (const key of ['signed-up-contacts-button', 'my-phone-contacts-button', 'matched-phone-contacts-button', 'spring-drive-campaign', 'event-sign-ups-campaign', 'high-prop-reps-button', 'low-prep-reps-button', 'independents-button'])
    await expect(hub(page).getByTestId(key)).toBeVisible();
  // The starting point for the check after the rating: the button is absent now, so its later
  // appearance must come from the swipe.
  await expect(hub(page).getByTestId('swiped-independents-button')).toHaveCount(0);
  await expectAccessible(page);

  await hub(page).getByTestId('independents-button').tap();
  const independents = listScreen(page, 'Independents');
  await expect(independents.getByTestId('independents-page-title')).toBeVisible();
  const first = independents.getByRole('listitem').first();
  await expect(first).toContainText('1. Avery Abernathy');
  await expect(independents.getByTestId('call-my-contacts-button')).toHaveCount(0);
  await expectAccessible(page);

  // Dragged to the right, the row uncovers its Republican action.
  await touchSwipe(page, first, 70);
  await first.getByTestId('republican-rating-action').tap();
  const sheet = page.getByTestId('party-rating-sheet');
  await expect(sheet.getByTestId('voter-name-text')).toHaveText('Avery Abernathy');
  await expect(sheet.getByTestId('conservative-alignment-question-text')).toHaveText('How CONSERVATIVE is this person?');
  // Three stars are chosen beforehand, so the tap on four below is a real change, and the value 4
  // in the request cannot be the default.
  await expect(sheet.getByTestId('3-star-rating-selected')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByTestId('4-star-rating').tap();
  await sheet.getByTestId('submit-button').tap();
  await expect(sheet).toHaveCount(0);
  await expect(first.getByTestId('democratic-rating-action')).toHaveCount(0);
  // The tint is #e03c31 (224, 60, 49) at 0.7 opacity; an unrated row is fully transparent, as the
  // refused rating further down checks.
  await expect(first.getByRole('button').first()).toHaveCSS('background-color', 'rgba(224, 60, 49, 0.7)');
  const [patch] = (await sandbox.requests({ method: 'PATCH' })).filter((request) => request.path.startsWith(matchesPath));
  // A JSON Patch that replaces the whole rating: four stars for one party and an explicit null for
  // the other, so no earlier value for that party stays in place.
  expect(patch?.body).toEqual([{ op: 'replace', path: '/Rating', value: { Republican: 4, Democrat: null } }]);
  await expectAccessible(page);

  await back(page);
  await expect(hub(page).getByTestId('swiped-independents-button')).toBeVisible();
  await expect(hub(page).getByTestId('swiped-independents-button-new-badge')).toBeVisible();

  await hub(page).getByTestId('my-phone-contacts-button').tap();
  const mine = listScreen(page, 'My Phone Contacts');
  await expect(mine.getByRole('listitem').first()).toContainText('1. Avery Abernathy');
  await expect(mine.getByTestId('call-my-contacts-button')).toHaveCount(0);
  await expect(mine.getByTestId('text-my-contacts-button')).toHaveCount(0);
  await back(page);

  await hub(page).getByTestId('matched-phone-contacts-button').tap();
  // The call button is expected here and absent from the two lists before, which also shows that
  // the earlier zero counts were looking for a test id that exists.
  await expect(listScreen(page, 'Matched Phone Contacts').getByTestId('call-my-contacts-button')).toBeVisible();
  await back(page);
});

test('a campaign relation opens its list, and a failed fetch of its campaign leaves the hub usable', async ({ page }) => {
  await openHub(page, test.info().title, 'added-contacts');
  await sandbox.inject({ method: 'GET', path: `${account}/campaigns/sms-follow-up-signups`, status: 500, body: gatewayError('Campaigns are down') });
  const relation = hub(page).getByTestId('event-sign-ups-campaign');
  await relation.tap();
  await expect(page.getByText('Campaigns are down')).toBeVisible();
  await expect(relation).toBeEnabled();
  await expect(hub(page).getByTestId('my-phone-contacts-button')).toBeEnabled();
  await expect(page).toHaveURL(/\/activism\/added-contacts$/);

  await relation.tap();
  await expect(page).toHaveURL(/\/activism\/messaging-campaigns\/messaging-list$/);
});

test('a list answers bad pages, a refused rating and a lost connection, keeping what it showed', async ({ page }) => {
  await openHub(page, test.info().title, 'added-contacts');
  const matched = hub(page).getByTestId('matched-phone-contacts-button');
  const screen = listScreen(page, 'Matched Phone Contacts');

  // A first page the app cannot read, then one the gateway fails: the error panel, whose retry loads.
  await sandbox.inject({ method: 'GET', path: matchesPath, match: 'exact', status: 200, body: { Result: { Items: [{ Id: 'broken' }], Cursors: {} }, Errors: [], RequestId: 'r' } });
  await matched.tap();
  await expect(screen.getByTestId('status-message-panel')).toBeVisible();
  await expectAccessible(page);
  await sandbox.inject({ method: 'GET', path: matchesPath, match: 'exact', status: 500, body: gatewayError('Matches are down') });
  await screen.getByTestId('phone-contacts-retry-button').tap();
  await expect(screen.getByTestId('status-message-panel')).toBeVisible();
  // The next page refused once: the footer says so, the rows stay, and its retry pages on.
  await sandbox.inject({ method: 'GET', path: matchesPath, match: 'exact', delayMs: 1 });
  // The injection before this has no status, so it delays the first page by 1 ms and lets it
  // through. That request uses it up, which leaves this 500 for the second page.
  await sandbox.inject({ method: 'GET', path: matchesPath, match: 'exact', status: 500, body: gatewayError('Next page is down') });
  await screen.getByTestId('phone-contacts-retry-button').tap();
  const list = screen.getByTestId('phone-contacts-list');
  await expect(list.getByRole('listitem').first()).toContainText('1. Avery Abernathy');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(screen.getByTestId('windowed-list-footer-failed')).toBeVisible();
  await expect(list.getByRole('listitem').first()).toBeAttached();
  await screen.getByTestId('windowed-list-footer-failed').tap();
  // Rows carry their running number, so 51 proves that the refused page has arrived behind the
  // rows already shown.
  await expect(list.getByText('51. ')).toBeAttached();

  // A refused rating: told once, the row as it was.
  await list.evaluate((element) => element.scrollTo(0, 0));
  const row = list.getByRole('listitem').first();
  // The windowed list draws the top rows again a frame after the scroll.
  await expect(row).toContainText('1. Avery Abernathy');
  await expect(row).toBeInViewport();
  // The trailing slash with a prefix match catches the PATCH of whichever contact is rated,
  // without the test knowing its id.
  await sandbox.inject({ method: 'PATCH', path: `${matchesPath}/`, match: 'prefix', status: 500, body: gatewayError('Rating is down') });
  await touchSwipe(page, row, -70);
  await row.getByTestId('democratic-rating-action').tap();
  // No star is tapped: the sheet's preselected three are enough to submit.
  await page.getByTestId('party-rating-sheet').getByTestId('submit-button').tap();
  await expect(page.getByText('Rating is down')).toHaveCount(1);
  await expect(row.getByTestId('republican-rating-action')).toBeAttached();
  await expect(row.getByRole('button').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // Offline, a list cannot load; back online its retry brings it.
  await back(page);
  await page.context().setOffline(true);
  // The list was closed before going offline, so opening it needs a fresh load, and that is what
  // fails.
  await matched.tap();
  await expect(screen.getByTestId('status-message-panel')).toBeVisible();
  await page.context().setOffline(false);
  await screen.getByTestId('phone-contacts-retry-button').tap();
  await expect(screen.getByTestId('phone-contacts-list').getByRole('listitem').first()).toContainText('1. Avery Abernathy');
});

test('scrolling 10,000 matched contacts to their end keeps only the rows on screen in the page', async ({ page }) => {
  // Longer than the 200 seconds the scrolling may take, which leaves 40 for signing in, opening
  // the list and the closing checks.
  test.setTimeout(240_000);
  await openHub(page, test.info().title, 'contact-matches-10000');
  await hub(page).getByTestId('matched-phone-contacts-button').tap();
  const list = listScreen(page, 'Matched Phone Contacts').getByTestId('phone-contacts-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  let mostRows = 0;
  await expect
    .poll(
      async () => {
        // Each round scrolls to the end of what is loaded so far, which brings the next page, and
        // keeps the highest row count seen. A count taken at the end alone would miss rows piling
        // up on the way.
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        mostRows = Math.max(mostRows, await list.getByRole('listitem').count());
        return list.getByTestId('windowed-list-footer-no-more').isVisible();
      },
      { timeout: 200_000, intervals: [50] },
    )
    .toBe(true);
  await expect(list.getByText('10000. ')).toBeVisible();
  expect(mostRows).toBeLessThan(60);
});
