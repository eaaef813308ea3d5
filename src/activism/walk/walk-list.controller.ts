import type { Contact } from '@/activism/contacts/contact.records';
import { activeCampaignIdProvider } from '@/activism/campaigns/campaigns.providers';
import type { DispositionFailStatus } from '@/activism/lists/disposition.records';
import { lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import { currentPositionProvider } from '@/activism/lists/position.providers';
import { geolocationServiceProvider, usingFallbackLocationProvider } from '@/shared/geolocation/geolocation.provider';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, type Ref, notifierProvider, provider } from '@/shared/state/provider';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { walkListLoadingMessageProvider, walkingStateProvider } from './walk-list.providers';
import type { WalkList, WalkListAddress } from './walk-list.records';
import { walkListRepositoryProvider } from './walk-list.repository';
import { type WalkListService, walkListServiceProvider } from './walk-list.service';

const notFound = (purpose: string) => new Error(AppExceptionMessages.text(AppExceptionMessages.failedToFindIndex(purpose)));

/**
 * The walk list being worked: loading, the list (of any status), or the error of the last step.
 * Built again when the active campaign changes; while it lives it follows the activist's position
 * and the expiry of its list.
 */
export class WalkListController extends Notifier<AsyncValue<WalkList>> {
  #service!: WalkListService;

  build(ref: Ref): AsyncValue<WalkList> {
    // Watched, so the service's repositories keep the list and its route while the controller lives.
    this.#service = ref.watch(walkListServiceProvider);
    ref.watch(walkListRepositoryProvider);
    const campaignId = ref.watch(activeCampaignIdProvider);
    let disposed = false;
    const stops: (() => void)[] = [];
    ref.onDispose(() => {
      disposed = true;
      stops.forEach((stop) => stop());
    });
    const start = async () => {
      try {
        const list = await this.#service.load(campaignId);
        if (disposed) return;
        if (!ref.read(usingFallbackLocationProvider)) stops.push(this.#followPosition(ref));
        stops.push(this.#followExpiry(ref));
        this.state = AsyncValue.data(list);
      } catch (error) {
        this.state = AsyncValue.error(error);
      }
    };
    void start();
    return AsyncValue.loading();
  }

  /** Shows `list` and publishes it as the repository's list. */
  setWalkList(list: WalkList): void {
    this.state = AsyncValue.data(list);
    this.ref.read(walkListRepositoryProvider).update(list);
  }

  /** Puts an edited voter back as their address's primary contact. */
  updateContact(contact: Contact): void {
    const list = this.#list();
    if (!list) return;
    const address = list.addresses.find((candidate) => candidate.primaryContact.id === contact.id);
    const at = address?.possibleContacts.findIndex((candidate) => candidate.id === contact.id) ?? -1;
    if (!address || at < 0) {
      this.state = AsyncValue.error(notFound('for updatedContact.'));
      return;
    }
    const possibleContacts = [...address.possibleContacts];
    possibleContacts[at] = contact;
    this.updateAddress(address.copyWith({ possibleContacts, primaryContact: contact }));
  }

  /** Replaces the address at the same place. */
  updateAddress(address: WalkListAddress): void {
    const list = this.#list();
    if (!list) return;
    const at = list.addresses.findIndex((candidate) => candidate.coordinates.equals(address.coordinates));
    if (at < 0) {
      this.state = AsyncValue.error(notFound('for updatedAddress.'));
      return;
    }
    const addresses = [...list.addresses];
    addresses[at] = address;
    this.setWalkList(list.copyWith({ addresses }));
  }

  async regenerate(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.#service.createWalkList(this.ref.read(activeCampaignIdProvider)));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /** A failed pause is the error state and skips `then`. */
  async setPaused(paused: boolean, then: () => void): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.#service.setPaused(paused));
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    then();
    this.ref.invalidate(walkListLoadingMessageProvider);
  }

  /** Guides the activist to `address`; the walking mode starts whatever the outcome. */
  async activateAddress(address: WalkListAddress): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      // Published, so the re-route check and the next outcome see the active address.
      this.setWalkList(await this.#service.activateAddress(address));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
    this.ref.read(walkingStateProvider.notifier).set(true);
  }

  /** Removes the list for the day; the state stays loading while `then` leaves the walk screens. */
  async removeList(then: () => void): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      await this.#service.remove();
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    then();
    this.ref.invalidate(walkListLoadingMessageProvider);
  }

  #list(): WalkList | undefined {
    return this.state.kind === 'data' ? this.state.value : undefined;
  }

  /**
   * Starts the device's positions and checks the route on each. One check runs at a time; a
   * position that arrives meanwhile is checked once the running one ends.
   */
  #followPosition(ref: Ref): () => void {
    ref.read(geolocationServiceProvider).startPositionUpdates();
    let running = false;
    let pending = false;
    const check = async () => {
      if (running) {
        pending = true;
        return;
      }
      running = true;
      try {
        do {
          pending = false;
          await this.#service.rerouteIfOffRoute().catch(reportUncaught);
        } while (pending);
      } finally {
        running = false;
      }
    };
    return ref.listen(currentPositionProvider, () => void check());
  }

  #followExpiry(ref: Ref): () => void {
    return ref.read(lifetimeServiceProvider).expiredListIds.subscribe((ids) => {
      const list = this.#list();
      if (list && ids.includes(list.id)) this.setWalkList(list.copyWith({ status: 'Expired' }));
    });
  }
}

export const walkListControllerProvider = notifierProvider('walkListControllerProvider', () => new WalkListController());

/** Skips one address at a time: loading, then done or the error of the skip. */
export class AddressController extends Notifier<AsyncValue<void>> {
  build(): AsyncValue<void> {
    return AsyncValue.data(undefined);
  }

  async skip(address: WalkListAddress, reason: DispositionFailStatus, then: (list: WalkList) => void): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const list = await this.ref.read(walkListServiceProvider).skipAddress(address, reason);
      then(list);
      this.state = AsyncValue.data(undefined);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const addressControllerProvider = notifierProvider('addressControllerProvider', () => new AddressController());

export interface WalkListStatusCallbacks {
  readonly onCompleted: () => void;
  readonly onExpired: () => void;
}

/** Calls the callback of the walk list's new status; keyed by the two callbacks. */
export const walkListStatusListenerProvider = provider.family('walkListStatusListenerProvider', (ref, callbacks: WalkListStatusCallbacks): null => {
  ref.listen(walkListControllerProvider, (_previous, next) => {
    if (next.kind !== 'data') return;
    if (next.value.status === 'Completed') callbacks.onCompleted();
    else if (next.value.status === 'Expired') callbacks.onExpired();
  });
  return null;
});
