/*
 * Follows the sheet that opens when a feed card is tapped: closing it, sharing, favorites, the ad
 * banner, the way to the post, and sheet code that comes late or not at all. Each test opens the
 * feed, picks a card by the text of its source and then works within the sheet. Failures are
 * staged by routes on the page, a replaced clipboard method or an error injected into the sandbox,
 * each in place before the tap that meets it.
 */
import { readFileSync } from 'node:fs';
import { type BrowserContext, type Locator, type Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

/**
 * Read once as the tests are loaded, by a path relative to the working directory, so the run has
 * to start in the folder that holds sandbox.
 */
const { summaries } = JSON.parse(readFileSync('sandbox/fixtures/feed.json', 'utf8')) as { summaries: string[] };

test.beforeEach(async () => {
  await resetSandbox();
});

/** The feed, as a reader opens the app. */
async function openFeed(page: Page): Promise<Locator> {
  await openApp(page);
  const grid = page.getByTestId('paged-entry-grid');
  // The first card stands for a loaded feed; app start and feed request together get up to 15
  // seconds.
  await expect(grid.getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
  return grid;
}

/** The first card on screen whose source is `source`, and its position in the feed. */
async function cardFrom(grid: Locator, source: string | RegExp): Promise<{ card: Locator; index: string }> {
  // The locator is looked up again at each use, so it means the first card that matches at that
  // moment. If the feed changed its order, the card and the index returned with it could drift
  // apart.
  const card = grid.locator('[data-testid^="entry-card-"]').filter({ hasText: source }).first();
  await expect(card).toBeVisible();
  // Kept as a string because it only goes into other test ids: "entry-card-3" gives "3", as in
  // "article-title-3".
  const index = (await card.getAttribute('data-testid'))!.replace('entry-card-', '');
  return { card, index };
}

/** Taps the barrier above the top sheet, as a user closes it. */
async function tapAbove(page: Page) {
  // With the menu open over the entry sheet there are two barriers, and the last in the document
  // belongs to the upper one. The click goes to the top left corner because the middle of the
  // barrier may lie under the sheet.
  await page.getByTestId('modal-barrier').last().click({ position: { x: 5, y: 5 } });
}

test('on the app’s first history entry, Back closes the entry sheet and stays in the app; the next Back leaves it', async ({ page }) => {
  const grid = await openFeed(page);
  const { card } = await cardFrom(grid, 'The Civic Ledger');
  await card.tap();
  const sheet = page.getByTestId('entry-sheet');
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(grid.getByTestId('entry-card-0')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.goBack();
  // A new browser page begins at about:blank, so arriving there shows that the sheet left no extra
  // history entry behind.
  await expect(page).toHaveURL('about:blank');
});

/** The address of the tab `tap` opens; pages outside the machine answer here. */
async function openedTab(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }));
  // Both start together, since waiting for the page only after the tap had finished could miss it.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  // A new tab can still be at about:blank when it is announced, so its address is read only after
  // it has reached an https page.
  await tab.waitForURL(/^https:/);
  const url = tab.url();
  await tab.close();
  return url;
}

