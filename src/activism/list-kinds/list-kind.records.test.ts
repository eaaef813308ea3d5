/*
 * Runs the records of the three list kinds from gateway JSON to their local form and checks
 * defaults, refusals, equality and printed order. One table of readers puts the same cases to each
 * kind: phone and mailing go on through `fromDto` to the local list, while messaging stops at its
 * DTO. The remaining cases pin what `listKindRecords` varies between kinds, namely the address,
 * the field order and the name printed before a state. No state is shared, so the tests can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { MailingContact, MailingList, MailingListDTO } from '@/activism/mailing/mailing-list.records';
import { MessagingListDTO } from '@/activism/messaging/messaging-list.records';
import { PhoneContact, PhoneList, PhoneListDTO } from '@/activism/phone/phone-list.records';
import { toContact, ContactDTO } from '@/activism/contacts/contact.records';

const contact = (id: string) => ({ Id: id, FirstName: `Voter ${id}`, LastName: 'Okafor', CellPhone: '+16025551001', LandlinePhone: '' });
const address = { City: 'Phoenix', Country: 'United States', State: 'AZ', Street: '117 Saguaro Way', ZipCode: '85011', County: 'Maricopa', UnitNumber: '' };
/**
 * `contacts` is untyped so that a case can put a text or a malformed element where the array
 * belongs.
 */
const list = (contacts: unknown) => ({ Id: 'l1', CampaignId: 'c1', ActivistId: 'a1', Contacts: contacts, ExpiresAt: '2027-01-02T13:00:00Z' });

const readers = [
  ['phone', (json: unknown) => PhoneList.fromDto(PhoneListDTO.fromJson(json)), false],
  ['messaging', (json: unknown) => MessagingListDTO.fromJson(json), false],
  ['mailing', (json: unknown) => MailingList.fromDto(MailingListDTO.fromJson(json)), true],
] as const;

describe.each(readers)('the %s list reader', (_kind, read, addressed) => {
  // Mailing entries need an address to be readable at all. Without this, the mailing rows of the
  // refusal cases would throw over the address and prove nothing about the state or the contact.
  const withAddress = (entry: Record<string, unknown>) => (addressed ? { Address: address, ...entry } : entry);

  it('defaults what is absent or null', () => {
    for (const json of [{ Id: 'l1' }, { Id: 'l1', Contacts: null, ExpiresAt: null, CampaignId: null }]) {
      // `status` is left out of the comparison because the messaging reader yields a DTO, which
      // has no such field.
      expect(read(json)).toMatchObject({ id: 'l1', campaignID: '', activistID: '', contacts: [], expiresAt: '' });
    }
    const [absent, nulled] = read(list([withAddress({ Contact: contact('k1') }), withAddress({ Contact: contact('k2'), State: null })])).contacts;
    expect([absent.state, nulled.state]).toEqual(['NotContacted', 'NotContacted']);
  });

  // One bad element spoils the whole list: the array schema rejects it, so no shortened list comes
  // back.
  it.each([
    ['an unknown state', list([withAddress({ Contact: contact('k1'), State: 'Skipped' })])],
    ['a contact without "Contact"', list([withAddress({ State: 'Contacted' })])],
    ['a number in "Id"', { Id: 7 }],
    ['a text in "Contacts"', list('k1')],
    ['an element that is not an object', list(['k1'])],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('the list records', () => {
  it('refuses a mailing contact without its address', () => {
    expect(() => MailingListDTO.fromJson(list([{ Contact: contact('k1'), State: 'Contacted' }]))).toThrow();
  });

  it('maps the contacts in order, as Initial whatever their states', () => {
    // The ids arrive as k2, k1, so a mapping that sorted them would show. The second entry has no
    // state and must come out as NotContacted.
    const mapped = MailingList.fromDto(MailingListDTO.fromJson(list([{ Contact: contact('k2'), Address: address, State: 'Contacted' }, { Contact: contact('k1'), Address: address }])));
    expect(mapped.status).toBe('Initial');
    expect(mapped.contacts.map((entry) => [entry.contact.id, entry.state, entry.address?.street])).toEqual([
      ['k2', 'Contacted', '117 Saguaro Way'],
      ['k1', 'NotContacted', '117 Saguaro Way'],
    ]);
  });

  it('compares the contacts in order', () => {
    const [a, b] = ['k1', 'k2'].map((id) => new PhoneContact({ contact: toContact(ContactDTO.fromJson(contact(id))), state: 'NotContacted' }));
    // Each call builds a new list, so equality has to come from the content and not from identity.
    const of = (contacts: PhoneContact[]) => PhoneList.initial().copyWith({ id: 'l1', contacts });
    expect(of([a, b]).equals(of([a, b]))).toBe(true);
    expect(of([a, b]).hashCode()).toBe(of([a, b]).hashCode());
    expect(of([a, b]).equals(of([b, a]))).toBe(false);
  });

  // Field order is part of the contract here: `WorkingList` passes its fields to the record in a
  // different order when `expiresAtFirst` is set, and both the text and the JSON follow it.
  it('prints and writes status before expiresAt, but the mailing list expiresAt first', () => {
    expect(String(PhoneList.empty())).toBe('PhoneList(id: , campaignID: , activistID: , contacts: [], status: Empty, expiresAt: )');
    expect(String(MailingList.initial())).toBe('MailingList(id: , campaignID: , activistID: , contacts: [], expiresAt: , status: Initial)');
    expect(Object.keys(MailingList.initial().toJson())).toEqual(['id', 'campaignID', 'activistID', 'contacts', 'expiresAt', 'status']);
    expect(Object.keys(PhoneListDTO.fromJson({}).toJson())).toEqual(['Id', 'CampaignId', 'ActivistId', 'Contacts', 'ExpiresAt']);
    const mailingContact = MailingListDTO.fromJson(list([{ Contact: contact('k1'), Address: address }])).contacts[0];
    expect(Object.keys(mailingContact.toJson())).toEqual(['Contact', 'Address', 'State']);
    // An undefined address still yields its key, because the keys come from the kind and not from
    // the values present.
    expect(Object.keys(new MailingContact({ contact: toContact(mailingContact.contact), address: undefined, state: 'Contacted' }).toJson())).toEqual(['contact', 'address', 'state']);
    const phoneContact = PhoneListDTO.fromJson(list([{ Contact: contact('k1'), State: 'Contacted' }])).contacts[0];
    expect(String(phoneContact)).toMatch(/^PhoneContactDTO\(contact: ContactDTO\(id: k1, .*\), state: PhoneContactState\.Contacted\)$/);
    expect(String(MailingList.fromDto(MailingListDTO.fromJson(list([{ Contact: contact('k1'), Address: address }]))).contacts[0])).toMatch(
      /^MailingContact\(contact: Contact\(id: k1, .*\), address: ContactAddress\(.*\), state: ContactState\.NotContacted\)$/,
    );
  });
});
