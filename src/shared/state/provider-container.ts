import { reportUncaught } from '@/shared/errors/report-uncaught';
import { type AsyncValue } from '@/shared/state/async-value';
import {
  NotifierSource,
  type AnyFamily,
  type AnyProvider,
  type BuildControls,
  type Listenable,
  type Listener,
  type ListenOptions,
  type Override,
  type Recipe,
  type Ref,
} from '@/shared/state/provider';

export interface ProviderUpdate {
  readonly provider: AnyProvider;
  readonly previous: unknown;
  readonly next: unknown;
  /** The container that owns the provider's value. */
  readonly container: ProviderContainer;
}

/** Sees every change of a provider value in its container (and in the container's children). */
export interface ProviderObserver {
  didUpdateProvider(update: ProviderUpdate): void;
}

export interface ContainerOptions {
  /** Providers this container neither overrides nor scopes are read from the parent. */
  parent?: ProviderContainer;
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
  /** Providers declared with this scope are owned here rather than by the root. */
  scope?: string;
}

type Part = 'value' | 'notifier';

/** What a subscriber sees when the build failed: a new object per failure, so a change is seen. */
class Failure {
  constructor(readonly error: unknown) {}
}

interface Subscription {
  readonly part: Part;
  readonly onChange: (previous: unknown, next: unknown) => void;
  last: unknown;
  active: boolean;
}

/** Rebuilds dirty elements that are listened to once the outermost operation ends. */
class Scheduler {
  readonly #queue: Element<unknown>[] = [];
  #depth = 0;

  batch<R>(operation: () => R): R {
    this.#depth++;
    try {
      return operation();
    } finally {
      this.#depth--;
      if (this.#depth === 0) this.#flush();
    }
  }

  enqueue(element: Element<unknown>): void {
    this.#queue.push(element);
  }

  #flush(): void {
    this.#depth++;
    try {
      for (let element = this.#queue.shift(); element; element = this.#queue.shift()) element.refresh();
    } finally {
      this.#depth--;
    }
  }
}

/** The live value of one provider in the container that owns it. */
class Element<T> {
  status: 'dirty' | 'building' | 'built' | 'disposed' = 'dirty';
  value: T | undefined;
  notifier: unknown;
  failure: Failure | undefined;
  readonly subscribers = new Set<Subscription>();
  #built = false;
  #teardown: (() => void)[] = [];
  #ref: ElementRef | undefined;
  #dirtiedWhileBuilding = false;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    readonly recipe: Recipe<T>,
    readonly scheduler: Scheduler,
  ) {}

  ensureBuilt(): void {
    if (this.status === 'building') throw new Error(`${this.provider.toString()} depends on itself`);
    if (this.status !== 'dirty') return;
    const isRebuild = this.#built;
    const previous = this.value;
    this.#build();
    if (isRebuild) this.#announce(previous);
  }

  read(part: Part): unknown {
    this.ensureBuilt();
    if (this.failure) throw this.failure.error;
    return part === 'notifier' ? this.notifier : this.value;
  }

