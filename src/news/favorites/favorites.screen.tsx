/*
 * Shows the user's favorites in one of three views, chosen by the kind of the holder's state:
 * placeholders, an error view with a retry, or the paged grid. The providers create the holder and
 * start its first load, so the screen itself only renders and passes on user actions. Pulling to
 * refresh and reaching the end go through the list component, which logs the action and then calls
 * the holder; the new state comes back through the state hook.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import type { Entry } from '@/news/entries/entry.records';
import { PagedEntryGrid } from '@/news/entries/paged-entry-grid';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { FeedLoadingGrid } from '@/shared/ui/feed-loading-grid';
import { useScreenEvents } from '@/shared/ui/use-screen-events';
import { favoritesCubitProvider } from './favorites.providers';

/** The page of route "bookmarks": the user's favorites, paged afresh on every visit. */
export function FavoritesScreen() {
  const theme = useTheme();
  const cubit = useProvider(favoritesCubitProvider);
  // The holder is needed for its retry, the state for what to draw; reading the holder alone would
  // not follow its changes.
  const state = useHolderState(favoritesCubitProvider);
  return (
    <main data-testid="favorites-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.palette.background.default }}>
      <BackAppBar title="Your Favorites" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.kind === 'loading' && <FeedLoadingGrid />}
        {state.kind === 'failed' && <ErrorStateView onRetry={() => void cubit.start().catch(reportUncaught)} />}
        {state.kind === 'fetched' && <FavoritesList bookmarks={state.bookmarks} />}
      </div>
    </main>
  );
}

/**
 * Built once for the module, so every render hands the hook the same two objects.
 */
const listEvents = { opened: AnalyticsEvent.favoriteEntriesLoaded(), closed: AnalyticsEvent.userCloseFavoritesScreen() };

/** The fetched favorites in the paged grid; each showing of it counts as one loaded list. */
export function FavoritesList({ bookmarks }: { bookmarks: readonly Entry[] }) {
  // The list is mounted only in the fetched state, so a failure logs the close and a good retry
  // logs the opening again. A refresh goes from fetched to fetched and logs neither.
  useScreenEvents(listEvents.opened, listEvents.closed);
  const cubit = useProvider(favoritesCubitProvider);
  const analytics = useService(AnalyticsService);
  // The event goes out before the request, so it is logged even when the request never returns.
  const refresh = useCallback(() => {
    // Not awaited: a failing log is reported on its own and does not stop the refresh.
    analytics.logEvent(AnalyticsEvent.userRefreshFavoritesScreen()).catch(reportUncaught);
    return cubit.refresh();
  }, [analytics, cubit]);
  const loadMore = useCallback(() => {
    analytics.logEvent(AnalyticsEvent.userLoadMoreFavorites()).catch(reportUncaught);
    // The promise settles normally for a failed page too, since the holder turns that into its
    // failed state.
    return cubit.loadMore();
  }, [analytics, cubit]);
  return <PagedEntryGrid entries={bookmarks} emptyListName="bookmarks" onRefresh={refresh} onLoadMore={loadMore} />;
}
