import { loadFixture } from './fixtures';
import type { FixtureVoter, ListsData } from './lists-data';
import type { UsersData } from './users-data';
import { type ContactsHistoryData, createContactsHistoryData } from './contacts-history-data';

// The partner gateway's event contacts (people signed up by activists), and the list voters that
// show how contact records vary on the wire; all raw wire JSON.

type Json = Record<string, unknown>;

/** A share link to signed-up contacts: all of one activist's (`contactIds` null), or the ones named. */
export interface EventContactsLink {
  account: string;
  activistId: string;
  contactIds: readonly string[] | null;
  /** Made by a caller, to whom the seeded contacts for every activist belong too. */
  byCaller: boolean;
}

export interface ContactsData {
  /** Each candidate account's event contacts, in the order signed up. */
  eventContacts: Map<string, Json[]>;
  /** Seeded contacts that every activist who asks gets as their own signed-up contacts. */
  everyActivistsOwn: Set<Json>;
  /** Share links by id. */
  links: Map<string, EventContactsLink>;
  /** The contacts worked per kind of activity, with their details and ratings. */
  history: ContactsHistoryData;
}

/** WARNING: the browser tests open this link; it leads to the fixture activist Ana's contacts. */
export const SEEDED_LINK_ID = 'ana-summit-sign-ups';

export function createContactsData(): ContactsData {
  const byAccount = loadFixture<Record<string, Json[]>>('event-contacts');
  const links = new Map<string, EventContactsLink>([[SEEDED_LINK_ID, { account: 'demo-candidate-account', activistId: 'demo-activist-ana', contactIds: null, byCaller: false }]]);
  return { eventContacts: new Map(Object.entries(byAccount)), everyActivistsOwn: new Set(), links, history: createContactsHistoryData() };
}

/** The activist id the gateway gives a caller: its gateway user's id, else its identity uid. */
export function activistIdOf(users: UsersData, uid: string): string {
  const id = users.gatewayUsers.get(uid)?.Id;
  return typeof id === 'string' ? id : uid;
}

const FIRST = ['Amara', 'Bo', 'Celine', 'Dev', 'Elif', 'Farid', 'Greta', 'Hana', 'Idris', 'Jonas', 'Kaia', 'Luis'];
const LAST = ['Abbott', 'Baptiste', 'Cho', 'Dlamini', 'Espinoza', 'Falk', 'Gill', 'Haddad', 'Ivers', 'Juarez'];

/**
 * `count` signed-up contacts that each asking activist takes for their own. Every seventh has no
 * phone; every fifth has two phones and no cell phone (the row shows the second); every third an e-mail.
 */
export function everyActivistsSignUps(data: { contacts: ContactsData }, account: string, count: number): void {
  const contacts = data.contacts.eventContacts.get(account) ?? [];
  data.contacts.eventContacts.set(account, contacts);
  for (let i = 0; i < count; i++) {
    const n = String(i + 1).padStart(4, '0');
    const phones = i % 7 === 6 ? [] : i % 5 === 4 ? [`+1602555${n}`, `+1480555${n}`] : [`+1602555${n}`];
    const contact: Json = {
      Id: `sign-up-${n}`,
      CandidateAccountId: account,
      ActivistId: '',
      Phones: phones,
      CellPhone: i % 5 === 4 ? '' : (phones[0] ?? ''),
      Emails: i % 3 === 0 ? [`supporter${n}@example.org`] : [],
      FirstName: FIRST[i % FIRST.length],
      LastName: `${LAST[i % LAST.length]} ${n}`,
      Gender: 'NotSpecified',
      Ethnicity: 'Unknown',
    };
    contacts.push(contact);
    data.contacts.everyActivistsOwn.add(contact);
  }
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
