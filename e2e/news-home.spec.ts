import { type Page, expect, test } from '@playwright/test';
import { drag, expectAccessible, openApp, resetSandbox, sandbox, sandboxUrl } from './helpers';

const ENTRIES = '/prod/v03/curations/curation-headlines/entries';
const grid = (page: Page) => page.getByTestId('paged-entry-grid');
const footer = (page: Page) => page.getByTestId('grid-footer');

/** The entry requests the sandbox received: "first" without a cursor, "next" with one. */
async function entryPages(): Promise<string[]> {
  return (await sandbox.requests({ method: 'GET', path: ENTRIES })).map((r) => (r.query.After === undefined ? 'first' : 'next'));
}

async function openFeed(page: Page) {
  await openApp(page);
  await expect(grid(page).getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
  // The page's cells draw their cards a frame at a time: the feed is read once all are in.
  await expect(grid(page).locator('[data-testid="entry-grid-cell"]:empty')).toHaveCount(0);
}

const pullDown = (page: Page) => drag(page, 250, 650);

/** Scrolls the feed to its end, as a swipe would; again while rows measured on the way move the end. */
async function scrollToEnd(page: Page) {
  await expect
    .poll(() =>
      grid(page).evaluate(async (element) => {
        element.scrollTo({ top: element.scrollHeight });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return element.scrollHeight - element.scrollTop - element.clientHeight;
      }),
    )
    .toBeLessThan(2);
}

/** Close to the end, the footer in view, not so close that the next page is asked for. */
const nearlyToEnd = (page: Page) => grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight - element.clientHeight - 400 }));

/** The titles of the cards in the page right now, in order. */
const shownCards = (page: Page) => grid(page).locator('[data-source-kind]').allTextContents();

