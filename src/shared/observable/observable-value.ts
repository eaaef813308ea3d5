import { reportUncaught } from '@/shared/errors/report-uncaught';

/** A read-only view of a value that changes: the current value plus a replaying change stream. */
export interface ValueStream<T> {
  readonly value: T;
  readonly isClosed: boolean;
  /**
   * The listener first receives the current value, synchronously, then every later value in
   * order; `onClose` runs once when the stream ends (at once when it has already ended).
   * Returns the unsubscribe function.
   */
  subscribe(listener: (value: T) => void, onClose?: () => void): () => void;
}

interface Listener<T> {
  readonly next: (value: T) => void;
  readonly onClose: (() => void) | undefined;
  /** Sequence number of the last value this listener received, so replay and queue never overlap. */
  seen: number;
  active: boolean;
}

type Delivery<T> = { readonly seq: number; readonly value: T } | { readonly seq: number; readonly close: true };

/**
 * The state cell of a reactive service: seeded, replays its latest value to each new listener,
 * delivers every pushed value (equal consecutive values too), and ends for everyone on `close`.
 * Values pushed from inside a listener are queued, so every listener sees the same order.
 */
export class ObservableValue<T> implements ValueStream<T> {
  #value: T;
  #closed = false;
  #seq = 0;
  readonly #listeners = new Set<Listener<T>>();
  readonly #queue: Delivery<T>[] = [];
  #delivering = false;

  constructor(seed: T) {
    this.#value = seed;
  }

  get value(): T {
    return this.#value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Pushes a new value; ignored once closed, since owners may still finish work after disposal. */
  push(value: T): void {
    if (this.#closed) return;
    this.#value = value;
    this.#queue.push({ seq: ++this.#seq, value });
    this.#drain();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#queue.push({ seq: ++this.#seq, close: true });
    this.#drain();
  }

  subscribe(next: (value: T) => void, onClose?: () => void): () => void {
    const listener: Listener<T> = { next, onClose, seen: this.#seq, active: true };
    this.#call(() => next(this.#value));
    if (this.#closed) {
      if (onClose) this.#call(onClose);
      return () => {};
    }
    this.#listeners.add(listener);
    return () => {
      listener.active = false;
      this.#listeners.delete(listener);
    };
  }

  #drain(): void {
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let delivery = this.#queue.shift(); delivery; delivery = this.#queue.shift()) {
        for (const listener of [...this.#listeners]) {
          if (!listener.active || listener.seen >= delivery.seq) continue;
          listener.seen = delivery.seq;
          if ('close' in delivery) {
            const onClose = listener.onClose;
            if (onClose) this.#call(onClose);
          } else {
            const { value } = delivery;
            this.#call(() => listener.next(value));
          }
        }
        if ('close' in delivery) this.#listeners.clear();
      }
    } finally {
      this.#delivering = false;
    }
  }

  #call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/**
 * Base of the services that expose state: the primary value is seeded in the constructor and
 * written only through `update`; further values come from `observable`. `dispose` closes them all.
 */
export abstract class ReactiveService<T> {
  readonly #values: ObservableValue<unknown>[] = [];
  readonly #primary: ObservableValue<T>;

  protected constructor(seed: T) {
    this.#primary = this.observable(seed);
  }

  get value(): T {
    return this.#primary.value;
  }

  /** The primary value's change stream; read-only, as the service is the only writer. */
  get stream(): ValueStream<T> {
    return this.#primary;
  }

  update(value: T): void {
    this.#primary.push(value);
  }

  /** A further value owned by this service, closed with it. */
  protected observable<V>(seed: V): ObservableValue<V> {
    const value = new ObservableValue(seed);
    this.#values.push(value as ObservableValue<unknown>);
    return value;
  }

  dispose(): void {
    for (const value of this.#values) value.close();
  }
}

/** A service's primary change stream, for a provider that republishes it. */
export function serviceValueStream<T>(service: ReactiveService<T>): ValueStream<T> {
  return service.stream;
}

/** The shared dispose body of the list repositories: closes the repository's single value. */
export function disposeRepositoryStateHolder<T>(repository: ReactiveService<T>): void {
  repository.dispose();
}
