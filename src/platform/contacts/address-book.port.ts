/** One address-book entry with the parts the contact upload sends; no photos. */
export interface AddressBookEntry {
  readonly givenName: string;
  readonly familyName: string;
  /** In the book's order. */
  readonly emails: readonly string[];
  /** As the book holds them, formatting included. */
  readonly phones: readonly string[];
}

/** The device's address book, read with the contacts permission. */
export interface AddressBookPort {
  /** Asks for the contacts permission; true only when it is granted (a limited grant counts). */
  requestAccess(): Promise<boolean>;
  /** Every entry; fails when there is no access. */
  readAll(): Promise<readonly AddressBookEntry[]>;
}

/** Thrown by an address book that cannot be read here. */
export class AddressBookUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressBookUnavailableError';
  }
}
