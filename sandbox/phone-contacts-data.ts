import { loadFixture } from './fixtures';

type Json = Record<string, unknown>;

/** A contact match as the gateway keeps it: the raw `MatchedPhoneContactDTO` JSON and what it filters on. */
export interface StoredMatch {
  json: Json;
  matched: boolean;
  /** The propensity band of a matched voter. */
  band: 'High' | 'Low' | null;
  /** The identity uid whose upload made it; null for the scenario's seeded matches, which every activist sees. */
  owner: string | null;
}

export interface ContactUpload {
  id: string;
  account: string;
  owner: string;
  contacts: Json[];
  processed: number;
  timer: ReturnType<typeof setInterval> | undefined;
}

export interface AddressBook {
  access: 'granted' | 'denied';
  contacts: { givenName: string; familyName: string; emails: string[]; phones: string[] }[];
}

export interface PhoneContactsData {
  /** Each account's contact matches, in the order they were made. */
  matches: Map<string, StoredMatch[]>;
  uploads: Map<string, ContactUpload>;
  /** How often a running upload matches its next contacts, and how many at a time. */
  pace: { stepMs: number; perStep: number };
  /** Uploads send no hub events: the app must fall back to polling. */
  silentHub: boolean;
  /** What the device's address book answers in sandbox builds. */
  addressBook: AddressBook;
}

/** A book with two fixture voters' phones written as people do, one stranger and one entry without a phone. */
export function defaultAddressBook(): AddressBook {
  return {
    access: 'granted',
    contacts: [
      { givenName: 'Maren', familyName: 'Okafor', emails: ['maren@example.net'], phones: ['(602) 555-1001'] },
      { givenName: 'Dale', familyName: 'B.', emails: [], phones: ['602.555.1003', ''] },
      { givenName: 'Tobi', familyName: 'Lund', emails: ['tobi@example.net', 'tl@example.net'], phones: ['+1 480 555 0123'] },
      { givenName: 'No', familyName: 'Number', emails: ['nobody@example.net'], phones: [] },
    ],
  };
}

export function createPhoneContactsData(): PhoneContactsData {
  return { matches: new Map(), uploads: new Map(), pace: { stepMs: 200, perStep: 5 }, silentHub: false, addressBook: defaultAddressBook() };
}

/** The fixture matches, then enough generated unmatched contacts that the list has more than one page. */
export function seededMatches(): StoredMatch[] {
  const bands: Record<string, 'High' | 'Low'> = { 'match-001': 'High', 'match-002': 'Low' };
  const fixture = loadFixture<Json[]>('contact-matches').map(
    (json): StoredMatch => ({ json, matched: json.Details !== null, band: bands[json.Id as string] ?? (json.Details ? 'Low' : null), owner: null }),
  );
  const unmatched = Array.from({ length: 60 }, (_, i): StoredMatch => {
    const n = String(i + 1).padStart(3, '0');
    return {
      json: { Id: `phone-${n}`, Details: null, FirstName: `Neighbour ${n}`, LastName: 'Example', Email: '', Phones: [`+1480555${String(2000 + i)}`], OperationId: 'upload-seeded', Rating: { Republican: null, Democrat: null }, Party: '' },
      matched: false,
      band: null,
      owner: null,
    };
  });
  return [...fixture, ...unmatched];
}
