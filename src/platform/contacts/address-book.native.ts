import { Contacts } from '@capacitor-community/contacts';
import type { AddressBookEntry, AddressBookPort } from './address-book.port';

const texts = (values: readonly (string | null | undefined)[] | undefined): string[] => (values ?? []).filter((value): value is string => typeof value === 'string');

/** NATIVE ONLY: the phone's contacts through the community plugin; the shells declare the permission. */
export const nativeAddressBook: AddressBookPort = {
  async requestAccess() {
    const status = await Contacts.requestPermissions();
    return status.contacts === 'granted' || status.contacts === 'limited';
  },
  async readAll() {
    // Photos are never read: they are large and the upload does not send them.
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true, emails: true } });
    return contacts.map(
      (contact): AddressBookEntry => ({
        givenName: contact.name?.given ?? '',
        familyName: contact.name?.family ?? '',
        emails: texts(contact.emails?.map((email) => email.address)),
        phones: texts(contact.phones?.map((phone) => phone.number)),
      }),
    );
  },
};
