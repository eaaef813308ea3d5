import { type Page, expect, test } from '@playwright/test';
import { drag, expectAccessible, openApp, resetSandbox, sandbox, settledBox, tapMenuItem } from './helpers';

const BOOKMARKS = '/prod/v03/bookmarks/entries';
const favorites = (page: Page) => page.getByTestId('favorites-screen');
const feed = (page: Page) => page.getByTestId('first-screen').getByTestId('paged-entry-grid');

/** The favorites page requests: "first" without a cursor, "next" with one. */
async function pageRequests(): Promise<string[]> {
  return (await sandbox.requests({ method: 'GET', path: BOOKMARKS })).map((r) => (r.query.After === undefined ? 'first' : 'next'));
}

/** Taps the heart of the feed's second and third cards (the first is a tile); gives their titles. */
async function addTwoFavorites(page: Page): Promise<string[]> {
  await openApp(page);
  await expect(feed(page).getByTestId('entry-card-2')).toBeVisible({ timeout: 15_000 });
  const titles: string[] = [];
  for (const index of [1, 2]) {
    titles.push((await feed(page).getByTestId(`article-title-${index}`).textContent()) ?? '');
    await feed(page).getByTestId(`add-bookmark-button-${index}`).tap();
    await expect(feed(page).getByTestId(`remove-bookmark-button-${index}`)).toBeVisible();
  }
  await expect.poll(async () => (await sandbox.requests({ method: 'PUT', path: BOOKMARKS })).length).toBe(2);
  return titles;
}

async function openFavorites(page: Page) {
  await tapMenuItem(page, 'favorites-menu-item');
  await expect(page).toHaveURL(/\/bookmarks$/);
  await expect(favorites(page).getByRole('heading', { name: 'Your Favorites' })).toBeVisible();
}

/** The titles of the favorites shown, in any order. */
const shownTitles = async (page: Page) => (await favorites(page).locator('[data-testid^="article-title-"]').allTextContents()).sort();

const pullDown = (page: Page) => drag(page, 250, 650);
// A list too short to scroll asks for its next page when pulled up.
const pullUp = (page: Page) => drag(page, 650, 250);

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('favorites', () => {
  test('a screen whose code never arrived says so with a way home, not a blank page, and opens on the next visit once it arrives', async ({ page }) => {
    // The connection drops while the app fetches the screen's code after the start.
    const chunk = /\/assets\/favorites\.screen-[\w-]+\.js$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(feed(page).getByTestId('entry-card-1')).toBeVisible({ timeout: 15_000 });
    await tapMenuItem(page, 'favorites-menu-item');

    const unavailable = page.getByTestId('route-error-page');
    await expect(unavailable).toContainText('This page cannot be shown');
    await expect(unavailable).toContainText('Something went wrong on this page.');
    await unavailable.getByTestId('route-error-home-button').tap();
    await expect(feed(page).getByTestId('entry-card-1')).toBeVisible();

    // The menu comes back with the home, as it was left.
    await page.unroute(chunk);
    const menu = page.getByTestId('main-menu-sheet');
    await settledBox(menu);
    await menu.getByTestId('favorites-menu-item').tap();
    await expect(page.getByRole('heading', { name: 'Your Favorites' })).toBeVisible();
    await expect(unavailable).toHaveCount(0);
  });

  test("the browser's back step closes a favorite's sheet over the list, and the next one goes home", async ({ page }) => {
    await addTwoFavorites(page);
    await openFavorites(page);
    await favorites(page).getByTestId('entry-card-0').tap();
    const sheet = page.getByTestId('entry-sheet');
    await expect(sheet).toBeVisible();

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/bookmarks$/);
    await expect(favorites(page).getByRole('heading', { name: 'Your Favorites' })).toBeVisible();

    await page.goBack();
    await expect(favorites(page)).toHaveCount(0);
    await expect(feed(page).getByTestId('entry-card-1')).toBeVisible();
  });

  test('two favorites added from the feed are listed; one removed is gone after a pull to refresh, the last leaves the empty list', async ({ page }) => {
    const titles = await addTwoFavorites(page);
    await openFavorites(page);
    await expect.poll(() => shownTitles(page)).toEqual([...titles].sort());
    await expect(favorites(page).getByTestId('remove-bookmark-button-1')).toBeVisible();
    await expectAccessible(page);

    // Taking one off turns its heart at once, and it stays listed until the list is read again.
    const first = (await favorites(page).getByTestId('article-title-0').textContent()) ?? '';
    await favorites(page).getByTestId('remove-bookmark-button-0').tap();
    await expect(favorites(page).getByTestId('add-bookmark-button-0')).toBeVisible();
    await expect.poll(async () => (await sandbox.requests({ method: 'DELETE' })).length).toBe(1);
    await expect.poll(() => shownTitles(page)).toHaveLength(2);

    await pullDown(page);
    await expect.poll(() => shownTitles(page)).toEqual(titles.filter((title) => title !== first));

    await favorites(page).getByTestId('remove-bookmark-button-0').tap();
    await expect.poll(async () => (await sandbox.requests({ method: 'DELETE' })).length).toBe(2);
    await pullDown(page);
    await expect(favorites(page).getByTestId('empty-list-text')).toHaveText('Oops, your bookmarks list is empty');
    await expect(favorites(page).locator('[data-testid^="entry-card-"]')).toHaveCount(0);

    // Back on the feed, the hearts show what the backend now holds once it is read again.
    await page.getByTestId('app-bar-back-button').tap();
    await expect(page).not.toHaveURL(/\/bookmarks$/);
    await page.reload();
    await expect(feed(page).getByTestId('add-bookmark-button-1')).toBeVisible({ timeout: 15_000 });
    await expect(feed(page).getByTestId('add-bookmark-button-2')).toBeVisible();
  });

  for (const [fault, rule] of [
    ['a 500', { status: 500, body: { Code: 500, Errors: ['Internal error'] } }],
    ['a page that cannot be read', { status: 200, body: { Code: 200, Result: { Bookmarks: 'none' } } }],
    // The browser sends a GET again when its connection drops: every try is dropped until the rule is cleared.
    ['no network', { drop: true, times: 100 }],
  ] as const) {
    test(`${fault} shows the error view on the first page and on the next; Try Again brings the whole list back`, async ({ page }) => {
      const titles = (await addTwoFavorites(page)).sort();
      await sandbox.inject({ method: 'GET', path: BOOKMARKS, ...rule });
      await openFavorites(page);
      await expect(favorites(page).getByTestId('error-state-view')).toBeVisible();
      await expectAccessible(page);

      await sandbox.clearInjections();
      await favorites(page).getByTestId('error-state-retry-button').tap();
      await expect.poll(() => shownTitles(page)).toEqual(titles);

      // The next page fails while the list is shown: the error view again, then the same list, once.
      await sandbox.inject({ method: 'GET', path: BOOKMARKS, ...rule });
      await pullUp(page);
      await expect(favorites(page).getByTestId('error-state-view')).toBeVisible();
      await sandbox.clearInjections();
      await favorites(page).getByTestId('error-state-retry-button').tap();
      await expect.poll(() => shownTitles(page)).toEqual(titles);
      await expect(favorites(page).getByTestId('grid-footer')).toHaveText("You're up to date 🎉");
      expect((await pageRequests()).at(-1)).toBe('next');
    });
  }
});
