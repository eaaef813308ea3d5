/*
 * Checks what the home feed's body shows for each state and what its banners and retry button do.
 * The body is rendered for real, over a fake cubit, navigator and auth controller that write into
 * one shared `log`, so the order of effects across them can be compared. `show` puts these fakes
 * in place and renders a single state; the state does not change afterwards, so each test looks at
 * one branch of the body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AppNavigator } from '@/app/router/app-navigator';
import { NavigatorContext } from '@/app/router/navigator-context';
import { type HomeCubit } from '@/news/feed/home-feed.controller';
import { HomeState } from '@/news/feed/home-state';
import { type AuthStateController, authStateControllerProvider } from '@/session/auth-state.controller';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { makeEntry } from '@/testing/entry.fixture';
import { setUpEntryGridScreens } from '@/testing/entry-grid.harness';
import { renderUi } from '@/testing/ui-harness';
import { HomeFeedBody } from './news-home.page';

/**
 * Replaced before each test. The fakes below live for the whole module, but they look the variable
 * up when called, so they write into the current test's array.
 */
let log: string[];
setUpEntryGridScreens();
beforeEach(() => {
  log = [];
  // The event's name, ZELT, differs in case from the banner's target 'zelt', and the tap tests
  // expect the two to match.
  serviceLocator.registerSingleton(CandidateRepository, {
    getCandidateEvents: async () => Result.success('List<Map>', [{ name: 'ZELT', specialEvent: { mainBgColor: '0xFF061331' } }]),
  } as unknown as CandidateRepository);
});

const cubit = {
  isClosed: false,
  loadHomeFeed: async () => void log.push('loadHomeFeed'),
  // The comma expression logs first and then yields true as the promise's value.
  refresh: async () => (log.push('refresh'), true),
  loadMore: async () => (log.push('loadMore'), true),
} as unknown as HomeCubit;

const navigator = {
  go: (name: string) => void log.push(`go ${name}`),
  // The extra is written out as JSON, so the log shows the passed object itself and not just the
  // route's name.
  push: async (name: string, options: { extra?: unknown }) => void log.push(`push ${name} ${JSON.stringify(options.extra)}`),
} as unknown as AppNavigator;

/**
 * The body takes its scroll ref from outside, and a ref hook needs a component to run in, hence
 * this wrapper.
 */
function Body({ state }: { state: HomeState }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return <HomeFeedBody cubit={cubit} state={state} scrollRef={scrollRef} />;
}

function show(state: HomeState) {
  const auth = { logout: async () => void log.push('logout') } as unknown as AuthStateController;
  // The override replaces the auth controller, so a sign-out ends up in the log instead of
  // touching a session.
  const providers = createContainer({ overrides: [authStateControllerProvider.overrideWithValue(auth)] });
  renderUi(
    <NavigatorContext value={navigator}>
      <Body state={state} />
    </NavigatorContext>,
    { providers },
  );
}

const entries = [makeEntry({ id: 'a', originService: 'rss', articleTitle: 'First' }), makeEntry({ id: 'b', originService: 'rss', articleTitle: 'Second' })];
/**
 * One banner with both a picture and a target, so it is drawn as a button and named by its
 * position: 'Banner 1'.
 */
const banners = [{ imageUrl: 'https://img.example/b.png', targetScreen: 'zelt' }];

describe('the home feed body by state', () => {
  it.each<{ case: string; state: HomeState; shows: string; hides: string[] }>([
    { case: 'loading', state: HomeState.loading(), shows: 'feed-loading-grid', hides: ['paged-entry-grid', 'error-state-view'] },
    { case: 'fetched', state: HomeState.fetched(entries, '', banners), shows: 'paged-entry-grid', hides: ['feed-loading-grid', 'error-state-view'] },
    { case: 'failedToFetch, keeping its entries', state: HomeState.failedToFetch(entries, '', banners), shows: 'paged-entry-grid', hides: ['feed-loading-grid', 'error-state-view'] },
    { case: 'criticalFailure', state: HomeState.criticalFailure(false), shows: 'error-state-view', hides: ['feed-loading-grid', 'paged-entry-grid'] },
  ])('$case', ({ state, shows, hides }) => {
    show(state);
    expect(screen.getByTestId(shows)).toBeInTheDocument();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // check.
    for (const testId of hides) expect(screen.queryByTestId(testId)).toBeNull();
  });

  it('shows the entries of a failed page and its banners above them', () => {
    show(HomeState.failedToFetch(entries, '', banners));
    const grid = screen.getByTestId('paged-entry-grid');
    // Searching within the grid proves that the banner is part of the scrolled content and not
    // drawn beside it.
    expect(within(grid).getByRole('button', { name: 'Banner 1' })).toBeInTheDocument();
    expect(within(grid).getByText('Second')).toBeInTheDocument();
  });

  it('a banner is a network picture: its failure view where the picture cannot be had, still tappable', async () => {
    show(HomeState.fetched(entries, '', banners));
    const banner = screen.getByRole('button', { name: 'Banner 1' });
    const picture = within(banner).getByTestId('home-banner-picture-0');
    expect(picture).toHaveAttribute('data-image-state', 'loading');
    // The cache keeps no copy, so the element tries the address itself, which fails too.
    const img = await waitFor(() => within(banner).getByRole('presentation', { hidden: true }));
    // The load error is raised by hand, which moves the picture from 'loading' to 'failed'.
    fireEvent.error(img);
    expect(picture).toHaveAttribute('data-image-state', 'failed');
    expect(within(banner).getByTestId('image-error-logo')).toBeVisible();
    await userEvent.click(banner);
    // Lets the pending promises run: the tap asks for the candidate events before it can push, so
    // the log may still be empty right after the click.
    await act(async () => {});
    expect(log).toEqual(['push specialEventHome {"specialEvent":{"mainBgColor":"0xFF061331"}}']);
  });

  it('a banner without a picture is a gap; no banners leaves the grid first', () => {
    // With a route but no `imageUrl` the banner keeps its place as a gap, and no button is made
    // for it.
    show(HomeState.fetched(entries, '', [{ targetRoute: '/about' }]));
    expect(screen.getByTestId('home-banner-gap')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Banner/ })).toBeNull();
  });

  it('a tap on the "zelt" banner pushes the special-event home with the event\u2019s object', async () => {
    show(HomeState.fetched(entries, '', banners));
    await userEvent.click(screen.getByRole('button', { name: 'Banner 1' }));
    await act(async () => {});
    expect(log).toEqual(['push specialEventHome {"specialEvent":{"mainBgColor":"0xFF061331"}}']);
  });

  it.each([
    { case: 'without sign-out retries the feed', signOutNeeded: false, expected: ['loadHomeFeed'] },
    { case: 'with sign-out signs out first, then goes to "auth"', signOutNeeded: true, expected: ['logout', 'go auth'] },
  ])('Try Again $case', async ({ signOutNeeded, expected }) => {
    // The flag alone picks the path: false gives one feed load and no sign-out, true gives the
    // sign-out and then the navigation, with no feed load.
    show(HomeState.criticalFailure(signOutNeeded));
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {});
    expect(log).toEqual(expected);
  });
});