test.describe('the news home', () => {
  test('a new user reads the feed: banners, the custom tile and cards of each kind; pull to refresh, the next page, the logo', async ({ page }) => {
    await resetSandbox();
    await openFeed(page);

    // The banners stand above the grid, in their order, each with its picture.
    const banners = page.getByTestId('home-banners');
    await expect(banners.getByRole('button')).toHaveCount(3);
    await expect(banners.getByRole('button', { name: 'Banner 1' }).locator('img')).toHaveJSProperty('complete', true);
    // The custom tile comes first, then the curation's entries, every source kind among them.
    await expect(grid(page).getByTestId('entry-card-0')).toContainText('Become a volunteer');
    const kinds = await grid(page).locator('[data-source-kind]').evaluateAll((cards) => [...new Set(cards.map((card) => card.getAttribute('data-source-kind')))].sort());
    expect(kinds).toEqual(expect.arrayContaining(['customTile', 'facebook', 'rss', 'twitter', 'youtube']));
    await expectAccessible(page);
    expect(await entryPages()).toEqual(['first']);

    await pullDown(page);
    await expect.poll(entryPages).toEqual(['first', 'first']);
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible();

    // The end of the list asks for the next page; the footer spins meanwhile.
    await sandbox.inject({ method: 'GET', path: ENTRIES, delayMs: 800 });
    await nearlyToEnd(page);
    // The footer at the end of the first page reads as done even though more pages exist.
    await expect(footer(page)).toHaveText("You're up to date 🎉");
    await scrollToEnd(page);
    await expect(footer(page).getByRole('progressbar')).toBeVisible();
    await expect.poll(entryPages).toEqual(['first', 'first', 'next']);
    await expect(grid(page).getByTestId('entry-card-21')).toBeAttached();
    await nearlyToEnd(page);
    await expect(footer(page)).toHaveText("You're up to date 🎉");
    await expect(grid(page).getByTestId('entry-card-40')).toBeAttached();

    // The logo brings the list back to its top and reloads the first page.
    const asked = (await entryPages()).length;
    await page.getByTestId('app-logo').tap();
    await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect.poll(async () => (await entryPages()).slice(asked)).toEqual(['first']);
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible();
    await expect(grid(page).getByTestId('entry-card-40')).toHaveCount(0);
  });

  test('with the keyboard alone: Tab reaches the custom tile, whose Enter opens the partner drawer, and an article card, whose Enter opens its sheet', async ({ page }) => {
    await resetSandbox();
    await openFeed(page);
    /** Presses Tab until `target` has the focus; each card is one stop, after the header and the banners. */
    const tabTo = async (target: ReturnType<Page['getByTestId']>) => {
      for (let presses = 0; presses < 30 && !(await target.evaluate((element) => element === document.activeElement)); presses += 1) await page.keyboard.press('Tab');
      await expect(target).toBeFocused();
    };
    const tile = grid(page).getByTestId('entry-open-0');
    await expect(tile).toHaveAccessibleName('Become a volunteer');
    await tabTo(tile);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('activist-sign-up')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('activist-sign-up')).toBeHidden();

    const article = grid(page).getByTestId('entry-open-1');
    await tabTo(article);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('entry-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('entry-sheet')).toHaveCount(0);
    await expect(article).toBeFocused();
  });

  test('the custom tile of "/activism" opens the partner drawer; the "zelt" banner opens the special-event home', async ({ page }) => {
    await resetSandbox();
    await openFeed(page);
    await grid(page).getByTestId('entry-card-0').tap();
    await expect(page.getByTestId('activist-sign-up')).toBeVisible();
    await page.getByTestId('wl-home/close-left-slide-bar').tap();
    await expect(page.getByTestId('activist-sign-up')).toBeHidden();

    await page.getByRole('button', { name: 'Banner 2' }).tap();
    await expect(page.getByTestId('special-event-home')).toBeVisible();
    await expect(page).toHaveURL(/\/special-event$/);
    await page.goBack();
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible();

    // A banner with a link and a route opens only the link; a route without "/" is opened as "/about".
    await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'town hall' }));
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Banner 1' }).tap();
    expect((await popup).url()).toBe('https://example.org/town-hall');
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Banner 3' }).tap();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('a special event left for a banner that carries none shows its error page, not the event seen before', async ({ page }) => {
    await resetSandbox();
    await sandbox.setRemoteConfig({
      home_screen_banners: JSON.stringify([
        { imageUrl: `${sandboxUrl}/images/banners/zelt-tickets.svg`, targetScreen: 'zelt' },
        { imageUrl: `${sandboxUrl}/images/banners/about-the-app.svg`, targetRoute: '/special-event' },
      ]),
    });
    await openFeed(page);
    await page.getByRole('button', { name: 'Banner 1' }).tap();
    await expect(page.getByTestId('special-event-home')).toBeVisible();
    await page.goBack();
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible();

    await page.getByRole('button', { name: 'Banner 2' }).tap();
    await expect(page).toHaveURL(/\/special-event$/);
    await expect(page.getByTestId('route-error-page')).toBeVisible();
    await expect(page.getByTestId('special-event-home')).toHaveCount(0);
  });

  test('an empty feed opens the sources screen; a source switched on and Done reach the sandbox and the feed loads', async ({ page }) => {
    await resetSandbox('home-feed-empty');
    await openApp(page);
    const screen = page.getByTestId('sources-screen');
    await expect(screen.getByTestId('sources-groups')).toBeVisible({ timeout: 15_000 });
    await expect(grid(page).getByTestId('empty-list-text')).toHaveText('Oops, your news list is empty');
    await expectAccessible(page);

    await screen.getByRole('switch', { name: 'Frontier Post' }).tap();
    await page.getByTestId('sources-screen/done-button').tap();
    await expect(screen).toHaveCount(0);
    // The default selection and the source switched on go out in one add.
    const added = (await sandbox.requests({ method: 'PUT' })).filter((r) => r.path.endsWith('/sources'));
    expect(added.map((r) => (r.body as { SourceIds: string[] }).SourceIds)).toEqual([expect.arrayContaining(['src-006', 'src-003'])]);
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible();
    await expect(grid(page).getByTestId('empty-list-text')).toHaveCount(0);
  });

  test('an empty feed whose sources screen was closed offers it again at the next refresh', async ({ page }) => {
    await resetSandbox('home-feed-empty');
    await openApp(page);
    const screen = page.getByTestId('sources-screen');
    await expect(screen.getByTestId('sources-groups')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('sources-screen/back-button').tap();
    await expect(screen).toHaveCount(0);
    await expect(grid(page).getByTestId('empty-list-text')).toHaveText('Oops, your news list is empty');

    await pullDown(page);
    await expect(screen.getByTestId('sources-groups')).toBeVisible();
    await screen.getByRole('switch', { name: 'Frontier Post' }).tap();
    await page.getByTestId('sources-screen/done-button').tap();
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible();
  });

  test('a sheet dismissed while Done saves still loads the feed with the sources sent', async ({ page }) => {
    await resetSandbox('home-feed-empty');
    // The add is held in the browser until the sheet has been dismissed: no sandbox delay can wait for a tap.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/sources$/, async (route) => {
      if (route.request().method() === 'PUT') await held;
      await route.continue();
    });
    await openApp(page);
    const screen = page.getByTestId('sources-screen');
    await expect(screen.getByTestId('sources-groups')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('sources-screen/done-button').tap();
    await expect(screen.getByTestId('sources-groups')).toHaveCount(0);
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect(screen).toHaveCount(0);
    release();
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
    // The feed was read again after the add, not before it: it had entries, so no sheet came back.
    await expect(screen).toHaveCount(0);
    expect((await sandbox.requests({ method: 'PUT' })).filter((r) => r.path.endsWith('/sources'))).toHaveLength(1);
  });

  test('a critical failure that needs a sign-out ends in a new anonymous session showing the feed', async ({ page }) => {
    await resetSandbox();
    // No main feed can be found on a first run.
    await sandbox.inject({ method: 'GET', path: '/prod/v03/apps/', match: 'prefix', status: 500, body: { Code: 500 }, times: 100 });
    await openApp(page);
    await expect(page.getByTestId('error-state-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('error-state-view').getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    const [firstUser] = Object.keys((await sandbox.users()).newsUsers);
    await sandbox.clearInjections();

    await page.getByTestId('error-state-retry-button').tap();
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
    const users = Object.keys((await sandbox.users()).newsUsers);
    expect(users).toHaveLength(2);
    expect(users).toContain(firstUser);
  });
});

