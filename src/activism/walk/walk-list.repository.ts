import { gatewayHttpClientProvider } from '@/backend/http-clients';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { ReactiveService } from '@/shared/observable/observable-value';
import { provider } from '@/shared/state/provider';
import type { PatchOperations } from '@/activism/lists/disposition.records';
import { listExpiryFromNow } from '@/activism/lists/lifetime.service';
import type { CreateWalkListDTO } from '@/activism/lists/list-creation.records';
import { WalkListRestClient } from './walk-list.client';
import { WalkList } from './walk-list.records';

/**
 * The walk list the app works on, the single source of it: `value` and `stream`, the empty walk
 * list at first. Each operation publishes its new list before it returns that list; a failed call
 * (or an unreadable reply) throws and publishes nothing.
 */
export class WalkListRepository extends ReactiveService<WalkList> {
  constructor(readonly client: WalkListRestClient) {
    super(WalkList.empty());
  }

  async createWalkList(campaignId: string, accountId: string, body: CreateWalkListDTO): Promise<WalkList> {
    return this.#publish(WalkList.fromDto((await this.client.createWalkList(accountId, campaignId, body)).result));
  }

  async fetchWalkList(campaignId: string): Promise<WalkList> {
    return this.#publish(WalkList.fromDto((await this.client.getWalkList(campaignId)).result));
  }

  /**
   * Sends the pause patch for `walkList`'s campaign and the list held now, then publishes
   * `walkList` with four hours from now to live; the gateway's reply is not used.
   */
  async updatePaused(patch: PatchOperations, walkList: WalkList): Promise<WalkList> {
    await this.client.updateWalkList(walkList.campaignID, this.value.id, patch);
    return this.#publish(walkList.copyWith({ expiresAt: listExpiryFromNow() }));
  }

  async deleteWalkList(campaignId: string, accountId: string, listId: string): Promise<void> {
    await this.client.deleteWalkList(accountId, campaignId, listId);
    this.#publish(WalkList.empty());
  }

  /**
   * Sends the outcome for `walkList` from `position` (headers left out without one), together with
   * `alongside` when given, then publishes `walkList` as given once both went through.
   */
  async recordDisposition(
    accountId: string,
    contactId: string,
    patch: PatchOperations,
    walkList: WalkList,
    position: GeoPosition | undefined,
    alongside: () => Promise<void> = async () => {},
  ): Promise<WalkList> {
    const sent = this.client.patchDisposition(accountId, walkList.campaignID, walkList.id, contactId, patch, position?.latitude, position?.longitude);
    const [disposition, other] = await Promise.allSettled([sent, alongside()]);
    if (disposition.status === 'rejected') throw disposition.reason;
    if (other.status === 'rejected') throw other.reason;
    return this.#publish(walkList);
  }

  #publish(walkList: WalkList): WalkList {
    this.update(walkList);
    return this.value;
  }
}

export const walkListRepositoryProvider = provider('walkListRepositoryProvider', (ref) => {
  const repository = new WalkListRepository(new WalkListRestClient(ref.read(gatewayHttpClientProvider())));
  ref.onDispose(() => repository.dispose());
  return repository;
});
