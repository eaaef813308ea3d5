import { loadFixture } from './fixtures';

// The partner gateway's event contacts (people signed up by activists), as raw wire JSON.

type Json = Record<string, unknown>;

export interface ContactsData {
  /** Each candidate account's event contacts, in the order signed up. */
  eventContacts: Map<string, Json[]>;
}

export function createContactsData(): ContactsData {
  const byAccount = loadFixture<Record<string, Json[]>>('event-contacts');
  return { eventContacts: new Map(Object.entries(byAccount)) };
}
