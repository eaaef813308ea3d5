import type { Entry } from '@/news/entries/entry.records';
import { type UnionOf, union } from '@/shared/records/record';
import { StateHolder } from '@/shared/state/state-holder';
import type { FavoritesOperations } from './favorites.keys';

/** What the favorites screen shows. The fetched list is a copy of the holder's list as it stood. */
export const BookmarksState = union('BookmarksState', {
  loading: () => ({}),
  fetched: (bookmarks: readonly Entry[]) => ({ bookmarks: Object.freeze([...bookmarks]) }),
  failed: () => ({}),
});
export type BookmarksState = UnionOf<typeof BookmarksState>;

/** The favorites of one visit: one growing list, paged through the screen's own repository. */
export class FavoritesCubit extends StateHolder<BookmarksState> {
  readonly #bookmarks: Entry[] = [];

  constructor(private readonly repository: Pick<FavoritesOperations, 'fetchPage'>) {
    super('FavoritesCubit', BookmarksState.loading());
  }

  /** Loading, then the page after the stored cursor; also the error view's retry. */
  async start(): Promise<void> {
    if (this.isClosed) return;
    this.emit(BookmarksState.loading());
    await this.load(false);
  }

  async load(refresh = false): Promise<void> {
    const page = await this.repository.fetchPage(refresh);
    if (!page.isSuccess()) {
      this.emit(BookmarksState.failed());
      return;
    }
    // A refresh always replaces the list, an empty first page too: favorites removed elsewhere
    // must not stay on screen as if they were still kept.
    if (refresh) this.#bookmarks.length = 0;
    this.#bookmarks.push(...page.data);
    this.emit(BookmarksState.fetched(this.#bookmarks));
  }

  refresh(): Promise<void> {
    return this.load(true);
  }

  loadMore(): Promise<void> {
    return this.load(false);
  }
}
