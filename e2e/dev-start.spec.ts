import { type Page, expect, test } from '@playwright/test';
import { type DevServer, startDevServer } from './dev-server';
import { resetSandbox, sandbox, tapMenuItem } from './helpers';

// The development server renders under StrictMode, which mounts, unmounts and mounts again every
// effect: what an effect disposes of must still work for the second mount. The other specs run the
// built app, where this never happens.

const ENTRIES = '/prod/v03/curations/curation-headlines/entries';
const feed = (page: Page) => page.getByTestId('first-screen').getByTestId('paged-entry-grid');

let server: DevServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startDevServer();
});

test.afterAll(() => server?.stop());

// The failed loads every start logs, the built app's as well: the news backend does not know a new
// user yet, and the reachability probe asks the news backend's base address, which has no endpoint.
const expectedFailedLoads = [/\/prod\/v03\/users\/me$/, /\/prod\/v03\/$/];

/** Console errors and uncaught errors of the page, from its first load on, but for the expected failed loads. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (message.text().startsWith('Failed to load resource') && expectedFailedLoads.some((pattern) => pattern.test(url))) return;
    errors.push(`${message.text()} ${url}`);
  });
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return errors;
}

/** The feed's first cards, with their pictures; the first load compiles the app on demand. */
async function expectFeed(page: Page) {
  const failed = page.getByTestId('route-error-page');
  await expect(feed(page).getByTestId('entry-card-1').or(failed)).toBeVisible({ timeout: 60_000 });
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('home-banners').getByRole('button', { name: 'Banner 1' }).locator('img')).toHaveJSProperty('complete', true);
  await expect(feed(page).getByTestId('entry-media-1').locator('[data-image-state]')).toHaveAttribute('data-image-state', 'shown', { timeout: 15_000 });
}

/** The position of the last card in the page. */
const lastCardShown = (page: Page) =>
  feed(page)
    .locator('[data-testid^="entry-card-"]')
    .evaluateAll((cards) => Math.max(-1, ...cards.map((card) => Number(card.getAttribute('data-testid')!.slice('entry-card-'.length)))));

const nextPages = async () => (await sandbox.requests({ method: 'GET', path: ENTRIES })).filter((request) => request.query.After !== undefined).length;

test('a new user starts the app as `npm start` serves it: the feed, its next page, a reload, Favorites and back', async ({ page }) => {
  test.setTimeout(180_000);
  await resetSandbox();
  const errors = recordErrors(page);

  await page.goto(server.url);
  await expectFeed(page);

  // Scrolled to its end, the feed asks for its next page and shows it.
  await expect
    .poll(async () => {
      await feed(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return nextPages();
    })
    .toBeGreaterThan(0);
  await expect.poll(() => lastCardShown(page)).toBeGreaterThan(20);

  await page.reload();
  await expectFeed(page);

  // A heart the feed's card took is among the favorites.
  const title = await feed(page).getByTestId('article-title-1').textContent();
  await feed(page).getByTestId('add-bookmark-button-1').tap();
  await expect(feed(page).getByTestId('remove-bookmark-button-1')).toBeVisible();
  await tapMenuItem(page, 'favorites-menu-item');
  await expect(page).toHaveURL(/\/bookmarks$/);
  const favorites = page.getByTestId('favorites-screen');
  await expect(favorites.getByRole('heading', { name: 'Your Favorites' })).toBeVisible();
  await expect(favorites.locator('[data-testid^="article-title-"]')).toHaveText([title!]);
  await page.getByTestId('app-bar-back-button').tap();
  await expect(page).toHaveURL(`${server.url}/`);
  // The feed is where it was left, past its banners.
  await expect(feed(page).locator('[data-testid^="entry-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('route-error-page')).toHaveCount(0);

  expect(errors).toEqual([]);
});
