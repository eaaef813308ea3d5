import { ListIntroScreen, listIntroKind } from '@/activism/list-kinds/list-intro.screen';
import { listStatusListenerFamily } from '@/activism/list-kinds/list-status-listener';
import { MailingContactCard } from './mailing-contact-card';
import { MailingContactInfoView } from './mailing-contact-info.view';
import { currentMailingContactIdProvider, currentMailingContactIndexProvider, mailingListControllerProvider, mailingListRepositoryProvider } from './mailing-list.providers';
import type { MailingContact, MailingList } from './mailing-list.records';

/** Announces the mailing list's completion and expiry to the intro screen that watches it. */
export const mailingListStatusListenerProvider = listStatusListenerFamily('mailingListStatusListenerProvider', mailingListControllerProvider);

const mailingIntro = listIntroKind<MailingList, MailingContact>({
  word: 'mailing',
  startKey: 'start-postcard-sequence-button',
  listTitle: 'Mailing list',
  listTitleKey: 'mailing-list-title',
  controller: mailingListControllerProvider,
  repository: mailingListRepositoryProvider,
  contactId: currentMailingContactIdProvider,
  contactIndex: currentMailingContactIndexProvider,
  statusListener: mailingListStatusListenerProvider,
  // The card offers the edit; every current contact opens its dialog.
  editInDialog: false,
  Card: MailingContactCard,
  DialogContent: MailingContactInfoView,
});

/** The mailing list's first screen. */
export function MailingListIntroScreen() {
  return <ListIntroScreen kind={mailingIntro} />;
}
