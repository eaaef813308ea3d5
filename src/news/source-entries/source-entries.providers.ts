import type { Entry } from '@/news/entries/entry.records';
import type { AddedSource } from '@/news/sources/source.records';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { EntrySourceEntriesCubit, SourceEntriesCubit, type SourceEntriesHolder } from './source-entries.controller';
import { type SourceEntriesOperations, sourceEntriesRestClientKey } from './source-entries.keys';
import { createSourceEntriesRepository } from './source-entries.repository';

/**
 * One opening of a source-entries screen: its subject, and the page key that tells two openings
 * of the same subject apart (empty where the route has none). Equal openings share a holder, so
 * a render that React starts again reads the holder the first one made.
 */
export interface SourceEntriesOpening<S> {
  readonly pageKey: string;
  readonly subject: S;
}

/** A screen's holder over a repository of its own: loading at once, closed when the screen goes. */
function screenHolder<S, H extends SourceEntriesHolder>(name: string, create: (repository: SourceEntriesOperations, subject: S) => H) {
  return provider.family(name, (ref, { subject }: SourceEntriesOpening<S>) => {
    const holder = create(createSourceEntriesRepository(ref.read(serviceLocatorProvider).get(sourceEntriesRestClientKey)), subject);
    void holder.start();
    ref.onDispose(() => holder.close());
    return holder;
  });
}

/** The added-source page's holder. */
export const sourceEntriesCubitProvider = screenHolder('sourceEntriesCubitProvider', (repository, source: AddedSource) => new SourceEntriesCubit(repository, source));

/** The entry-source screen's holder. */
export const entrySourceEntriesCubitProvider = screenHolder('entrySourceEntriesCubitProvider', (repository, entry: Entry) => new EntrySourceEntriesCubit(repository, entry));
