import { PatchOperations, listKindStatuses } from '@/activism/lists/disposition.records';
import { activismModuleScope } from '@/activism/lists/module-scope';
import type { ListKindRestClient } from '@/activism/list-kinds/list-kind.client';
import { listKindProviders } from '@/activism/list-kinds/list-kind.providers';
import { ListKindService } from '@/activism/list-kinds/list-kind.service';
import { OutcomeController } from '@/activism/list-kinds/outcome.controller';
import { notifierProvider } from '@/shared/state/provider';
import { type MailingContact, type MailingList, MailingList as MailingListRecord, mailingListItem } from './mailing-list.records';

/** The mailing list's read and dispositions on the gateway; its creations are the shared list client's. */
export type MailingListRestClient = ListKindRestClient<MailingList>;

/** The mailing list's service: the shared one; the postcard screen chooses the outcome. */
export class MailingListService extends ListKindService<MailingList, MailingContact> {
  /** Records `patch` for the contact, which the caller has already marked Contacted. */
  async completeContact(mailingContact: MailingContact, patch: PatchOperations): Promise<boolean> {
    await this.record(mailingContact, patch);
    return true;
  }
}

const mailing = listKindProviders<MailingList, MailingContact, MailingListService>({
  kind: 'mailing',
  title: 'Mailing',
  listItem: mailingListItem,
  initial: MailingListRecord.initial,
  empty: MailingListRecord.empty,
  listName: 'mailing contacts',
  indexText: 'for updatedMailingContact.',
  // The gateway's mailing lists share the phone list's missing-list message.
  noList: 'noPhoneListPresent',
  service: (ref, config) => new MailingListService(ref, config),
});

export const {
  repository: mailingListRepositoryProvider,
  service: mailingListServiceProvider,
  controller: mailingListControllerProvider,
  contactId: currentMailingContactIdProvider,
  contactIndex: currentMailingContactIndexProvider,
  activeList: activeMailingListFutureProvider,
} = mailing;

const contacted = (contact: MailingContact) => contact.copyWith({ state: 'Contacted' });

/** Each postcard screen's outcome; it starts anew with the screen that watches it. */
export const mailingContactControllerProvider = notifierProvider(
  'mailingContactControllerProvider',
  () =>
    new OutcomeController<MailingContact>({
      complete: (ref, contact) => ref.read(mailingListServiceProvider).completeContact(contacted(contact), PatchOperations.success(listKindStatuses.mailing.success)),
      skip: (ref, contact) => ref.read(mailingListServiceProvider).completeContact(contacted(contact), PatchOperations.fail(listKindStatuses.mailing.fail)),
    }),
  { scope: activismModuleScope },
);
