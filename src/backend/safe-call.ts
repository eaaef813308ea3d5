import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';

export interface SafeCallOptions<T, R> {
  /** Turns the request's value into the caller's (an envelope's `Result` into a local record). */
  map?: (value: T) => R | Promise<R>;
  /** Turns a thrown error into a result of the caller's choosing. */
  onError?: (error: unknown) => Result<R> | Promise<Result<R>>;
}

/**
 * Awaits a REST call and answers a success with its (mapped) value, or a failure carrying what
 * was thrown, unchanged, so callers can test its type. Never throws, unless `onError` does.
 *
 * The request is a function, so that an error thrown while the call is being built is caught too.
 */
export function safeCall<T>(typeLabel: string, request: () => Promise<T>, options?: Omit<SafeCallOptions<T, T>, 'map'>): Promise<Result<T>>;
export function safeCall<T, R>(typeLabel: string, request: () => Promise<T>, options: SafeCallOptions<T, R> & { map: (value: T) => R | Promise<R> }): Promise<Result<R>>;
export async function safeCall<T, R>(typeLabel: string, request: () => Promise<T>, options: SafeCallOptions<T, R> = {}): Promise<Result<R>> {
  try {
    const value = await request();
    const data = options.map ? await options.map(value) : (value as unknown as R);
    return Result.success(typeLabel, data);
  } catch (error) {
    if (options.onError) return options.onError(error);
    return Result.failed<R>(typeLabel, textOf(error), error, error instanceof Error ? error.stack : undefined);
  }
}
