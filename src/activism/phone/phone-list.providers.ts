import { PatchOperations, listKindStatuses } from '@/activism/lists/disposition.records';
import type { CreateListType } from '@/activism/lists/list-creation.records';
import type { ListOpenContext } from '@/activism/campaigns/campaign-openers';
import type { Survey } from '@/activism/surveys/survey.records';
import { surveyServiceProvider } from '@/activism/surveys/survey.service';
import type { ListKindRestClient } from '@/activism/list-kinds/list-kind.client';
import { listKindProviders } from '@/activism/list-kinds/list-kind.providers';
import { ListKindService } from '@/activism/list-kinds/list-kind.service';
import { openListKindCampaign } from '@/activism/list-kinds/open-list';
import { type PhoneContact, type PhoneList, PhoneList as PhoneListRecord, phoneListItem } from './phone-list.records';

/** The phone list's read and dispositions on the gateway; its creations are the shared list client's. */
export type PhoneListRestClient = ListKindRestClient<PhoneList>;

/** The phone list's service: the shared one, with the two outcomes of a call. */
export class PhoneListService extends ListKindService<PhoneList, PhoneContact> {
  /** The call went through: the survey's answers go out with the disposition, at once. */
  completeWithSurvey(survey: Survey, phoneContact: PhoneContact): Promise<void> {
    const surveys = this.ref.read(surveyServiceProvider);
    return this.record(phoneContact, PatchOperations.success(listKindStatuses.phone.success), (contactId) => surveys.sendResults(contactId, survey));
  }

  /** An answering machine took the call; no answers are sent. */
  markAnsweringMachine(phoneContact: PhoneContact): Promise<void> {
    return this.record(phoneContact, PatchOperations.fail(listKindStatuses.phone.fail));
  }
}

const phone = listKindProviders<PhoneList, PhoneContact, PhoneListService>({
  kind: 'phone',
  title: 'Phone',
  listItem: phoneListItem,
  initial: PhoneListRecord.initial,
  empty: PhoneListRecord.empty,
  listName: 'phone contacts',
  indexText: 'for updatedPhoneContact.',
  noList: 'noPhoneListPresent',
  service: (ref, config) => new PhoneListService(ref, config),
});

export const {
  repository: phoneListRepositoryProvider,
  service: phoneListServiceProvider,
  controller: phoneListControllerProvider,
  contactId: currentPhoneContactIdProvider,
  contactIndex: currentPhoneContactIndexProvider,
  activeList: activePhoneListFutureProvider,
} = phone;

/** The phone campaigns' and the added contacts' way into a phone list. */
export function openPhoneCampaignList(context: ListOpenContext, campaignId: string, createListType: CreateListType): Promise<void> {
  return openListKindCampaign({ route: 'phoneList', contactId: currentPhoneContactIdProvider.notifier, contactIndex: currentPhoneContactIndexProvider.notifier }, context, campaignId, createListType);
}
