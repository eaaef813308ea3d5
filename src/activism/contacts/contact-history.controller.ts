import { activismServiceProvider } from '@/activism/activism.service';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, type Ref, notifierProvider } from '@/shared/state/provider';
import { type ContactHistoryDetails, type ContactHistoryItem, type ContactHistoryType } from './contact-history.records';
import { contactsRepositoryProvider } from './contacts.repository';
import { type TwoParty } from './phone-contacts.records';

type HistoryState = AsyncValue<readonly ContactHistoryItem[]>;

/** The contacts worked in one kind of activity, a page at a time. */
export class ContactHistoryController extends Notifier<HistoryState> {
  constructor(readonly type: ContactHistoryType) {
    super();
  }

  build(_ref: Ref): HistoryState {
    void this.#load();
    return AsyncValue.loading();
  }

  /** Appends the next page and gives it ([] when there is none); a failure goes to the caller and the rows stay. */
  async loadMore(): Promise<ContactHistoryItem[]> {
    const page = await this.#fetch(true);
    const current = this.state;
    if (current.kind !== 'data') return page;
    this.state = AsyncValue.data([...current.value, ...page]);
    return page;
  }

  /**
   * Stores `rating` stars on `party`'s side for the contact `id`, then shows the rating the gateway
   * gave back on the row at `index`. A failure is the caller's to tell; no row changes then.
   */
  async rate(id: string, index: number, party: TwoParty, rating: number): Promise<void> {
    const details = await this.ref.read(contactsRepositoryProvider).rateContactHistory(this.#accountId(), id, party, rating);
    const current = this.state;
    const item = current.kind === 'data' ? current.value[index] : undefined;
    if (current.kind !== 'data' || !item) return;
    const list = [...current.value];
    list[index] = item.copyWith({ rating: details.rating });
    this.state = AsyncValue.data(list);
  }

  #accountId(): string {
    return this.ref.read(activismServiceProvider).candidateAccountId();
  }

  #fetch(loadMore: boolean): Promise<ContactHistoryItem[]> {
    return this.ref.read(contactsRepositoryProvider).loadContactsHistory(this.#accountId(), this.type, loadMore);
  }

  async #load(): Promise<void> {
    try {
      this.state = AsyncValue.data(await this.#fetch(false));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

/** One list per kind; it goes with its screen, so each opening starts from the first page. */
export const contactHistoryControllerProvider = notifierProvider.family('contactHistoryControllerProvider', (type: ContactHistoryType) => new ContactHistoryController(type));

/** One worked contact's details, loaded once per opening of its sheet. */
export class ContactHistoryDetailsController extends Notifier<AsyncValue<ContactHistoryDetails>> {
  constructor(readonly id: string) {
    super();
  }

  build(_ref: Ref): AsyncValue<ContactHistoryDetails> {
    void this.#load();
    return AsyncValue.loading();
  }

  async #load(): Promise<void> {
    try {
      const accountId = this.ref.read(activismServiceProvider).candidateAccountId();
      this.state = AsyncValue.data(await this.ref.read(contactsRepositoryProvider).loadContactHistoryDetails(accountId, this.id));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const contactHistoryDetailsControllerProvider = notifierProvider.family('contactHistoryDetailsControllerProvider', (id: string) => new ContactHistoryDetailsController(id));
