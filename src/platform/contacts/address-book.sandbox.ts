/*
 * Serves the address book from the sandbox's HTTP endpoint. Both port methods go through `read`,
 * which fetches anew on each call, so a changed grant or list shows at the next call.
 */
import type { AddressBookEntry, AddressBookPort } from './address-book.port';

interface SandboxAddressBook {
  readonly access: 'granted' | 'denied';
  readonly contacts: readonly AddressBookEntry[];
}

/** Sandbox: the permission answer and the entries come from the sandbox, set by its control API. */
export function createSandboxAddressBook(sandboxUrl: string): AddressBookPort {
  const read = async (): Promise<SandboxAddressBook> => {
    // Trailing slashes are cut so the joined path does not start with two.
    const response = await fetch(`${sandboxUrl.replace(/\/+$/, '')}/device/address-book`);
    if (!response.ok) throw new Error(`The sandbox address book answered ${response.status}`);
    return (await response.json()) as SandboxAddressBook;
  };
  return {
    requestAccess: async () => (await read()).access === 'granted',
    async readAll() {
      const book = await read();
      // Access is checked here as well, since a caller may read without asking first.
      if (book.access !== 'granted') throw new Error('The sandbox address book refuses access');
      return book.contacts;
    },
  };
}
