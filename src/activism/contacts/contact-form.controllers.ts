import { activismServiceProvider } from '@/activism/activism.service';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, notifierProvider } from '@/shared/state/provider';
import { settledValueOf } from '@/shared/state/provider-container';
import { clock } from '@/shared/time/clock';
import { type Contact } from './contact.records';
import { contactsRepositoryProvider } from './contacts.repository';
import { type EventContact } from './event-contact.records';
import { type MatchedPhoneContact } from './phone-contacts.records';
import { phoneContactsRepositoryProvider } from './phone-contacts.repository';

/** How long a saved form stays up, so the activist sees it went through. */
export const SAVED_FORM_CLOSE_MS = 400;

/** The guarded step: the value, or the error the work threw. */
async function guarded<T>(work: () => Promise<T>): Promise<AsyncValue<T>> {
  try {
    return AsyncValue.data(await work());
  } catch (error) {
    return AsyncValue.error(error);
  }
}

/** A save that failed; carries the failure, which the controller's state holds too. */
export class ContactSaveFailed extends Error {
  override name = 'ContactSaveFailed';

  constructor(readonly failure: unknown) {
    super(`The contact was not saved: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

/**
 * Signs a contact up. Loading while the request runs, then the created record or the failure;
 * the screen shows the form again on a failure, with the same contact.
 */
export class CreateContactController extends Notifier<AsyncValue<EventContact | undefined>> {
  build(): AsyncValue<EventContact | undefined> {
    return AsyncValue.data(undefined);
  }

  async create(accountId: string, contact: EventContact, onSuccess: () => void): Promise<void> {
    const repository = this.ref.read(contactsRepositoryProvider);
    this.state = AsyncValue.loading();
    const outcome = await guarded(() => repository.createEventContact(accountId, contact));
    this.state = outcome;
    if (AsyncValue.isError(outcome)) return;
    await clock().delay(SAVED_FORM_CLOSE_MS);
    onSuccess();
  }
}

export const createContactControllerProvider = notifierProvider('createContactControllerProvider', () => new CreateContactController());

/**
 * The save of the contact edit forms, each with its own operation: idle (data without a value),
 * loading, or failed with the error. A failed save also throws, so the form stays open.
 */
export class EditContactFormController extends Notifier<AsyncValue<void>> {
  build(): AsyncValue<void> {
    return AsyncValue.data(undefined);
  }

  saveEventContact(initial: EventContact, edited: EventContact): Promise<void> {
    const repository = this.ref.read(contactsRepositoryProvider);
    return this.#save(() => repository.updateEventContact(this.ref.read(activismServiceProvider).candidateAccountId(), initial, edited));
  }

  /** Saves into the active campaign's contact list; with none, the save fails and nothing is sent. */
  saveListContact(initial: Contact, edited: Contact): Promise<void> {
    const repository = this.ref.read(contactsRepositoryProvider);
    return this.#save(async () => {
      const campaign = await settledValueOf(this.ref, activeCampaignProvider);
      await repository.updateListContact(this.ref.read(activismServiceProvider).candidateAccountId(), campaign?.contactListId ?? '', initial, edited);
    });
  }

  /** Sends the changed fields of an unmatched phone contact before it is matched by hand. */
  saveMatchedContact(initial: MatchedPhoneContact, edited: MatchedPhoneContact): Promise<void> {
    const repository = this.ref.read(phoneContactsRepositoryProvider);
    return this.#save(() => repository.updateContactMatch(initial, edited));
  }

  async #save(work: () => Promise<void>): Promise<void> {
    this.state = AsyncValue.loading();
    const outcome = await guarded(work);
    this.state = outcome;
    if (AsyncValue.isError(outcome)) throw new ContactSaveFailed(outcome.error);
  }
}

export const editContactFormControllerProvider = notifierProvider('editContactFormControllerProvider', () => new EditContactFormController());
