import type { ValueStream } from '@/shared/observable/observable-value';
import { textOf } from '@/shared/records/record';
import { ValueMap } from '@/shared/records/value-map';
import { AsyncValue } from '@/shared/state/async-value';

/** What a provider's build (or a notifier) reaches other providers through. */
export interface Ref {
  /** Reads a value and rebuilds this provider when it changes. */
  watch<T>(source: Listenable<T>): T;
  /** Reads a value once, without depending on it. */
  read<T>(source: Listenable<T>): T;
  /** Calls `listener` on each change until this provider is rebuilt or disposed. */
  listen<T>(source: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  invalidate(target: AnyProvider | AnyFamily): void;
  /** Runs when this build ends: before a rebuild, or on disposal. */
  onDispose(callback: () => void): void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  fireImmediately?: boolean;
}

export interface ProviderOptions {
  /** Keep the value after its last listener goes (the default disposes it). */
  keepAlive?: boolean;
  /** The container scope that owns this provider; unset means the root container. */
  scope?: string;
}

/** The element side a build talks to: later values of this build, ignored once it has ended. */
export interface BuildControls<T> {
  setValue(value: T): void;
}

export interface Built<T> {
  readonly value: T;
  readonly notifier?: unknown;
}

/** How one build of a provider makes its value. */
export type Recipe<T> = (ref: Ref, controls: BuildControls<T>) => Built<T>;

/** A replacement for a provider or a whole family in one container, for tests and scopes. */
export class Override {
  /** @param recipeFor gives the recipe for a family member's argument (ignored for plain providers) */
  constructor(
    readonly target: AnyProvider | AnyFamily,
    readonly recipeFor: (argument: unknown) => Recipe<unknown>,
  ) {}
}

interface Membership {
  readonly family: AnyFamily;
  readonly argument: unknown;
}

/** A named provider. Its literal name is its identity in logs and observers. */
export abstract class ProviderBase<T> {
  readonly keepAlive: boolean;
  readonly scope: string | undefined;
  readonly family: AnyFamily | undefined;
  readonly argument: unknown;

  protected constructor(
    readonly name: string,
    readonly recipe: Recipe<T>,
    options: ProviderOptions | undefined,
    membership: Membership | undefined,
  ) {
    this.keepAlive = options?.keepAlive ?? false;
    this.scope = options?.scope;
    this.family = membership?.family;
    this.argument = membership?.argument;
  }

  toString(): string {
    return this.family ? `${this.name}(${textOf(this.argument)})` : this.name;
  }
}

export type AnyProvider = ProviderBase<unknown>;

/** The notifier instance of a notifier provider, as a source: `ref.read(controllerProvider.notifier)`. */
export class NotifierSource<N> {
  declare readonly notifierType?: N;
  constructor(readonly provider: AnyProvider) {}
}

export type Listenable<T> = ProviderBase<T> | NotifierSource<T>;

// ---------------------------------------------------------------------------------------------
// Kinds of provider

const valueRecipe =
  <T>(value: T): Recipe<T> =>
  () => ({ value });

const plainRecipe =
  <T>(create: (ref: Ref) => T): Recipe<T> =>
  (ref) => ({ value: create(ref) });

const futureRecipe =
  <T>(create: (ref: Ref) => Promise<T>): Recipe<AsyncValue<T>> =>
  (ref, controls) => {
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(create(ref));
    } catch (error) {
      // A synchronous throw is reported like a rejection, so it reaches observers as an update.
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => controls.setValue(AsyncValue.data(data)),
      (error: unknown) => controls.setValue(AsyncValue.error(error)),
    );
    return { value: AsyncValue.loading() };
  };

const streamRecipe =
  <T>(create: (ref: Ref) => ValueStream<T>): Recipe<T> =>
  (ref, controls) => {
    const stream = create(ref);
    let replaying = true;
    ref.onDispose(
      stream.subscribe((value) => {
        if (!replaying) controls.setValue(value);
      }),
    );
    replaying = false;
    return { value: stream.value };
  };

export class Provider<T> extends ProviderBase<T> {
  constructor(name: string, create: (ref: Ref) => T, options?: ProviderOptions, membership?: Membership) {
    super(name, plainRecipe(create), options, membership);
  }

  overrideWithValue(value: T): Override {
    return new Override(this, () => valueRecipe(value));
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return new Override(this, () => plainRecipe(create));
  }
}

/** Runs an asynchronous build; its value is loading, then the data or the error. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(name: string, create: (ref: Ref) => Promise<T>, options?: ProviderOptions, membership?: Membership) {
    super(name, futureRecipe(create), options, membership);
  }

  overrideWithValue(value: AsyncValue<T>): Override {
    return new Override(this, () => valueRecipe(value));
  }

  overrideWith(create: (ref: Ref) => Promise<T>): Override {
    return new Override(this, () => futureRecipe(create));
  }
}

/** Republishes a seeded value stream (an `ObservableValue`); its value is the stream's latest. */
export class StreamProvider<T> extends ProviderBase<T> {
  constructor(name: string, create: (ref: Ref) => ValueStream<T>, options?: ProviderOptions, membership?: Membership) {
    super(name, streamRecipe(create), options, membership);
  }

  overrideWithValue(value: T): Override {
    return new Override(this, () => valueRecipe(value));
  }

  overrideWith(create: (ref: Ref) => ValueStream<T>): Override {
    return new Override(this, () => streamRecipe(create));
  }
}

