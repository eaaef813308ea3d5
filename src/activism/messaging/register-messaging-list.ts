import { registerListOpener } from '@/activism/lists/list-openers';

/** Puts the messaging list's opener in the registry; the list's code loads with the first opening. */
export function registerMessagingListOpener(): void {
  registerListOpener('openMessagingCampaignList', async (context, campaignId, createListType) =>
    (await import('./messaging-list.providers')).openMessagingCampaignList(context, campaignId, createListType),
  );
}
