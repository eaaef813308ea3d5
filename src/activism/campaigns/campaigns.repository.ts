import { PatchOperationDto } from '@/backend/envelopes.records';
import { ReactiveService, type ValueStream } from '@/shared/observable/observable-value';
import { type CampaignRelation } from './campaign-relation.records';
import { type Campaign, type CampaignType, CampaignsFilterType } from './campaign.records';
import { type CampaignsRestClient } from './campaigns.client';

/** The state the gateway gives a deactivated campaign. */
export const DEACTIVATED_CAMPAIGN_STATE = 2;

/** The filter types each campaign screen loads, in the order they are sent. */
export const campaignKindFilters = {
  phone: ['Phone', 'FollowUpCandidateContacts', 'FollowUpVoters'],
  walk: ['Walking'],
  postcard: ['Postcard'],
  sms: ['Sms'],
} as const satisfies Record<string, readonly CampaignsFilterType[]>;

export type CampaignKind = keyof typeof campaignKindFilters;

/**
 * The account's campaigns. `campaigns` holds the list published last, which the working lists
 * look their active campaign up in; it is replaced whole. Operations fail with the request's or
 * the reader's error and then publish nothing.
 */
export class CampaignsRepository extends ReactiveService<readonly Campaign[]> {
  /** Loads started so far; only the latest one publishes its answer. */
  #loadsStarted = 0;

  constructor(private readonly client: CampaignsRestClient) {
    super(Object.freeze([]));
  }

  get campaigns(): ValueStream<readonly Campaign[]> {
    return this.stream;
  }

  setCampaigns(campaigns: readonly Campaign[]): void {
    this.update(Object.freeze([...campaigns]));
  }

  /** The active campaigns of `types` in the gateway's order; publishes nothing. */
  async getActiveCampaigns(types: readonly CampaignsFilterType[], accountId: string): Promise<readonly Campaign[]> {
    const names = types.map((type) => CampaignsFilterType.wireName(type));
    const response = await this.client.getCampaigns('Active', accountId, names);
    return Object.freeze(response.result.items.map((item) => item.toCampaign()));
  }

  loadPhoneCampaigns(accountId: string): Promise<readonly Campaign[]> {
    return this.loadCampaigns('phone', accountId);
  }

  loadWalkCampaigns(accountId: string): Promise<readonly Campaign[]> {
    return this.loadCampaigns('walk', accountId);
  }

  loadPostcardCampaigns(accountId: string): Promise<readonly Campaign[]> {
    return this.loadCampaigns('postcard', accountId);
  }

  loadSmsCampaigns(accountId: string): Promise<readonly Campaign[]> {
    return this.loadCampaigns('sms', accountId);
  }

  /** Loads one kind's active campaigns and publishes them, unless a later load has started meanwhile. */
  async loadCampaigns(kind: CampaignKind, accountId: string): Promise<readonly Campaign[]> {
    return this.#published(() => this.getActiveCampaigns(campaignKindFilters[kind], accountId));
  }

  /** Fetches one campaign and publishes it as the only one, so a list opened for it finds it. */
  async fetchCampaign(campaignId: string, accountId: string): Promise<Campaign> {
    const [campaign] = await this.#published(async () => [(await this.client.getCampaign(campaignId, accountId)).result.toCampaign()]);
    return campaign!;
  }

  async getCampaignRelations(accountId: string): Promise<readonly CampaignRelation[]> {
    const response = await this.client.getCampaignRelations(accountId);
    return Object.freeze(response.result.items.map((item) => item.toCampaignRelation()));
  }

  /** Sets the campaign's state to deactivated; completes once the answer has been read. */
  async deactivateCampaign(campaignId: string, accountId: string): Promise<void> {
    await this.client.patchCampaign(campaignId, accountId, [PatchOperationDto.replace('/State', DEACTIVATED_CAMPAIGN_STATE).toJson()]);
  }

  /** Creates an active campaign over a contact list; the campaign returned is not published. */
  async createCampaign(type: CampaignType, accountId: string, contactListId: string, name: string): Promise<void> {
    await this.client.createCampaign(accountId, { Type: type, Payload: { Name: name, State: 'Active', ContactListId: contactListId } });
  }

  // Loads of different kinds can overlap (a screen left before its answer came). The answer of an
  // older load must not replace a newer one's, or the list opened from the newer screen would not
  // find its campaign.
  async #published(load: () => Promise<readonly Campaign[]>): Promise<readonly Campaign[]> {
    const ticket = ++this.#loadsStarted;
    const campaigns = await load();
    if (ticket === this.#loadsStarted) this.setCampaigns(campaigns);
    return ticket === this.#loadsStarted ? this.value : Object.freeze([...campaigns]);
  }
}
