import { type AddressBookPort, AddressBookUnavailableError } from './address-book.port';

/** WEB ONLY: browsers give a page no address book, so access is always refused. */
export const webAddressBook: AddressBookPort = {
  requestAccess: async () => false,
  readAll: async () => {
    throw new AddressBookUnavailableError('A browser has no access to the address book');
  },
};
