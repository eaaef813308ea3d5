import { loadFixture } from './fixtures';
import type { FixtureVoter, ListsData } from './lists-data';

// The partner gateway's event contacts (people signed up by activists), and the list voters that
// show how contact records vary on the wire; all raw wire JSON.

type Json = Record<string, unknown>;

export interface ContactsData {
  /** Each candidate account's event contacts, in the order signed up. */
  eventContacts: Map<string, Json[]>;
}

export function createContactsData(): ContactsData {
  const byAccount = loadFixture<Record<string, Json[]>>('event-contacts');
  return { eventContacts: new Map(Object.entries(byAccount)) };
}

/**
 * The list voters joined by a few near the demo location whose records keep the readers honest:
 * one with only its id, names and enumerations in the wrong case, discrepancies and ballots in
 * wire order, a unit number.
 */
export function withContactCaseVoters(lists: ListsData): ListsData {
  lists.voters.push(...loadFixture<FixtureVoter[]>('voters-contact-cases'));
  return lists;
}
