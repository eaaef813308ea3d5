import type { Entry } from '@/news/entries/entry.records';
import type { AddedSource } from '@/news/sources/source.records';
import { StateHolder } from '@/shared/state/state-holder';
import type { SourceEntriesOperations } from './source-entries.keys';
import { SourceEntriesState } from './source-entries.records';

/** Entries a first page asks for, and each next page adds to what is asked for. */
export const SOURCE_ENTRIES_PAGE_SIZE = 20;

/**
 * One source's entries. The endpoint has no cursor, so a next page asks again for everything
 * shown plus a page and keeps only the tail beyond what is shown; the backend's order is taken
 * to be stable. A failed page while entries are shown keeps them on screen (the caller hears of
 * it through the answer); with nothing shown it is the failed state.
 */
export abstract class SourceEntriesHolder extends StateHolder<SourceEntriesState> {
  readonly pageSize = SOURCE_ENTRIES_PAGE_SIZE;
  readonly #entries: Entry[] = [];

  protected constructor(
    typeName: string,
    private readonly repository: SourceEntriesOperations,
    private readonly sourceId: string,
  ) {
    super(typeName, SourceEntriesState.loading());
  }

  /** Shows the loading state, then the first page. */
  async start(): Promise<void> {
    if (this.isClosed) return;
    this.emit(SourceEntriesState.loading());
    await this.load(false);
  }

  /** True when the page was read; a refresh starts the list again from the first page. */
  async load(refresh = false): Promise<boolean> {
    const top = refresh ? this.pageSize : this.#entries.length + this.pageSize;
    const page = await this.repository.fetch(this.sourceId, top);
    if (!page.isSuccess()) {
      this.emit(this.#entries.length === 0 ? SourceEntriesState.failed() : SourceEntriesState.fetched(this.#entries));
      return false;
    }
    if (refresh) this.#entries.length = 0;
    this.#entries.push(...page.data.slice(this.#entries.length));
    this.emit(SourceEntriesState.fetched(this.#entries));
    return true;
  }

  refresh(): Promise<boolean> {
    return this.load(true);
  }

  loadMore(): Promise<boolean> {
    return this.load(false);
  }
}

/** The entries of a source of the user's feed (the added-source page). */
export class SourceEntriesCubit extends SourceEntriesHolder {
  constructor(
    repository: SourceEntriesOperations,
    readonly addedSource: AddedSource,
  ) {
    super('SourceEntriesCubit', repository, addedSource.id);
  }
}

/** The entries of the source an entry came from. */
export class EntrySourceEntriesCubit extends SourceEntriesHolder {
  constructor(
    repository: SourceEntriesOperations,
    readonly entry: Entry,
  ) {
    super('EntrySourceEntriesCubit', repository, entry.sourceId);
  }
}
