import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { type CreateListType } from '@/activism/lists/list-creation.records';
import { Notifier, futureProvider, notifierProvider, provider, streamProvider } from '@/shared/state/provider';
import { type Campaign } from './campaign.records';
import { CampaignsRestClient } from './campaigns.client';
import { CampaignsRepository } from './campaigns.repository';

/** The campaigns repository over the authenticating gateway client; its list closes with it. */
export const campaignsRepositoryProvider = provider('campaignsRepositoryProvider', (ref) => {
  const repository = new CampaignsRepository(new CampaignsRestClient(ref.read(gatewayHttpClientProvider())));
  ref.onDispose(() => repository.dispose());
  return repository;
});

/** The campaign list published last; replays it to each new listener. */
export const campaignsStreamProvider = streamProvider('campaignsStreamProvider', (ref) => ref.watch(campaignsRepositoryProvider).campaigns);

/** A value that list openers set just before they push a list's route. */
export class ValueHolder<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  set(value: T): void {
    this.state = value;
  }
}

/**
 * The id of the campaign whose list is open or opening; "" for none. Kept while nobody watches
 * it, so the id set before a push is there when the list first reads it.
 */
export const activeCampaignIdProvider = notifierProvider('activeCampaignIdProvider', () => new ValueHolder(''), { keepAlive: true });

/** How the phone or text-message list about to open is created; none until an opener sets it. */
export const createListTypeProvider = notifierProvider('createListTypeProvider', () => new ValueHolder<CreateListType | undefined>(undefined), { keepAlive: true });

/** The active id's campaign among the campaigns published last, or none. */
export const activeCampaignProvider = futureProvider('activeCampaignProvider', async (ref): Promise<Campaign | undefined> => activeCampaignLoader(ref.watch(campaignsStreamProvider), ref.watch(activeCampaignIdProvider)));

export function activeCampaignLoader(campaigns: readonly Campaign[], activeId: string): Campaign | undefined {
  return campaigns.find((campaign) => campaign.id === activeId);
}

/** Each campaign screen's active campaigns, loaded once per creation and published to the repository. */
export const phoneAndFollowUpCampaignsFutureProvider = futureProvider.family('phoneAndFollowUpCampaignsFutureProvider', (ref, accountId: string) =>
  ref.watch(campaignsRepositoryProvider).loadPhoneCampaigns(accountId),
);
export const walkCampaignsFutureProvider = futureProvider.family('walkCampaignsFutureProvider', (ref, accountId: string) => ref.watch(campaignsRepositoryProvider).loadWalkCampaigns(accountId));
export const postcardCampaignsFutureProvider = futureProvider.family('postcardCampaignsFutureProvider', (ref, accountId: string) =>
  ref.watch(campaignsRepositoryProvider).loadPostcardCampaigns(accountId),
);
export const messagingCampaignsFutureProvider = futureProvider.family('messagingCampaignsFutureProvider', (ref, accountId: string) =>
  ref.watch(campaignsRepositoryProvider).loadSmsCampaigns(accountId),
);

/** The account's campaign relations, for the added-contacts screen; publishes nothing. */
export const campaignRelationsFutureProvider = futureProvider.family('campaignRelationsFutureProvider', (ref, accountId: string) =>
  ref.watch(campaignsRepositoryProvider).getCampaignRelations(accountId),
);
