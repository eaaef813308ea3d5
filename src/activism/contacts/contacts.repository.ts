import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { provider } from '@/shared/state/provider';
import { eventContactPatch, listContactPatch } from './contact-patches';
import { type Contact } from './contact.records';
import { ContactsRestClient } from './contacts.client';
import { type EventContact } from './event-contact.records';

/** A list contact saved while no campaign is active: there is no list to send it to. */
export class NoActiveContactListError extends Error {
  override name = 'NoActiveContactListError';

  constructor() {
    super('No contact list is active: the contact cannot be saved');
  }
}

/**
 * Every gateway contact operation that is not phone-contact matching or uploads. Operations give
 * their value or throw the HTTP layer's or a reader's failure; the controllers' guarded steps
 * turn that into their error state.
 */
export class ContactsRepository {
  /** The After cursor of the signed-up contacts pages: each page replaces it, a first page starts from "". */
  eventContactsAfter = '';
  /** The After cursor of the contact-history pages, kept the same way. */
  contactsHistoryAfter = '';

  constructor(readonly client: ContactsRestClient) {}

  /** Signs a contact up; gives the record the gateway stored. */
  async createEventContact(accountId: string, contact: EventContact): Promise<EventContact> {
    const reply = await this.client.createEventContact(accountId, contact);
    return reply.result.toEventContact();
  }

  /** Sends the fields that differ between the two; nothing when none does. */
  async updateEventContact(accountId: string, initial: EventContact, edited: EventContact): Promise<void> {
    const operations = eventContactPatch(initial, edited);
    if (operations.length === 0) return;
    await this.client.patchEventContact(accountId, operations, initial.id);
  }

  /** Sends what the list contact form changed; nothing when nothing did. */
  async updateListContact(accountId: string, listId: string, initial: Contact, edited: Contact): Promise<void> {
    const operations = listContactPatch(initial, edited);
    if (operations.length === 0) return;
    if (listId === '') throw new NoActiveContactListError();
    await this.client.patchListContact(accountId, listId, initial.id, operations);
  }
}

export const contactsRepositoryProvider = provider('contactsRepositoryProvider', (ref) => new ContactsRepository(new ContactsRestClient(ref.read(gatewayHttpClientProvider()))));
