/*
 * Tests the sources menu with its real list and navigator adapter over a faked feed, user data and
 * app navigator. `renderMenu` registers the fakes before it renders, and returns the array in
 * which closings and navigations are recorded as text. The tests then tap tiles and compare that
 * array, so the order of the calls counts as well.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppNavigator } from '@/app/router/app-navigator';
import { NavigatorContext } from '@/app/router/navigator-context';
import { HomeFeedRepository } from '@/news/feed/home-feed.repository';
import { AddedSourceDto } from '@/news/sources/source.records';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { AppUser, DefaultCurations } from '@/session/user.records';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { SourcesMenu } from './sources-menu';

afterEach(resetUiHarness);

/**
 * The feed is not in name order: bravo comes first here but is expected last, so a menu that kept
 * the feed's order would fail.
 */
const feed = [
  AddedSourceDto.fromJson({ id: 's-2', SourceName: 'bravo', OriginService: 'rss', SourceLogoUrl: 'https://img.example/bravo.png' }).toDomain(),
  AddedSourceDto.fromJson({ id: 's-1', SourceName: 'Alpha', OriginService: 'youtube', SourceLogoUrl: '' }).toDomain(),
  AddedSourceDto.fromJson({ id: 's-3', SourceName: 'Backend Wide', OriginService: 'system' }).toDomain(),
];

/** The menu on a page named `top`, over a feed whose request answers `sources`. */
function renderMenu(top: 'home' | 'conservativeAppSourceEntries', sources = Result.success('List<AddedSource>', feed)) {
  const calls: string[] = [];
  // Only the first request gets `sources`; later ones get the full feed. That lets a case begin
  // with a failure and recover on retry.
  let requests = 0;
  serviceLocator.registerSingleton(HomeFeedRepository, {
    getAddedSources: async () => {
      requests += 1;
      return requests === 1 ? sources : Result.success('List<AddedSource>', feed);
    },
  } as unknown as HomeFeedRepository);
  serviceLocator.registerSingleton(DefaultLocalAppUserDataSource, {
    getAppUser: async () => Result.success('AppUser', new AppUser({ id: 'u1' })),
    getDefaultCurations: async () => Result.success('DefaultCurations', new DefaultCurations({ myFeedId: 'f1', myBookmarksId: 'b1' })),
  } as unknown as DefaultLocalAppUserDataSource);
  // The adapter takes the last route name as the current page: `['home']` counts as home,
  // `['home', 'conservativeAppSourceEntries']` does not.
  const navigator = {
    routeNames: top === 'home' ? ['home'] : ['home', top],
    replace: (name: string) => calls.push(`replace ${name}`),
    // The page key is recorded between the route name and the source id, so two taps on one source
    // can be told apart.
    go: (name: string, options: { query: { key: string }; extra: { addedSource: { id: string } } }) => calls.push(`go ${name} ${options.query.key} ${options.extra.addedSource.id}`),
  } as unknown as AppNavigator;
  // The closing given to the menu is only recorded, so the menu stays on screen and can be tapped
  // again.
  renderUi(
    <NavigatorContext value={navigator}>
      <RoutePopperContext value={() => calls.push('close')}>
        <SourcesMenu />
      </RoutePopperContext>
    </NavigatorContext>,
  );
  return calls;
}

describe('SourcesMenu', () => {
  it('lists the header, the whole feed, then the sources by name; other origins share the "orlento" key and the product logo', async () => {
    renderMenu('home');
    // The first render of the file also loads the menu's code, which a loaded machine takes a while over.
    const list = await screen.findByTestId('my-sources-list', undefined, { timeout: 5000 });
    expect(screen.getByTestId('slider-menu-header')).toHaveTextContent('My Sources');
    // The selector takes test ids ending in `-source`, in document order. Alpha from youtube
    // becomes `alpha-youtube-source`, while Backend Wide, of origin `system`, gets the same id as
    // the whole-feed tile.
    expect([...list.querySelectorAll('[data-testid$="-source"]')].map((tile) => [tile.getAttribute('data-testid'), tile.textContent])).toEqual([
      ['orlento-source', 'Orlento (All sources)'],
      ['alpha-youtube-source', 'Alpha'],
      ['orlento-source', 'Backend Wide'],
      ['bravo-rss-source', 'bravo'],
    ]);
    // The two logos belong to the whole-feed tile and Backend Wide.
    expect(screen.getAllByTestId('product-logo')).toHaveLength(2);
    expect(screen.getAllByTestId('source-logo-placeholder')).toHaveLength(1);
  });

  it.each<{ top: 'home' | 'conservativeAppSourceEntries'; marked: string; calls: string[] }>([
    { top: 'home', marked: 'true', calls: ['close'] },
    { top: 'conservativeAppSourceEntries', marked: 'false', calls: ['close', 'replace home'] },
  ])('on $top the whole-feed tile is marked $marked, and its tap makes $calls', async ({ top, marked, calls: expected }) => {
    const calls = renderMenu(top);
    const [wholeFeed] = await screen.findAllByRole('button', { name: 'Orlento (All sources)' });
    expect(wholeFeed!.querySelector('[data-selected]')).toHaveAttribute('data-selected', marked);
    await userEvent.click(wholeFeed!);
    // Closing must come before the replace. On home nothing is replaced, as the whole feed is
    // already the page below.
    expect(calls).toEqual(expected);
  });

  it('opens a new page of the source on every tap', async () => {
    const calls = renderMenu('home');
    const tile = await screen.findByRole('button', { name: 'bravo' });
    await userEvent.click(tile);
    await userEvent.click(tile);
    // Each tap makes two calls, a close and a `go`, so two taps make four.
    expect(calls).toHaveLength(4);
    const [first, second] = calls.filter((call) => call.startsWith('go'));
    expect(first).toMatch(/^go conservativeAppSourceEntries \S+ s-2$/);
    expect(second).toMatch(/^go conservativeAppSourceEntries \S+ s-2$/);
    // The key ends in a counter that grows with each tap, so the two differ even within the same
    // millisecond.
    expect(first).not.toBe(second);
    expect(calls.filter((call) => call === 'close')).toHaveLength(2);
  });

  it('shows the error view when the list cannot be read, and its retry loads it', async () => {
    // The failed result is used up by the first load, so the retry's request gets the feed and the
    // bravo tile appears.
    renderMenu('home', Result.failed('List<AddedSource>', 'down'));
    await userEvent.click(await screen.findByTestId('error-state-retry-button'));
    expect(await screen.findByTestId('bravo-rss-source')).toBeInTheDocument();
  });
});
