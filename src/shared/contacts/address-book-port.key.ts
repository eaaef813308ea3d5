import type { AddressBookPort } from '@/platform/contacts/address-book.port';
import { serviceKey } from '@/shared/locator/service-locator';

/** The device's address book in the locator. */
export const addressBookPortKey = serviceKey<AddressBookPort>('AddressBookPort');
