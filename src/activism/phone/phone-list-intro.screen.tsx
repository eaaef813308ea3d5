/*
 * Describes the phone list to the shared intro screen and renders that screen from the
 * description. The controller, repository and current-contact providers supply the state, while
 * the card and dialog content draw it. The status listener watches the same controller, so its
 * announcements match the list shown.
 */
import { ListIntroScreen, listIntroKind } from '@/activism/list-kinds/list-intro.screen';
import { listStatusListenerFamily } from '@/activism/list-kinds/list-status-listener';
import { PhoneContactCard } from './phone-contact-card';
import { PhoneContactInfoView } from './phone-contact-info.view';
import { currentPhoneContactIdProvider, currentPhoneContactIndexProvider, phoneListControllerProvider, phoneListRepositoryProvider } from './phone-list.providers';
import type { PhoneContact, PhoneList } from './phone-list.records';

/** Announces the phone list's completion and expiry to the intro screen that watches it. */
export const phoneListStatusListenerProvider = listStatusListenerFamily('phoneListStatusListenerProvider', phoneListControllerProvider);

/**
 * One object for all renders. `editInDialog` is true, so the edit is offered in the dialog and not
 * on the card.
 */
const phoneIntro = listIntroKind<PhoneList, PhoneContact>({
  word: 'phone',
  startKey: 'start-call-sequence-button',
  listTitle: 'Call list',
  listTitleKey: 'call-list-title',
  controller: phoneListControllerProvider,
  repository: phoneListRepositoryProvider,
  contactId: currentPhoneContactIdProvider,
  contactIndex: currentPhoneContactIndexProvider,
  statusListener: phoneListStatusListenerProvider,
  editInDialog: true,
  Card: PhoneContactCard,
  DialogContent: PhoneContactInfoView,
});

/** The phone list's first screen. */
export function PhoneListIntroScreen() {
  return <ListIntroScreen kind={phoneIntro} />;
}
