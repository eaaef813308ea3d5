import { type AxiosAdapter, AxiosError, type AxiosProgressEvent, type GenericAbortSignal, type InternalAxiosRequestConfig } from 'axios';

/**
 * How long a request may wait. The connect time-out runs from sending until the first sign of
 * life (the first bytes going up or coming down); after that the receive time-out is the longest
 * silence allowed. Either one fails the request with code `ETIMEDOUT`.
 */
export interface HttpTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

export const DEFAULT_HTTP_TIMEOUTS: HttpTimeouts = Object.freeze({ connectMs: 20_000, receiveMs: 60_000 });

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: 'connect' | 'receive', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = new AxiosError(`${phase} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
        controller.abort(expired);
      }, ms);
    };
    const alive = () => arm('receive', timeouts.receiveMs);
    const unfollow = follow(config.signal, controller);
    arm('connect', timeouts.connectMs);
    try {
      const response = await adapter({
        ...config,
        signal: controller.signal,
        onUploadProgress: both(config.onUploadProgress, alive),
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
      clearTimeout(timer);
      unfollow();
    }
  };
}
