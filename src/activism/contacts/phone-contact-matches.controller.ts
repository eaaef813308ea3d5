import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { Notifier, type Ref, notifierProvider } from '@/shared/state/provider';
import { AsyncValue } from '@/shared/state/async-value';
import { ContactPartyRating, type MatchedPhoneContact, type PhoneContactsFilter, type TwoParty } from './phone-contacts.records';
import { phoneContactsRepositoryProvider } from './phone-contacts.repository';

type MatchesState = AsyncValue<readonly MatchedPhoneContact[]>;

/** One filtered, paged list of matched phone contacts. */
export class PhoneContactMatchesController extends Notifier<MatchesState> {
  // The list that a loading or failed state still shows.
  #last: readonly MatchedPhoneContact[] | undefined;

  constructor(readonly filter: PhoneContactsFilter) {
    super();
  }

  build(_ref: Ref): MatchesState {
    void this.#load();
    return AsyncValue.loading();
  }

  /** The filter's first page, or the next one; a failure rejects with its own stack. */
  fetch(loadMore = false): Promise<MatchedPhoneContact[]> {
    return this.ref.read(phoneContactsRepositoryProvider).getMatchedContacts(loadMore, this.filter);
  }

  /** Appends the next page and gives it ([] when there is none); a failure goes to the caller, the state stays. */
  async loadMore(): Promise<MatchedPhoneContact[]> {
    const page = await this.fetch(true);
    const current = this.state;
    if (current.kind === 'error' && this.#last === undefined) throw current.error;
    const list = current.kind === 'data' ? current.value : (this.#last ?? []);
    this.#publish([...list, ...page]);
    return page;
  }

  async refresh(): Promise<void> {
    this.#last = undefined;
    this.state = AsyncValue.loading();
    await this.#load();
  }

  /** Puts an edited contact in place of the entry with its id. */
  updateContact(contact: MatchedPhoneContact): void {
    const current = this.state;
    if (current.kind !== 'data') return;
    const index = current.value.findIndex((entry) => entry.id === contact.id);
    if (index < 0) {
      this.state = AsyncValue.error(AppExceptionMessages.failedToFindIndex('for updatedContact.'), new Error().stack);
      return;
    }
    const list = [...current.value];
    list[index] = contact;
    this.#publish(list);
  }

  /** Rates the contact at `position` with `stars` on `party`'s side and shows the gateway's rating. */
  async rate(contactId: string, position: number, party: TwoParty, stars: number): Promise<void> {
    const rating = new ContactPartyRating({ republican: party === 'Republican' ? stars : null, democrat: party === 'Democratic' ? stars : null });
    const rated = await this.ref.read(phoneContactsRepositoryProvider).rateContactMatch(contactId, rating);
    const current = this.state;
    if (current.kind !== 'data') return;
    const entry = current.value[position];
    if (!entry) return;
    const list = [...current.value];
    list[position] = entry.copyWith({ rating: rated.rating });
    this.#publish(list);
  }

  async #load(): Promise<void> {
    try {
      this.#publish(await this.fetch());
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  #publish(list: readonly MatchedPhoneContact[]): void {
    this.#last = list;
    this.state = AsyncValue.data(list);
  }
}

/** One member per filter object: every opening of a list creates its own filter and starts afresh. */
export const phoneContactMatchesControllerProvider = notifierProvider.family(
  'phoneContactMatchesControllerProvider',
  (filter: PhoneContactsFilter) => new PhoneContactMatchesController(filter),
);
