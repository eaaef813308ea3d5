import { GatewayNotFoundException } from '@/backend/network-failures';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { activismServiceProvider } from '@/activism/activism.service';
import { activeCampaignIdProvider, activeCampaignLoader, campaignsStreamProvider, createListTypeProvider } from '@/activism/campaigns/campaigns.providers';
import type { Campaign } from '@/activism/campaigns/campaign.records';
import type { PatchOperations } from '@/activism/lists/disposition.records';
import { lifetimeServiceProvider, listExpiryFromNow } from '@/activism/lists/lifetime.service';
import { type ListCreationCase, mailingCreation } from '@/activism/lists/list-creation';
import { currentPositionProvider } from '@/activism/lists/position.providers';
import type { Listenable, Ref } from '@/shared/state/provider';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import type { ListKindName } from './list-kind.client';
import type { KindContact, KindList } from './list-kind.records';
import type { ListKindRepository } from './list-kind.repository';

/** What the shared service needs to know of its kind. */
export interface ListKindServiceConfig<L extends KindList<C>, C extends KindContact> {
  readonly kind: ListKindName;
  readonly repository: Listenable<ListKindRepository<L, C>>;
  readonly empty: () => L;
  readonly noList: 'noPhoneListPresent' | 'noMessagingListPresent';
}

/** The list being worked; fails with the kind's missing-list text while none with an id is held. */
export function activeListOf<L extends { readonly id: string }>(repository: { readonly value: L }, noList: ListKindServiceConfig<never, never>['noList']): L {
  const list = repository.value;
  if (list.id === '') throw new Error(AppExceptionMessages.text(AppExceptionMessages[noList]()));
  return list;
}

/**
 * Loads, creates and records one kind's list. It keeps only its reader and reads everything at
 * each call, so a call sees the campaign, list type and distance of that moment.
 */
export class ListKindService<L extends KindList<C>, C extends KindContact> {
  constructor(
    protected readonly ref: Pick<Ref, 'read'>,
    protected readonly config: ListKindServiceConfig<L, C>,
  ) {}

  protected get repository(): ListKindRepository<L, C> {
    return this.ref.read(this.config.repository);
  }

  /** The activist's list of the active campaign: read, or created when the gateway has none (404). */
  async loadList(): Promise<L> {
    const accountId = this.ref.read(activismServiceProvider).candidateAccountId();
    const campaign = this.#activeCampaign();
    if (!campaign) return this.config.empty();
    try {
      const list = await this.repository.fetchList(campaign.id, accountId);
      // A list read back keeps the lifetime record of its creation; only its timer runs again.
      await this.ref.read(lifetimeServiceProvider).setExpireTimer(list.expiresAt, list.id);
      return list;
    } catch (error) {
      if (error instanceof GatewayNotFoundException) return this.createList();
      throw error;
    }
  }

  /** A new list for the active campaign, searched wider after each 204 that carried a distance. */
  async createList(): Promise<L> {
    this.ref.read(activismServiceProvider).candidateAccountId();
    const campaign = this.#activeCampaign();
    if (!campaign) return this.config.empty();
    return this.repository.createList(campaign.id, this.#creation(campaign));
  }

  /** The active list with `listContact` marked Contacted in its place; nothing else changes. */
  contactedList(listContact: C): L {
    const list = activeListOf(this.repository, this.config.noList);
    const index = list.contacts.findIndex((entry) => entry.contact.id === listContact.contact.id);
    if (index === -1) throw new Error(AppExceptionMessages.text(AppExceptionMessages.failedToFindIndex('for contact to complete it.')));
    const contacts = list.contacts.with(index, listContact.copyWith({ state: 'Contacted' }));
    return list.copyWith({ contacts });
  }

  /** Four hours from now, for the list and its campaign. */
  async renewListLifetime(list: L): Promise<void> {
    await this.ref.read(lifetimeServiceProvider).updateListLifetime(list.campaignID, listExpiryFromNow(), list.id);
  }

  /**
   * Records one outcome for `listContact`: the disposition and, at the same time, `alongside`
   * (the survey answers); both run to their end, the first failure is thrown and then the
   * lifetime stays as it was. Nothing is sent when the list or the contact is missing.
   */
  protected async record(listContact: C, patch: PatchOperations, alongside?: (contactId: string) => Promise<void>): Promise<void> {
    const accountId = this.ref.read(activismServiceProvider).candidateAccountId();
    const list = this.contactedList(listContact);
    const position = this.#position();
    const contactId = listContact.contact.id;
    const results = await Promise.allSettled([this.repository.recordDisposition(accountId, contactId, patch, list, position), alongside?.(contactId)]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    await this.renewListLifetime(list);
  }

  #position(): GeoPosition {
    return this.ref.read(currentPositionProvider);
  }

  #activeCampaign(): Campaign | undefined {
    return activeCampaignLoader(this.ref.read(campaignsStreamProvider), this.ref.read(activeCampaignIdProvider));
  }

  #creation(campaign: Campaign): ListCreationCase {
    if (this.config.kind === 'mailing') return mailingCreation(campaign);
    const type = this.ref.read(createListTypeProvider);
    if (!type) throw new Error(`No creation type was chosen for the ${this.config.kind} list`);
    return { kind: this.config.kind, type };
  }
}
