import type { Entry } from '@/news/entries/entry.records';
import { PagedEntryGrid } from '@/news/entries/paged-entry-grid';
import { showErrorToast } from '@/shared/modal/toasts';
import type { Provider } from '@/shared/state/provider';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import type { EntrySourceEntriesCubit, SourceEntriesCubit, SourceEntriesHolder } from './source-entries.controller';
import type { SourceEntriesOpening } from './source-entries.providers';
import type { SourceEntriesState } from './source-entries.records';

/** The list's name in the empty-list text: "Oops, your source list is empty". */
export const sourceEntriesListName = 'source';

/** The holder of a screen's opening, and its state. */
export function useSourceEntriesHolder<S, H extends SourceEntriesHolder>(
  family: (opening: SourceEntriesOpening<S>) => Provider<H>,
  opening: SourceEntriesOpening<S>,
): { holder: H; state: SourceEntriesState } {
  const source = family(opening);
  return { holder: useProvider(source), state: useHolderState(source) };
}

/** A page the backend did not give leaves the list as shown; the toast says so. */
async function withFailureToast(load: () => Promise<boolean>): Promise<void> {
  if (!(await load())) void showErrorToast(genericErrorText);
}

function SourceEntriesGrid({ holder, entries }: { holder: SourceEntriesHolder; entries: readonly Entry[] }) {
  return (
    <PagedEntryGrid
      entries={entries}
      emptyListName={sourceEntriesListName}
      onRefresh={() => withFailureToast(() => holder.refresh())}
      onLoadMore={() => withFailureToast(() => holder.loadMore())}
    />
  );
}

/** The added-source page's entries: pull to refresh, the end for more. */
export function SourceEntriesList({ cubit, entries }: { cubit: SourceEntriesCubit; entries: readonly Entry[] }) {
  return <SourceEntriesGrid holder={cubit} entries={entries} />;
}

/** The entry-source screen's entries, paged the same way. */
export function EntrySourceEntriesList({ cubit, entries }: { cubit: EntrySourceEntriesCubit; entries: readonly Entry[] }) {
  return <SourceEntriesGrid holder={cubit} entries={entries} />;
}
