/*
 * Renders one feed entry at a time through EntryItem and checks the parts it shows, what a tap or
 * key press on it leads to, and how the heart follows the repository's answer. Before each test
 * the link opener, analytics, favorites repository, share port and path opener are registered in
 * the service locator as small fakes. Those fakes write into arrays shared by the tests, so a test
 * clicks and then compares the arrays with what it expects. Most tests go through the card helper,
 * which renders the entry and returns the card's root element.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { favoritesRepositoryKey } from '@/news/favorites/favorites.keys';
import type { BookmarkEntries } from '@/news/favorites/bookmarks.records';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';
import { setClock, systemClock } from '@/shared/time/clock';
import { makeEntry } from '@/testing/entry.fixture';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import type { EntryFields } from './entry.records';
import { EntryItem, favoriteFailedText } from './entry-item';
import { appPathOpenerKey } from './entry-services';
import { sharePortKey } from '@/shared/ui/share-port-key';

/**
 * The fakes look these variables up when they are called, not when they are registered, so the
 * fresh arrays assigned before each test are the ones they fill.
 */
let opened: string[];
let paths: string[];
let events: string[];
let calls: string[];
/**
 * What both bookmark calls resolve with. It is read at call time, so a test may replace it at any
 * moment before its click.
 */
let answer: Result<boolean>;
let restoreClock: () => void;
let testNumber = 0;

beforeEach(() => {
  // Each test a minute on, so a toast of the test before does not hold back the same text.
  const offset = ++testNumber * 60_000;
  // Time still runs, only shifted: the third test sees the real clock plus 180,000 ms. The
  // returned function puts the earlier clock back and is kept for the teardown.
  restoreClock = setClock({ ...systemClock, now: () => new Date(Date.now() + offset) });
  opened = [];
  paths = [];
  events = [];
  calls = [];
  answer = Result.success('bool', true);
  // The cast lets an object with a single method stand in for the service; a card path that called
  // another of its methods would throw here.
  serviceLocator.registerSingleton(LinkOpener, { openLink: async (link: string) => void opened.push(link) } as unknown as LinkOpener);
  serviceLocator.registerSingleton(AnalyticsService, { logEvent: async (event: AnalyticsEvent) => void events.push(AnalyticsEvent.nameOf(event)) } as unknown as AnalyticsService);
  serviceLocator.registerSingleton(favoritesRepositoryKey, {
    fetchPage: async () => Result.success('List<Entry>', []),
    // The comma expression logs the call first and then yields the answer, so a refused request is
    // recorded too. Several ids would be joined by commas; one entry gives "add entry-1".
    addBookmarks: async (body: BookmarkEntries) => (calls.push(`add ${body.entries.join()}`), answer),
    removeBookmark: async (id: string) => (calls.push(`remove ${id}`), answer),
  });
  serviceLocator.registerSingleton(sharePortKey, { shareText: async () => 'shared' as const });
  serviceLocator.registerSingleton(appPathOpenerKey, async (path: string) => (paths.push(path), true));
});
// The tree is unmounted first, so no mounted component is left when the harness is reset and the
// clock goes back.
afterEach(() => {
  cleanup();
  resetUiHarness();
  restoreClock();
});

const picture = 'https://img.example/a.png';
const withMedia = { articleImageUrl: picture };

/**
 * The spread comes after the defaults, so a test can override the service or the source name. The
 * index ends the test ids. A test that renders twice has to call cleanup in between, or
 * getByTestId finds two elements with one id and throws.
 */
function card(fields: Partial<EntryFields>, index = 0) {
  renderUi(<EntryItem entry={makeEntry({ originService: 'rss', sourceName: 'The Civic Ledger', ...fields })} index={index} />);
  return screen.getByTestId(`entry-card-${index}`);
}

/**
 * The query form gives null for a missing part where the get form would throw, so absence can be
 * asserted as false.
 */
const shown = (root: HTMLElement, testId: string) => within(root).queryByTestId(testId) !== null;
/**
 * Reads the number out of an inline height such as "77px"; it works only for a card rendered at
 * index 0.
 */
const mediaHeight = () => parseFloat(screen.getByTestId('entry-media-0').style.height);

