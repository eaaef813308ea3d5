import { AppException } from '@/shared/errors/app-exception';
import { AsyncValue } from '@/shared/state/async-value';
import { type Listenable, Notifier, type NotifierSource, type Ref } from '@/shared/state/provider';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import type { ValueHolder } from '@/activism/campaigns/campaigns.providers';
import { lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import type { KindContact, KindList } from './list-kind.records';
import type { ListKindRepository } from './list-kind.repository';
import type { ListKindService } from './list-kind.service';
import { type WalkStep, nextStep, startStep } from './list-walk';

export interface ListKindControllerConfig<L extends KindList<C>, C extends KindContact> {
  readonly service: Listenable<ListKindService<L, C>>;
  readonly repository: Listenable<ListKindRepository<L, C>>;
  readonly contactId: NotifierSource<ValueHolder<string>>;
  readonly contactIndex: NotifierSource<ValueHolder<number>>;
  /** "phone contacts", named by the empty-list error. */
  readonly listName: string;
  /** "for updatedPhoneContact.", named by the error of a recorded contact that is gone. */
  readonly indexText: string;
}

/**
 * One kind's current list for the screens: loaded on first watch, walked contact by contact,
 * `Completed` when nobody is left, `Expired` when its lifetime ends. Loading and error keep the
 * last list (`list`), so a screen can still show it.
 */
export class ListKindController<L extends KindList<C>, C extends KindContact> extends Notifier<AsyncValue<L>> {
  #last: L | undefined;

  constructor(private readonly config: ListKindControllerConfig<L, C>) {
    super();
  }

  build(ref: Ref): AsyncValue<L> {
    this.#last = undefined;
    void this.#load(ref);
    return AsyncValue.loading();
  }

  /** The last list the state held; none before the first load. */
  get list(): L | undefined {
    return this.#last;
  }

  publishList(list: L): void {
    this.#last = list;
    this.state = AsyncValue.data(list);
    this.ref.read(this.config.repository).publish(list);
  }

  /** Marks the held list Expired whenever its id is among the lists whose lifetime ended. */
  listenForExpiry(ref: Ref): void {
    const unsubscribe = ref.read(lifetimeServiceProvider).expiredListIds.subscribe((ids) => {
      const held = this.state;
      if (held.kind === 'data' && ids.includes(held.value.id)) this.publishList(held.value.copyWith({ status: 'Expired' }));
    });
    ref.onDispose(unsubscribe);
  }

  /** Puts the contact as recorded in its place; only while a list is held. */
  updateContact(listContact: C): void {
    const held = this.state;
    if (held.kind !== 'data') return;
    const index = held.value.contacts.findIndex((entry) => entry.contact.id === listContact.contact.id);
    if (index === -1) {
      this.#fail(new Error(AppExceptionMessages.text(AppExceptionMessages.failedToFindIndex(this.config.indexText))));
      return;
    }
    this.publishList(held.value.copyWith({ contacts: held.value.contacts.with(index, listContact) }));
  }

  /** A failure of a step the screens take on the list (a call that could not be placed) becomes the state. */
  showError(error: unknown): void {
    this.#fail(error);
  }

  startList(): void {
    this.#walk((contacts) => startStep(contacts));
  }

  nextContact(workedId: string): void {
    this.#walk((contacts) => nextStep(contacts, workedId));
  }

  /** A newly generated list in place of the held one; the expiry subscription of the build goes on. */
  async regenerate(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const list = await this.ref.read(this.config.service).createList();
      this.#last = list;
      this.state = AsyncValue.data(list);
    } catch (error) {
      this.#fail(error);
    }
  }

  #walk(step: (contacts: readonly C[]) => WalkStep): void {
    const list = this.#last;
    const contacts = list?.contacts ?? [];
    if (contacts.length === 0) this.#fail(new AppException(AppExceptionMessages.providedListIsEmpty(this.config.listName)));
    if (!list) return;
    const next = step(contacts);
    if (next.kind === 'completed') this.publishList(list.copyWith({ status: 'Completed' }));
    if (next.kind !== 'current') return;
    this.ref.read(this.config.contactId).set(next.id);
    this.ref.read(this.config.contactIndex).set(next.index);
  }

  async #load(ref: Ref): Promise<void> {
    try {
      const list = await ref.read(this.config.service).loadList();
      this.#last = list;
      this.state = AsyncValue.data(list);
      // After the list is held: the ids delivered at once may already name it.
      this.listenForExpiry(ref);
    } catch (error) {
      this.#fail(error);
    }
  }

  #fail(error: unknown): void {
    this.state = AsyncValue.error(error, error instanceof Error ? error.stack : new Error().stack);
  }
}
