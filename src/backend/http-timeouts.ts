import type { AxiosAdapter, AxiosProgressEvent, GenericAbortSignal, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from './axios-runtime';

/**
 * How long a request may wait. The exchange time-out runs from sending to the end of the answer,
 * so a slow server is given all of it; once the answer has begun to arrive, the idle time-out is
 * the longest silence allowed. Either one fails the request with code `ETIMEDOUT`.
 *
 * A browser gives no sign of a connection being made, so there is no separate connect limit: a
 * server that never answers fails at the exchange time-out.
 */
export interface HttpTimeouts {
  readonly exchangeMs: number;
  readonly idleMs: number;
}

export const DEFAULT_HTTP_TIMEOUTS: HttpTimeouts = Object.freeze({ exchangeMs: 60_000, idleMs: 20_000 });

type ProgressListener = ((event: AxiosProgressEvent) => void) | undefined;

function both(first: ProgressListener, second: () => void): (event: AxiosProgressEvent) => void {
  return (event) => {
    second();
    first?.(event);
  };
}

/** Aborts `controller` when `outer` aborts; gives the unsubscribe. */
function follow(outer: GenericAbortSignal | undefined, controller: AbortController): () => void {
  if (!outer) return () => {};
  const reason = () => (outer as Partial<AbortSignal>).reason;
  if (outer.aborted) {
    controller.abort(reason());
    return () => {};
  }
  const onAbort = () => controller.abort(reason());
  outer.addEventListener?.('abort', onAbort);
  return () => outer.removeEventListener?.('abort', onAbort);
}

/** Wraps a transport so that no request waits longer than `timeouts` allow. */
export function withTimeouts(adapter: AxiosAdapter, timeouts: HttpTimeouts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let expired: AxiosError | undefined;
    const expire = (limit: 'exchange' | 'idle', ms: number) =>
      setTimeout(() => {
        expired ??= new AxiosError(`${limit} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
        controller.abort(expired);
      }, ms);
    const exchangeTimer = expire('exchange', timeouts.exchangeMs);
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    // Only the answer's bytes count: after an upload the server may think for the whole exchange.
    const alive = () => {
      clearTimeout(idleTimer);
      idleTimer = expire('idle', timeouts.idleMs);
    };
    const unfollow = follow(config.signal, controller);
    try {
      const response = await adapter({
        ...config,
        signal: controller.signal,
        onDownloadProgress: both(config.onDownloadProgress, alive),
      });
      // Callers and retries see the options they sent, not this wrapper's.
      response.config = config;
      return response;
    } catch (error) {
      if (expired) throw expired;
      if (error instanceof AxiosError) error.config = config;
      throw error;
    } finally {
      clearTimeout(exchangeTimer);
      clearTimeout(idleTimer);
      unfollow();
    }
  };
}