test.describe('entry sheet', () => {
  test('a tap whose sheet code cannot be fetched is answered with the error toast', async ({ page }) => {
    // Matches the built file with its suffix, such as /assets/entry-sheet-Ab_12.js. The route is
    // set before the feed opens, so a fetch made ahead of the tap is cut off too.
    await page.route(/\/assets\/entry-sheet-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    const grid = await openFeed(page);
    const { card } = await cardFrom(grid, 'The Civic Ledger');
    await card.tap();
    await expect(page.getByTestId('message-bars').getByText('Oops! Something went wrong. We are investigating the issue.')).toBeVisible();
    await expect(page.getByTestId('entry-sheet')).toHaveCount(0);
  });

  test('two cards tapped while the sheet code is still on its way open one sheet, the first', async ({ page }) => {
    let release!: () => void;
    // The promise's function runs at once, so release is assigned before it is used; the "!" on
    // its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/entry-sheet-[\w-]+\.js$/, async (route) => {
      // Requests for the sheet code wait here until both cards have been tapped and release is
      // called.
      await held;
      await route.continue();
    });
    const grid = await openFeed(page);
    const { card } = await cardFrom(grid, 'The Civic Ledger');
    const other = (await cardFrom(grid, 'Valley Gazette')).card;
    await card.tap();
    await other.tap();
    release();
    const sheet = page.getByTestId('entry-sheet');
    await expect(sheet.getByTestId('entry-sheet-source')).toHaveText('The Civic Ledger');
    await expect(sheet).toHaveCount(1);
  });

  test('a share that nothing takes says so with the error toast', async ({ page }) => {
    // The browser has no share sheet here, and its clipboard refuses the write.
    await page.addInitScript(() => {
      // The init script runs before the app's own scripts on each load, so the app finds the
      // replaced method. The error carries the name browsers use for a denied clipboard write.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    const grid = await openFeed(page);
    const { card } = await cardFrom(grid, 'The Civic Ledger');
    await card.tap();
    await page.getByTestId('entry-sheet').getByTestId('entry-sheet-menu-button').tap();
    await page.getByTestId('share-article-button').tap();
    await expect(page.getByTestId('message-bars').getByText('Oops! Something went wrong. We are investigating the issue.')).toBeVisible();
    // Checked once the error toast is up, so the absence is not merely a matter of looking too
    // early.
    await expect(page.getByText('Link copied to the clipboard')).toHaveCount(0);
  });

  test('a favorite change the backend refuses turns the heart back in the sheet as on the card, and the next tap asks again', async ({ page }) => {
    const bookmarks = '/prod/v03/bookmarks/entries';
    const grid = await openFeed(page);
    const { card, index } = await cardFrom(grid, 'The Civic Ledger');
    await card.tap();
    const sheet = page.getByTestId('entry-sheet');
    // The injected answer serves one request: the first PUT gets the 500, and the second tap's PUT
    // reaches the sandbox's normal handling.
    await sandbox.inject({ method: 'PUT', path: bookmarks, status: 500, body: { Code: 500, Errors: ['Internal error'] } });
    await sheet.getByTestId(`add-bookmark-button-${index}`).tap();
    await expect(page.getByTestId('message-bars').getByText('Oops! Something went wrong. We are investigating the issue.')).toBeVisible();
    // The hearts of sheet and card share a test id, so each is looked up within its own parent.
    await expect(sheet.getByTestId(`add-bookmark-button-${index}`)).toBeVisible();
    await expect(card.getByTestId(`add-bookmark-button-${index}`)).toBeVisible();

    await sheet.getByTestId(`add-bookmark-button-${index}`).tap();
    await expect(sheet.getByTestId(`remove-bookmark-button-${index}`)).toBeVisible();
    await expect.poll(async () => (await sandbox.requests({ method: 'PUT', path: bookmarks })).length).toBe(2);
    // Had the refused change been kept as saved, the second tap would have sent a DELETE instead
    // of another PUT.
    expect(await sandbox.requests({ method: 'DELETE' })).toEqual([]);
  });

  test('shows the whole entry with the banner, shares from its menu and leads to the post', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set before the feed is opened, so that ads are already on in the configuration when the app
    // starts.
    await sandbox.setRemoteConfig({ is_ironsource_enabled: true });
    const grid = await openFeed(page);
    const { card, index } = await cardFrom(grid, 'The Civic Ledger');
    // Ads start in the background after start-up; a sheet opened before that keeps no room. The
    // network's banner is loaded (and hidden) once they have started.
    await expect(page.getByTestId('ad-banner-placeholder')).toBeAttached({ timeout: 15_000 });
    await expect(page.getByTestId('ad-banner-placeholder')).toBeHidden();
    const title = await card.getByTestId(`article-title-${index}`).textContent();
    await card.tap();

    const sheet = page.getByTestId('entry-sheet');
    await expect(sheet.getByTestId('entry-sheet-source')).toHaveText('The Civic Ledger');
    await expect(sheet.getByTestId('entry-sheet-text')).toHaveText(title!);
    // The fixture holds a list of summaries and the test does not know which one this card got, so
    // any exact match from the list will do.
    expect(summaries).toContain(await sheet.getByTestId('entry-sheet-summary').textContent());
    await expect(sheet.getByTestId(`entry-media-${index}`)).toBeVisible();
    await expect(sheet.getByTestId('entry-sheet-time')).toHaveText(/ ago$/);
    await expect(sheet.getByTestId('open-article-source-button')).toHaveText('See More');

    // The sandbox's placement is a banner: its placeholder sits in the room the sheet keeps for it.
    const banner = page.getByTestId('ad-banner-placeholder');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('DefaultBanner');
    await expect(banner).toHaveCSS('height', '50px');
    // The padding equals the banner's height of 50px, so the end of the content is not covered by
    // the banner.
    await expect(sheet.getByTestId('entry-sheet-content')).toHaveCSS('padding-bottom', '50px');
    await expectAccessible(page);

    // The menu hides the banner; Share leaves it open (the browser has no share sheet here, so the
    // link goes to the clipboard); closing it brings the banner back.
    await sheet.getByTestId('entry-sheet-menu-button').tap();
    await expect(banner).toBeHidden();
    await page.getByTestId('share-article-button').tap();
    // Polled because the clipboard write finishes some time after the tap.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
    await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
    await expect(page.getByTestId('article-menu-sheet')).toBeVisible();
    await tapAbove(page);
    await expect(page.getByTestId('article-menu-sheet')).toHaveCount(0);
    await expect(banner).toBeVisible();

    // With the menu gone, the entry sheet's barrier is the last one, so the same helper now closes
    // the sheet itself.
    await tapAbove(page);
    await expect(sheet).toHaveCount(0);
    await expect(banner).toBeHidden();

    // "See More" opens the post in a tab and closes the sheet.
    await card.tap();
    // The sheet locator made earlier is looked up anew and finds the sheet opened by the second
    // tap.
    const url = await openedTab(context, () => sheet.getByTestId('open-article-source-button').tap());
    expect(url).toMatch(/^https:\/\//);
    await expect(sheet).toHaveCount(0);
    await expect(banner).toBeHidden();
  });

  test('with ads off keeps no room for a banner and shows none', async ({ page }) => {
    const grid = await openFeed(page);
    // Whichever of the two sources comes first in the feed is used; either has to lead to the
    // "Read on Twitter" label.
    await (await cardFrom(grid, /Campaign HQ|Volunteer Desk/)).card.tap();
    const sheet = page.getByTestId('entry-sheet');
    await expect(sheet.getByTestId('open-article-source-button')).toHaveText('Read on Twitter');
    // No remote config is set in this test, unlike the one before, and the padding is 0px where
    // that one has 50px.
    await expect(sheet.getByTestId('entry-sheet-content')).toHaveCSS('padding-bottom', '0px');
    await expect(page.getByTestId('ad-banner-placeholder')).toHaveCount(0);
  });
});