// ---------------------------------------------------------------------------------------------
// Notifiers

const mount = Symbol('mount');

/**
 * A controller held by a notifier provider. `build` gives the initial state and runs again, on a
 * new instance, whenever something it watched changes. Setting `state` publishes it; a notifier
 * whose provider was disposed ignores further writes, since async work may still finish.
 */
export abstract class Notifier<S> {
  #ref: Ref | undefined;
  #controls: BuildControls<S> | undefined;
  #state: { value: S } | undefined;
  #disposed = false;

  abstract build(ref: Ref): S;

  protected get ref(): Ref {
    if (!this.#ref) throw new Error(`${this.constructor.name} is not mounted in a container`);
    return this.#ref;
  }

  protected get state(): S {
    if (!this.#state) throw new Error(`${this.constructor.name}: state read before build returned`);
    return this.#state.value;
  }

  protected set state(value: S) {
    if (this.#disposed) return;
    if (!this.#controls) throw new Error(`${this.constructor.name}: state set before build returned`);
    this.#state = { value };
    this.#controls.setValue(value);
  }

  /** Called by the container only. */
  [mount](ref: Ref, controls: BuildControls<S>): S {
    this.#ref = ref;
    ref.onDispose(() => {
      this.#disposed = true;
    });
    const initial = this.build(ref);
    this.#state = { value: initial };
    this.#controls = controls;
    return initial;
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

const notifierRecipe =
  <N extends Notifier<unknown>>(create: () => N): Recipe<StateOf<N>> =>
  (ref, controls) => {
    const notifier = create();
    const initial = notifier[mount](ref, controls as BuildControls<unknown>) as StateOf<N>;
    return { value: initial, notifier };
  };

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<StateOf<N>> {
  readonly notifier: NotifierSource<N> = new NotifierSource<N>(this);

  constructor(name: string, create: () => N, options?: ProviderOptions, membership?: Membership) {
    super(name, notifierRecipe(create), options, membership);
  }

  overrideWith(create: () => N): Override {
    return new Override(this, () => notifierRecipe(create));
  }
}

// ---------------------------------------------------------------------------------------------
// Families

/** Providers keyed by an argument compared by value (records and lists compare by content). */
export interface Family<P, A, C> {
  (argument: A): P;
  readonly name: string;
  /** Replaces the build of every member. */
  overrideWith(create: C): Override;
}

export type AnyFamily = Family<AnyProvider, never, never>;

/**
 * Equal arguments give the same provider object while it is referenced (by a container element,
 * an override or a caller), so it can serve as a stable key; unreferenced members are collected.
 */
function family<P extends AnyProvider, A, C>(
  name: string,
  create: C,
  member: (create: C, argument: A, membership: Membership) => P,
): Family<P, A, C> {
  const members = new ValueMap<A, WeakRef<P>>();
  const collected = new FinalizationRegistry<A>((argument) => {
    if (members.get(argument)?.deref() === undefined) members.delete(argument);
  });
  const self = Object.assign(
    (argument: A): P => {
      const existing = members.get(argument)?.deref();
      if (existing) return existing;
      const created = member(create, argument, { family: self as unknown as AnyFamily, argument });
      members.set(argument, new WeakRef(created));
      collected.register(created, argument);
      return created;
    },
    {
      overrideWith: (replacement: C): Override =>
        new Override(self as unknown as AnyFamily, (argument) => member(replacement, argument as A, { family: self as unknown as AnyFamily, argument }).recipe as Recipe<unknown>),
    },
  );
  Object.defineProperty(self, 'name', { value: name });
  return self as Family<P, A, C>;
}

type Create<T, A> = (ref: Ref, argument: A) => T;

export const provider = Object.assign(
  <T>(name: string, create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> => new Provider(name, create, options),
  {
    family: <T, A>(name: string, create: Create<T, A>, options?: ProviderOptions) =>
      family(name, create, (c: Create<T, A>, argument: A, m) => new Provider<T>(name, (ref) => c(ref, argument), options, m)),
  },
);

export const futureProvider = Object.assign(
  <T>(name: string, create: (ref: Ref) => Promise<T>, options?: ProviderOptions): FutureProvider<T> =>
    new FutureProvider(name, create, options),
  {
    family: <T, A>(name: string, create: Create<Promise<T>, A>, options?: ProviderOptions) =>
      family(name, create, (c: Create<Promise<T>, A>, argument: A, m) => new FutureProvider<T>(name, (ref) => c(ref, argument), options, m)),
  },
);

export const streamProvider = Object.assign(
  <T>(name: string, create: (ref: Ref) => ValueStream<T>, options?: ProviderOptions): StreamProvider<T> =>
    new StreamProvider(name, create, options),
  {
    family: <T, A>(name: string, create: Create<ValueStream<T>, A>, options?: ProviderOptions) =>
      family(name, create, (c: Create<ValueStream<T>, A>, argument: A, m) => new StreamProvider<T>(name, (ref) => c(ref, argument), options, m)),
  },
);

export const notifierProvider = Object.assign(
  <N extends Notifier<unknown>>(name: string, create: () => N, options?: ProviderOptions): NotifierProvider<N> =>
    new NotifierProvider(name, create, options),
  {
    family: <N extends Notifier<unknown>, A>(name: string, create: (argument: A) => N, options?: ProviderOptions) =>
      family(name, create, (c: (argument: A) => N, argument: A, m) => new NotifierProvider(name, () => c(argument), options, m)),
  },
);
