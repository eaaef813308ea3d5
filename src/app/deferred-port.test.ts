import { describe, expect, it } from 'vitest';
import { deferredPort } from './deferred-port';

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
    expect(await Promise.resolve(port)).toBe(port);
    expect(loads).toBe(0);
  });

  it('rejects the call when the module fails to load', async () => {
    const port = deferredPort<Greeter>(() => Promise.reject(new Error('chunk missing')));
    await expect(port.wave()).rejects.toThrow('chunk missing');
  });
});
