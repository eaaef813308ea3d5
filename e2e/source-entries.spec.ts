import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

const entriesPath = (sourceId: string) => `/prod/v03/sources/${sourceId}/entries`;
const sourcePage = (page: Page) => page.getByTestId('source-entries-page');

/** The Top of each request for the source's entries, in order. */
async function tops(sourceId: string): Promise<number[]> {
  return (await sandbox.requests({ method: 'GET', path: entriesPath(sourceId) })).map((request) => Number(request.query.Top));
}

async function openFeed(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('first-screen').getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
}

/**
 * TEST HOOK: the default edition has no way into a source of the user's feed (the qm and zd
 * editions open it from their home drawer), so the test pushes the page as that drawer would,
 * with the source as the feed lists it.
 */
async function openAddedSource(page: Page, addedSource: { id: string; SourceName: string }) {
  await page.evaluate(
    (source) => void window.__sandbox!.pushRoute('conservativeAppSourceEntries', { query: { key: 'first-opening' }, extra: { addedSource: { id: source.id, sourceName: source.SourceName } } }),
    addedSource,
  );
}

type Grid = ReturnType<Page['getByTestId']>;

/** One swipe to the end of the grid, which asks for the next page. */
const toTheEnd = (grid: Grid) => grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

/** Close to the end, the last row in view, not so close that the next page is asked for. */
const nearlyToTheEnd = (grid: Grid) => grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight - element.clientHeight - 200 }));

async function openDrawer(page: Page) {
  await sourcePage(page).getByTestId('wl-home/open-left-slide-bar').tap();
  await expect(page.getByTestId('left-slide-bar').getByTestId('my-sources-list')).toBeVisible();
}

test.describe('a source of the feed', () => {
  test('shows its entries, the next 20 at the end; the drawer opens another source, then the whole feed again', async ({ page }) => {
    await resetSandbox();
    await openFeed(page);
    await openAddedSource(page, { id: 'src-002', SourceName: 'The Daily Read' });

    const grid = sourcePage(page).getByTestId('paged-entry-grid');
    await expect(grid.getByTestId('entry-source-line-0')).toContainText('The Daily Read');
    await expect(sourcePage(page).getByTestId('page-header')).toBeVisible();
    await expectAccessible(page);
    expect(await tops('src-002')).toEqual([20]);

    // The end asks for the first 40 again and shows the 20 beyond what was shown.
    await toTheEnd(grid);
    await expect.poll(() => tops('src-002')).toEqual([20, 40]);
    await nearlyToTheEnd(grid);
    await expect(grid.getByTestId('entry-card-39')).toBeVisible();
    expect(await tops('src-002')).toEqual([20, 40]);
    await expect(grid.getByTestId('entry-card-40')).toHaveCount(0);
    await expect(grid.getByTestId('grid-footer')).toHaveText("You're up to date 🎉");

    await openDrawer(page);
    await page.getByTestId('left-slide-bar').getByTestId('frontier-post-rss-tile').tap();
    await expect(page).toHaveURL(/\/conservative-app-source-entries\?key=[\w-]+$/);
    await expect(page).not.toHaveURL(/first-opening/);
    await expect(page.getByTestId('left-slide-bar')).toBeHidden();
    await expect(sourcePage(page).getByTestId('entry-source-line-0')).toContainText('Frontier Post');
    await expect(sourcePage(page).getByTestId('entry-card-20')).toHaveCount(0);
    expect(await tops('src-006')).toEqual([20]);
    await expect(sourcePage(page).getByTestId('wl-home/open-left-slide-bar')).toBeVisible();

    await openDrawer(page);
    await page.getByTestId('left-slide-bar').getByTestId('orlento-tile').tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(sourcePage(page)).toHaveCount(0);
    await expect(page.getByTestId('first-screen').getByTestId('entry-card-0')).toBeVisible();
  });

  test('a failed next page keeps the entries shown, with a toast; a failed first load leaves the page empty', async ({ page }) => {
    await resetSandbox();
    await openFeed(page);
    await openAddedSource(page, { id: 'src-002', SourceName: 'The Daily Read' });
    const grid = sourcePage(page).getByTestId('paged-entry-grid');
    await expect(grid.getByTestId('entry-card-0')).toBeVisible();

    await sandbox.inject({ method: 'GET', path: entriesPath('src-002'), status: 500, body: { Code: 500, Errors: ['down'] } });
    await toTheEnd(grid);
    await expect(page.getByTestId('toast')).toContainText('Something went wrong');
    await expect(grid.getByTestId('entry-card-19')).toBeVisible();
    await expect(grid.getByTestId('grid-footer')).toHaveText("You're up to date 🎉");

    // A source whose first load fails shows neither entries nor the loading grid; the drawer leads on.
    await sandbox.inject({ method: 'GET', path: entriesPath('src-006'), status: 200, body: { Code: 200 } });
    await openDrawer(page);
    await page.getByTestId('left-slide-bar').getByTestId('frontier-post-rss-tile').tap();
    await expect.poll(() => tops('src-006')).toEqual([20]);
    await expect(sourcePage(page).getByTestId('feed-loading-grid')).toHaveCount(0);
    await expect(sourcePage(page).getByTestId('paged-entry-grid')).toHaveCount(0);
    await expect(sourcePage(page).getByTestId('wl-home/open-left-slide-bar')).toBeVisible();
  });
});

test.describe("an entry's source", () => {
  test('a failed first load offers Try Again, which shows the source under its name; back returns to the feed', async ({ page }) => {
    await resetSandbox();
    await openFeed(page);
    // The first entry of a source (the custom tiles on top have none).
    const first = page.getByTestId('first-screen').locator('[data-testid^="entry-card-"]:not([data-source-kind="customTile"])').first();
    const index = Number((await first.getAttribute('data-testid'))!.replace('entry-card-', ''));
    await sandbox.inject({ method: 'GET', path: '/prod/v03/sources/', match: 'prefix', status: 500, body: { Code: 500, Errors: ['down'] } });
    // TEST HOOK: no element opens this route; the hook opens it for that entry.
    const sourceName = await page.evaluate((at) => window.__sandbox!.openEntrySource(at), index);
    expect(sourceName).toBeTruthy();

    const screen = page.getByTestId('source-entries-screen');
    await expect(screen.getByTestId('error-state-view')).toBeVisible();
    await screen.getByTestId('error-state-retry-button').tap();
    await expect(screen.getByTestId('entry-card-0')).toBeVisible();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(sourceName!);
    await expectAccessible(page);

    await screen.getByTestId('app-bar-back-button').tap();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('first-screen').getByTestId('entry-card-0')).toBeVisible();
  });
});
