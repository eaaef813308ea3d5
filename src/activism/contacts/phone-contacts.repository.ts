import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { activismServiceProvider } from '@/activism/activism.service';
import type { AddressBookEntry, AddressBookPort } from '@/platform/contacts/address-book.port';
import { addressBookPortKey } from '@/shared/contacts/address-book-port.key';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { AppLogger } from '@/shared/logging/app-logger';
import { ObservableValue } from '@/shared/observable/observable-value';
import { provider } from '@/shared/state/provider';
import { contactMatchPatch } from './contact-patches';
import { PossibleMatch } from './custom-contact-matching.records';
import { PhoneContactsRestClient } from './phone-contacts.client';
import {
  type ContactPartyRating,
  ContactMatchRatingPatchOperationDTO,
  MatchFilter,
  MatchedPhoneContact,
  PartyPropRate,
  type PhoneContactsFilter,
  UserPhoneContact,
  UserPhoneContactMatchingStatus,
} from './phone-contacts.records';

export const NO_ADDRESS_BOOK_ACCESS = "It seems we don't have access to your phone contact list";
export const NO_CONTACT_WITH_PHONE = "We couldn't find any contact with at least one phone number";

/** A phone number as the gateway matches it: digits and "+" only. */
export function cleanPhone(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

export function toUserPhoneContact(entry: AddressBookEntry): UserPhoneContact {
  return new UserPhoneContact({
    firstName: entry.givenName,
    lastName: entry.familyName,
    email: entry.emails[0] ?? '',
    phones: Object.freeze(entry.phones.map(cleanPhone).filter((phone) => phone !== '')),
  });
}

/**
 * The matched phone contacts and the state of the current contact upload. Operations give their
 * value or throw the HTTP layer's or a reader's failure.
 */
export class PhoneContactsRepository {
  /** The device contacts read last. */
  readonly deviceContacts = new ObservableValue<readonly UserPhoneContact[]>([]);
  /** The upload being followed; null when none, or after a cancel. */
  readonly uploadId = new ObservableValue<string | null>(null);
  readonly matchingStatus = new ObservableValue<UserPhoneContactMatchingStatus | null>(null);
  // One cursor per list: lists shown side by side must not page on from each other's pages.
  readonly #cursors = new WeakMap<PhoneContactsFilter, string>();

  constructor(
    readonly client: PhoneContactsRestClient,
    readonly accountId: string,
    private readonly addressBook: () => AddressBookPort,
    /** Gets counts only: no address-book entry may reach a log line or a report. */
    private readonly log: (message: string) => void = () => {},
  ) {}

  /** The filter's first page, or with `loadMore` the page after its last one ([] when there is none). */
  async getMatchedContacts(loadMore: boolean, filter: PhoneContactsFilter): Promise<MatchedPhoneContact[]> {
    const after = this.#cursors.get(filter) ?? '';
    if (loadMore && after === '') return [];
    const reply = await this.client.getContactMatches(this.accountId, {
      after: loadMore ? after : null,
      match: MatchFilter.wireName(filter.match),
      minRepublicanRating: filter.minRepublicanRating,
      party: filter.party,
      rate: filter.rate === null ? null : PartyPropRate.wireName(filter.rate),
    });
    const page = reply.result;
    const contacts = page.items.map((item) => MatchedPhoneContact.fromDto(item));
    this.#cursors.set(filter, page.cursors.after);
    return contacts;
  }

  async rateContactMatch(contactId: string, rating: ContactPartyRating): Promise<MatchedPhoneContact> {
    const reply = await this.client.patchContactMatchRating(this.accountId, contactId, [new ContactMatchRatingPatchOperationDTO({ newValue: rating.toDto() })]);
    return MatchedPhoneContact.fromDto(reply.result);
  }

  /** Sends the changed fields of a contact match; nothing when none changed. */
  async updateContactMatch(initial: MatchedPhoneContact, edited: MatchedPhoneContact): Promise<void> {
    const operations = contactMatchPatch(initial, edited);
    if (operations.length > 0) await this.client.patchContactMatch(this.accountId, initial.id, operations);
  }

  /** The voters that could be the contact, in the gateway's order. */
  async getPossibleMatches(accountId: string, contactId: string): Promise<PossibleMatch[]> {
    const reply = await this.client.getPossibleMatches(accountId, contactId);
    return reply.result.map((dto) => PossibleMatch.fromDto(dto));
  }

  /** Matches the contact to the voter `matchId`. */
  async setMatchId(matchId: string, contactId: string): Promise<void> {
    await this.client.patchContactMatch(this.accountId, contactId, [{ op: 'replace', path: '/MatchId', value: matchId }]);
  }

  /** Asks for the contacts permission, reads the whole address book and keeps it as the device contacts. */
  async readDeviceContacts(): Promise<readonly UserPhoneContact[]> {
    const book = this.addressBook();
    if (!(await book.requestAccess())) throw new Error(NO_ADDRESS_BOOK_ACCESS);
    const contacts = Object.freeze((await book.readAll()).map(toUserPhoneContact));
    this.deviceContacts.push(contacts);
    this.log(`Address book read: ${contacts.length} contacts`);
    return contacts;
  }

  /** Sends the device contacts that have a phone as one upload and keeps its id. */
  async postUpload(): Promise<string> {
    const withPhone = this.deviceContacts.value.filter((contact) => contact.phones.length > 0);
    if (withPhone.length === 0) throw new Error(NO_CONTACT_WITH_PHONE);
    const reply = await this.client.postContactUpload(this.accountId, withPhone);
    this.log(`Contact upload sent: ${withPhone.length} of ${this.deviceContacts.value.length} contacts have a phone`);
    this.uploadId.push(reply.result.id);
    return reply.result.id;
  }

  /** The current upload's status, kept as the current status; null when no upload is followed. */
  async fetchStatus(): Promise<UserPhoneContactMatchingStatus | null> {
    const id = this.uploadId.value;
    if (id === null) return null;
    const reply = await this.client.getContactUpload(this.accountId, id);
    let status = UserPhoneContactMatchingStatus.fromDto(reply.result);
    // 0 of 0 is an upload not yet counted, not a finished one.
    if (status.totalContacts > 0 && status.processedContacts === status.totalContacts) status = status.copyWith({ percentage: 100 });
    this.matchingStatus.push(status);
    return status;
  }

  async cancelUpload(): Promise<void> {
    const id = this.uploadId.value;
    if (id !== null) await this.client.deleteContactUpload(this.accountId, id);
    this.uploadId.push(null);
  }

  dispose(): void {
    this.deviceContacts.close();
    this.uploadId.close();
    this.matchingStatus.close();
  }
}

export const phoneContactsRepositoryProvider = provider('phoneContactsRepositoryProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const repository = new PhoneContactsRepository(
    new PhoneContactsRestClient(ref.read(gatewayHttpClientProvider())),
    ref.read(activismServiceProvider).candidateAccountId(),
    () => locator.get(addressBookPortKey),
    (message) => {
      if (locator.isRegistered(AppLogger)) locator.get(AppLogger).info(message);
    },
  );
  ref.onDispose(() => repository.dispose());
  return repository;
});
