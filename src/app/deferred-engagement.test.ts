/*
 * Checks that calls on a deferred engagement port wait for the module load, arrive in order and
 * are reported when the load fails. Each test makes its calls while the load is still pending,
 * settles it by hand, then flushes promise callbacks before it looks at the recording port and the
 * collected reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import type { EngagementPort } from '@/platform/engagement/engagement.port';
import { deferredEngagement } from './deferred-engagement';

/** A module load the test completes or fails when it likes. */
function pendingLoad() {
  let settle: { resolve: (port: EngagementPort) => void; reject: (error: unknown) => void } | undefined;
  // The promise executor runs synchronously, so `settle` is filled as soon as `load` is called; a
  // second load replaces it with its own pair.
  const load = vi.fn(() => new Promise<EngagementPort>((resolve, reject) => (settle = { resolve, reject })));
  // A function rather than the value, because no load has run yet when a test destructures this.
  return { load, settle: () => settle! };
}

/** Lets the promise callbacks that are due run. */
async function flush() {
  // One turn is not enough: a callback that runs may queue another, which needs a later turn.
  for (let turn = 0; turn < 3; turn++) await Promise.resolve();
}

describe('deferredEngagement', () => {
  it('loads the SDK with the first call and delivers the calls made meanwhile in their order', async () => {
    const { load, settle } = pendingLoad();
    const reports: unknown[] = [];
    const engagement = deferredEngagement(load, (error) => reports.push(error));
    expect(load).not.toHaveBeenCalled();

    engagement.changeUser('user-1');
    engagement.setPhoneNumber('+15550100');
    engagement.changeUser('user-2');
    const sdk = new RecordingEngagement();
    settle().resolve(sdk);
    await flush();

    expect(sdk.calls).toEqual([
      { method: 'changeUser', arguments: { userId: 'user-1' } },
      { method: 'setPhoneNumber', arguments: { phoneNumber: '+15550100' } },
      { method: 'changeUser', arguments: { userId: 'user-2' } },
    ]);
    // Even once the module is there, the call goes through `then`, so it is recorded only after
    // the flush.
    engagement.changeUser('user-3');
    await flush();
    expect(sdk.calls.at(-1)).toEqual({ method: 'changeUser', arguments: { userId: 'user-3' } });
    expect(load).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });

  it('reports a call made while the SDK cannot load, with its cause, and loads it again for the next call', async () => {
    const { load, settle } = pendingLoad();
    const reports: Error[] = [];
    const engagement = deferredEngagement(load, (error) => reports.push(error as Error));
    const blocked = new Error('script blocked');

    engagement.changeUser('user-1');
    settle().reject(blocked);
    await flush();
    expect(reports.map((report) => [report.message, report.cause])).toEqual([['Engagement changeUser was not delivered: the SDK did not load', blocked]]);

    // The failed load is not kept, so this call starts a second one and `settle()` now returns
    // that one's pair.
    engagement.setPhoneNumber('+15550100');
    const sdk = new RecordingEngagement();
    settle().resolve(sdk);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // The `user-1` call is not replayed: it was reported and dropped.
    expect(sdk.calls).toEqual([{ method: 'setPhoneNumber', arguments: { phoneNumber: '+15550100' } }]);
    expect(reports).toHaveLength(1);
  });
});
