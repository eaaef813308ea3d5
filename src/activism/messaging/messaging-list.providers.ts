/*
 * Sets up the messaging list's state and service and the way a campaign opens the list. One call
 * to the shared factory makes the list's providers around `MessagingListService`. The outcome
 * controller for the script screen reaches that service through its provider, turning Complete
 * into `markSent` and Skip into `markFailed`. Opening a campaign passes the current-contact
 * notifiers on to the shared opener.
 */
import { PatchOperations, listKindStatuses } from '@/activism/lists/disposition.records';
import type { CreateListType } from '@/activism/lists/list-creation.records';
import type { ListOpenContext } from '@/activism/campaigns/campaign-openers';
import type { ListKindRestClient } from '@/activism/list-kinds/list-kind.client';
import { listKindProviders } from '@/activism/list-kinds/list-kind.providers';
import { ListKindService } from '@/activism/list-kinds/list-kind.service';
import { OutcomeController } from '@/activism/list-kinds/outcome.controller';
import { openListKindCampaign } from '@/activism/list-kinds/open-list';
import { notifierProvider } from '@/shared/state/provider';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { type MessagingContact, type MessagingList, MessagingList as MessagingListRecord, messagingListItem } from './messaging-list.records';

/** The messaging list's read and dispositions on the gateway; its creations are the shared list client's. */
export type MessagingListRestClient = ListKindRestClient<MessagingList>;

/** The messaging list's service: the shared one, with the two outcomes of a text. */
export class MessagingListService extends ListKindService<MessagingList, MessagingContact> {
  /**
   * Answers true only after `record` has resolved; if it rejects, the error reaches the caller and
   * no true is given.
   */
  async markSent(messagingContact: MessagingContact): Promise<boolean> {
    await this.record(messagingContact, PatchOperations.success(listKindStatuses.messaging.success));
    return true;
  }

  /**
   * Hands back the promise of `record` itself, so a failure reaches the caller here too, but
   * success carries no value.
   */
  markFailed(messagingContact: MessagingContact): Promise<void> {
    return this.record(messagingContact, PatchOperations.fail(listKindStatuses.messaging.fail));
  }
}

/**
 * `MessagingListRecord` is the class as a value, needed for `initial` and `empty`; the plain name
 * `MessagingList` is imported as a type only.
 */
const messaging = listKindProviders<MessagingList, MessagingContact, MessagingListService>({
  kind: 'messaging',
  title: 'Messaging',
  listItem: messagingListItem,
  initial: MessagingListRecord.initial,
  empty: MessagingListRecord.empty,
  listName: 'messaging contacts',
  indexText: 'for updatedContact.',
  noList: 'noMessagingListPresent',
  service: (ref, config) => new MessagingListService(ref, config),
});

/**
 * All of these come from the one factory call above, so they belong to the same messaging list.
 */
export const {
  repository: messagingListRepositoryProvider,
  service: messagingListServiceProvider,
  controller: messagingListControllerProvider,
  contactId: currentMessagingContactIdProvider,
  contactIndex: currentMessagingContactIndexProvider,
  activeList: activeMessagingListFutureProvider,
} = messaging;

/** Each script screen's outcome; it starts anew with the screen that watches it. */
export const messagingContactControllerProvider = notifierProvider(
  'messagingContactControllerProvider',
  () =>
    new OutcomeController<MessagingContact>({
      // The service is read when an outcome is recorded, not when the controller is built. The
      // contact goes in unchanged, whereas the mailing list's controller first copies it with the
      // state Contacted.
      complete: (ref, contact) => ref.read(messagingListServiceProvider).markSent(contact),
      skip: (ref, contact) => ref.read(messagingListServiceProvider).markFailed(contact),
    }),
  { scope: activismModuleScope },
);

/** The text-message campaigns' way into a messaging list. */
export function openMessagingCampaignList(context: ListOpenContext, campaignId: string, createListType: CreateListType): Promise<void> {
  // `as const` keeps the route as the literal 'messagingList' instead of widening it to string.
  const target = { route: 'messagingList', contactId: currentMessagingContactIdProvider.notifier, contactIndex: currentMessagingContactIndexProvider.notifier } as const;
  return openListKindCampaign(target, context, campaignId, createListType);
}
