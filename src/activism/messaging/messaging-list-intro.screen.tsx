/*
 * Describes the messaging list to the shared intro screen and renders that screen from the
 * description. The description joins the list's controller, repository and current-contact
 * providers with the card and the dialog content that draw a contact. The status listener is built
 * on the same controller, so what it announces concerns the list on the screen.
 */
import { ListIntroScreen, listIntroKind } from '@/activism/list-kinds/list-intro.screen';
import { listStatusListenerFamily } from '@/activism/list-kinds/list-status-listener';
import { MessagingContactCard } from './messaging-contact-card';
import { MessagingContactInfoView } from './messaging-contact-info.view';
import { currentMessagingContactIdProvider, currentMessagingContactIndexProvider, messagingListControllerProvider, messagingListRepositoryProvider } from './messaging-list.providers';
import type { MessagingContact, MessagingList } from './messaging-list.records';

/** Announces the messaging list's completion and expiry to the intro screen that watches it. */
export const messagingListStatusListenerProvider = listStatusListenerFamily('messagingListStatusListenerProvider', messagingListControllerProvider);

/**
 * Kept outside the component so that renders share one object. With `editInDialog` true the edit
 * belongs to the contact dialog, whose content takes `onEdit`.
 */
const messagingIntro = listIntroKind<MessagingList, MessagingContact>({
  word: 'messaging',
  startKey: 'start-messaging-sequence-button',
  listTitle: 'Messaging list',
  listTitleKey: 'call-list-title',
  controller: messagingListControllerProvider,
  repository: messagingListRepositoryProvider,
  contactId: currentMessagingContactIdProvider,
  contactIndex: currentMessagingContactIndexProvider,
  statusListener: messagingListStatusListenerProvider,
  editInDialog: true,
  Card: MessagingContactCard,
  DialogContent: MessagingContactInfoView,
});

/** The messaging list's first screen. */
export function MessagingListIntroScreen() {
  return <ListIntroScreen kind={messagingIntro} />;
}
