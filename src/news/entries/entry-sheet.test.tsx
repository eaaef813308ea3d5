/*
 * Taps a rendered card under fake timers to drive the entry sheet and the article menu, and calls
 * the placement functions directly. The stubs registered before each test write opened links,
 * shared texts and event names into module-level lists. startAds puts the ads service over a fake
 * port, whose call list the banner tests read; it has to run before the card is tapped, because
 * the sheet looks the service up as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdsService } from '@/news/ads/ads.service';
import { adsServiceKey } from '@/news/ads/ads.keys';
import { favoritesRepositoryKey } from '@/news/favorites/favorites.keys';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { appOverlays } from '@/shared/modal/overlay-store';
import { IronSourcePlacement, IronSourcePlacements } from '@/shared/remote-config/iron-source-placements.records';
import { Result } from '@/shared/result/result';
import { FakeAds } from '@/testing/ads.fake';
import { makeEntry } from '@/testing/entry.fixture';
import { advance, installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import type { EntryFields } from './entry.records';
import { EntryItem } from './entry-item';
import { appPathOpenerKey } from './entry-services';
import { sharePortKey } from '@/shared/ui/share-port-key';
// Loaded up front, so the card's lazy import of the sheets resolves without real time passing.
import { bannerRoom, keepPlacement, resetKeptPlacement } from './entry-sheet';

installFakeUiTimers();

let opened: string[];
let shared: string[];
let events: string[];
/**
 * Set by startAds alone, so a test has to call it before it reads the port's calls.
 */
let port: FakeAds;
let ads: AdsService;

/** The ads service over the fake network, its start done: on, with the given sheet placement. */
async function startAds(enabled: boolean, size: IronSourcePlacement['size'] = 'RECTANGLE') {
  port = new FakeAds();
  const placements = new IronSourcePlacements({ entryBottomSheet: new IronSourcePlacement({ name: 'Sheet', size }) });
  // The service class is the app's own; only its port, repository and logger are replaced, so its
  // rules for passing a call on to the port take part in these tests.
  ads = AdsService.create(
    { width: 1080, height: 2400 },
    {
      port,
      repository: { isIronSourceEnabled: async () => Result.success('bool', enabled), getIronSourcePlacements: async () => Result.success('IronSourcePlacements', placements) },
      logger: { info: () => {}, error: () => {} },
    },
  );
  serviceLocator.registerSingleton(adsServiceKey, ads);
  await advance(0);
  // Calls made during the start are dropped, so that an expected empty list speaks of the sheet
  // alone.
  port.calls.length = 0;
}

beforeEach(() => {
  // The kept placement is a module value and would carry the room of one test into the next.
  resetKeptPlacement();
  opened = [];
  shared = [];
  events = [];
  serviceLocator.registerSingleton(LinkOpener, { openLink: async (link: string) => void opened.push(link) } as unknown as LinkOpener);
  serviceLocator.registerSingleton(AnalyticsService, { logEvent: async (event: AnalyticsEvent) => void events.push(AnalyticsEvent.nameOf(event)) } as unknown as AnalyticsService);
  serviceLocator.registerSingleton(favoritesRepositoryKey, { fetchPage: async () => Result.success('List<Entry>', []), addBookmarks: async () => Result.success('bool', true), removeBookmark: async () => Result.success('bool', true) });
  serviceLocator.registerSingleton(sharePortKey, { shareText: async (text: string) => (shared.push(text), 'shared' as const) });
  serviceLocator.registerSingleton(appPathOpenerKey, async () => true);
});

/**
 * The article and post addresses differ, so a test can tell which one was opened or shared; the
 * spaces around the summary are there for the trimming.
 */
const rss: Partial<EntryFields> = { originService: 'rss', sourceName: 'The Civic Ledger', articleTitle: 'Council votes', articleSummary: '  Read www.ledger.org/vote  ', articleUrl: 'https://a.example/', postUrl: 'https://p.example/' };

