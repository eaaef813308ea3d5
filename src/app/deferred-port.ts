type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose implementation module is imported on the first call, so native-only code stays out
 * of the start-up bundle. Every method of the port must return a promise.
 */
export function deferredPort<T extends AsyncPort<T>>(load: () => Promise<T>): T {
  let implementation: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the port itself must not call into it.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        implementation ??= load();
        const port = await implementation;
        const method = port[name as keyof T] as unknown as (...args: unknown[]) => Promise<unknown>;
        return method.apply(port, args);
      };
    },
  });
}
