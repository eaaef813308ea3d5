import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { systemClock } from '@/shared/time/clock';
import { RemoteConfigReader, RemoteConfigService } from './remote-config.service';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Settles `promise` into a flag that tests can look at while time stands still. */
function track<T>(promise: Promise<T>) {
  const tracked = { done: false, value: undefined as T | undefined };
  void promise.then((value) => Object.assign(tracked, { done: true, value }));
  return tracked;
}

describe('RemoteConfigService start', () => {
  it('sets 60 s and 300 s, waits 1 s, then fetches once for any number of reads', async () => {
    const remote = new FakeRemoteConfig({ about_text: 'About us' });
    remote.fetchDelayMs = 500;
    const service = new RemoteConfigService(remote, systemClock);
    const reads = [track(service.getString('about_text')), track(new RemoteConfigReader(service).getString('about_text'))];

    await vi.advanceTimersByTimeAsync(999);
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 300_000 });
    expect(remote.fetchCount).toBe(0);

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
    expect(read.value?.dataOrUndefined()).toBe('');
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
    expect((await reader.getInt('walk_list_max_search_distance')).dataOrUndefined()).toBe(20000);
    expect((await reader.getString('absent')).toString()).toBe('Result<String>.success(data: )');
    expect((await reader.getBool('absent')).dataOrUndefined()).toBe(false);
    expect((await reader.getInt('absent')).dataOrUndefined()).toBe(0);
  });
});