async function openSheet(fields: Partial<EntryFields> = rss) {
  renderUi(<EntryItem entry={makeEntry(fields)} index={0} />);
  fireEvent.click(screen.getByTestId('entry-card-0'));
  await advance(0);
  return screen.getByTestId('entry-sheet');
}

/** Closes the top sheet as a tap on its barrier does, and lets it leave. */
async function closeTop() {
  // With void the callback returns nothing, so act treats it as synchronous.
  act(() => void appOverlays.closeTop());
  await advance(300);
}

/**
 * Counts the displays that reached the port since its list was last emptied.
 */
const displays = () => port.calls.filter((call) => call === 'displayBanner').length;
const room = () => screen.getByTestId('entry-sheet-content').style.paddingBottom;

describe('the entry sheet and the banner', () => {
  it('displays 250 ms after a built frame, hides for the menu, displays 200 ms after it, hides on close', async () => {
    await startAds(true);
    // A display reaches the port only once a banner has loaded; the next test leaves this call out
    // to get a display that waits.
    ads.onBannerAdLoaded();
    await openSheet();
    // The placement came in and the body was built again with room for a rectangle.
    expect(room()).toBe('250px');
    await advance(249);
    expect(displays()).toBe(0);
    await advance(1);
    // More than zero and not exactly one: each render of the body starts its own timer, so the
    // render after the placement came in can add another display.
    expect(displays()).toBeGreaterThan(0);
    await advance(1000);

    port.calls.length = 0;
    fireEvent.click(screen.getByTestId('entry-sheet-menu-button'));
    // Read without moving the clock: the hide goes out within the click itself, before the menu
    // shows.
    expect(port.calls).toEqual(['hideBanner']);
    await advance(0);
    expect(screen.getByTestId('article-menu-sheet')).toBeVisible();
    await closeTop();
    // closeTop has already let 300 ms pass for the leaving menu, so the 200 ms run from when it is
    // gone, not from when it was dismissed.
    await advance(199);
    expect(displays()).toBe(0);
    await advance(1);
    expect(port.calls.at(-1)).toBe('displayBanner');

    port.calls.length = 0;
    await closeTop();
    expect(screen.queryByTestId('entry-sheet')).toBeNull();
    expect(port.calls.at(-1)).toBe('hideBanner');
    // Well past both waits, so a timer left over from the closed sheet would show up as a display.
    await advance(1000);
    expect(displays()).toBe(0);
    expect(events).toEqual(['WLA_user_open_entry_bottom_sheet', 'WLA_user_tap_3dots_icon', 'WLA_user_close_entry_bottom_sheet']);
  });

  it('drops a display still waiting for the banner when the sheet closes', async () => {
    await startAds(true);
    await openSheet();
    // The sheet has now asked for its display, but no banner has loaded, so the request is still
    // held.
    await advance(250);
    await closeTop();
    expect(port.calls.at(-1)).toBe('hideBanner');
    // The banner arrives after the hide; a request still held would go out now.
    ads.onBannerAdLoaded();
    await advance(1000);
    expect(displays()).toBe(0);
  });

  it('reserves no room and makes no banner call with ads off', async () => {
    await startAds(false);
    await openSheet();
    expect(room()).toBe('0px');
    await advance(1000);
    // The body asks for its display as usual; it is the service, switched off, that passes nothing
    // on to the port.
    expect(port.calls).toEqual([]);
  });

  // RECTANGLE, the remaining size, is covered by the 250px in the first banner test.
  it.each([
    ['BANNER', '50px'],
    ['LARGE', '90px'],
  ] as const)('reserves room for a %s placement', async (size, expected) => {
    await startAds(true, size);
    await openSheet();
    expect(room()).toBe(expected);
  });
});

