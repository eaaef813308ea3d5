import { loadFixture } from './fixtures';

// The contacts the account's activists worked, per kind of activity, as raw wire JSON.

type Json = Record<string, unknown>;

export const HISTORY_TYPES = ['Walking', 'Phone', 'Sms', 'PostCard', 'SignUp', 'CustomForms'] as const;
export type HistoryType = (typeof HISTORY_TYPES)[number];
/** Each kind's contacts as the details call answers them, in the order worked; a list item is a part of one. */
export type ContactsHistoryData = Record<HistoryType, Json[]>;

const WALKED = 120;

/** The fixture's contacts, the walk campaigns' followed by a street's worth: more than two pages of them. */
export function createContactsHistoryData(): ContactsHistoryData {
  const data = loadFixture<ContactsHistoryData>('contacts-history');
  for (let i = 0; i < WALKED; i++) {
    const n = String(i + 2).padStart(4, '0');
    const rating = i % 4 === 0 ? undefined : i % 4 === 1 ? { Republican: null, Democrat: null } : i % 4 === 2 ? { Republican: 1 + (i % 5), Democrat: null } : { Republican: null, Democrat: 1 + (i % 5) };
    data.Walking.push({
      Id: `hist-walk-${n}`,
      Phones: [`+1602555${n}`],
      CellPhone: `+1602555${n}`,
      FirstName: 'Neighbour',
      LastName: n,
      Address: { Street: `${100 + i} W Portland St`, City: 'Phoenix', State: 'AZ', ZipCode: '85003' },
      YearOfBirth: 1950 + (i % 50),
      ...(rating && { Rating: rating }),
    });
  }
  return data;
}
