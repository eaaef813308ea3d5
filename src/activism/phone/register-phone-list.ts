import { registerListOpener } from '@/activism/lists/list-openers';

/** Puts the phone list's opener in the registry; the list's code loads with the first opening. */
export function registerPhoneListOpener(): void {
  registerListOpener('openPhoneCampaignList', async (context, campaignId, createListType) =>
    (await import('./phone-list.providers')).openPhoneCampaignList(context, campaignId, createListType),
  );
}
