/*
 * Checks that `safeCall` turns every outcome of a request into a `Result`: a mapped or plain value
 * into a success, a throw or rejection into a failure that keeps the original error. The last case
 * hands that failure to `onError` instead.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/shared/result/result';
import { GatewayNotFoundException } from './network-failures';
import { safeCall } from './safe-call';

describe('safeCall', () => {
  it('answers the mapped value of the request', async () => {
    const result = await safeCall('int', async () => 'abc', { map: (text) => text.length });
    // "abc" is mapped to its length, 3, and the success carries the mapped value under the label
    // "int".
    expect(result.equals(Result.success('int', 3))).toBe(true);
  });

  it('answers the request value itself without a mapper', async () => {
    expect((await safeCall('String', async () => 'abc')).dataOrUndefined()).toBe('abc');
  });

  it('keeps the thrown failure unchanged, with its text form and stack', async () => {
    const notFound = new GatewayNotFoundException(undefined, undefined);
    const result = await safeCall('String', () => Promise.reject(notFound));
    result.when({
      success: () => expect.unreachable(),
      failed: (message, exception, stackTrace) => {
        // `toBe` demands the same object, not a copy, since callers test the type of what was
        // thrown.
        expect(exception).toBe(notFound);
        expect(message).toBe('GatewayNotFoundException');
        expect(stackTrace).toBe(notFound.stack);
      },
    });
  });

  // The second row throws before any promise exists; it is caught because the request is called
  // inside the try block.
  it.each([
    ['a mapper that throws', () => safeCall('int', async () => 'abc', { map: () => { throw new TypeError('bad item'); } })],
    ['a request that throws while it is built', () => safeCall('String', () => { throw new TypeError('bad item'); })],
  ])('turns %s into a failed result', async (_name, call) => {
    const result = await call();
    expect(result.isSuccess()).toBe(false);
    expect(result.when({ success: () => '', failed: (message) => message })).toBe('TypeError: bad item');
  });

  it('lets onError choose the answer', async () => {
    // The result from `onError` is returned as it is, so even a rejected request can end as a
    // success.
    const result = await safeCall('VelqaUser', () => Promise.reject(new Error('x')), { onError: async () => Result.success('VelqaUser') });
    expect(result.equals(Result.success('VelqaUser'))).toBe(true);
  });
});
