import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { provider } from '@/shared/state/provider';
import { ContactsRestClient } from './contacts.client';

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
}

export const contactsRepositoryProvider = provider('contactsRepositoryProvider', (ref) => new ContactsRepository(new ContactsRestClient(ref.read(gatewayHttpClientProvider()))));
