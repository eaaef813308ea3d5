/*
 * Checks the ports that import their implementation on the first call: when a load happens, which
 * calls share it, and how a failed load reaches the caller, as a rejection or as a labelled failed
 * result. The loaders count their runs or switch between failing and working, so the assertions
 * can tell a kept load from a repeated one.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/shared/result/result';
import { deferredPort, deferredResultPort } from './deferred-port';

interface Greeter {
  greet(name: string): Promise<string>;
  wave(): Promise<void>;
}

describe('deferredPort', () => {
  it('loads the implementation on the first call, once, and forwards every call', async () => {
    let loads = 0;
    const port = deferredPort<Greeter>(async () => {
      loads++;
      return { greet: async (name) => `hello ${name}`, wave: async () => {} };
    });
    expect(loads).toBe(0);
    // Both calls are made before the load completes, so they wait on the same one; the later
    // `wave` reuses its outcome.
    await expect(Promise.all([port.greet('a'), port.greet('b')])).resolves.toEqual(['hello a', 'hello b']);
    await port.wave();
    expect(loads).toBe(1);
  });

  it('can be awaited like any value without loading', async () => {
    let loads = 0;
    const port = deferredPort<Greeter>(async () => {
      loads++;
      throw new Error('never loaded');
    });
    // Resolving with an object reads its `then`. The proxy answers undefined for that name, so the
    // promise fulfils with the port itself instead of calling into the loader.
    expect(await Promise.resolve(port)).toBe(port);
    expect(loads).toBe(0);
  });

  it('rejects the call when the module fails to load, and loads again on the next call', async () => {
    let loads = 0;
    const port = deferredPort<Greeter>(async () => {
      loads++;
      if (loads === 1) throw new Error('chunk missing');
      return { greet: async (name) => `hello ${name}`, wave: async () => {} };
    });
    await expect(port.wave()).rejects.toThrow('chunk missing');
    await expect(port.greet('again')).resolves.toBe('hello again');
    await port.wave();
    // Load 1 fails, load 2 serves `greet` and is kept for `wave`, so the count ends at two, not
    // three.
    expect(loads).toBe(2);
  });

  it('shares one attempt among the calls made while it loads', async () => {
    let loads = 0;
    const port = deferredPort<Greeter>(async () => {
      loads++;
      throw new Error('offline');
    });
    // Both calls reject, and `allSettled` absorbs that so the count can still be checked.
    await Promise.allSettled([port.wave(), port.wave()]);
    expect(loads).toBe(1);
  });
});

interface Finder {
  find(query: string): Promise<Result<string[]>>;
}

describe('deferredResultPort', () => {
  it('answers a failed result labelled with the method’s type while the module cannot load, then the module’s own', async () => {
    let online = false;
    // The label is looked up by the name of the called method, here `find`.
    const port = deferredResultPort<Finder>({ find: 'List<String>' }, async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { find: async (query) => Result.success('List<String>', [query]) };
    });
    const failed = await port.find('a');
    expect(failed.isSuccess()).toBe(false);
    expect(String(failed)).toContain('Result<List<String>>.failed');
    expect(String(failed)).toContain('Failed to fetch dynamically imported module');

    online = true;
    expect(await port.find('b')).toEqual(Result.success('List<String>', ['b']));
  });
});
