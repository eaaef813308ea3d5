import { lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { AppProviderObserver } from '@/shared/logging/app-provider-observer';
import { localStoreServiceProvider } from '@/shared/storage/local-store.service';
import { mapTileServiceProvider } from '@/shared/map-tiles/map-tile.provider';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';

const noop = () => {};

/**
 * The activism module's state, made when its home opens: the module's child container, whose
 * providers (the list lifetimes, the widened search distance) live and go with it.
 */
export class ActivismHomeState {
  readonly container: ProviderContainer;
  #warm: (() => void) | undefined;

  constructor(parent: ProviderContainer) {
    this.container = createContainer({ parent, scope: activismModuleScope, observers: [new AppProviderObserver()] });
  }

  /**
   * Starts the module's long-lived services, in this order, and holds them for the container's
   * life (the lifetime service opens its box). A second call while they run does nothing.
   */
  warmUpServices(): void {
    if (this.#warm) return;
    const stops = [localStoreServiceProvider, mapTileServiceProvider, modalServiceProvider, lifetimeServiceProvider].map((service) => this.container.subscribe(service, noop));
    this.#warm = () => stops.forEach((stop) => stop());
  }

  /** Asks for the device's position; the location alerts may show. */
  checkLocation(): Promise<void> {
    return this.container.read(geolocationServiceProvider).checkLocation();
  }

  dispose(): void {
    this.#warm?.();
    this.container.dispose();
  }
}
