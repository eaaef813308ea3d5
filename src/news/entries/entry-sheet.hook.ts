import { reportUncaught } from '@/shared/errors/report-uncaught';
import { showErrorToast } from '@/shared/modal/toasts';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { preloadWhenStarted } from '@/shared/ui/preloaded-component';
import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';
import type { SheetServices } from './entry-services';

// The card's two ways into the entry sheet and the article menu. The sheets' code is off the
// start-up bundle, fetched once the first screen is up, so a tap finds it there.

const sheets = () => import('./entry-sheet');
preloadWhenStarted(sheets);

// One sheet per tap: taps while the code is still on its way do not stack sheets.
let opening = false;

async function openWith(open: (module: Awaited<ReturnType<typeof sheets>>) => Promise<void>): Promise<void> {
  if (opening) return;
  opening = true;
  let module: Awaited<ReturnType<typeof sheets>>;
  try {
    module = await sheets();
  } catch (error) {
    // The code could not be fetched (no connection): the tap is answered, not dropped.
    reportUncaught(error);
    void showErrorToast(genericErrorText);
    return;
  } finally {
    opening = false;
  }
  await open(module);
}

/** Opens the entry sheet of a card (a tap on any entry but a custom tile); completes when it has closed. */
export function showEntrySheet(services: SheetServices, entry: Entry, cubit: EntryCubit, index: number): Promise<void> {
  return openWith((module) => module.openEntrySheet(services, entry, cubit, index));
}

/** Opens the article menu; completes when it has closed. */
export function showArticleMenu(services: SheetServices, entry: Entry, cubit: EntryCubit): Promise<void> {
  return openWith((module) => module.openArticleMenu(services, entry, cubit));
}
