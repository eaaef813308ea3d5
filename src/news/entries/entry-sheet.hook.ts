import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';
import type { SheetServices } from './entry-services';

// The card's two ways into the entry sheet and the article menu. The sheets' code loads with the
// first tap, off the start-up bundle.

const sheets = () => import('./entry-sheet');

/** Opens the entry sheet of a card (a tap on any entry but a custom tile); completes when it has closed. */
export async function showEntrySheet(services: SheetServices, entry: Entry, cubit: EntryCubit, index: number): Promise<void> {
  await (await sheets()).openEntrySheet(services, entry, cubit, index);
}

/** Opens the article menu; completes when it has closed. */
export async function showArticleMenu(services: SheetServices, entry: Entry, cubit: EntryCubit): Promise<void> {
  await (await sheets()).openArticleMenu(services, entry, cubit);
}
