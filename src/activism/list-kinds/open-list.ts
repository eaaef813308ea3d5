import type { ListOpenContext } from '@/activism/campaigns/campaign-openers';
import { passesLocationCheck } from '@/activism/campaigns/campaign-openers';
import { type ValueHolder, activeCampaignIdProvider, createListTypeProvider } from '@/activism/campaigns/campaigns.providers';
import type { CreateListType } from '@/activism/lists/list-creation.records';
import type { NotifierSource } from '@/shared/state/provider';

export interface OpenListTarget {
  readonly route: 'phoneList' | 'messagingList';
  readonly contactId: NotifierSource<ValueHolder<string>>;
  readonly contactIndex: NotifierSource<ValueHolder<number>>;
}

/**
 * Opens a campaign's phone or text-message list: a list around the activist first passes the
 * location check (with the permission denied nothing opens); then the campaign, the creation type
 * and a fresh current contact are set and the list's route is pushed.
 */
export async function openListKindCampaign(target: OpenListTarget, context: ListOpenContext, campaignId: string, createListType: CreateListType): Promise<void> {
  if (createListType === 'WithLocation' && !passesLocationCheck(context.read)) return;
  context.read(activeCampaignIdProvider.notifier).set(campaignId);
  context.read(createListTypeProvider.notifier).set(createListType);
  context.read(target.contactId).set('');
  context.read(target.contactIndex).set(0);
  await context.navigator.push(target.route);
}