test('a stored main feed the news backend no longer serves gives way to the edition’s first curation at the next start', async ({ page }) => {
  await openFeed(page);
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.wl_main_feed') ?? '{}') as { id?: string });
  await expect.poll(async () => (await stored()).id).toBe('curation-headlines');
  // The backend retired the curation the device still names.
  await page.evaluate(() => {
    const feed = JSON.parse(localStorage.getItem('CapacitorStorage.wl_main_feed')!) as Record<string, unknown>;
    localStorage.setItem('CapacitorStorage.wl_main_feed', JSON.stringify({ ...feed, id: 'curation-retired' }));
  });
  await sandbox.clearRequests();

  await page.reload();
  await expect(grid(page).getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(await sandbox.requests({ method: 'GET', path: '/prod/v03/curations/curation-retired/entries' })).toHaveLength(1);
  await expect.poll(async () => (await stored()).id).toBe('curation-headlines');
});

test.describe('a first launch made offline', () => {
  test('Try Again loads the feed with its banners, its custom tile and the activism button', async ({ page }) => {
    await resetSandbox();
    // The connection is down at the start: the configuration and the first page do not come.
    await sandbox.inject({ method: 'GET', path: '/remote-config', drop: true, times: 100 });
    await sandbox.inject({ method: 'GET', path: ENTRIES, drop: true, times: 100 });
    await openApp(page);
    await expect(page.getByTestId('error-state-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Activism' })).toHaveCount(0);

    await sandbox.clearInjections();
    await page.getByTestId('error-state-retry-button').tap();
    await expect(grid(page).getByTestId('entry-card-0')).toContainText('Become a volunteer');
    await expect(page.getByTestId('home-banners').getByRole('button')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Activism' })).toBeVisible();
  });

  test('the banners and the activism button come once the connection is back, without a restart', async ({ page, context }) => {
    await resetSandbox();
    await sandbox.inject({ method: 'GET', path: '/remote-config', drop: true, times: 100 });
    await openApp(page);
    await expect(grid(page).getByTestId('entry-card-0')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home-banners')).toHaveCount(0);

    await sandbox.clearInjections();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId('home-banners').getByRole('button')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Activism' })).toBeVisible();
  });
});

test.describe('the news home keeps what it shows', () => {
  // The browser itself repeats a GET whose connection drops, once for each idle connection it
  // holds to the host (the pictures leave several), so that rule outlasts all of its retries.
  const failures = [
    { name: 'a 500', rule: { status: 500, body: { Code: 500, Message: 'down' } } },
    { name: 'a malformed page', rule: { status: 200, body: { Code: 200, Entries: 'not a list' } } },
    { name: 'no network', rule: { drop: true, times: 100 } },
  ];

  for (const { name, rule } of failures) {
    test(`${name} on refresh or on the next page keeps the entries shown`, async ({ page }) => {
      await resetSandbox();
      await openFeed(page);
      const before = await shownCards(page);

      await sandbox.inject({ method: 'GET', path: ENTRIES, ...rule });
      await pullDown(page);
      await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: ENTRIES })).length).toBeGreaterThan(1);
      await expect(grid(page).getByTestId('refresh-header').getByRole('progressbar')).toHaveCount(0);
      // Rows that come back into the page under the screen draw their cards a frame at a time.
      await expect.poll(() => shownCards(page)).toEqual(before);

      await sandbox.clearRequests();
      await sandbox.inject({ method: 'GET', path: ENTRIES, ...rule });
      await scrollToEnd(page);
      await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: ENTRIES })).length).toBeGreaterThan(0);
      await expect(footer(page)).toHaveText("You're up to date 🎉");
      await expect(grid(page).getByTestId('entry-card-20')).toBeAttached();
      await expect(grid(page).getByTestId('entry-card-21')).toHaveCount(0);

    });

    test(`${name} on a first run gives the error view, whose Try Again loads the feed`, async ({ page }) => {
      await resetSandbox();
      await sandbox.inject({ method: 'GET', path: ENTRIES, ...rule });
      await openApp(page);
      await expect(page.getByTestId('error-state-view')).toBeVisible({ timeout: 15_000 });
      await expect(grid(page)).toHaveCount(0);
      await sandbox.clearInjections();
      await page.getByTestId('error-state-retry-button').tap();
      await expect(grid(page).getByTestId('entry-card-0')).toBeVisible();
    });
  }
});
