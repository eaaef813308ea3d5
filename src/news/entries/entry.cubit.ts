import { BookmarkEntries } from '@/news/favorites/bookmarks.records';
import type { FavoritesOperations } from '@/news/favorites/favorites.keys';
import type { SharePort } from '@/platform/share/share.port';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import type { LinkPolicy } from '@/shared/links/link-schemes';
import { type UnionOf, union } from '@/shared/records/record';
import type { Result } from '@/shared/result/result';
import { StateHolder } from '@/shared/state/state-holder';
import { Entry } from './entry.records';

/** What a card shows: the entry as first given, then after each favorite change. */
export const EntryState = union('EntryState', {
  initial: (entry: Entry) => ({ entry }),
  update: (entry: Entry) => ({ entry }),
});
export type EntryState = UnionOf<typeof EntryState>;

export interface EntryCubitDependencies {
  readonly links: { openLink(link: string, policy?: LinkPolicy): Promise<void> };
  readonly analytics: { logEvent(event: AnalyticsEvent): Promise<void> };
  readonly favorites: Pick<FavoritesOperations, 'addBookmarks' | 'removeBookmark'>;
  readonly share: SharePort;
  /** Shows the error toast; called when the backend did not take a favorite change, or a share failed. */
  readonly showError: () => void;
  /** Tells the user the address was copied: no share sheet took it (the web without one). */
  readonly showCopied: () => void;
}

const copyOf = (entry: Entry): Entry => new Entry({ ...entry });

/**
 * The actions of one entry in a grid. The entry is the grid's own object: the favorite actions
 * set its `isBookmarked` in place, so a card built again later starts from the current flag.
 *
 * A favorite change shows at once; its request goes out after the previous one of this entry has
 * been answered, so the backend ends in the state of the last tap. When the backend has not taken
 * the last change (a failure, or a Code other than 200), the flag returns to what the backend last
 * accepted and the error toast shows.
 */
export class EntryCubit extends StateHolder<EntryState> {
  /** The flag the backend holds, as far as its answers tell. */
  #accepted: boolean;
  #queue: Promise<void> = Promise.resolve();
  #pending = 0;

  constructor(
    readonly entry: Entry,
    private readonly deps: EntryCubitDependencies,
  ) {
    super('EntryCubit', EntryState.initial(entry));
    this.#accepted = entry.isBookmarked;
  }

  /** Adds the entry to the favorites. Resolves when the backend has answered. */
  quickAdd(): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticsEvent.addFavorite());
    return this.#change(true, () => this.deps.favorites.addBookmarks(new BookmarkEntries({ entries: [this.entry.id] })));
  }

  /** Removes the entry from the favorites. Resolves when the backend has answered. */
  quickRemove(): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticsEvent.removeFavorite());
    return this.#change(false, () => this.deps.favorites.removeBookmark(this.entry.id));
  }

  /** Hands the entry's address to the share sheet, then logs the share. */
  async share(): Promise<void> {
    const text = this.entry.articleUrl !== '' ? this.entry.articleUrl : this.entry.postUrl;
    try {
      if ((await this.deps.share.shareText(text)) === 'copied') this.deps.showCopied();
    } catch (error) {
      // Nothing took the address (no share sheet and no clipboard): the user is told, not left waiting.
      this.addError(error);
      if (!this.isClosed) this.deps.showError();
      return;
    }
    void this.deps.analytics.logEvent(AnalyticsEvent.shareArticle());
  }

  /** Opens the post, or the article when the entry has no post address. */
  openPostLink(): Promise<void> {
    return this.deps.links.openLink(this.entry.postUrl !== '' ? this.entry.postUrl : this.entry.articleUrl);
  }

  /** Opens a link found in the entry's text. */
  openUrl(url: string): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticsEvent.userOpenArticleUrl());
    // The text's links are web and e-mail addresses; mail goes to the mail app.
    return this.deps.links.openLink(url, { allow: ['mailto'] });
  }

  #change(bookmarked: boolean, send: () => Promise<Result<boolean>>): Promise<void> {
    this.#show(bookmarked);
    this.#pending += 1;
    this.#queue = this.#queue.then(async () => {
      const taken = await send().then(
        (answer) => answer.isSuccess() && answer.data,
        () => false,
      );
      this.#pending -= 1;
      if (taken) this.#accepted = bookmarked;
      // A later tap is on its way: its answer decides what the heart ends on.
      if (this.#pending > 0) return;
      if (!taken) {
        this.#show(this.#accepted);
        if (!this.isClosed) this.deps.showError();
      }
    });
    return this.#queue;
  }

  #show(bookmarked: boolean): void {
    if (this.entry.isBookmarked === bookmarked) return;
    this.entry.isBookmarked = bookmarked;
    this.emit(EntryState.update(copyOf(this.entry)));
  }
}
