import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

/**
 * The elements page once the anonymous user is signed in. The user's own road to the sources
 * screen, an empty feed, is walked by the news home's tests.
 */
async function openGallery(page: Page) {
  await openApp(page, '/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await openApp(page, '/__elements');
  // TEST HOOK: the elements page has no sign-in of its own to wait for; the app state is loaded once the user is.
  await page.waitForFunction(() => window.__sandbox?.isLogoutNeeded() !== null);
}

async function feedOwner() {
  const [user] = Object.values((await sandbox.users()).newsUsers);
  const feedPath = `/prod/v03/users/${String(user.user.id)}/curations/${user.defaultCurations.MyFeedId}/sources`;
  return { userId: String(user.user.id), curationId: user.defaultCurations.MyFeedId, feedPath };
}

async function openSourcesScreen(page: Page) {
  await page.getByTestId('open-sources-screen').tap();
  const screen = page.getByTestId('sources-screen');
  await expect(screen.getByTestId('sources-groups')).toBeVisible();
  return screen;
}

const done = (page: Page) => page.getByTestId('sources-screen/done-button');

/** The names the drawer lists, in order, the whole feed first. */
async function drawerNames(page: Page): Promise<string[]> {
  const list = page.getByTestId('my-sources-list');
  await expect(list).toBeVisible();
  return list.locator('[data-testid$="-source"]').allTextContents();
}

test.describe('sources', () => {
  test('switching one source off and one on sends its remove and add on Done, and the drawer shows the change', async ({ page }) => {
    await resetSandbox();
    await openGallery(page);
    const screen = await openSourcesScreen(page);
    const { userId, curationId, feedPath } = await feedOwner();

    // The feed's three sources are on; the rest of the catalogue is off, in its groups.
    await expect(screen.getByRole('region', { name: 'CONSERVATIVE SOURCES' })).toBeVisible();
    for (const key of ['the-daily-read-twitter-switch-true', 'frontier-post-rss-switch-true', 'civic-bulletin-rss-switch-true', 'morning-notes-rss-switch-false']) {
      await expect(screen.getByTestId(key)).toBeAttached();
    }
    await expect(screen.getByTestId('plain-talk-radio-unknown-source')).toBeVisible();
    await expect(screen.getByTestId('weather-desk-rss-source')).toHaveCount(0);
    await expectAccessible(page);

    await screen.getByTestId('the-daily-read-twitter-switch-true').tap();
    await screen.getByTestId('morning-notes-rss-switch-false').tap();
    await expect(screen.getByTestId('the-daily-read-twitter-switch-false')).toBeAttached();
    await expect(screen.getByTestId('morning-notes-rss-switch-true')).toBeAttached();
    await done(page).tap();

    await expect(page.getByTestId('sources-screen')).toHaveCount(0);
    await expect(page.getByTestId('sources-screen-outcome')).toHaveText('Sources saved');
    expect((await sandbox.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`${feedPath}/src-002`]);
    expect((await sandbox.requests({ method: 'PUT', path: feedPath })).map((r) => r.body)).toEqual([{ UserId: userId, SourceIds: ['src-001'], CurationId: curationId }]);

    await page.reload();
    // The slide bar builds its list on each opening, so each opening reads the feed again.
    const feedReads = async () => (await sandbox.requests({ method: 'GET', path: feedPath })).length;
    const before = await feedReads();
    for (const opening of [1, 2]) {
      await page.getByTestId('open-my-sources').tap();
      await expect(page.getByTestId('left-slide-bar').getByTestId('morning-notes-rss-source')).toBeVisible();
      await expect.poll(feedReads).toBe(before + opening);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('left-slide-bar')).toBeHidden();
    }

    await page.getByTestId('open-news-sources-drawer').tap();
    expect(await drawerNames(page)).toEqual(['Orlento (All sources)', 'Civic Bulletin', 'Frontier Post', 'Morning Notes']);
    await expect(page.getByTestId('orlento-source')).toBeVisible();
    await expectAccessible(page);

    // A source opens a page of its own entries, each tap a new one.
    await page.getByTestId('morning-notes-rss-tile').tap();
    await expect(page).toHaveURL(/\/conservative-app-source-entries\?key=[\w-]+$/);
    await expect(page.getByTestId('my-sources-list')).toHaveCount(0);
  });

  test('a failed add keeps the screen open with its switches and a toast; Done again sends only what is missing', async ({ page }) => {
    await resetSandbox();
    await openGallery(page);
    const screen = await openSourcesScreen(page);
    const { feedPath } = await feedOwner();
    await sandbox.inject({ method: 'PUT', path: feedPath, status: 500, body: { Errors: ['down'] } });

    await screen.getByTestId('the-daily-read-twitter-switch-true').tap();
    await screen.getByTestId('morning-notes-rss-switch-false').tap();
    await done(page).tap();

    await expect(page.getByTestId('toast')).toContainText('Something went wrong');
    await expect(screen.getByTestId('the-daily-read-twitter-switch-false')).toBeAttached();
    await expect(screen.getByTestId('morning-notes-rss-switch-true')).toBeAttached();
    await expect(page.getByTestId('sources-screen-outcome')).toHaveText('');

    await done(page).tap();
    await expect(page.getByTestId('sources-screen')).toHaveCount(0);
    await expect(page.getByTestId('sources-screen-outcome')).toHaveText('Sources saved');
    expect(await sandbox.requests({ method: 'DELETE' })).toHaveLength(1);
    expect((await sandbox.requests({ method: 'PUT', path: feedPath })).map((r) => (r.body as { SourceIds: string[] }).SourceIds)).toEqual([['src-001'], ['src-001']]);
  });

  for (const [fault, rule] of [
    ['a catalogue reply without its Result', { status: 200, body: { Code: 200 } }],
    // The browser sends a GET again, more than once, when its connection drops: every try is
    // dropped until the test clears the rule.
    ['no network', { drop: true, times: 100 }],
  ] as const) {
    test(`${fault} shows the error view, whose retry loads the sources`, async ({ page }) => {
      await resetSandbox();
      await openGallery(page);
      await sandbox.inject({ method: 'GET', path: '/prod/v03/sources', ...rule });
      await page.getByTestId('open-sources-screen').tap();
      const screen = page.getByTestId('sources-screen');
      await expect(screen.getByTestId('error-state-view')).toBeVisible();
      await expect(done(page)).toBeDisabled();

      await sandbox.clearInjections();
      await screen.getByTestId('error-state-retry-button').tap();
      await expect(screen.getByTestId('the-daily-read-twitter-switch-true')).toBeAttached();
      await expect(done(page)).toBeEnabled();

      // Back leaves without a word to the backend.
      await screen.getByTestId('sources-screen/back-button').tap();
      await expect(page.getByTestId('sources-screen-outcome')).toHaveText('Sources left unsaved');
      expect(await sandbox.requests({ method: 'PUT' })).toEqual([]);
    });
  }
});
