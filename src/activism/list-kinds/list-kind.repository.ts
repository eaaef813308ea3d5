import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { ReactiveService } from '@/shared/observable/observable-value';
import type { PatchOperations } from '@/activism/lists/disposition.records';
import type { CreatedList, ListCreationCase, ListCreator } from '@/activism/lists/list-creation';
import type { ListKindRestClient } from './list-kind.client';
import type { KindContact, KindList } from './list-kind.records';

/**
 * One kind's current list, the single source of it (`value` and `stream`, the initial list at
 * first), and the kind's client. A list is published only after its request went through; the
 * empty list of a search that found nobody is returned, never published.
 */
export class ListKindRepository<L extends KindList<C>, C extends KindContact> extends ReactiveService<L> {
  constructor(
    readonly restClient: ListKindRestClient<L>,
    private readonly creator: Pick<ListCreator, 'create'>,
    private readonly created: CreatedList<L>,
    initial: L,
  ) {
    super(initial);
  }

  /** The current list's change stream. */
  get currentList() {
    return this.stream;
  }

  async fetchList(campaignId: string, accountId: string): Promise<L> {
    return this.publish((await this.restClient.getList(accountId, campaignId)).result);
  }

  /** Creates the list on the shared widening loop, which also registers its lifetime. */
  async createList(campaignId: string, creation: ListCreationCase): Promise<L> {
    const list = await this.creator.create(campaignId, creation, this.created);
    return list.status === 'Empty' ? list : this.publish(list);
  }

  findContactById(contactId: string): C | undefined {
    return this.value.contacts.find((entry) => entry.contact.id === contactId);
  }

  /** Sends the outcome for `list`'s campaign and list id; on success `list` becomes the current list. */
  async recordDisposition(accountId: string, contactId: string, patch: PatchOperations, list: L, position: GeoPosition): Promise<void> {
    await this.restClient.patchContactDispositions(accountId, list.campaignID, list.id, contactId, patch, position);
    this.publish(list);
  }

  publish(list: L): L {
    this.update(list);
    return this.value;
  }
}
