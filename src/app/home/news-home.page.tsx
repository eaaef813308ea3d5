/*
 * Lays out the news home and connects the feed's cubit to its header, its list and the sources
 * sheet. The page passes one scroll ref and one `refresh` down, so the header's logo tap and a
 * pull on the list act on the same list in the same way. `HomeFeedBody` picks the view by the
 * state's kind and turns banner taps into navigation or links. Beside that, a hook watches for a
 * fetched but empty feed and offers the sources, and a saved choice loads the feed again.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppNavigator } from '@/app/router/navigator-context';
import { type HomeBanner, bannersOf, onBannerTap } from '@/news/feed/home-banners';
import { type HomeCubit } from '@/news/feed/home-feed.controller';
import { HomeFeedView } from '@/news/feed/home-feed-view';
import { type HomeState } from '@/news/feed/home-state';
import { SPECIAL_EVENT_EXTRA } from '@/news/special-events/special-event.navigation';
import { appPathOpenerKey } from '@/news/entries/entry-services';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { useProvider } from '@/shared/state/react-bindings';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { HomeFeedLoadingGrid } from '@/shared/ui/feed-loading-grid';
import { useScaling } from '@/shared/ui/use-scaling';
import { AppUpdatePrompt } from './app-update-prompt';
import { type HomeFeedHolder } from './home-feed';
import { HomeHeaderBar } from './home-header-bar';
import { showSourcesSheet } from './sources-sheet';

/** The news home: the header over the feed of the holder's state, inside the app-update prompt. */
export function NewsHomePage({ cubit, state }: { cubit: HomeCubit; state: HomeState }) {
  const theme = useTheme();
  const { h } = useScaling();
  // Shared by the header, which scrolls the list, and the body, which owns it. It can be null
  // while no list is shown, as during loading.
  const scrollRef = useRef<HTMLDivElement>(null);
  const offerSources = useSourcesSheetForEmptyFeed(cubit, state);
  // A refresh that leaves the feed empty offers the sources again: its state equals the one
  // shown, so it is not published and the sheet's effect would not run again.
  const refresh = useCallback(() => cubit.refresh().finally(offerSources), [cubit, offerSources]);
  // The header gets the same object for as long as the cubit stays the same. The getters ask the
  // cubit on each read, so `state` and `isClosed` are current at the time of a tap even though the
  // object is memoized.
  const homeFeed = useMemo<HomeFeedHolder>(
    () => ({
      get isClosed() {
        return cubit.isClosed;
      },
      get state() {
        return cubit.state;
      },
      refresh,
    }),
    [cubit, refresh],
  );
  return (
    <>
      <div style={{ height: h(80), flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', backgroundColor: theme.appBarStyle.background }}>
        <HomeHeaderBar listRef={scrollRef} homeFeed={homeFeed} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppUpdatePrompt>
          <HomeFeedBody cubit={cubit} state={state} scrollRef={scrollRef} refresh={refresh} />
        </AppUpdatePrompt>
      </div>
    </>
  );
}

/** The feed of each state: the loading grid, the feed with its banners, or the error view. */
export function HomeFeedBody({
  cubit,
  state,
  scrollRef,
  refresh = () => cubit.refresh(),
}: {
  cubit: HomeCubit;
  state: HomeState;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  /** Pull to refresh; the holder's own by default. */
  refresh?: () => Promise<unknown>;
}) {
  const navigator = useAppNavigator();
  const links = useService(LinkOpener);
  const candidates = useService(CandidateRepository);
  const openAppPath = useService(appPathOpenerKey);
  const auth = useProvider(authStateControllerProvider);
  // The other two kinds carry no banners, so the value is undefined there and `bannersOf` has to
  // accept that.
  const bannersConfig = state.kind === 'fetched' || state.kind === 'failedToFetch' ? state.bannersConfig : undefined;
  const banners = useMemo(() => bannersOf(bannersConfig), [bannersConfig]);
  const tap = useCallback(
    (banner: HomeBanner) =>
      void onBannerTap(banner, {
        openLink: (url) => links.openLink(url),
        getCandidateEvents: () => candidates.getCandidateEvents(),
        // The event travels as the route's extra under SPECIAL_EVENT_EXTRA. The push is not waited
        // for, so it needs its own `catch`; the outer one would miss its rejection.
        openSpecialEventHome: (specialEvent) => void navigator.push('specialEventHome', { extra: { [SPECIAL_EVENT_EXTRA]: specialEvent } }).catch(reportUncaught),
        openAppPath,
      }).catch(reportUncaught),
    [links, candidates, navigator, openAppPath],
  );

  switch (state.kind) {
    case 'loading':
      return <HomeFeedLoadingGrid />;
    case 'criticalFailure': {
      const retry = async () => {
        // Without a sign-out the feed is loaded again and the user stays on this page.
        if (!state.signOutNeeded) return cubit.loadHomeFeed();
        // The sign-out must finish before the route changes. If it rejects, the navigation is
        // skipped and the error is reported.
        await auth.logout();
        navigator.go('auth');
      };
      return <ErrorStateView onRetry={() => void retry().catch(reportUncaught)} />;
    }
    case 'fetched':
    case 'failedToFetch': {
      // After a failed fetch the entries already held stay on screen, through the same view as a
      // successful one.
      const entries = state.kind === 'fetched' ? state.entries : state.cachedEntries;
      return (
        <HomeFeedView
          entries={entries}
          scrollRef={scrollRef}
          banners={banners}
          onBannerTap={tap}
          refresh={refresh}
          loadMore={() => cubit.loadMore()}
        />
      );
    }
  }
}

/**
 * A feed with nothing in it opens the sources screen, once per such state; saving there loads the
 * feed again with the sources just chosen.
 */
function useSourcesSheetForEmptyFeed(cubit: HomeCubit, state: HomeState): () => void {
  // True while the sheet is up. A ref rather than state, since it must be seen at once by the next
  // call and should not re-render the page.
  const open = useRef(false);
  const offer = useCallback(() => {
    // Read from the cubit, not from the `state` argument: after a refresh this runs from a
    // promise, possibly before React has rendered the newest state.
    const shown = cubit.state;
    // Only a successful fetch with 0 entries counts as empty; a failed one with 0 cached entries
    // does not open the sheet.
    if (open.current || cubit.isClosed || shown.kind !== 'fetched' || shown.entries.length > 0) return;
    open.current = true;
    showSourcesSheet((saved) => {
      open.current = false;
      // The cubit may have closed while the sheet was up, so it is checked again. The cache is
      // bypassed because it could hold the feed of the former sources.
      if (saved && !cubit.isClosed) void cubit.loadHomeFeed({ useCache: false }).catch(reportUncaught);
    }).catch(reportUncaught);
  }, [cubit]);
  // Runs for each new state, and the guard in `offer` turns most calls into nothing. Closing the
  // sheet without saving does not bring it back until another state or a refresh arrives.
  useEffect(offer, [state, offer]);
  return offer;
}
