declare const serviceType: unique symbol;

/** A unique key for a service that has no class of its own (an interface, a function, a config). */
export interface ServiceKey<T> {
  readonly name: string;
  readonly [serviceType]?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

/** A class (abstract classes too) or a `serviceKey`. */
export type ServiceToken<T> = (abstract new (...args: never[]) => T) | ServiceKey<T>;

type Registration<T> =
  | { readonly kind: 'ready'; readonly value: T }
  | { kind: 'lazy'; readonly factory: () => T; creating: boolean }
  | { readonly kind: 'pending'; readonly ready: Promise<void> }
  | { readonly kind: 'failed'; readonly error: unknown };

function nameOf(token: ServiceToken<unknown>): string {
  return token.name || 'an unnamed service';
}

/**
 * The long-lived singletons registered once at start-up. Each token is registered once; looking
 * up a token that is unregistered, or registered asynchronously and not ready, throws.
 */
export class ServiceLocator {
  #registrations = new Map<ServiceToken<unknown>, Registration<unknown>>();

  registerSingleton<T>(token: ServiceToken<T>, value: T): void {
    this.#register(token, { kind: 'ready', value });
  }

  /** The factory runs on the first `get`. */
  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    this.#register(token, { kind: 'lazy', factory, creating: false });
  }

  /** The factory starts at once (in a microtask); `get` works once it has resolved, and `allReady` waits for it. */
  registerSingletonAsync<T>(token: ServiceToken<T>, factory: () => Promise<T>): void {
    this.#checkUnregistered(token);
    const ready = Promise.resolve()
      .then(factory)
      .then(
        (value) => {
          // A reset while the factory ran drops its result.
          if (this.#registrations.get(token) === pending) this.#registrations.set(token, { kind: 'ready', value });
        },
        (error: unknown) => {
          if (this.#registrations.get(token) === pending) this.#registrations.set(token, { kind: 'failed', error });
          throw new Error(`${nameOf(token)} failed to initialise`, { cause: error });
        },
      );
    const pending: Registration<T> = { kind: 'pending', ready };
    // allReady reports the failure; an unobserved rejection is not a second error.
    ready.catch(() => {});
    this.#registrations.set(token, pending);
  }

  get<T>(token: ServiceToken<T>): T {
    const registration = this.#lookup(token);
    switch (registration.kind) {
      case 'ready':
        return registration.value;
      case 'pending':
        throw new Error(`${nameOf(token)} is not ready yet; await serviceLocator.allReady() first`);
      case 'failed':
        throw new Error(`${nameOf(token)} failed to initialise`, { cause: registration.error });
      case 'lazy': {
        if (registration.creating) throw new Error(`${nameOf(token)} depends on itself`);
        registration.creating = true;
        try {
          const value = registration.factory();
          this.#registrations.set(token, { kind: 'ready', value });
          return value;
        } finally {
          registration.creating = false;
        }
      }
    }
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.#registrations.has(token);
  }

  /** Whether `get` would give the value: always for eager and lazy registrations. */
  isReady(token: ServiceToken<unknown>): boolean {
    const { kind } = this.#lookup(token);
    return kind === 'ready' || kind === 'lazy';
  }

  /** Resolves when every asynchronous registration has resolved, those added meanwhile too; rejects on the first failure. */
  async allReady(): Promise<void> {
    for (;;) {
      const pending = [...this.#registrations.values()].flatMap((r) => (r.kind === 'pending' ? [r.ready] : []));
      if (pending.length === 0) break;
      await Promise.all(pending);
    }
    const failed = [...this.#registrations].find(([, r]) => r.kind === 'failed');
    if (failed) {
      const [token, registration] = failed;
      throw new Error(`${nameOf(token)} failed to initialise`, { cause: (registration as { error: unknown }).error });
    }
  }

  /** FOR TESTS: forgets every registration. */
  reset(): void {
    this.#registrations = new Map();
  }

  #register<T>(token: ServiceToken<T>, registration: Registration<T>): void {
    this.#checkUnregistered(token);
    this.#registrations.set(token, registration);
  }

  #checkUnregistered(token: ServiceToken<unknown>): void {
    if (this.#registrations.has(token)) throw new Error(`${nameOf(token)} is already registered`);
  }

  #lookup<T>(token: ServiceToken<T>): Registration<T> {
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${nameOf(token)} is not registered`);
    return registration;
  }
}
