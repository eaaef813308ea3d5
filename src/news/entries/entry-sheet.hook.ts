import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';

// INTERIM until the entry sheet and its article menu land: the card's two hooks into them. The
// sheet replaces these bodies; until then a card's tap opens the entry's post (its article when it
// has no post), and the menu control offers the menu's share.

/** Opens the entry sheet of a card (a tap on any entry but a custom tile). */
export function showEntrySheet(_entry: Entry, cubit: EntryCubit, _index: number): void {
  void cubit.openPostLink();
}

/** Opens the article menu of a card (its three-dot control). */
export function showArticleMenu(_entry: Entry, cubit: EntryCubit): void {
  void cubit.share();
}
