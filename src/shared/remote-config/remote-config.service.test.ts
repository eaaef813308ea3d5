/*
 * Drives the remote configuration service against a fake platform while Vitest's fake timers hold
 * time still. A test creates the service, which begins its start at once, then moves the clock
 * step by step and looks at the fetch count, the pending reads and the change listeners. The
 * groups follow the service from a first start, through recovery after a failed one, to the typed
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { systemClock } from '@/shared/time/clock';
import { RemoteConfigReader, RemoteConfigService } from './remote-config.service';

beforeEach(() => {
  // The service's constructor begins the start delay, so the fake timers have to be in place
  // before a test creates one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Settles `promise` into a flag that tests can look at while time stands still. */
function track<T>(promise: Promise<T>) {
  // Awaiting a read directly would hang, since time only moves when the test advances it; `done`
  // lets the test ask whether the read is over without waiting.
  const tracked = { done: false, value: undefined as T | undefined };
  void promise.then((value) => Object.assign(tracked, { done: true, value }));
  return tracked;
}

describe('RemoteConfigService start', () => {
  it('sets 60 s and 300 s, waits 1 s, then fetches once for any number of reads', async () => {
    const remote = new FakeRemoteConfig({ about_text: 'About us' });
    remote.fetchDelayMs = 500;
    const service = new RemoteConfigService(remote, systemClock);
    // Both reads are made before the start is over, one directly and one through the reader, so
    // they wait for the same attempt.
    const reads = [track(service.getString('about_text')), track(new RemoteConfigReader(service).getString('about_text'))];

    // One millisecond short of the 1,000 ms pause: the settings are already in place but no fetch
    // has gone out.
    await vi.advanceTimersByTimeAsync(999);
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 300_000 });
    expect(remote.fetchCount).toBe(0);

    // The last millisecond of the pause lets the fetch begin. It takes 500 ms, so the reads are
    // still pending.
    await vi.advanceTimersByTimeAsync(1);
    expect(remote.fetchCount).toBe(1);
    expect(reads.some((read) => read.done)).toBe(false);

    await vi.advanceTimersByTimeAsync(500);
    expect(reads.map((read) => read.value?.toString())).toEqual(['Result<String>.success(data: About us)', 'Result<String>.success(data: About us)']);
    expect(await service.ready).toBe(true);
    expect(remote.fetchCount).toBe(1);
  });

  it('is not ready with new values when the fetch fails, and reads still succeed', async () => {
    const remote = new FakeRemoteConfig({ about_text: 'never activated' });
    remote.fetchError = new Error('offline');
    const service = new RemoteConfigService(remote, systemClock);
    const read = track(service.getString('about_text'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await service.ready).toBe(false);
    // Nothing was ever activated, so the text in the fake does not show and the read succeeds with
    // the empty default.
    expect(read.value?.dataOrUndefined()).toBe('');
  });
});

describe('RemoteConfigService after a start that failed', () => {
  /** A start made offline, with a connection that comes back when the test says. */
  async function offlineStart() {
    const remote = new FakeRemoteConfig({ activist_module_available: 'true' });
    remote.fetchError = new Error('offline');
    let reconnected = () => {};
    let waits = 0;
    const service = new RemoteConfigService(remote, systemClock, (listener) => {
      waits += 1;
      reconnected = listener;
      // Stopping swaps the listener for one that does nothing, so a reconnection after the stop
      // has no effect.
      return () => (reconnected = () => {});
    });
    const changes: boolean[] = [];
    new RemoteConfigReader(service).onChange(() => void service.getBool('activist_module_available').then((value) => changes.push(value.dataOrUndefined()!)));
    // Passes the start delay, so the first fetch has gone out and failed: one fetch and one wait
    // for the connection are on the count from here.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await service.getBool('activist_module_available')).toMatchObject({ data: false });
    remote.fetchError = undefined;
    // `reconnect` looks up `reconnected` at call time, because the service registers a new
    // listener after each further failure; handing out the variable itself would freeze the first
    // one.
    return { remote, service, changes, reconnect: () => reconnected(), waits: () => waits };
  }

  it('fetches again when the start is retried; reads then, and the change listeners, see the new values', async () => {
    const { remote, service, changes } = await offlineStart();
    const read = track(service.refetch().then(() => service.getBool('activist_module_available')));
    // A retry goes straight to the fetch without the one-second pause, so flushing at zero
    // milliseconds is enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(read.value?.dataOrUndefined()).toBe(true);
    expect(changes).toEqual([true]);
    // The values are in: a later retry asks nothing.
    await service.refetch();
    // One failed start plus one retry make 2; the second `refetch` finds no failure and only
    // answers `ready`.
    expect(remote.fetchCount).toBe(2);
  });

  it('fetches again once when the connection comes back, and waits for it again after another failure', async () => {
    const { remote, service, changes, reconnect, waits } = await offlineStart();
    remote.fetchError = new Error('still offline');
    reconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(remote.fetchCount).toBe(2);
    // The service drops its old wait before it fetches, so this second failure can register a new
    // one: 1 + 1 = 2.
    expect(waits()).toBe(2);

    remote.fetchError = undefined;
    reconnect();
    // The first call already stopped the wait, so this one reaches the empty listener and the
    // count stops at 3.
    reconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(remote.fetchCount).toBe(3);
    expect(changes).toEqual([true]);
    expect(await service.ready).toBe(true);
  });

  it('does not wait for the connection after a start that worked', async () => {
    let waits = 0;
    const service = new RemoteConfigService(new FakeRemoteConfig({ a: 'b' }), systemClock, () => {
      waits += 1;
      return () => {};
    });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await service.ready).toBe(true);
    expect(waits).toBe(0);
  });
});

describe('RemoteConfigService reads', () => {
  it('reads texts, truth values and whole numbers, and an absent key as "", false or 0', async () => {
    const remote = new FakeRemoteConfig({
      vx_candidate_account: 'acc-1',
      vx_candidate_account_created_by: 'manager-1',
      activist_module_available: 'true',
      walk_list_max_search_distance: '20000.7',
    });
    const service = new RemoteConfigService(remote, systemClock);
    const reader = new RemoteConfigReader(service);
    await vi.advanceTimersByTimeAsync(1_000);

    expect((await reader.getCandidateAccountId()).dataOrUndefined()).toBe('acc-1');
    expect((await service.getCandidateAccountCreatedBy()).dataOrUndefined()).toBe('manager-1');
    expect((await service.isActivistModuleAvailable()).dataOrUndefined()).toBe(true);
    // The fraction is cut off, not rounded: 20000.7 gives 20000, where rounding would give 20001.
    expect((await reader.getInt('walk_list_max_search_distance')).dataOrUndefined()).toBe(20000);
    expect((await reader.getString('absent')).toString()).toBe('Result<String>.success(data: )');
    expect((await reader.getBool('absent')).dataOrUndefined()).toBe(false);
    expect((await reader.getInt('absent')).dataOrUndefined()).toBe(0);
  });
});
