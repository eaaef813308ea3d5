import { errorReporting } from '@/platform/error-reporting/error-reporting';
import type { Box } from '@/platform/box-store/box-store.port';
import type { ErrorReportingPort, PerformanceSpan } from '@/platform/error-reporting/error-reporting.port';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { AppLogger } from '@/shared/logging/app-logger';
import { ObservableValue, type ValueStream } from '@/shared/observable/observable-value';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { provider } from '@/shared/state/provider';
import { EXPIRING_DATA_TYPE_ID, ExpiringData, StoredExpiringData } from '@/shared/storage/expiring-data.records';
import { type LocalStoreService, localStoreServiceProvider } from '@/shared/storage/local-store.service';
import { type Clock, type TimerHandle, clock } from '@/shared/time/clock';
import { minutesUntil, wholeHoursUntil, localIsoText } from './expiry-time';
import { activismModuleScope } from './module-scope';

/** WARNING: the stored box's name; renaming it forgets every list's lifetime on the device. */
export const ACTIVE_LISTS_BOX = 'active_lists';
/** How many whole hours past its expiry a stored lifetime is kept; 0 when absent. */
export const HIVE_DATA_LIFETIME_KEY = 'hive_data_lifetime';
/** Every recorded outcome gives the list this long again. */
export const LIST_RENEWAL_MS = 4 * 60 * 60 * 1000;

export interface LifetimeServiceDeps {
  readonly localStore: Pick<LocalStoreService, 'openBox'>;
  /** The whole hours of "hive_data_lifetime". */
  readonly storedHoursPastExpiry: () => Promise<number>;
  readonly reporting: Pick<ErrorReportingPort, 'startTransaction'>;
  readonly logger: Pick<AppLogger, 'error'>;
  readonly clock?: () => Clock;
}

/** The pending expiry timer: which list it is for and when it fires. */
export interface ExpireTimer {
  readonly listID: string;
  readonly handle: TimerHandle;
}

/** The local date-time four hours from now, without a zone: the expiry every recorded outcome gives. */
export function listExpiryFromNow(now: Date = clock().now()): string {
  return localIsoText(new Date(now.getTime() + LIST_RENEWAL_MS));
}

/**
 * The device's view of the working lists' expiry times: one `ExpiringData` per list in the box
 * "active_lists", one expiry timer (for the list last fetched, created or renewed), and the ids of
 * the lists whose time ran out. Every operation waits for the start step to open the box, so a
 * list opened straight from a link finds its lifetime; store writes are awaited, and a failed one
 * is logged rather than failing the operation.
 */
export class LifetimeService {
  readonly #activeLists = new ObservableValue<readonly ExpiringData[]>([]);
  readonly #expiredListIds = new ObservableValue<readonly string[]>([]);
  readonly #expireTimer = new ObservableValue<ExpireTimer | undefined>(undefined);
  readonly lifetimeTransaction: PerformanceSpan;
  /** The records in memory with their keys, in box order; the published list is their data. */
  #stored: StoredExpiringData[] = [];
  #nextKey = 0;
  readonly #box: Promise<Box<ExpiringData> | undefined>;
  #disposed = false;

  constructor(private readonly deps: LifetimeServiceDeps) {
    this.lifetimeTransaction = deps.reporting.startTransaction('LifetimeService', 'task');
    this.#box = this.#initService();
  }

  get activeLists(): ValueStream<readonly ExpiringData[]> {
    return this.#activeLists;
  }

  /** Grows by one id each time a list's timer fires; the list controllers mark that list Expired. */
  get expiredListIds(): ValueStream<readonly string[]> {
    return this.#expiredListIds;
  }

  get expireTimer(): ValueStream<ExpireTimer | undefined> {
    return this.#expireTimer;
  }

