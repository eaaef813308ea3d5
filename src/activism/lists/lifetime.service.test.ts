/*
 * Drives LifetimeService against an in-memory IndexedDB, with time moved by hand. A test starts a
 * service, steps the fake clock, and checks both the published streams and what a second store
 * reads back from the same database. Spans and log messages land in the shared `reporting` and
 * `logged`, renewed before each test. Services started through `startService` are collected in
 * `running` and disposed while the clock is still fake.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '@/platform/box-store/box-store.port';
import { IndexedDbBoxStore } from '@/platform/box-store/box-store.idb';
import { EXPIRING_DATA_TYPE_ID, ExpiringData } from '@/shared/storage/expiring-data.records';
import { LocalStoreService, boxStoreKey } from '@/shared/storage/local-store.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { systemClock } from '@/shared/time/clock';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { containerOver } from '@/testing/locator-container';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { ACTIVE_LISTS_BOX, LifetimeService, lifetimeServiceProvider, listExpiryFromNow } from './lifetime.service';

const NOW = new Date('2026-05-01T10:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Gives an expiry text in UTC relative to NOW: at(-30_000) ends in T09:59:30.000Z.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

let reporting: FakeErrorReporting;
let logged: string[];
const running: LifetimeService[] = [];

beforeEach(() => {
  // A fresh database per test; the box store's own scheduling stays on real time.
  globalThis.indexedDB = new IDBFactory();
  // Timers and Date must be faked together: the service works out a delay from the current time
  // and then hands it to setTimeout, so the two have to move in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  reporting = new FakeErrorReporting();
  logged = [];
});

afterEach(async () => {
  // `splice(0)` empties the list, so no service is carried into the next test. Disposal is awaited
  // before the real clock returns because the clean-up compares expiries with the current time. A
  // service the test has already disposed returns at once.
  await Promise.all(running.splice(0).map((service) => service.dispose()));
  vi.useRealTimers();
});

/** A service over the device's box store, as the app starts it; `hours` is "hive_data_lifetime". */
function startService({ hours = 0, localStore = new LocalStoreService(new IndexedDbBoxStore()) as Pick<LocalStoreService, 'openBox'> } = {}) {
  const service = new LifetimeService({
    localStore,
    // With the default 0, disposal deletes records one whole hour or more past their expiry.
    storedHoursPastExpiry: async () => hours,
    reporting,
    logger: { error: (message) => void logged.push(message) },
  });
  running.push(service);
  return service;
}

/** The box as another store on the same device sees it. */
async function storedLifetimes(): Promise<ExpiringData[]> {
  // A new store instance shares no memory with the service, so a write the service only kept in
  // memory would not show here.
  const store = new IndexedDbBoxStore();
  store.registerAdapter((await import('@/shared/storage/expiring-data.records')).expiringDataAdapter);
  await store.init('app-documents');
  return (await store.openBox<ExpiringData>(ACTIVE_LISTS_BOX, EXPIRING_DATA_TYPE_ID)).values();
}

async function seedBox(records: ExpiringData[]): Promise<void> {
  const store = new IndexedDbBoxStore();
  store.registerAdapter((await import('@/shared/storage/expiring-data.records')).expiringDataAdapter);
  await store.init('app-documents');
  const box = await store.openBox<ExpiringData>(ACTIVE_LISTS_BOX, EXPIRING_DATA_TYPE_ID);
  // Keys are the positions as text, "0", "1" and so on, because the service reads keys as numbers:
  // it sorts by them and continues from the highest plus one.
  for (const [key, record] of records.entries()) await box.put(String(key), record);
}

const lifetime = (campaignID: string, listID: string, expireDate: string) => new ExpiringData({ campaignID, listID, expireDate });
const expiredIds = (service: LifetimeService) => service.expiredListIds.value;

