import { activismServiceProvider } from '@/activism/activism.service';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { type Ref, provider } from '@/shared/state/provider';
import { type CampaignType, type ContactListType } from './campaign.records';
import { campaignsRepositoryProvider } from './campaigns.providers';
import { ContactListsRepository, ContactListsRestClient } from './contact-lists.client';

/** The contact-list repository of the follow-up campaigns, over the authenticating gateway client. */
export const contactListsRepositoryProvider = provider('contactListsRepositoryProvider', (ref) => new ContactListsRepository(new ContactListsRestClient(ref.read(gatewayHttpClientProvider()))));

interface CreatedList {
  readonly key: string;
  readonly id: string;
}

/** Makes a phone or text-message campaign over a new contact list of the activist's own contacts. */
export class FollowUpCampaignsService {
  // The list made for a creation whose campaign request then failed: a retry with the same ticks
  // and type goes on with it rather than leaving a second list behind on the gateway.
  #unusedList: CreatedList | undefined;

  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** Creates the contact list, then the campaign over it; any failure ends it with that error. */
  async createFollowUpCampaign(campaignType: CampaignType, ids: readonly string[], contactListType: ContactListType, name: string): Promise<void> {
    const contactLists = this.ref.read(contactListsRepositoryProvider);
    const campaigns = this.ref.read(campaignsRepositoryProvider);
    const accountId = this.ref.read(activismServiceProvider).candidateAccountId();
    const key = JSON.stringify([accountId, contactListType, [...ids].sort()]);
    const listId = this.#unusedList?.key === key ? this.#unusedList.id : await contactLists.createContactList(accountId, ids, contactListType);
    this.#unusedList = { key, id: listId };
    await campaigns.createCampaign(campaignType, accountId, listId, name);
    this.#unusedList = undefined;
  }
}

/** Kept for the module's life, so a retry finds the list the failed attempt made. */
export const followUpCampaignsServiceProvider = provider('followUpCampaignsServiceProvider', (ref) => new FollowUpCampaignsService(ref), { scope: activismModuleScope, keepAlive: true });
