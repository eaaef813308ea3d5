/*
 * Browser tests of the search screen, opened by a link or by its address: a search that finds
 * entries, one the server fails and one made offline. Each first loads the home feed through
 * openFeed, then types a word and presses Enter. The short locators at the top are functions, as
 * every test has its own page.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

/**
 * The search has a path of its own, apart from the feed's "/curations/", so an injected failure
 * here leaves the feed alone.
 */
const SEARCH = '/prod/v03/curationscollection/curation-headlines/entries';
const field = (page: Page) => page.getByTestId('search-field');
const button = (page: Page) => page.getByTestId('search-clear-button');
const hint = (page: Page) => page.getByTestId('search-hint');
/**
 * Limited to the search screen, because the cards of the feed have test ids with the same prefix.
 */
const cards = (page: Page) => page.getByTestId('search-screen').locator('[data-testid^="entry-card-"]');

test.beforeEach(async () => {
  await resetSandbox();
});

/** The home feed has shown its entries, so its main feed is stored for the search. */
async function openFeed(page: Page, path = '/') {
  await openApp(page, path);
  // Polled on the sandbox's record and not on the screen, since a test may open "/search"
  // directly, where the feed's cards are not what it sees.
  await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: '/prod/v03/curations/curation-headlines/entries' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

test.describe('search', () => {
  test('opened by its link: finds entries of a word, opens one in the entry sheet, then Clear and Cancel', async ({ page }) => {
    await openFeed(page);
    await expect(page.getByTestId('paged-entry-grid').getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => window.__sandbox!.openLink({ '+non_branch_link': 'maravel://search' }));
    await expect(page).toHaveURL(/\/search$/);
    await expect(hint(page)).toHaveText('Enter your search criteria 👆');
    await expect(button(page)).toHaveText('Cancel');
    await expectAccessible(page);

    await field(page).fill('levy');
    await expect(hint(page)).toHaveText('Tap "Search" 👇 to look for entries');
    await expect(button(page)).toHaveText('Clear');
    await field(page).press('Enter');

    await expect(cards(page).first()).toBeVisible();
    const [request] = await sandbox.requests({ method: 'GET', path: SEARCH });
    // The query must match as a whole, so an extra parameter fails too. The values are strings, as
    // they come from the address: Top is "100", not 100.
    expect(request.query).toEqual({ Search: 'levy', Top: '100', Order: 'desc' });
    // Enter also takes the focus from the field.
    await expect(field(page)).not.toBeFocused();
    await expectAccessible(page);

    // The first result opens as in the feed; what it found holds the word.
    await cards(page).first().tap();
    const sheet = page.getByTestId('entry-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(/levy/i);
    // Clicked near the corner, since the middle of the barrier may lie under the sheet. last()
    // takes the topmost barrier if there are several.
    await page.getByTestId('modal-barrier').last().click({ position: { x: 5, y: 5 } });
    await expect(sheet).toHaveCount(0);

    // One button does two jobs: with text in the field this tap clears it and the results, and
    // with the field empty the next one leaves the screen.
    await button(page).tap();
    await expect(field(page)).toHaveValue('');
    await expect(hint(page)).toHaveText('Enter your search criteria 👆');
    await expect(cards(page)).toHaveCount(0);
    await button(page).tap();
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('opened by its address: a failed search keeps the query with the error toast, and searching again finds the entries', async ({ page }) => {
    await openFeed(page, '/search');
    await expect(hint(page)).toHaveText('Enter your search criteria 👆');
    // Injected before the first Enter, which gets the 500. The second Enter sends the same word
    // again without retyping it, which works only if the field kept it.
    await sandbox.inject({ method: 'GET', path: SEARCH, status: 500, body: { Code: 500, Errors: ['down'], RequestId: 'r' } });

    await field(page).fill('rally');
    await field(page).press('Enter');
    await expect(page.getByTestId('toast')).toHaveText('Oops! Something went wrong. We are investigating the issue.');
    await expect(field(page)).toHaveValue('rally');
    await expect(page.getByTestId('empty-list-text')).toHaveText('Oops, your search list is empty');

    await field(page).press('Enter');
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first()).toContainText(/rally/i);
  });

  test('a first search made offline keeps the query with the error toast, and works once the connection is back', async ({ page, context }) => {
    await openFeed(page, '/search');
    await expect(hint(page)).toHaveText('Enter your search criteria 👆');
    // The search's code has not been fetched yet: it comes with the first search.
    await context.setOffline(true);
    await field(page).fill('rally');
    await field(page).press('Enter');
    await expect(page.getByTestId('toast')).toBeVisible();
    // A failed fetch of that code must end in the toast and not replace the whole screen with the
    // error page.
    await expect(page.getByTestId('route-error-page')).toHaveCount(0);
    await expect(field(page)).toHaveValue('rally');

    await context.setOffline(false);
    // The same page searches again without a reload, so the earlier failure must not be
    // remembered.
    await field(page).press('Enter');
    await expect(cards(page).first()).toContainText(/rally/i);
  });
});
