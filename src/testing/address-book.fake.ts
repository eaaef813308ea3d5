/*
 * Stands in for the device's address book in memory: the test sets `access` and `entries`, which
 * can change between calls, and reads the counters afterwards.
 */
import type { AddressBookEntry, AddressBookPort } from '@/platform/contacts/address-book.port';

/** FOR TESTS: an address book whose answer and entries the test sets. */
export class FakeAddressBook implements AddressBookPort {
  requests = 0;
  reads = 0;

  constructor(
    public entries: readonly AddressBookEntry[] = [],
    public access: boolean = true,
  ) {}

  async requestAccess(): Promise<boolean> {
    this.requests += 1;
    return this.access;
  }

  async readAll(): Promise<readonly AddressBookEntry[]> {
    // Counted before the access check, so a refused read also shows in `reads`.
    this.reads += 1;
    if (!this.access) throw new Error('FakeAddressBook: no access');
    return this.entries;
  }
}

export const bookEntry = (overrides: Partial<AddressBookEntry> = {}): AddressBookEntry => ({ givenName: 'Ada', familyName: 'Quill', emails: [], phones: ['(602) 555-0100'], ...overrides });