describe('the kept sheet placement', () => {
  // Without a size the answer holds no entry-sheet placement.
  const answer = (size?: IronSourcePlacement['size']) => new IronSourcePlacements(size === undefined ? {} : { entryBottomSheet: new IronSourcePlacement({ name: 'Sheet', size }) });

  it('is replaced by an answer holding a placement and kept through answers without one', () => {
    expect(bannerRoom()).toBe(0);
    keepPlacement(answer('LARGE'));
    // Neither this empty answer nor the undefined after it may clear the LARGE placement, so the
    // room stays 90.
    keepPlacement(answer());
    keepPlacement(undefined);
    expect(bannerRoom()).toBe(90);
    keepPlacement(answer('BANNER'));
    expect(bannerRoom()).toBe(50);
  });
});

describe('the entry sheet body', () => {
  it('shows the whole entry and its source; "See More" opens the post, logs and closes the sheet', async () => {
    await startAds(false);
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('entry-sheet-source')).toHaveTextContent('The Civic Ledger');
    expect(within(sheet).getByTestId('entry-sheet-text')).toHaveTextContent('Council votes');
    // textContent is compared exactly, because toHaveTextContent normalises white space and would
    // not notice a missing trim.
    expect(within(sheet).getByTestId('entry-sheet-summary').textContent).toBe('Read www.ledger.org/vote');
    expect(within(sheet).queryByTestId('entry-media-0')).toBeNull();

    // A link in the text opens with its event, and the sheet stays.
    fireEvent.click(within(sheet).getByText('www.ledger.org/vote'));
    await advance(0);
    expect(opened).toEqual(['http://www.ledger.org/vote']);

    fireEvent.click(within(sheet).getByTestId('open-article-source-button'));
    await advance(300);
    expect(opened.at(-1)).toBe('https://p.example/');
    expect(screen.queryByTestId('entry-sheet')).toBeNull();
    // One open_article_url for two opened addresses: it belongs to the link in the text, while the
    // source button logs see_more instead.
    expect(events).toEqual(['WLA_user_open_entry_bottom_sheet', 'WLA_user_open_article_url', 'WLA_user_tap_see_more', 'WLA_user_close_entry_bottom_sheet']);
  });

  it.each([
    ['a twitter entry reads on Twitter, in Chirp', { originService: 'twitter', articleStatus: 'A post' }, 'Read on Twitter', /Chirp/],
    ['any other entry sees more, in the edition theme\u2019s face', { originService: 'youtube', articleTitle: 'A video', articleImageUrl: 'https://img.example/v.png' }, 'See More', /^"SFUIDisplay"/],
  ] as const)('%s', async (_case, fields, label, font) => {
    await startAds(false);
    const sheet = await openSheet(fields);
    expect(within(sheet).getByTestId('open-article-source-button')).toHaveTextContent(label);
    // The pattern for SFUIDisplay is anchored, so that face must come first in the stack; Chirp
    // may stand anywhere in it.
    expect(within(sheet).getByTestId('entry-sheet-text').style.fontFamily).toMatch(font);
    expect(within(sheet).queryByTestId('entry-sheet-summary')).toBeNull();
  });

  it('shows the address as its text when the entry has neither title nor post text', async () => {
    await startAds(false);
    const sheet = await openSheet({ originService: 'rss', articleUrl: 'https://a.example/only' });
    expect(within(sheet).getByTestId('entry-sheet-text')).toHaveTextContent('https://a.example/only');
  });
});

describe('the article menu', () => {
  it('opens from the card and shares the article address first; sharing leaves it open', async () => {
    await startAds(false);
    renderUi(<EntryItem entry={makeEntry(rss)} index={0} />);
    fireEvent.click(screen.getByTestId('article-menu-0'));
    await advance(0);
    // The card's own tap opens the entry sheet; a tap on its menu button must not.
    expect(screen.queryByTestId('entry-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('share-article-button'));
    await advance(0);
    expect(shared).toEqual(['https://a.example/']);
    expect(events).toEqual(['WLA_shared_article']);
    expect(screen.getByTestId('article-menu-sheet')).toBeVisible();
  });
});
