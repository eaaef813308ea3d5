import { activismServiceProvider } from '@/activism/activism.service';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, type Ref, notifierProvider } from '@/shared/state/provider';
import { contactsRepositoryProvider } from './contacts.repository';
import { type EventContact } from './event-contact.records';

type SignedUpState = AsyncValue<readonly EventContact[]>;

/** One signed-up contacts list: the activist's own (no link id), or the one behind a share link. */
export class SignedUpContactsController extends Notifier<SignedUpState> {
  constructor(readonly linkId: string | null) {
    super();
  }

  build(_ref: Ref): SignedUpState {
    void this.#load();
    return AsyncValue.loading();
  }

  /** Appends this list's next page and gives it ([] when there is none); a failure goes to the caller and the rows stay. */
  async loadMore(): Promise<EventContact[]> {
    const page = await this.#fetch(true);
    const current = this.state;
    const list = current.kind === 'data' ? current.value : [];
    this.state = AsyncValue.data([...list, ...page]);
    return page;
  }

  /** Loads this list again from its first page. */
  async refresh(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.#load();
  }

  /** Puts the edited contact in place of the one at `index`; the other rows stay as they are. */
  replaceAt(index: number, contact: EventContact): void {
    const current = this.state;
    if (current.kind !== 'data' || index < 0 || index >= current.value.length) return;
    const list = [...current.value];
    list[index] = contact;
    this.state = AsyncValue.data(list);
  }

  async #fetch(loadMore: boolean): Promise<EventContact[]> {
    const accountId = this.ref.read(activismServiceProvider).candidateAccountId();
    return this.ref.read(contactsRepositoryProvider).getEventContacts(accountId, loadMore, this.linkId ?? undefined);
  }

  async #load(): Promise<void> {
    try {
      this.state = AsyncValue.data(await this.#fetch(false));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

/** One controller per list: null is the activist's own, any other key a share link's id. */
export const signedUpContactsControllerProvider = notifierProvider.family(
  'signedUpContactsControllerProvider',
  (linkId: string | null) => new SignedUpContactsController(linkId),
);
