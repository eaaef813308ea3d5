import { activismServiceProvider } from '@/activism/activism.service';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, type Ref, notifierProvider } from '@/shared/state/provider';
import { type PossibleMatch } from './custom-contact-matching.records';
import { type MatchedPhoneContact } from './phone-contacts.records';
import { phoneContactsRepositoryProvider } from './phone-contacts.repository';

type PossibleMatchesState = AsyncValue<readonly PossibleMatch[]>;

/** The voters that could be one phone contact, and the confirmation of the one chosen. */
export class CustomContactMatchingController extends Notifier<PossibleMatchesState> {
  constructor(readonly contact: MatchedPhoneContact) {
    super();
  }

  build(ref: Ref): PossibleMatchesState {
    const repository = ref.read(phoneContactsRepositoryProvider);
    const accountId = ref.read(activismServiceProvider).candidateAccountId();
    repository.getPossibleMatches(accountId, this.contact.id).then(
      (matches) => (this.state = AsyncValue.data(matches)),
      (error: unknown) => (this.state = AsyncValue.error(error)),
    );
    return AsyncValue.loading();
  }

  /**
   * Loading while the gateway takes the choice. A refusal puts the possible matches back, so the
   * activist can try again, and goes to the caller.
   */
  async confirmMatch(matchId: string, contactId: string): Promise<void> {
    const before = this.state;
    this.state = AsyncValue.loading();
    try {
      await this.ref.read(phoneContactsRepositoryProvider).setMatchId(matchId, contactId);
    } catch (error) {
      this.state = before;
      throw error;
    }
  }
}

/** One member per contact value: an edited copy of a contact loads its possible matches afresh. */
export const customContactMatchingControllerProvider = notifierProvider.family(
  'customContactMatchingControllerProvider',
  (contact: MatchedPhoneContact) => new CustomContactMatchingController(contact),
);