describe('the expiry of one list', () => {
  // Minutes are truncated toward zero. 30 s past gives 0, which is not yet expired; 61 s past
  // gives -1, which is expired, and the negative delay is raised to 0. 10 min 50 s ahead gives 10,
  // so the timer fires 50 s before the expiry itself.
  it.each([
    ['30 s past', -30_000, false, 0],
    ['61 s past', -61_000, true, 0],
    ['10 min 50 s ahead', 10 * MINUTE + 50_000, false, 10 * MINUTE],
  ])('%s (%i ms): expired %s, the timer fires after %i ms', async (_case, offset, expired, firesAfter) => {
    const service = startService();
    await service.initListLifetime('c-1', at(offset), 'l-1');
    expect(await service.isListExpired('c-1')).toBe(expired);

    // Stops one millisecond short to show the timer does not fire early; a delay of 0 still waits
    // for the fake clock to move.
    if (firesAfter > 0) await vi.advanceTimersByTimeAsync(firesAfter - 1);
    expect(expiredIds(service)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The id is published only after the record has been removed and its deletion awaited, so once
    // it appears the next two checks need no waiting of their own.
    await vi.waitFor(() => expect(expiredIds(service)).toEqual(['l-1']));
    expect(service.activeLists.value).toEqual([]);
    expect(await storedLifetimes()).toEqual([]);
  });

  it('reads a campaign without a record as expired, and an expiry with a zone as an instant', async () => {
    const service = startService();
    expect(await service.isListExpired('c-1')).toBe(true);
    // 12:00 at +02:00 is 10:00 UTC, which is NOW, so zero minutes remain and the timer is due at
    // once.
    await service.initListLifetime('c-1', '2026-05-01T12:00:00+02:00', 'l-1');
    expect(service.expireTimer.value?.listID).toBe('l-1');
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(expiredIds(service)).toEqual(['l-1']));
  });
});

describe('the one expiry timer', () => {
  it('is replaced by each list fetched, and cancelled without touching the records', async () => {
    const service = startService();
    // No record exists for these lists: setting a timer needs none, and when it fires the id is
    // published even though there is nothing to remove.
    await service.setExpireTimer(at(5 * MINUTE), 'l-1');
    await service.setExpireTimer(at(10 * MINUTE), 'l-2');
    expect(service.expireTimer.value?.listID).toBe('l-2');
    // This is the moment the timer of l-1 would have fired had the second call not cleared it.
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(expiredIds(service)).toEqual([]);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await vi.waitFor(() => expect(expiredIds(service)).toEqual(['l-2']));

    await service.initListLifetime('c-3', at(HOUR), 'l-3');
    service.cancelExpireTimer();
    // Passing the expiry of l-3 changes nothing, because a record is removed by its timer and not
    // by the passing of time.
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(expiredIds(service)).toEqual(['l-2']);
    expect(service.activeLists.value.map((data) => data.listID)).toEqual(['l-3']);
  });
});