describe('the entry card\'s parts', () => {
  it.each([
    // [case, fields, media, text, source line, menu over (media | text | none)]
    ['media and title', { ...withMedia, articleTitle: 'Title' }, true, true, true, 'media'],
    ['media and only an article address', { ...withMedia, articleUrl: 'https://a.example/s' }, true, true, true, 'media'],
    ['a title without media', { articleTitle: 'Title' }, false, true, true, 'text'],
    ['neither media nor text nor address', {}, false, false, true, 'none'],
    ['a custom tile', { originService: 'customTile', articleTitle: 'Join us', ...withMedia }, true, true, false, 'none'],
  ] as const)('%s', (_case, fields, media, text, sourceLine, menu) => {
    const root = card(fields);
    expect([shown(root, 'entry-media-part-0'), shown(root, 'entry-text-part-0'), shown(root, 'entry-source-line-0')]).toEqual([media, text, sourceLine]);
    const control = within(root).queryByTestId('article-menu-0');
    // The menu button is a direct child of the part it lies over, so its parent's test id tells
    // the place. With a button present, every parent other than the media part counts as "text".
    const place = control === null ? 'none' : control.parentElement?.dataset.testid === 'entry-media-part-0' ? 'media' : 'text';
    expect(place).toBe(menu);
  });

  it('gives the media 77 high beside a text and 165 alone; the address stands in for a missing title', () => {
    card({ ...withMedia, articleTitle: 'Title' });
    const withText = mediaHeight();
    cleanup();
    card({ ...withMedia, articleUrl: 'https://a.example/story' });
    // The ratio is compared because both heights pass through the same screen scaling: 165 / 77 is
    // about 2.14 at whatever scale applies. An article address alone does not count as text for
    // the height, which is why the second card gets the taller media.
    expect(mediaHeight() / withText).toBeCloseTo(165 / 77);
    expect(screen.getByTestId('article-title-0')).toHaveTextContent('https://a.example/story');
  });

  it.each([
    ['the title first', { articleTitle: 'Title', articleStatus: 'Post', articleUrl: 'https://a.example/' }, 'Title'],
    ['the post text without a title', { articleStatus: 'Post', articleUrl: 'https://a.example/' }, 'Post'],
  ])('shows %s', (_case, fields, text) => {
    card(fields);
    expect(screen.getByTestId('article-title-0')).toHaveTextContent(text);
  });

  it('shows the trimmed summary only on a card without media', () => {
    card({ articleTitle: 'Title', articleSummary: '  Summary  ' }, 2);
    // Compared through textContent because toHaveTextContent collapses surrounding spaces itself
    // and would pass for an untrimmed summary.
    expect(screen.getByTestId('article-text-2').textContent).toBe('Summary');
    cleanup();
    card({ ...withMedia, articleTitle: 'Title', articleSummary: 'Summary' }, 2);
    expect(screen.queryByTestId('article-text-2')).toBeNull();
  });

  it.each([
    ['twitter', 'Chirp'],
    ['rss', 'ProximaNova'],
    ['youtube', 'ProximaNova'],
  ])('a %s entry sets its texts in %s', (originService, family) => {
    card({ originService, articleTitle: 'Title', articleSummary: 'Summary', sourceName: 'Campaign HQ' });
    for (const id of ['article-title-0', 'article-text-0', 'campaign-hq-article-source']) {
      // Only the start of the font list is checked, so the fallback families after the first may
      // change freely. The third id is the source name "Campaign HQ" in lower case with its space
      // turned into "-".
      expect(screen.getByTestId(id).style.fontFamily.startsWith(`"${family}"`)).toBe(true);
    }
  });

  // The key is built from sourceName alone while the visible text falls back to the username, so
  // an empty name leaves just the suffix as the key.
  it.each([
    ['two words', { sourceName: 'Valley Gazette' }, 'valley-gazette-article-source', 'Valley Gazette'],
    ['no source name', { sourceName: '', originServiceUsername: 'campaign_hq' }, '-article-source', 'campaign_hq'],
  ])('keys the source name with %s', (_case, fields, key, text) => {
    card(fields);
    expect(screen.getByTestId(key)).toHaveTextContent(text);
  });

  it('colours the card and its source line by the source, a custom tile by its own colour', () => {
    expect(card({ originService: 'twitter' }).style.backgroundColor).toBe('rgb(76, 157, 235)');
    cleanup();
    // The colour is ARGB: ff is full opacity, then 0x11 = 17, 0x22 = 34 and 0x33 = 51.
    expect(card({ originService: 'customTile', customTileColor: 0xff112233, articleTitle: 'Tile' }).style.backgroundColor).toBe('rgb(17, 34, 51)');
  });
});

