/*
 * Runs the time-out wrapper on a faked clock, so limits of 300 and 100 ms pass without real
 * waiting. Each test wraps a small hand-made transport, sends one request, then moves the clock or
 * aborts. The result is read from the promise the wrapper returned.
 */
import { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeouts } from './http-timeouts';

const progress = { loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent;

/** A transport that reports progress at the given times, then answers at `answerAt` (never when absent). */
function transport(progressAt: number[], answerAt?: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      for (const at of progressAt) setTimeout(() => config.onDownloadProgress?.(progress), at);
      if (answerAt !== undefined) setTimeout(() => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }), answerAt);
      // Rejects with the cancel code, so an `ETIMEDOUT` in a test comes from the wrapper putting
      // its own error in place. Without this listener the promise would stay pending after an
      // abort.
      config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
    });
}

/** A transport that reports upload progress at `uploadAt`, then answers at `answerAt`. */
function uploadThenAnswer(uploadAt: number, answerAt: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      setTimeout(() => config.onUploadProgress?.(progress), uploadAt);
      setTimeout(() => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }), answerAt);
      config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
    });
}

const config = (): InternalAxiosRequestConfig => ({ url: '/x', headers: new AxiosHeaders() });
const timeouts = { exchangeMs: 300, idleMs: 100 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('withTimeouts', () => {
  // Second row: progress at 150 starts the idle limit, which ends at 250. Third row: gaps of 80 ms
  // keep restarting it, so the exchange limit at 300 strikes first.
  it.each([
    ['a server that never answers', transport([]), 300, 'exchange timeout of 300ms exceeded'],
    ['silence once the answer has begun', transport([150]), 250, 'idle timeout of 100ms exceeded'],
    ['an answer still arriving at the end of the exchange', transport([50, 130, 210, 290], 400), 300, 'exchange timeout of 300ms exceeded'],
  ])('fails on %s', async (_name, adapter, failsAt, message) => {
    const sent = withTimeouts(adapter, timeouts)(config());
    // Attached before the clock moves, as the rejection happens during the advance and would
    // otherwise be unhandled.
    const outcome = expect(sent).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT, message });
    await vi.advanceTimersByTimeAsync(failsAt);
    await outcome;
  });

  // The upload row is silent from 10 to 250, longer than the idle limit, and passes because upload
  // progress starts no idle timer.
  it.each([
    ['a first byte later than the idle time-out', transport([250], 280)],
    ['an upload followed by a long think', uploadThenAnswer(10, 250)],
  ])('waits for %s', async (_name, adapter) => {
    const sent = withTimeouts(adapter, timeouts)(config());
    await vi.advanceTimersByTimeAsync(290);
    await expect(sent).resolves.toMatchObject({ data: 'ok' });
  });

  it("hands the caller's own cancel on, with the options the caller sent", async () => {
    const caller = new AbortController();
    const options = { ...config(), signal: caller.signal };
    const sent = withTimeouts(transport([]), timeouts)(options);
    // No clock step is needed: wrapper and transport both subscribed to their signals
    // synchronously during the call above.
    caller.abort();
    await expect(sent).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED, config: options });
  });
});
