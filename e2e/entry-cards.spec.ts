import { readFileSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

// The feed screen comes later; until then the cards are walked on the elements page, built from
// the sandbox's feed entries the same way the feed builds them.

const BOOKMARKS = '/prod/v03/bookmarks/entries';
const failedText = 'Oops! Something went wrong. We are investigating the issue.';

test.beforeEach(async () => {
  await resetSandbox();
});

async function openCards(page: Page) {
  await openApp(page, '/__elements');
  await expect(page.getByTestId('entry-cards-status')).toHaveText('5 cards', { timeout: 15_000 });
  const cards = page.getByTestId('entry-cards');
  await cards.scrollIntoViewIfNeeded();
  return cards;
}

/** The id of the card's entry, as the favorites requests name it. */
const bookmarkBodies = async () => (await sandbox.requests({ method: 'PUT', path: BOOKMARKS })).map((request) => request.body);

test.describe('entry cards', () => {
  test('show an entry of every source kind in its colour, with its text, source and age', async ({ page }) => {
    const cards = await openCards(page);
    for (const [index, kind] of ['rss', 'twitter', 'youtube', 'facebook', 'customTile'].entries()) {
      await expect(cards.getByTestId(`entry-card-${index}`)).toHaveAttribute('data-source-kind', kind);
    }
    await expect(cards.getByTestId('the-civic-ledger-article-source')).toBeVisible();
    await expect(cards.getByTestId('article-time-0')).toHaveText(/ ago$/);
    await expect(cards.getByTestId('source-type-icon-youtube')).toBeVisible();
    // The custom tile has neither menu nor source line.
    await expect(cards.getByTestId('article-menu-4')).toHaveCount(0);
    await expect(cards.getByTestId('entry-source-line-4')).toHaveCount(0);
    await expect(cards.getByTestId('entry-card-1')).toHaveCSS('background-color', 'rgb(76, 157, 235)');
    await expectAccessible(page);
  });

  test('a tap on the heart adds the entry to the favorites on the backend', async ({ page }) => {
    const cards = await openCards(page);
    await cards.getByTestId('add-bookmark-button-0').tap();
    await expect(cards.getByTestId('remove-bookmark-button-0')).toBeVisible();
    await expect.poll(bookmarkBodies).toEqual([{ Entries: ['curation-headlines-e001'] }]);
    await expect(page.getByText(failedText)).toHaveCount(0);
    // The backend now holds it: the feed read again marks it as a favorite.
    await page.reload();
    await openCards(page);
    await expect(cards.getByTestId('remove-bookmark-button-0')).toBeVisible();

    // And a second tap takes it off again.
    await cards.getByTestId('remove-bookmark-button-0').tap();
    await expect.poll(async () => (await sandbox.requests({ method: 'DELETE', path: `${BOOKMARKS}/curation-headlines-e001` })).length).toBe(1);
    await expect(cards.getByTestId('add-bookmark-button-0')).toBeVisible();
    await page.reload();
    await openCards(page);
    await expect(cards.getByTestId('add-bookmark-button-0')).toBeVisible();
  });

  for (const [failure, rule] of [
    ['an error status', { status: 500, body: { Code: 500, Errors: ['Internal error'] } }],
    // The browser sends an idempotent request again after a reset connection: every try is dropped.
    ['a dropped connection', { drop: true, times: 10 }],
  ] as const) {
    test(`the heart turns back with the error toast after ${failure}`, async ({ page }) => {
      const cards = await openCards(page);
      await sandbox.inject({ method: 'PUT', path: BOOKMARKS, ...rule });
      await cards.getByTestId('add-bookmark-button-1').tap();
      await expect(page.getByTestId('message-bars').getByText(failedText)).toBeVisible();
      await expect(cards.getByTestId('add-bookmark-button-1')).toBeVisible();
      await expect(cards.getByTestId('remove-bookmark-button-1')).toHaveCount(0);
    });
  }

  test('a tap on a custom tile without a link opens its in-app route, as an arriving link would', async ({ page }) => {
    const cards = await openCards(page);
    const { tiles } = JSON.parse(readFileSync('sandbox/fixtures/feed.json', 'utf8')) as { tiles: { title: string; route: string }[] };
    const title = await cards.getByTestId('article-title-4').textContent();
    const tile = tiles.find((candidate) => candidate.title === title);
    expect(tile).toBeDefined();
    await cards.getByTestId('entry-card-4').tap();
    // The activism module is for approved activists only; a guest lands on the home route.
    await expect.poll(() => new URL(page.url()).pathname).toBe(tile!.route.startsWith('/activism') ? '/' : tile!.route);
  });

  test('the play button of a video opens the player, a stand-in frame naming the video in the sandbox', async ({ page }) => {
    const cards = await openCards(page);
    await cards.getByTestId('play-video-2').tap();
    const player = page.getByTestId('dialog').getByTestId('youtube-player-placeholder');
    await expect(player).toHaveText(/^YouTube video "[A-Za-z0-9_-]{11}"$/);
    // The overlay took the tap: the card's own tap opened nothing.
    await expect(page.getByTestId('modal-barrier')).toBeVisible();
    await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
});
