import { reportUncaught } from '@/shared/errors/report-uncaught';
import { deepEquals } from '@/shared/records/record';

export interface NamedHolder {
  /** The name logs show for this holder ("AuthStateController"). */
  readonly typeName: string;
}

/** The one global observer of every `StateHolder` (the state logger). */
export interface StateHolderObserver {
  onChange(holder: NamedHolder, state: unknown): void;
  onError(holder: NamedHolder, error: unknown, stackTrace?: string): void;
}

function callSafely(call: () => void): void {
  try {
    call();
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * The simple state holder of the app and authorization states and the news screens. `emit`
 * publishes a new state to the global observer and then to the listeners; once a state has been
 * published, a state equal to the current one is not published again (the first is published even
 * when it equals the initial one, so its listeners hear that the work ended). After `close`, emits and errors are ignored, since async
 * work may finish after its owner is gone.
 */
export class StateHolder<T> implements NamedHolder {
  /** Global because holders are created outside any container; start-up installs the state logger. */
  static observer: StateHolderObserver | undefined;

  #state: T;
  #closed = false;
  #emitted = false;
  readonly #listeners = new Set<(state: T) => void>();

  constructor(
    readonly typeName: string,
    initial: T,
  ) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: T): void {
    if (this.#closed || (this.#emitted && deepEquals(state, this.#state))) return;
    this.#emitted = true;
    this.#state = state;
    const observer = StateHolder.observer;
    if (observer) callSafely(() => observer.onChange(this, state));
    for (const listener of [...this.#listeners]) callSafely(() => listener(state));
  }

  /** Reports an error of this holder to the global observer. */
  addError(error: unknown, stackTrace?: string): void {
    if (this.#closed) return;
    const observer = StateHolder.observer;
    if (observer) callSafely(() => observer.onError(this, error, stackTrace));
  }

  /** Calls `listener` with each later state; returns the unsubscribe. */
  subscribe(listener: (state: T) => void): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
