import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { provider } from '@/shared/state/provider';
import { eventContactPatch, listContactPatch } from './contact-patches';
import { type Contact } from './contact.records';
import { ContactsRestClient } from './contacts.client';
import { type ContactHistoryDetails, type ContactHistoryItem, ContactHistoryRatingPatchOperationDTO, type ContactHistoryType } from './contact-history.records';
import { type TwoParty } from './phone-contacts.records';
import { type EventContact } from './event-contact.records';
import { type ContactsExportType } from './signed-up-contacts.records';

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
  // One After cursor per signed-up list (the own list under undefined, each shared link under its
  // id): a list opened beside another must not page on from the other's cursor.
  readonly #eventContactsAfter = new Map<string | undefined, string>();
  // The contact history's After cursors, one per kind, for the same reason.
  readonly #historyAfter = new Map<ContactHistoryType, string>();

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

  /**
   * The first page of the own list (no `linkId`) or of a shared one, or with `loadMore` the page
   * after that list's last one ([] without a request when the last had no After cursor).
   */
  async getEventContacts(accountId: string, loadMore: boolean, linkId?: string): Promise<EventContact[]> {
    const after = this.#eventContactsAfter.get(linkId) ?? '';
    if (loadMore && after === '') return [];
    const cursor = loadMore ? after : null;
    const reply = linkId === undefined ? await this.client.getEventContacts(accountId, cursor) : await this.client.getSharedEventContacts(accountId, linkId, cursor);
    const contacts = reply.result.items.map((item) => item.toEventContact());
    this.#eventContactsAfter.set(linkId, reply.result.cursors.after);
    return contacts;
  }

  /** A share link to all of the activist's signed-up contacts; gives its id. */
  async createEventContactsShareLink(accountId: string): Promise<string> {
    const reply = await this.client.createEventContactsShareLink(accountId, []);
    return reply.result.id;
  }

  /** Asks the gateway to send the activist's contacts of `type` to the campaign manager. */
  async exportContacts(accountId: string, type: ContactsExportType): Promise<void> {
    await this.client.exportContacts(accountId, type);
  }

  /** Sends what the list contact form changed; nothing when nothing did. */
  async updateListContact(accountId: string, listId: string, initial: Contact, edited: Contact): Promise<void> {
    const operations = listContactPatch(initial, edited);
    if (operations.length === 0) return;
    if (listId === '') throw new NoActiveContactListError();
    await this.client.patchListContact(accountId, listId, initial.id, operations);
  }

  /** The first page of one history kind, or with `loadMore` the page after that kind's last one ([] without a request when there is none). */
  async loadContactsHistory(accountId: string, contactType: ContactHistoryType, loadMore: boolean): Promise<ContactHistoryItem[]> {
    const after = this.#historyAfter.get(contactType) ?? '';
    if (loadMore && after === '') return [];
    const reply = await this.client.getContactsHistory(accountId, loadMore ? after : null, contactType);
    const items = reply.result.items.map((item) => item.toItem());
    this.#historyAfter.set(contactType, reply.result.cursors.after);
    return items;
  }

  async loadContactHistoryDetails(accountId: string, id: string): Promise<ContactHistoryDetails> {
    const reply = await this.client.getContactHistoryDetails(accountId, id);
    return reply.result.toDetails();
  }

  /** Replaces one side of the contact's rating; gives the contact as the gateway now has it. */
  async rateContactHistory(accountId: string, id: string, party: TwoParty, rating: number): Promise<ContactHistoryDetails> {
    const reply = await this.client.patchContactHistoryRating(accountId, id, [ContactHistoryRatingPatchOperationDTO.forSide(party, rating)]);
    return reply.result.toDetails();
  }
}

export const contactsRepositoryProvider = provider('contactsRepositoryProvider', (ref) => new ContactsRepository(new ContactsRestClient(ref.read(gatewayHttpClientProvider()))));
