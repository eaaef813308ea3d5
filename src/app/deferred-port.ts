import { retryingLoad } from '@/shared/loading/retrying-load';
import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';

type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

export interface DeferredPortOptions {
  /**
   * What a call answers when the implementation's module cannot be loaded, for ports whose
   * contract names its failures (a failed `Result`); without it the call rejects with the error.
   */
  readonly onLoadFailure?: (error: unknown, method: string) => unknown;
}

/**
 * A port whose implementation module is imported on the first call, so native-only code stays out
 * of the start-up bundle. Every method of the port must return a promise. A failed import is not
 * kept: the next call imports again.
 */
export function deferredPort<T extends AsyncPort<T>>(load: () => Promise<T>, { onLoadFailure }: DeferredPortOptions = {}): T {
  const implementation = retryingLoad(load);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the port itself must not call into it.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        let port: T;
        try {
          port = await implementation();
        } catch (error) {
          if (onLoadFailure) return onLoadFailure(error, name);
          throw error;
        }
        const method = port[name as keyof T] as unknown as (...args: unknown[]) => Promise<unknown>;
        return method.apply(port, args);
      };
    },
  });
}

type ResultPort<T> = { [K in keyof T]: (...args: never[]) => Promise<Result<unknown>> };

/**
 * A deferred port whose methods answer results: a call made while its module cannot be loaded
 * answers a failed result (labelled with its method's type), as a failed request would, so its
 * caller shows the failure it shows for any other.
 */
export function deferredResultPort<T extends ResultPort<T>>(typeLabels: { readonly [K in keyof T]: string }, load: () => Promise<T>): T {
  return deferredPort(load, {
    onLoadFailure: (error, method) => Result.failed(typeLabels[method as keyof T], textOf(error), error, error instanceof Error ? error.stack : undefined),
  });
}
