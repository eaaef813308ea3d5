import { favoritesRepositoryKey } from '@/news/favorites/favorites.keys';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { showErrorToast } from '@/shared/modal/toasts';
import { useContainer } from '@/shared/state/react-bindings';
import { useOwned } from '@/shared/state/use-owned';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';
import { EntryCard } from './entry-card';
import { sharePortKey } from '@/shared/ui/share-port-key';
import { useShownEntry } from './use-shown-entry';

/** The toast of a favorite change the backend did not take. */
export const favoriteFailedText = genericErrorText;

/** What a share says where the address went to the clipboard instead of a share sheet. */
export const linkCopiedText = 'Link copied to the clipboard';

/** One entry of a grid with its own state holder, closed when the item goes. */
export function EntryItem({ entry, index }: { entry: Entry; index: number }) {
  const links = useService(LinkOpener);
  const analytics = useService(AnalyticsService);
  const favorites = useService(favoritesRepositoryKey);
  const share = useService(sharePortKey);
  const container = useContainer();
  // The item is the holder's one owner.
  const cubit = useOwned(
    () =>
      new EntryCubit(entry, {
        links,
        analytics,
        favorites,
        share,
        showError: () => void showErrorToast(favoriteFailedText),
        showCopied: () => container.read(modalServiceProvider).showInfoFlash(linkCopiedText),
      }),
    (owned) => owned.close(),
  );
  return <EntryCard entry={useShownEntry(cubit)} cubit={cubit} index={index} />;
}
