import type { AddedSource } from '@/news/sources/source.records';
import { sourceEntriesCubitProvider } from '@/news/source-entries/source-entries.providers';
import { SourceEntriesList, useSourceEntriesHolder } from '@/news/source-entries/source-entries-list';
import { type SourceEntriesView, SourceEntriesPageFrame } from './source-entries-page-frame';
import { SourcesMenu } from './sources-menu';

/**
 * The page of one source of the user's feed, opened from the My Sources drawer: its entries in
 * the source-entries frame, whose drawer opens another source or the whole feed. Each opening has
 * a page key of its own, and so a holder of its own. A failed first load leaves the body empty;
 * the drawer is the way on.
 */
export function ConservativeAppSourceEntriesScreen({ addedSource, pageKey }: { addedSource: AddedSource; pageKey: string }) {
  const { holder, state } = useSourceEntriesHolder(sourceEntriesCubitProvider, { pageKey, subject: addedSource });
  const view: SourceEntriesView = state.kind === 'fetched' ? { kind: 'fetched', entries: <SourceEntriesList cubit={holder} entries={state.entries} /> } : state;
  return <SourceEntriesPageFrame state={view} sourcesMenu={<SourcesMenu />} />;
}
