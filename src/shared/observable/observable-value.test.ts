/*
 * Checks the ordering, replay and closing rules of `ObservableValue`, then how `ReactiveService`
 * applies them to the values it owns. `record` collects what a listener receives, and since
 * delivery is synchronous the assertions can follow a push directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  disposeRepositoryStateHolder,
  ObservableValue,
  ReactiveService,
  serviceValueStream,
  type ValueStream,
} from '@/shared/observable/observable-value';

/**
 * The object is built before subscribing because the current value arrives while `subscribe` is
 * still running. The counters change in place, so callers must keep this object and not a copy.
 */
function record<T>(stream: ValueStream<T>): { values: T[]; closed: number; stop: () => void } {
  const seen = { values: [] as T[], closed: 0, stop: () => {} };
  seen.stop = stream.subscribe(
    (value) => seen.values.push(value),
    () => seen.closed++,
  );
  return seen;
}

describe('ObservableValue', () => {
  afterEach(() => {
    // Puts the real `queueMicrotask` back after the test that replaces it.
    vi.restoreAllMocks();
  });

  it('replays only the latest value to a late listener, then later ones', () => {
    const value = new ObservableValue(0);
    value.push(1);
    value.push(2);
    value.push(3);
    const late = record(value);
    value.push(4);
    expect(late.values).toEqual([3, 4]);
    expect(value.value).toBe(4);
  });

  it('delivers equal consecutive values again', () => {
    const value = new ObservableValue<string | null>(null);
    const seen = record(value);
    value.push('a');
    value.push('a');
    expect(seen.values).toEqual([null, 'a', 'a']);
  });

  it('ends for every listener on close and ignores later pushes', () => {
    const value = new ObservableValue(0);
    const first = record(value);
    const second = record(value);
    value.close();
    value.close();
    value.push(9);
    // The second `close` returns early, so each listener is told of the end once.
    expect([first.closed, second.closed]).toEqual([1, 1]);
    expect(first.values).toEqual([0]);
    expect(value.value).toBe(0);
    expect(value.isClosed).toBe(true);
  });

  it('gives a listener that comes after close the last value and the end', () => {
    const value = new ObservableValue('seed');
    value.push('last');
    value.close();
    const late = record(value);
    expect(late).toMatchObject({ values: ['last'], closed: 1 });
  });

  it('keeps one order for all listeners when a listener pushes', () => {
    const value = new ObservableValue(0);
    const first: number[] = [];
    value.subscribe((n) => {
      first.push(n);
      // This push happens during the delivery of 1, so 2 waits in the queue until the second
      // listener has also received 1. Delivered at once, the second listener would see 2 before 1.
      if (n === 1) value.push(2);
    });
    const second = record(value);
    value.push(1);
    expect(first).toEqual([0, 1, 2]);
    expect(second.values).toEqual([0, 1, 2]);
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const value = new ObservableValue(0);
    const seen = record(value);
    seen.stop();
    value.push(1);
    value.close();
    // Unsubscribing also gives up the end notice, hence zero closes.
    expect(seen).toMatchObject({ values: [0], closed: 0 });
  });

  it('reports a throwing listener apart and still serves the others', () => {
    const reported: (() => void)[] = [];
    // Collects the reporting tasks instead of running them, so the error can be examined here and
    // does not surface as an uncaught one.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => reported.push(task));
    const value = new ObservableValue(0);
    value.subscribe((n) => {
      // Throws only for 1, so the replay of 0 during `subscribe` passes quietly.
      if (n === 1) throw new Error('listener failed');
    });
    const other = record(value);
    value.push(1);
    expect(other.values).toEqual([0, 1]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toThrow('listener failed');
  });
});

class LocationService extends ReactiveService<string> {
  /**
   * Field initialisers run after `super` returns, so the base class's list of owned values already
   * exists when this one is added to it.
   */
  readonly permission = this.observable<boolean>(false);

  constructor() {
    super('unknown');
  }
}

describe('ReactiveService', () => {
  it('pushes updates into its primary value and closes every value on dispose', () => {
    const service = new LocationService();
    const seen = record(serviceValueStream(service));
    const permission = record(service.permission);
    service.update('here');
    expect(service.value).toBe('here');
    disposeRepositoryStateHolder(service);
    // Updating after disposal is allowed and has no effect, as the primary value is closed.
    service.update('ignored');
    expect(seen).toMatchObject({ values: ['unknown', 'here'], closed: 1 });
    expect(permission.closed).toBe(1);
  });
});