  /** Registers a list just created: the campaign's earlier record gives way to it, and its timer starts. */
  async initListLifetime(campaignID: string, expireDate: string, listID: string): Promise<void> {
    const box = await this.#openBox();
    await this.#span('initListLifetime', { campaignID, listID, expiringDate: expireDate }, async () => {
      minutesUntil(expireDate, this.#now());
      const data = new ExpiringData({ campaignID, listID, expireDate });
      const [earlier, kept] = partition(this.#stored, (stored) => stored.data.campaignID === campaignID);
      const added = new StoredExpiringData(box, String(this.#nextKey++), data);
      this.#publish([...kept, added]);
      for (const old of earlier) await this.#write(() => box.delete(old.key));
      await this.#write(() => box.put(added.key, data));
      await this.setExpireTimer(expireDate, listID);
    });
  }

  /** Replaces the pending timer by one for this list, firing at the whole minute at or before its expiry. */
  async setExpireTimer(expireDate: string, listID: string): Promise<void> {
    await this.#openBox();
    this.#span('setExpireTimer', { listID, expiringDate: expireDate }, (span) => {
      this.cancelExpireTimer();
      // An operation still running when the service went sets no timer that would outlive it.
      if (this.#disposed) return;
      const minutes = minutesUntil(expireDate, this.#now());
      span.setData('durationInM', minutes);
      const handle = this.#clock().setTimeout(() => void this.#expire(listID), Math.max(0, minutes) * 60_000);
      this.#expireTimer.push({ listID, handle });
    });
  }

  /** Moves a stored list's expiry (registering the list when it has no record) and sets its timer. */
  async updateListLifetime(campaignID: string, expireDate: string, listID: string): Promise<void> {
    await this.#openBox();
    const found = await this.#span('updateListLifetime', { campaignID, listID, expiringDate: expireDate }, async () => {
      minutesUntil(expireDate, this.#now());
      const stored = this.#stored.find((candidate) => candidate.data.listID === listID);
      if (!stored) return false;
      const data = stored.data.copyWith({ expireDate });
      this.#publish(this.#stored.map((candidate) => (candidate === stored ? new StoredExpiringData(stored.box, stored.key, data) : candidate)));
      await this.#write(() => stored.save(data));
      await this.setExpireTimer(expireDate, listID);
      return true;
    });
    if (!found) await this.initListLifetime(campaignID, expireDate, listID);
  }

  /** Forgets a list: its timer fired, or the activist removed it. */
  async removeActiveListData(listID: string): Promise<void> {
    const box = await this.#openBox();
    await this.#span('removeActiveListData', { listID }, async () => {
      const stored = this.#stored.find((candidate) => candidate.data.listID === listID);
      if (!stored) return;
      this.#publish(this.#stored.filter((candidate) => candidate !== stored));
      await this.#write(() => box.delete(stored.key));
    });
  }

  /**
   * Whether the campaign's list must be fetched again: it has no record, or its expiry passed a
   * whole minute ago or more. Waits for the start step, so stored records count.
   */
  async isListExpired(campaignID: string): Promise<boolean> {
    await this.#openBox();
    const stored = this.#stored.find((candidate) => candidate.data.campaignID === campaignID);
    return stored === undefined || minutesUntil(stored.data.expireDate, this.#now()) < 0;
  }

  /** Cancels the pending timer; the records stay. */
  cancelExpireTimer(): void {
    const pending = this.#expireTimer.value;
    if (!pending) return;
    this.#clock().clearTimeout(pending.handle);
    this.#expireTimer.push(undefined);
  }

  /**
   * Ends the transaction, the timer and the streams, then deletes the records expired more than
   * "hive_data_lifetime" whole hours ago (with 0, at least one whole hour ago).
   */
  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.lifetimeTransaction.finish();
    this.cancelExpireTimer();
    this.#activeLists.close();
    this.#expiredListIds.close();
    this.#expireTimer.close();
    if (!(await this.#box)) return;
    const hours = await this.deps.storedHoursPastExpiry();
    // The local store may be disposed with the same container and close its boxes meanwhile; the
    // pass then runs again on a box opened anew (deleting twice does no harm).
    for (let attempt = 1; ; attempt++) {
      const box = await this.deps.localStore.openBox<ExpiringData>(ACTIVE_LISTS_BOX, EXPIRING_DATA_TYPE_ID);
      try {
        await this.#deleteStale(box, hours);
        return;
      } catch (error) {
        if (box.isOpen || attempt === 2) throw error;
      }
    }
  }

  async #deleteStale(box: Box<ExpiringData>, hours: number): Promise<void> {
    const now = this.#now();
    for (const key of await box.keys()) {
      const data = await box.get(key);
      if (!data) continue;
      let h: number;
      try {
        h = wholeHoursUntil(data.expireDate, now);
      } catch (error) {
        // Kept: a record this version cannot read is not known to be stale.
        this.deps.logger.error(`LifetimeService: stored lifetime ${key} has an unreadable expiry`, error);
        continue;
      }
      if (h < 0 && h < -hours) await box.delete(key);
    }
  }

  async #expire(listID: string): Promise<void> {
    this.#expireTimer.push(undefined);
    await this.removeActiveListData(listID);
    this.#expiredListIds.push([...this.#expiredListIds.value, listID]);
  }

  async #initService(): Promise<Box<ExpiringData> | undefined> {
    const span = this.lifetimeTransaction.startChild('_initService', 'task');
    try {
      const box = await this.deps.localStore.openBox<ExpiringData>(ACTIVE_LISTS_BOX, EXPIRING_DATA_TYPE_ID);
      const keys = await box.keys();
      const stored: StoredExpiringData[] = [];
      for (const key of keys) {
        const data = await box.get(key);
        if (data) stored.push(new StoredExpiringData(box, key, data));
      }
      span.setData('_lifetimeBox.values.length', stored.length);
      // Keys are whole numbers counting up, so box order is key order.
      stored.sort((a, b) => Number(a.key) - Number(b.key));
      this.#nextKey = stored.reduce((next, { key }) => Math.max(next, Number(key) + 1), 0);
      if (stored.length > 0) this.#publish(stored);
      span.setData('_activeLists.value.length', this.#stored.length);
      return box;
    } catch (error) {
      span.markFailed(error);
      this.deps.logger.error('LifetimeService: the box "active_lists" could not be opened', error);
      return undefined;
    } finally {
      span.finish();
    }
  }

  async #openBox(): Promise<Box<ExpiringData>> {
    const box = await this.#box;
    if (!box) throw new Error('The list lifetimes are not available: the box "active_lists" could not be opened');
    return box;
  }

  #publish(stored: StoredExpiringData[]): void {
    this.#stored = stored;
    this.#activeLists.push(stored.map(({ data }) => data));
  }

  /** Awaits a store write; a failure is logged, the operation goes on with what it holds in memory. */
  async #write(write: () => Promise<unknown>): Promise<void> {
    try {
      await write();
    } catch (error) {
      this.deps.logger.error('LifetimeService: a list lifetime could not be written to the device', error);
    }
  }

  /** Runs `work` in a child span of the transaction, finished on every path; a failure marks it and goes on to the caller. */
  #span<R>(name: string, data: Readonly<Record<string, string>>, work: (span: PerformanceSpan) => R): R {
    const span = this.lifetimeTransaction.startChild(name, 'task');
    for (const [key, value] of Object.entries(data)) span.setData(key, value);
    const fail = (error: unknown): never => {
      span.markFailed(error);
      span.finish();
      throw error;
    };
    let result: R;
    try {
      result = work(span);
    } catch (error) {
      return fail(error);
    }
    if (result instanceof Promise) {
      return result.then((value: unknown) => {
        span.finish();
        return value;
      }, fail) as R;
    }
    span.finish();
    return result;
  }

  #clock(): Clock {
    return (this.deps.clock ?? clock)();
  }

  #now(): Date {
    return this.#clock().now();
  }
}

function partition<T>(items: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  return [items.filter(test), items.filter((item) => !test(item))];
}

/** The list lifetimes of the activism module; the activism home reads it first, so its box is open before any list. */
export const lifetimeServiceProvider = provider('lifetimeServiceProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const service = new LifetimeService({
    // Watched, so the store stays while the lifetimes use it.
    localStore: ref.watch(localStoreServiceProvider),
    storedHoursPastExpiry: async () => (await locator.get(RemoteConfigReader).getInt(HIVE_DATA_LIFETIME_KEY)).dataOrUndefined() ?? 0,
    reporting: errorReporting(),
    logger: locator.get(AppLogger),
  });
  ref.onDispose(() => {
    service.dispose().catch((error: unknown) => locator.get(AppLogger).error('LifetimeService: the clean-up failed', error));
  });
  return service;
}, { scope: activismModuleScope });