describe('a tap on the card', () => {
  // The article address alone decides between link and route. In the third row a post address is
  // set, yet the tile goes to its route because articleUrl is empty; in the first row both are set
  // and the post address is the one opened.
  it.each([
    ['a custom tile with both addresses opens the post address', { originService: 'customTile', articleUrl: 'https://a.example/', postUrl: 'https://p.example/', articleTargetRoute: '/about' }, ['https://p.example/'], []],
    ['a custom tile without a post address opens the article address', { originService: 'customTile', articleUrl: 'https://a.example/', articleTargetRoute: '/about' }, ['https://a.example/'], []],
    ['a custom tile without an article address opens its route', { originService: 'customTile', postUrl: 'https://p.example/', articleTargetRoute: '/about', articleTitle: 'Tile' }, [], ['/about']],
    ['a custom tile without address or route does nothing', { originService: 'customTile', articleTitle: 'Tile' }, [], []],
  ])('%s', async (_case, fields, links, routes) => {
    fireEvent.click(card(fields));
    await waitFor(() => expect([opened, paths]).toEqual([links, routes]));
    expect(events).toEqual([]);
  });

  it.each([
    ['named by its title', { originService: 'customTile', articleTitle: 'Join us', articleTargetRoute: '/activism' }, 'Join us'],
    ['named for what it does where it has no text', { originService: 'customTile', articleImageUrl: picture, articleTargetRoute: '/activism' }, 'Open the entry'],
  ])('the keyboard reaches the card by a button of its own, %s, and Enter or Space does what a tap does', async (_case, fields, name) => {
    const user = userEvent.setup();
    card(fields);
    // One Tab is enough because the card's own button comes before all its other content in the
    // document.
    await user.tab();
    expect(screen.getByRole('button', { name })).toHaveFocus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(paths).toEqual(['/activism']));
    // A native button turns both Enter and Space into a click, which bubbles to the card's
    // handler. The paths array keeps growing, so the second press shows as a second item.
    await user.keyboard(' ');
    await waitFor(() => expect(paths).toEqual(['/activism', '/activism']));
  });

  it('a tap on a link in the summary opens it with its event; a link in the title does nothing of its own', async () => {
    card({ articleTitle: 'See www.title.org now', articleSummary: 'Read https://more.example/x or write to team@example.org' });
    fireEvent.click(within(screen.getByTestId('article-text-0')).getByText('https://more.example/x'));
    await waitFor(() => expect(opened).toEqual(['https://more.example/x']));
    expect(events).toEqual(['WLA_user_open_article_url']);
    expect(within(screen.getByTestId('article-text-0')).getByText('team@example.org')).toHaveAttribute('href', 'mailto:team@example.org');
    // The title is linkified without a link handler, so an address in it is drawn as a plain span,
    // and a click there is left to the card.
    expect(within(screen.getByTestId('article-title-0')).getByText('www.title.org').tagName).toBe('SPAN');
  });

  it('shows entry text as text, never as markup', () => {
    card({ articleTitle: '<img src=x onerror=alert(1)><b>bold</b>' });
    // The whole source string has to come back as text; the next check makes sure that no element
    // was built from it.
    expect(screen.getByTestId('article-title-0').textContent).toBe('<img src=x onerror=alert(1)><b>bold</b>');
    expect(screen.getByTestId('article-title-0').querySelector('img, b')).toBeNull();
  });
});

describe('the heart', () => {
  it('turns at once and adds the entry; the backend\'s answer keeps it', async () => {
    card({ articleTitle: 'T' }, 4);
    fireEvent.click(screen.getByTestId('add-bookmark-button-4'));
    // Checked straight after the click with no waiting, so the heart must turn before the request
    // has answered.
    expect(screen.getByTestId('remove-bookmark-button-4')).toBeInTheDocument();
    await waitFor(() => expect(calls).toEqual(['add entry-1']));
    expect(events).toEqual(['WLA_favorite_added']);
    // Lets pending promise callbacks and state updates finish, so a heart that turned back after
    // the answer would be caught by the last check.
    await act(async () => {});
    expect(screen.getByTestId('remove-bookmark-button-4')).toBeInTheDocument();
  });

  it.each([
    ['fails', Result.failed<boolean>('bool', 'Network error')],
    ['answers a Code other than 200', Result.success('bool', false)],
  ])('turns back with the error toast when the request %s', async (_case, refused) => {
    // Set before the click because the fake reads it when called. A failed result and a successful
    // one holding false must both undo the change.
    answer = refused;
    card({ articleTitle: 'T', isBookmarked: true }, 1);
    fireEvent.click(screen.getByTestId('remove-bookmark-button-1'));
    expect(screen.getByTestId('add-bookmark-button-1')).toBeInTheDocument();
    // The entry starts as a favorite, so the return of the remove button means the heart has gone
    // back to its first state.
    await waitFor(() => expect(screen.getByTestId('remove-bookmark-button-1')).toBeInTheDocument());
    expect(calls).toEqual(['remove entry-1']);
    expect(await screen.findByText(favoriteFailedText)).toBeInTheDocument();
  });
});
