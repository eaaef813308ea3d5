import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { activismServiceProvider } from '@/activism/activism.service';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { provider } from '@/shared/state/provider';
import type { ContactDispositionDTO, PatchOperations } from './disposition.records';
import { type LifetimeService, lifetimeServiceProvider, listExpiryFromNow } from './lifetime.service';
import { type ListKind, type ListsRestClient, listsRestClientProvider } from './lists.client';
import { activismModuleScope } from './module-scope';

/** The list contact an outcome is for. */
export interface DispositionFor {
  readonly campaignId: string;
  readonly listId: string;
  readonly contactId: string;
}

export interface DispositionSenderDeps {
  readonly client: ListsRestClient;
  readonly accountId: () => string;
  readonly lifetime: Pick<LifetimeService, 'updateListLifetime'>;
  readonly position: () => GeoPosition;
}

/**
 * Records a list contact's outcome on the gateway, with the activist's position, and on success
 * gives the list four hours from now on the device. A failure is thrown as the gateway client maps
 * it, before the lifetime is touched; marking the contact Contacted is the caller's.
 */
export class DispositionSender {
  constructor(private readonly deps: DispositionSenderDeps) {}

  async send(kind: ListKind, target: DispositionFor, patch: PatchOperations): Promise<ContactDispositionDTO> {
    const { client } = this.deps;
    const full = { accountId: this.deps.accountId(), ...target };
    const position = this.deps.position();
    const send = {
      walk: () => client.patchWalkDisposition(full, patch, position),
      phone: () => client.patchPhoneDisposition(full, patch, position),
      messaging: () => client.patchSmsDisposition(full, patch, position),
      mailing: () => client.patchMailingDisposition(full, patch, position),
    }[kind];
    const reply = await send();
    await this.deps.lifetime.updateListLifetime(target.campaignId, listExpiryFromNow(), target.listId);
    return reply.result;
  }
}

export const dispositionSenderProvider = provider('dispositionSenderProvider', (ref) => {
  const activism = ref.read(activismServiceProvider);
  const geolocation = ref.read(geolocationServiceProvider);
  return new DispositionSender({
    client: ref.read(listsRestClientProvider),
    accountId: () => activism.candidateAccountId(),
    lifetime: ref.watch(lifetimeServiceProvider),
    position: () => geolocation.currentPosition.value,
  });
}, { scope: activismModuleScope });
