/*
 * Runs the local store service against the IndexedDB box store, on an in-memory IndexedDB that
 * this import installs globally. The tests build the service directly or through its provider, and
 * either wait for the initialisation its constructor starts or open a box without waiting.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbBoxStore } from '@/platform/box-store/box-store.idb';
import { createContainer } from '@/shared/state/provider-container';
import { EXPIRING_DATA_TYPE_ID, ExpiringData } from './expiring-data.records';
import { LocalStoreService, boxStoreKey, localStoreServiceProvider } from './local-store.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';

/**
 * Never rejects: when initialisation fails, `ready` stays false and the waiting test runs into its
 * timeout.
 */
const untilReady = (service: LocalStoreService) =>
  new Promise<void>((resolve) => {
    service.ready.subscribe((ready) => ready && resolve());
  });

const lifetime = new ExpiringData({ campaignID: 'c-1', listID: 'l-1', expireDate: '2026-05-01T10:00:00.000Z' });

describe('LocalStoreService', () => {
  it('registers the lifetime adapter once however many services are built', async () => {
    const store = new IndexedDbBoxStore();
    // The constructor registers the adapter synchronously, so the check below needs no wait. The
    // second service finds the type id registered and skips that step.
    const first = new LocalStoreService(store);
    const second = new LocalStoreService(store);
    expect(store.isAdapterRegistered(EXPIRING_DATA_TYPE_ID)).toBe(true);
    await Promise.all([untilReady(first), untilReady(second)]);
  });

  it('starts not ready, becomes ready, and keeps lifetimes in a box', async () => {
    const service = new LocalStoreService(new IndexedDbBoxStore());
    expect(service.ready.value).toBe(false);
    await untilReady(service);
    const box = await service.openBox<ExpiringData>('active_lists', EXPIRING_DATA_TYPE_ID);
    await box.put('0', lifetime);
    // Asks for equal content rather than the same object, since the adapter's `read` builds a new
    // `ExpiringData` from the stored fields.
    expect((await box.get('0'))?.equals(lifetime)).toBe(true);
  });

  it('opens a box before the store is ready by initialising it first', async () => {
    const service = new LocalStoreService(new IndexedDbBoxStore());
    // `openBox` sees `ready` still false and awaits `init` itself, possibly while the
    // constructor's own call is still running.
    const box = await service.openBox<ExpiringData>('active_lists', EXPIRING_DATA_TYPE_ID);
    expect(box.isOpen).toBe(true);
  });
});

describe('localStoreServiceProvider', () => {
  it('closes the boxes with the provider; the next read builds a new, unready service', async () => {
    const locator = new ServiceLocator();
    // The box store is the one service the provider asks the locator for, so nothing else needs
    // registering.
    locator.registerSingleton(boxStoreKey, new IndexedDbBoxStore());
    const container = createContainer({ overrides: [serviceLocatorProvider.overrideWithValue(locator)] });
    const service = container.read(localStoreServiceProvider);
    await untilReady(service);
    const box = await service.openBox<ExpiringData>('active_lists', EXPIRING_DATA_TYPE_ID);

    container.invalidate(localStoreServiceProvider);
    const next = container.read(localStoreServiceProvider);
    // The provider's dispose callback starts closing without awaiting it, so the boxes get one
    // microtask turn. The new service is still initialising after that turn and reports not ready.
    await Promise.resolve();

    expect(box.isOpen).toBe(false);
    expect(service.ready.isClosed).toBe(true);
    expect(next).not.toBe(service);
    expect(next.ready.value).toBe(false);
  });
});
