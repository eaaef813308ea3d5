/*
 * Renders the favorites screen over its real providers, holder and repository, and replaces only
 * the services around them, among them the bookmarks client. A page request stays open until the
 * test answers it, so the states in between, such as the placeholder grid, can be checked without
 * timing. Analytics events and page requests go into one log, which lets a test compare their
 * order. Services must be registered before the screen is opened, as the providers look them up
 * when it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { recordingAnalytics } from '@/testing/analytics.fake';
import { scrollGridToEnd } from '@/testing/entry-grid.harness';
import { registerQuietEntryServices } from '@/testing/entry-services.fake';
import { stubClientBox } from '@/testing/layout-box';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { BookmarkListEntriesResponseDto } from './bookmarks.records';
import { type BookmarksApi, bookmarksRestClientKey } from './favorites.keys';
import { FavoritesScreen } from './favorites.screen';

/**
 * Set before each test and called after it, so the stubbed element sizes do not outlast the test.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubClientBox();
});
afterEach(() => {
  resetUiHarness();
  restoreLayout();
});

type Answer = { ids: string[]; after: string } | 'down';

/**
 * The screen over the real per-visit repository and a bookmarks client that answers each page
 * when the test says so. `log` holds the analytics events and the page requests, in order.
 */
function world() {
  const analytics = recordingAnalytics();
  const log = analytics.events;
  // Open page requests, oldest first. Answering when none is open throws, so a test cannot answer
  // a page the screen never asked for.
  const waiting: ((answer: Answer) => void)[] = [];
  const client: BookmarksApi = {
    getBookmarks: (after) => {
      log.push(`GET ${after ?? 'first'}`);
      return new Promise((resolve, reject) =>
        waiting.push((answer) => {
          // A rejection stands for a lost connection; the layers above must turn it into a failed
          // result for the error view to show.
          if (answer === 'down') reject(new Error('Connection error'));
          else resolve(BookmarkListEntriesResponseDto.fromJson({ Code: 200, Result: { Bookmarks: answer.ids.map((id) => ({ Id: id, ArticleTitle: `Title ${id}`, IsBookmarked: true })), Cursors: { After: answer.after } } }));
        }),
      );
    },
    addBookmarks: () => Promise.reject(new Error('not used')),
    removeBookmark: () => Promise.reject(new Error('not used')),
  };
  serviceLocator.registerSingleton(AnalyticsService, analytics.service);
  registerQuietEntryServices();
  serviceLocator.registerSingleton(bookmarksRestClientKey, client);
  // The async act lets the answer pass through the awaiting layers and the render it causes before
  // the test goes on.
  const answer = (next: Answer) => act(async () => waiting.shift()!(next));
  const open = () => renderUi(<FavoritesScreen />);
  return { log, answer, open };
}

const grid = () => screen.getByTestId('paged-entry-grid');
/**
 * The pattern takes only ids that end in the card's number, so other elements whose ids merely
 * begin the same way are not counted.
 */
const cards = () => within(grid()).queryAllByTestId(/^entry-card-\d+$/).length;

/**
 * A drag of 200 pixels downwards, from 100 to 300, which the grid takes as a pull to refresh.
 */
function pullDown() {
  fireEvent.touchStart(grid(), { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(grid(), { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(grid(), { touches: [] });
}

describe('FavoritesScreen', () => {
  it('shows the placeholder grid under its title, then the favorites; refresh and more log their events before asking', async () => {
    const { log, answer, open } = world();
    open();
    expect(screen.getByRole('heading', { name: 'Your Favorites' })).toBeInTheDocument();
    expect(screen.getByTestId('feed-loading-grid')).toBeInTheDocument();

    await answer({ ids: ['a', 'b'], after: 'c1' });
    expect(screen.queryByTestId('feed-loading-grid')).toBeNull();
    expect(cards()).toBe(2);

    await scrollGridToEnd();
    await answer({ ids: ['c'], after: 'c2' });
    expect(cards()).toBe(3);

    pullDown();
    await answer({ ids: ['b'], after: 'c3' });
    expect(cards()).toBe(1);
    // The loaded event appears once although three pages arrived: the list stays mounted through
    // the next page and the refresh. The refresh asks for "first" again although the cursor stood
    // at "c2".
    expect(log).toEqual(['GET first', 'WLA_favorite_entries_loaded', 'WLA_user_load_more_favorites', 'GET c1', 'WLA_user_refresh_favorites_screen', 'GET first']);
  });

  it('names "bookmarks" in the empty-list text, and then asks for no next page', async () => {
    const { log, answer, open } = world();
    open();
    // The page offers a cursor although it is empty, so a missing cursor cannot be what holds the
    // next request back.
    await answer({ ids: [], after: 'c1' });
    expect(screen.getByTestId('empty-list-text')).toHaveTextContent('Oops, your bookmarks list is empty');
    await scrollGridToEnd();
    expect(log.filter((line) => line.startsWith('GET'))).toEqual(['GET first']);
  });

  it('a failed next page shows the error view; Try Again shows the placeholders, then the whole list with the next page', async () => {
    const { log, answer, open } = world();
    open();
    await answer({ ids: ['a', 'b'], after: 'c1' });
    await scrollGridToEnd();
    await answer('down');
    expect(screen.getByTestId('error-state-view')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('error-state-retry-button'));
    // The retry's request is still open here, so the placeholders stay until the answer below.
    expect(screen.getByTestId('feed-loading-grid')).toBeInTheDocument();
    await answer({ ids: ['c'], after: 'c2' });
    // Three cards are the two kept from before the failure plus the new one. The retry asks for
    // "c1" a second time, because the failed page did not move the cursor.
    await waitFor(() => expect(cards()).toBe(3), { timeout: 5000 });
    // The list goes with the error view and comes back with the list: each showing is one loaded list.
    expect(log).toEqual([
      'GET first',
      'WLA_favorite_entries_loaded',
      'WLA_user_load_more_favorites',
      'GET c1',
      'WLA_user_close_favorites_screen',
      'GET c1',
      'WLA_favorite_entries_loaded',
    ]);
  });

  it('each visit starts again from the first page; leaving logs the close', async () => {
    const { log, answer, open } = world();
    const visit = open();
    await answer({ ids: ['a'], after: 'c1' });
    await scrollGridToEnd();
    await answer({ ids: ['b'], after: 'c2' });
    visit.unmount();
    // Gives work queued as a microtask by the unmount its turn before the log is read.
    await Promise.resolve();
    expect(log.at(-1)).toBe('WLA_user_close_favorites_screen');

    // The first visit had reached "c2"; a shared repository would go on from there, and a shared
    // list would show more than one card.
    open();
    await answer({ ids: ['a'], after: 'c1' });
    expect(cards()).toBe(1);
    expect(log.filter((line) => line.startsWith('GET'))).toEqual(['GET first', 'GET c1', 'GET first']);
  });
});
