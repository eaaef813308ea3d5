/*
 * Exercises the locator through its public methods, with a class as one token and a `serviceKey`
 * as the other. Each test builds its own `ServiceLocator`, so no registration carries over. For
 * asynchronous registrations the factory often returns a `deferred` promise, which lets a test
 * look at the locator while the entry is pending, settle the promise by hand, and look again.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, serviceKey } from '@/shared/locator/service-locator';

abstract class AuthService {
  abstract userId(): string;
}
class FakeAuthService extends AuthService {
  userId(): string {
    return 'u1';
  }
}
const editionKey = serviceKey<{ name: string }>('EditionConfig');

/**
 * The Promise constructor runs its callback synchronously, so `resolve` and `reject` are assigned
 * before the return; the `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ServiceLocator', () => {
  it('gives eager values and builds lazy ones once, on first get', () => {
    const locator = new ServiceLocator();
    let builds = 0;
    locator.registerSingleton(editionKey, { name: 'maravel' });
    locator.registerLazySingleton(AuthService, () => {
      builds++;
      return new FakeAuthService();
    });
    expect(builds).toBe(0);
    expect(locator.isReady(AuthService)).toBe(true);
    // The first `get` replaces the lazy entry with a ready one, so the second returns the stored
    // object and `builds` stops at 1.
    expect(locator.get(AuthService)).toBe(locator.get(AuthService));
    expect(builds).toBe(1);
    expect(locator.get(editionKey).name).toBe('maravel');
  });

  it('names the token in its errors', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(AuthService)).toThrow('AuthService is not registered');
    // `isReady` uses the same lookup as `get`, so an unknown token throws instead of answering
    // false.
    expect(() => locator.isReady(editionKey)).toThrow('EditionConfig is not registered');
    locator.registerSingleton(editionKey, { name: 'a' });
    expect(() => locator.registerLazySingleton(editionKey, () => ({ name: 'b' }))).toThrow('EditionConfig is already registered');
    const self = serviceKey<number>('SelfDependent');
    // The inner `get` finds the entry already marked as creating and throws; without that mark the
    // factory would call itself until the stack overflowed.
    locator.registerLazySingleton(self, () => locator.get(self));
    expect(() => locator.get(self)).toThrow('SelfDependent depends on itself');
  });

  it('keeps an async singleton unavailable until it resolves, and allReady waits for it', async () => {
    const locator = new ServiceLocator();
    const auth = deferred<AuthService>();
    locator.registerSingletonAsync(AuthService, () => auth.promise);
    expect(locator.isRegistered(AuthService)).toBe(true);
    expect(locator.isReady(AuthService)).toBe(false);
    expect(() => locator.get(AuthService)).toThrow('AuthService is not ready yet');
    const ready = locator.allReady();
    auth.resolve(new FakeAuthService());
    await ready;
    expect(locator.get(AuthService).userId()).toBe('u1');
  });

  it('waits for async singletons registered while it waits', async () => {
    const locator = new ServiceLocator();
    const later = deferred<{ name: string }>();
    locator.registerSingletonAsync(AuthService, async () => {
      locator.registerSingletonAsync(editionKey, () => later.promise);
      return new FakeAuthService();
    });
    let done = false;
    const ready = locator.allReady().then(() => (done = true));
    // A timer fires only after the queued promise callbacks have run, so `done` being false here
    // means `allReady` is really waiting for the second registration, not that it has had no turn
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    later.resolve({ name: 'x' });
    await ready;
    expect(locator.isReady(editionKey)).toBe(true);
  });

  it('rejects allReady when an async registration fails, and get reports it', async () => {
    const locator = new ServiceLocator();
    locator.registerSingletonAsync(AuthService, () => Promise.reject(new Error('no network')));
    await expect(locator.allReady()).rejects.toThrow('AuthService failed to initialise');
    expect(() => locator.get(AuthService)).toThrow('AuthService failed to initialise');
    // By now nothing is pending: this call finds the failed entry and builds a new error from it,
    // with the original as its cause.
    await expect(locator.allReady()).rejects.toMatchObject({ cause: new Error('no network') });
  });

  it('reset forgets registrations and drops results still on their way', async () => {
    const locator = new ServiceLocator();
    const auth = deferred<AuthService>();
    locator.registerSingletonAsync(AuthService, () => auth.promise);
    // Swaps in an empty map, so a late value no longer finds its own pending entry and is not
    // stored.
    locator.reset();
    auth.resolve(new FakeAuthService());
    await auth.promise;
    expect(locator.isRegistered(AuthService)).toBe(false);
    await expect(locator.allReady()).resolves.toBeUndefined();
  });
});