  #selected(part: Part): unknown {
    return this.failure ?? (part === 'notifier' ? this.notifier : this.value);
  }

  #build(): void {
    this.status = 'building';
    const ref = new ElementRef(this);
    this.#ref = ref;
    const controls: BuildControls<T> = {
      setValue: (value) => {
        if (this.#ref === ref && this.status === 'built') this.#setValue(value);
      },
    };
    try {
      const built = this.recipe(ref, controls);
      this.value = built.value;
      this.notifier = built.notifier;
      this.failure = undefined;
    } catch (error) {
      this.failure = new Failure(error);
    }
    this.status = 'built';
    this.#built = true;
    if (this.#dirtiedWhileBuilding) {
      this.#dirtiedWhileBuilding = false;
      this.markDirty();
    }
  }

  #setValue(next: T): void {
    const previous = this.value;
    if (Object.is(previous, next)) return;
    this.value = next;
    this.scheduler.batch(() => this.#announce(previous));
  }

  #announce(previous: T | undefined): void {
    if (!this.failure && !Object.is(previous, this.value)) {
      this.container.notifyObservers(this.provider, previous, this.value);
    }
    for (const subscription of [...this.subscribers]) {
      if (!subscription.active) continue;
      const next = this.#selected(subscription.part);
      if (Object.is(next, subscription.last)) continue;
      const last = subscription.last;
      subscription.last = next;
      try {
        subscription.onChange(last, next);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Something this build used changed, or it was invalidated: end the build, rebuild when needed. */
  markDirty(): void {
    if (this.status === 'dirty' || this.status === 'disposed') return;
    if (this.status === 'building') {
      this.#dirtiedWhileBuilding = true;
      return;
    }
    this.#endBuild();
    this.status = 'dirty';
    if (this.subscribers.size > 0) this.scheduler.enqueue(this as Element<unknown>);
  }

  refresh(): void {
    if (this.status === 'dirty' && this.subscribers.size > 0) this.ensureBuilt();
  }

  subscribe(part: Part, onChange: Subscription['onChange']): Subscription {
    this.ensureBuilt();
    const subscription: Subscription = { part, onChange, last: this.#selected(part), active: true };
    this.subscribers.add(subscription);
    return subscription;
  }

  unsubscribe(subscription: Subscription): void {
    if (!subscription.active) return;
    subscription.active = false;
    this.subscribers.delete(subscription);
    if (this.subscribers.size === 0 && !this.provider.keepAlive) {
      // Deferred, so a listener that is replaced in the same task (React re-subscribing) keeps the value.
      queueMicrotask(() => {
        if (this.subscribers.size === 0 && this.status !== 'disposed') this.container.disposeElement(this as Element<unknown>);
      });
    }
  }

  addTeardown(callback: () => void): void {
    this.#teardown.push(callback);
  }

  #endBuild(): void {
    this.#ref?.end();
    this.#ref = undefined;
    const callbacks = this.#teardown;
    this.#teardown = [];
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  dispose(): void {
    if (this.status === 'disposed') return;
    this.#endBuild();
    this.status = 'disposed';
    for (const subscription of this.subscribers) subscription.active = false;
    this.subscribers.clear();
  }
}

/** The `Ref` of one build; it stops working when that build ends. */
class ElementRef implements Ref {
  #live = true;

  constructor(private readonly element: Element<unknown>) {}

  end(): void {
    this.#live = false;
  }

  #check(action: string): void {
    if (!this.#live) {
      throw new Error(`${this.element.provider.toString()}: ref.${action} after its build ended (rebuilt or disposed)`);
    }
  }

  watch<T>(source: Listenable<T>): T {
    this.#check('watch');
    const { element, part } = this.element.container.resolve(source);
    const subscription = element.subscribe(part, () => this.element.markDirty());
    this.element.addTeardown(() => element.unsubscribe(subscription));
    return element.read(part) as T;
  }

  read<T>(source: Listenable<T>): T {
    this.#check('read');
    return this.element.container.read(source);
  }

  listen<T>(source: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    this.#check('listen');
    const stop = this.element.container.listen(source, listener, options);
    this.element.addTeardown(stop);
    return stop;
  }

  invalidate(target: AnyProvider | AnyFamily): void {
    this.#check('invalidate');
    this.element.container.invalidate(target);
  }

  onDispose(callback: () => void): void {
    this.#check('onDispose');
    this.element.addTeardown(callback);
  }
}

/**
 * Holds provider values. A value is built on first read and disposed when its last listener goes
 * (unless the provider keeps alive). A child container reads its parent's values and owns the
 * providers it overrides or whose scope it carries; observers see updates of the values owned by
 * their container and its children.
 */
export class ProviderContainer {
  readonly parent: ProviderContainer | undefined;
  readonly scope: string | undefined;
  readonly #elements = new Map<AnyProvider, Element<unknown>>();
  readonly #overrides = new Map<AnyProvider | AnyFamily, Override>();
  readonly #observers: readonly ProviderObserver[];
  readonly #children = new Set<ProviderContainer>();
  readonly #scheduler: Scheduler;
  #disposed = false;

  constructor(options: ContainerOptions = {}) {
    const { parent } = options;
    if (parent && parent.#disposed) throw new Error('Cannot create a child of a disposed provider container');
    this.parent = parent;
    this.scope = options.scope;
    this.#observers = [...(parent ? parent.#observers : []), ...(options.observers ?? [])];
    this.#scheduler = parent ? parent.#scheduler : new Scheduler();
    for (const override of options.overrides ?? []) {
      if (this.#overrides.has(override.target)) throw new Error(`${override.target.name} is overridden twice`);
      this.#overrides.set(override.target, override);
    }
    if (parent) parent.#children.add(this);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  read<T>(source: Listenable<T>): T {
    return this.#scheduler.batch(() => {
      const { element, part } = this.resolve(source);
      return element.read(part) as T;
    });
  }

  /** Calls `listener` with the previous and next value on each change; returns the unsubscribe. */
  listen<T>(source: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    return this.#scheduler.batch(() => {
      const { element, part } = this.resolve(source);
      const subscription = element.subscribe(part, (previous, next) => {
        if (!(next instanceof Failure)) listener(previous instanceof Failure ? undefined : (previous as T), next as T);
      });
      if (options?.fireImmediately && !element.failure) listener(undefined, element.read(part) as T);
      return () => element.unsubscribe(subscription);
    });
  }

  /** Calls `onChange` on every change, failures included (for `useSyncExternalStore`). */
  subscribe(source: Listenable<unknown>, onChange: () => void): () => void {
    return this.#scheduler.batch(() => {
      const { element, part } = this.resolve(source);
      const subscription = element.subscribe(part, onChange);
      return () => element.unsubscribe(subscription);
    });
  }

  /** Ends the current build of a provider (or of every member of a family); it rebuilds when read or listened. */
  invalidate(target: AnyProvider | AnyFamily): void {
    this.#scheduler.batch(() => {
      if (typeof target === 'function') {
        this.#invalidateFamily(target);
        return;
      }
      const owner = this.#ownerOf(target);
      owner.#elements.get(target)?.markDirty();
    });
  }

  /** Disposes every value this container owns, and its children first. */
  dispose(): void {
    if (this.#disposed) return;
    for (const child of [...this.#children]) child.dispose();
    this.#disposed = true;
    for (const element of this.#elements.values()) element.dispose();
    this.#elements.clear();
    if (this.parent) this.parent.#children.delete(this);
  }

  /** @internal */
  resolve(source: Listenable<unknown>): { element: Element<unknown>; part: Part } {
    if (this.#disposed) throw new Error('The provider container was disposed');
    const isNotifier = source instanceof NotifierSource;
    const provider = isNotifier ? source.provider : source;
    return { element: this.#ownerOf(provider).#elementFor(provider), part: isNotifier ? 'notifier' : 'value' };
  }

  /** @internal */
  notifyObservers(provider: AnyProvider, previous: unknown, next: unknown): void {
    for (const observer of this.#observers) {
      try {
        observer.didUpdateProvider({ provider, previous, next, container: this });
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** @internal */
  disposeElement(element: Element<unknown>): void {
    if (this.#elements.get(element.provider) === element) this.#elements.delete(element.provider);
    element.dispose();
  }

  #claims(provider: AnyProvider): boolean {
    if (this.#overrides.has(provider) || (provider.family && this.#overrides.has(provider.family))) return true;
    return provider.scope !== undefined && provider.scope === this.scope;
  }

  #ownerOf(provider: AnyProvider): ProviderContainer {
    return this.#claims(provider) || !this.parent ? this : this.parent.#ownerOf(provider);
  }

  #invalidateFamily(family: AnyFamily): void {
    for (const element of this.#elements.values()) if (element.provider.family === family) element.markDirty();
    if (this.parent) this.parent.#invalidateFamily(family);
  }

  #elementFor(provider: AnyProvider): Element<unknown> {
    let element = this.#elements.get(provider);
    if (!element) {
      const override = this.#overrides.get(provider) ?? (provider.family && this.#overrides.get(provider.family));
      const recipe = override ? override.recipeFor(provider.argument) : provider.recipe;
      element = new Element(this, provider, recipe, this.#scheduler);
      this.#elements.set(provider, element);
    }
    return element;
  }
}

export function createContainer(options?: ContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}

/** The data of an asynchronous provider once it has settled; rejects with the error it ended with. */
export function settledValueOf<T>(container: Pick<ProviderContainer, 'listen'>, source: Listenable<AsyncValue<T>>): Promise<T> {
  return new Promise((resolve, reject) => {
    let done = false;
    let stop: (() => void) | undefined;
    // The current value arrives synchronously, before `listen` has returned its unsubscribe.
    const unsubscribe = container.listen(
      source,
      (_previous, value) => {
        if (done || value.kind === 'loading') return;
        done = true;
        if (value.kind === 'data') resolve(value.value);
        else reject(value.error);
        stop?.();
      },
      { fireImmediately: true },
    );
    if (done) unsubscribe();
    else stop = unsubscribe;
  });
}
