import type { Box, BoxStorePort } from '@/platform/box-store/box-store.port';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { serviceKey } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { ObservableValue } from '@/shared/observable/observable-value';
import { provider } from '@/shared/state/provider';
import { EXPIRING_DATA_TYPE_ID, expiringDataAdapter } from './expiring-data.records';

/** The box store's place on the device (on the web, the IndexedDB database's name). */
export const DOCUMENTS_LOCATION = 'app-documents';

/**
 * The local store of typed boxes. Creating it registers the one record adapter (once per
 * process) and starts initialising the store; `ready` turns true when that is done. Disposal
 * closes `ready` and every open box.
 */
export class LocalStoreService {
  readonly ready = new ObservableValue(false);

  constructor(private readonly store: BoxStorePort) {
    if (!store.isAdapterRegistered(EXPIRING_DATA_TYPE_ID)) store.registerAdapter(expiringDataAdapter);
    // Not awaited by anyone: a failure goes to uncaught-error handling (and error reporting),
    // `ready` stays false and the next `openBox` initialises again.
    this.initialise().catch(reportUncaught);
  }

  /** Opens the named box of records of `typeId`, initialising the store first while it is not ready. */
  async openBox<T>(name: string, typeId: number): Promise<Box<T>> {
    if (!this.ready.value) await this.store.init(DOCUMENTS_LOCATION);
    return this.store.openBox<T>(name, typeId);
  }

  async dispose(): Promise<void> {
    this.ready.close();
    await this.store.closeAll();
  }

  private async initialise(): Promise<void> {
    await this.store.init(DOCUMENTS_LOCATION);
    this.ready.push(true);
  }
}

/** The device's box store; the composition root registers it. */
export const boxStoreKey = serviceKey<BoxStorePort>('BoxStore');

export const localStoreServiceProvider = provider('localStoreServiceProvider', (ref) => {
  const service = new LocalStoreService(ref.read(serviceLocatorProvider).get(boxStoreKey));
  ref.onDispose(() => {
    service.dispose().catch(reportUncaught);
  });
  return service;
});
