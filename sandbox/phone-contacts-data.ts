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
  /** The voter-file people that manual matching offers, by name. */
  voterFile: Json[];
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
  return { matches: new Map(), uploads: new Map(), pace: { stepMs: 200, perStep: 5 }, silentHub: false, addressBook: defaultAddressBook(), voterFile: loadFixture<Json[]>('voter-file') };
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

/** The unmatched contacts that manual matching is walked with, after the fixture's matched ones. */
export function matchingMatches(): StoredMatch[] {
  const unmatched = loadFixture<Json[]>('contact-matching').map((json): StoredMatch => ({ json, matched: false, band: null, owner: null }));
  return [...seededMatches().filter((match) => match.matched), ...unmatched];
}

// ---------------------------------------------------------------------------------------------
// Generated matches for the added-contacts hub: every category over two pages of 50.

const FIRST_NAMES = ['Avery', 'Brook', 'Casey', 'Dana', 'Emery', 'Finley', 'Gray', 'Harper', 'Indy', 'Jules', 'Kai', 'Lane', 'Morgan', 'Noel', 'Oakley', 'Parker', 'Quinn', 'Reese', 'Sage', 'Tatum'];
const LAST_NAMES = ['Abernathy', 'Bellweather', 'Castellan', 'Dunmore', 'Ellery', 'Fairbanks', 'Galloway', 'Holloway', 'Ives', 'Jessup', 'Kettering', 'Lindqvist', 'Marchetti', 'Northcott', 'Okonkwo', 'Pemberton'];

export type MatchCategory = 'republicanHigh' | 'republicanLow' | 'independent' | 'swipedIndependent' | 'democratic' | 'notMatched';

const partyOfCategory: Record<Exclude<MatchCategory, 'notMatched'>, { party: string; voterParty: string }> = {
  republicanHigh: { party: 'Republican', voterParty: 'Republican' },
  republicanLow: { party: 'Republican', voterParty: 'Republican' },
  independent: { party: 'Non-Partisan', voterParty: 'Independent' },
  swipedIndependent: { party: 'Non-Partisan', voterParty: 'Independent' },
  democratic: { party: 'Democratic', voterParty: 'Democratic' },
};

/** The `n`th generated match of a category, as the gateway sends it; the same `n` always gives the same contact. */
export function generatedMatch(category: MatchCategory, n: number): StoredMatch {
  const tag = `${category}-${String(n).padStart(5, '0')}`;
  const firstName = FIRST_NAMES[n % FIRST_NAMES.length]!;
  const lastName = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length]!;
  const phone = `+1602${String(5_000_000 + ((n * 7919) % 5_000_000)).padStart(7, '0')}`;
  const base = { Id: `gen-${tag}`, FirstName: firstName, LastName: lastName, Email: n % 3 === 0 ? '' : `${firstName.toLowerCase()}.${n}@example.net`, Phones: [phone], OperationId: 'upload-generated' };
  if (category === 'notMatched')
    return { json: { ...base, Details: null, Rating: { Republican: null, Democrat: null }, Party: '' }, matched: false, band: null, owner: null };
  const { party, voterParty } = partyOfCategory[category];
  // Independents swiped already carry a Republican rating; some Democrats were rated on their side.
  const rating =
    category === 'swipedIndependent' ? { Republican: 1 + (n % 5), Democrat: n % 4 === 0 ? 2 : null } : category === 'democratic' && n % 2 === 0 ? { Republican: null, Democrat: 1 + (n % 5) } : { Republican: null, Democrat: null };
  return {
    json: {
      ...base,
      Details: { MatchId: `voter-${tag}`, FirstName: firstName, LastName: lastName, PoliticalParty: voterParty, Phones: [phone], Emails: [], Discrepancies: n % 10 === 0 ? ['EarlyVoter'] : [] },
      Rating: rating,
      Party: party,
      Address: { City: 'Phoenix', Country: 'United States', State: 'AZ', Street: `${100 + n} Saguaro Way`, ZipCode: '85004', County: 'Maricopa', UnitNumber: '' },
      Age: 18 + (n % 70),
    },
    matched: true,
    band: category === 'republicanHigh' ? 'High' : category === 'republicanLow' ? 'Low' : null,
    owner: null,
  };
}

/** `count` generated matches of each category given, the categories interleaved as an upload's results would be. */
export function generatedMatches(counts: Partial<Record<MatchCategory, number>>): StoredMatch[] {
  const entries = Object.entries(counts) as [MatchCategory, number][];
  const longest = Math.max(0, ...entries.map(([, count]) => count));
  const matches: StoredMatch[] = [];
  for (let n = 0; n < longest; n += 1) for (const [category, count] of entries) if (n < count) matches.push(generatedMatch(category, n));
  return matches;
}
