/*
 * Shows one of three bodies under the back bar, chosen by the holder's state: a loading grid, an
 * error view whose retry calls `start` again, or the paged entries. The provider creates the
 * holder and starts its first load, so the screen itself starts nothing on mount.
 */
import { useTheme } from '@mui/material/styles';
import type { Entry } from '@/news/entries/entry.records';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { FeedLoadingGrid } from '@/shared/ui/feed-loading-grid';
import { entrySourceEntriesCubitProvider } from './source-entries.providers';
import { EntrySourceEntriesList, useSourceEntriesHolder } from './source-entries-list';

/** The entries of the source an entry came from, under a back bar with the source's name. */
export function SourceEntriesScreen({ entry }: { entry: Entry }) {
  const theme = useTheme();
  // The opening is a new object on each render; the holder persists because equal openings share
  // one.
  const { holder, state } = useSourceEntriesHolder(entrySourceEntriesCubitProvider, { pageKey: '', subject: entry });
  return (
    <main data-testid="source-entries-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.palette.background.default }}>
      <BackAppBar title={entry.sourceName} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.kind === 'loading' && <FeedLoadingGrid />}
        {state.kind === 'failed' && <ErrorStateView onRetry={() => void holder.start()} />}
        {state.kind === 'fetched' && <EntrySourceEntriesList cubit={holder} entries={state.entries} />}
      </div>
    </main>
  );
}