describe('a service that has gone', () => {
  it('leaves no timer behind for an operation that ends after it', async () => {
    const service = startService();
    await service.initListLifetime('c-1', at(HOUR), 'l-1');
    // Deliberately not awaited. The renewal is still waiting for the box when `dispose` marks the
    // service as gone, so it later reaches `setExpireTimer` and must stop there; otherwise a
    // two-hour timer would outlive the service.
    const renewal = service.updateListLifetime('c-1', at(2 * HOUR), 'l-1');
    await service.dispose();
    await renewal;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('renewal', () => {
  it('moves the stored expiry to four hours from now and times the list from there', async () => {
    const service = startService();
    await service.initListLifetime('c-1', at(HOUR), 'l-1');
    // Moves the clock so that renewal counts from 10:30 UTC, not from the creation at 10:00; the
    // new expiry is 14:30 UTC.
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    const renewed = listExpiryFromNow();
    await service.updateListLifetime('c-1', renewed, 'l-1');

    expect(renewed).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);
    expect(await storedLifetimes()).toEqual([lifetime('c-1', 'l-1', renewed)]);
    expect(service.activeLists.value).toEqual([lifetime('c-1', 'l-1', renewed)]);
    // Four hours are exactly 240 minutes, so truncation takes nothing off and the timer fires on
    // the millisecond. The step also passes the first expiry, 30 minutes on, showing that the old
    // timer was cleared.
    await vi.advanceTimersByTimeAsync(4 * HOUR - 1);
    expect(expiredIds(service)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(expiredIds(service)).toEqual(['l-1']));
  });

  it('registers a list that has no record', async () => {
    const service = startService();
    // Finding no record, the update hands over to `initListLifetime`, which stores the list and
    // starts its timer.
    await service.updateListLifetime('c-1', at(HOUR), 'l-1');
    expect(await storedLifetimes()).toEqual([lifetime('c-1', 'l-1', at(HOUR))]);
    expect(service.expireTimer.value?.listID).toBe('l-1');
  });
});

describe('a list created again for its campaign', () => {
  it('replaces the old record in memory and on the device, so the new list is the one read', async () => {
    const service = startService();
    // Already two minutes past, so if this record survived, the lookup by campaign would meet it
    // first and report the campaign as expired.
    await service.initListLifetime('c-1', at(-2 * MINUTE), 'l-old');
    await service.initListLifetime('c-2', at(HOUR), 'l-other');
    await service.initListLifetime('c-1', at(3 * HOUR), 'l-new');
    expect(await service.isListExpired('c-1')).toBe(false);
    expect(service.activeLists.value.map((data) => data.listID)).toEqual(['l-other', 'l-new']);
    expect((await storedLifetimes()).map((data) => data.listID).sort()).toEqual(['l-new', 'l-other']);
  });
});

describe('after a restart', () => {
  it('takes the stored records as the active lists at once, and times a list fetched again without storing it twice', async () => {
    const first = startService();
    await first.initListLifetime('c-1', at(2 * HOUR), 'l-1');
    // The clean-up on disposal leaves this record alone, since its expiry is still two hours
    // ahead.
    await first.dispose();

    const second = startService();
    // Straight from a link: asked before the start step has opened the box.
    expect(await second.isListExpired('c-1')).toBe(false);
    expect(second.activeLists.value).toEqual([lifetime('c-1', 'l-1', at(2 * HOUR))]);
    // Loading stored records starts no timer; one is set only when a list is fetched, created or
    // renewed.
    expect(second.expireTimer.value).toBeUndefined();
    await second.setExpireTimer(at(2 * HOUR), 'l-1');
    // The stored record holds key "0", so this one must take "1"; counting from zero again would
    // overwrite l-1.
    await second.initListLifetime('c-2', at(HOUR), 'l-2');
    expect((await storedLifetimes()).map((data) => data.listID)).toEqual(['l-1', 'l-2']);
  });

  it('registers a list asked for before the box is open', async () => {
    const service = startService();
    // Called while the box is still opening. The operation has to wait, because loading sets the
    // next key and may replace the records in memory.
    await service.initListLifetime('c-1', at(HOUR), 'l-1');
    expect(await storedLifetimes()).toEqual([lifetime('c-1', 'l-1', at(HOUR))]);
  });
});

describe('the clean-up when the service goes', () => {
  // Whole hours are truncated too. With 24, a record 24.5 hours past counts as -24 and stays,
  // while 25 hours gives -25 and goes. With 0, 59 minutes counts as 0 and stays, while a full hour
  // gives -1 and goes.
  it.each([
    [24, 24 * HOUR + 30 * MINUTE, true],
    [24, 25 * HOUR, false],
    [0, 59 * MINUTE, true],
    [0, HOUR, false],
  ])('with "hive_data_lifetime" %i, a record expired %i ms ago is kept: %s', async (hours, expiredAgo, kept) => {
    const fresh = lifetime('c-2', 'l-2', at(HOUR));
    await seedBox([lifetime('c-1', 'l-1', at(-expiredAgo)), fresh]);
    const service = startService({ hours });
    // The list is empty at first because the records are read asynchronously after construction.
    expect(service.activeLists.value).toEqual([]);
    await vi.waitFor(() => expect(service.activeLists.value).toHaveLength(2));
    await service.dispose();
    expect((await storedLifetimes()).map((data) => data.listID)).toEqual(kept ? ['l-1', 'l-2'] : ['l-2']);
    expect(service.expiredListIds.isClosed).toBe(true);
  });
});

describe('lifetimeServiceProvider', () => {
  it('cleans up by the remote configuration when its container goes, the local store going with it', async () => {
    // The two ages fall on either side of the 24-hour limit. Were the setting not read and 0 used
    // instead, both records would be deleted.
    await seedBox([lifetime('c-1', 'l-1', at(-25 * HOUR)), lifetime('c-2', 'l-2', at(-24 * HOUR - 30 * MINUTE))]);
    const locator = new ServiceLocator();
    locator.registerSingleton(boxStoreKey, new IndexedDbBoxStore());
    const remote = new RemoteConfigService(new FakeRemoteConfig({ hive_data_lifetime: '24' }), { ...systemClock, delay: async () => {} });
    locator.registerSingleton(RemoteConfigReader, new RemoteConfigReader(remote));
    locator.registerSingleton(AppLogger, new AppLogger({ output: (lines) => void logged.push(...lines) }));
    const container = containerOver(locator);

    const service = container.read(lifetimeServiceProvider);
    await vi.waitFor(() => expect(service.activeLists.value).toHaveLength(2));
    // Disposing the container starts the clean-up without waiting for it, hence the polling below.
    // The local store may close its box meanwhile, in which case the service repeats the pass on a
    // newly opened one.
    container.dispose();

    await vi.waitFor(async () => expect((await storedLifetimes()).map((data) => data.listID)).toEqual(['l-2']));
    // The provider logs a clean-up that fails, so such an error would show up here.
    expect(logged).toEqual([]);
  });
});

describe('failures', () => {
  it('fails an expiry that is no date-time in its span, storing nothing', async () => {
    const service = startService();
    // The expiry is parsed before anything is published or written, so a bad text leaves both
    // memory and device untouched.
    await expect(service.initListLifetime('c-1', 'tomorrow', 'l-1')).rejects.toThrow('Invalid date format: "tomorrow"');
    expect(await storedLifetimes()).toEqual([]);
    const span = reporting.spans.find((recorded) => recorded.name === 'initListLifetime');
    expect(span).toMatchObject({ failed: true, finished: true, data: { campaignID: 'c-1', listID: 'l-1', expiringDate: 'tomorrow' } });
    // The transaction is opened in the constructor, before any child span, so it is recorded
    // first.
    expect(reporting.spans[0]).toMatchObject({ name: 'LifetimeService', operation: 'task', parent: null });
  });

  it('logs a failed write and keeps the renewed expiry in memory', async () => {
    const store = new LocalStoreService(new IndexedDbBoxStore());
    const localStore = {
      async openBox<T>(name: string, typeId: number): Promise<Box<T>> {
        const box = await store.openBox<T>(name, typeId);
        return {
          name: box.name,
          isOpen: box.isOpen,
          get: (key) => box.get(key),
          // Only writing fails; the other calls go through to the real box, so opening and loading
          // still work.
          put: () => Promise.reject(new Error('disk full')),
          delete: (key) => box.delete(key),
          keys: () => box.keys(),
          values: () => box.values(),
          clear: () => box.clear(),
          close: () => box.close(),
        };
      },
    };
    const service = startService({ localStore });
    await service.initListLifetime('c-1', at(HOUR), 'l-1');
    await service.updateListLifetime('c-1', at(4 * HOUR), 'l-1');
    expect(service.activeLists.value).toEqual([lifetime('c-1', 'l-1', at(4 * HOUR))]);
    // One message comes from the creation and one from the renewal: neither write stops its
    // operation.
    expect(logged).toEqual(['LifetimeService: a list lifetime could not be written to the device', 'LifetimeService: a list lifetime could not be written to the device']);
  });

  it('answers every operation with the failure when the box cannot be opened', async () => {
    // The start step catches this error and yields no box, so each operation rejects with the
    // service's own message instead of "no storage".
    const service = startService({ localStore: { openBox: () => Promise.reject(new Error('no storage')) } });
    await expect(service.initListLifetime('c-1', at(HOUR), 'l-1')).rejects.toThrow('could not be opened');
    await expect(service.isListExpired('c-1')).rejects.toThrow('could not be opened');
    expect(reporting.spans.find((span) => span.name === '_initService')).toMatchObject({ failed: true, finished: true });
  });
});
