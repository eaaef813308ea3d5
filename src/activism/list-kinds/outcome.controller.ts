import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, type Ref } from '@/shared/state/provider';

/** How a script screen's two buttons record their outcome for a list contact. */
export interface OutcomeActions<C> {
  readonly complete: (ref: Ref, listContact: C) => Promise<unknown>;
  readonly skip: (ref: Ref, listContact: C) => Promise<unknown>;
}

/**
 * The outcome of one script screen: loading while it is recorded, true once it is, or the error
 * of a failed recording, after which the done action has not run. Nothing recorded is false.
 */
export class OutcomeController<C> extends Notifier<AsyncValue<boolean>> {
  constructor(private readonly actions: OutcomeActions<C>) {
    super();
  }

  build(): AsyncValue<boolean> {
    return AsyncValue.data(false);
  }

  complete(listContact: C, done: () => void): Promise<void> {
    return this.#record(() => this.actions.complete(this.ref, listContact), done);
  }

  skip(listContact: C, done: () => void): Promise<void> {
    return this.#record(() => this.actions.skip(this.ref, listContact), done);
  }

  async #record(action: () => Promise<unknown>, done: () => void): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      await action();
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    this.state = AsyncValue.data(true);
    done();
  }
}
