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
      config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
    });
}

const config = (): InternalAxiosRequestConfig => ({ url: '/x', headers: new AxiosHeaders() });
const timeouts = { connectMs: 100, receiveMs: 200 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('withTimeouts', () => {
  it.each([
    ['no sign of life within the connect time-out', transport([]), 100, 'connect timeout of 100ms exceeded'],
    ['silence after the first bytes', transport([50]), 250, 'receive timeout of 200ms exceeded'],
  ])('fails on %s', async (_name, adapter, failsAt, message) => {
    const sent = withTimeouts(adapter, timeouts)(config());
    const outcome = expect(sent).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT, message });
    await vi.advanceTimersByTimeAsync(failsAt);
    await outcome;
  });

  it('lets a reply that keeps arriving take longer than both time-outs', async () => {
    const sent = withTimeouts(transport([50, 200, 350, 500], 600), timeouts)(config());
    await vi.advanceTimersByTimeAsync(600);
    await expect(sent).resolves.toMatchObject({ data: 'ok' });
  });

  it("hands the caller's own cancel on, with the options the caller sent", async () => {
    const caller = new AbortController();
    const options = { ...config(), signal: caller.signal };
    const sent = withTimeouts(transport([]), timeouts)(options);
    caller.abort();
    await expect(sent).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED, config: options });
  });
});
