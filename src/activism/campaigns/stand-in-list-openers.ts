import { registerListOpener } from '@/activism/lists/list-openers';
import { standInCampaignListOpener } from './campaign-openers';

/**
 * Stands in for the phone and text-message list kinds' openers until those kinds register their
 * own, which replace these; the pushed routes show their placeholder pages meanwhile.
 */
export function registerStandInListOpeners(): void {
  registerListOpener('openPhoneCampaignList', standInCampaignListOpener('phoneList'));
  registerListOpener('openMessagingCampaignList', standInCampaignListOpener('messagingList'));
}
