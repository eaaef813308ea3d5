/*
 * Checks the patch operations that the contact forms send: which fields yield one, in what order
 * and with what value. Two fixed contacts serve as the starting point; the tests edit copies of
 * them through `copyWith` and compare start and copy. The last group covers the note helper that
 * the other cases use to build their edited notes.
 */
import { describe, expect, it } from 'vitest';
import { eventContactPatch, listContactPatch, withFirstNote } from './contact-patches';
import { ContactAddress, ContactDTO, toContact } from './contact.records';
import { EventContact } from './event-contact.records';

/**
 * Two notes and one phone: the second note shows that the rest of the list survives an edit, and
 * the phone lets an added one change the count.
 */
const voter = toContact(ContactDTO.fromJson({ Id: 'contact-001', FirstName: 'Maren', Phones: ['+16025551001'], Emails: [], Notes: ['Likes parks', 'Call after 6'], Gender: 'NotSpecified' }));

const signedUp = new EventContact({
  id: 'ec-1',
  firstName: 'Ada',
  lastName: 'Quill',
  phones: ['+16025550141'],
  emails: ['ada@example.org'],
  notes: ['First', 'Second'],
  address: new ContactAddress({ city: 'Phoenix', country: 'United States', state: 'AZ', street: '1 Main St', zipCode: '85004', county: 'Maricopa', unitNumber: '12' }),
});

const paths = (operations: readonly { path: string }[]) => operations.map((operation) => operation.path);

describe('the list contact patch', () => {
  // The path names the case and is also the expected path. Comparing the whole array makes a
  // second, unwanted operation fail the case.
  it.each<[string, (contact: typeof voter) => typeof voter, unknown]>([
    ['/FirstName', (c) => c.copyWith({ firstName: 'Mara' }), 'Mara'],
    ['/LastName', (c) => c.copyWith({ lastName: 'Okafor' }), 'Okafor'],
    ['/MiddleName', (c) => c.copyWith({ middleName: 'J' }), 'J'],
    ['/Notes', (c) => c.copyWith({ notes: withFirstNote(c.notes, 'Prefers texts') }), ['Prefers texts', 'Call after 6']],
    ['/Gender', (c) => c.copyWith({ gender: 'Female' }), 'Female'],
    ['/Emails', (c) => c.copyWith({ emails: ['m@example.org'] }), ['m@example.org']],
    ['/Phones', (c) => c.copyWith({ phones: [...c.phones, '+16025550000'] }), ['+16025551001', '+16025550000']],
  ])('%s alone is one operation with the whole new value', (path, edit, value) => {
    expect(listContactPatch(voter, edit(voter))).toEqual([{ op: 'replace', path, value }]);
  });

  it('orders several as the gateway expects, and never sends the party', () => {
    // The fields are named in the reverse of the expected order, so the order can only come from
    // the patch function.
    const edited = voter.copyWith({ phones: [...voter.phones, '+16025550000'], gender: 'Male', lastName: 'Okafor', firstName: 'Mara', politicalParty: 'Green' });
    expect(paths(listContactPatch(voter, edited))).toEqual(['/FirstName', '/LastName', '/Gender', '/Phones']);
  });

  it('is empty when a field is changed back', () => {
    expect(listContactPatch(voter, voter.copyWith({ firstName: 'Mara' }).copyWith({ firstName: 'Maren' }))).toEqual([]);
  });
});

describe('the event contact patch', () => {
  it('sends the whole address, county and unit number included, for a new ZIP', () => {
    const edited = signedUp.copyWith({ address: signedUp.address.copyWith({ zipCode: '85281' }) });
    // The round trip through JSON compares the plain data that would travel, not the object
    // `toJson` returns.
    expect(JSON.parse(JSON.stringify(eventContactPatch(signedUp, edited)))).toEqual([
      { op: 'replace', path: '/Address', value: { city: 'Phoenix', country: 'United States', state: 'AZ', street: '1 Main St', zipCode: '85281', county: 'Maricopa', unitNumber: '12' } },
    ]);
  });

  it('orders every path as the gateway expects', () => {
    const edited = signedUp.copyWith({
      notes: withFirstNote(signedUp.notes, 'Changed'),
      politicalParty: 'Green',
      ethnicity: 'Asian',
      gender: 'Other',
      address: signedUp.address.copyWith({ city: 'Tempe' }),
      emails: [],
      phones: ['+16025550142'],
      lastName: 'Q',
      middleName: 'B',
      firstName: 'Ann',
    });
    // Here the middle name precedes the last name; the list contact patch has them the other way
    // round.
    expect(paths(eventContactPatch(signedUp, edited))).toEqual(['/FirstName', '/MiddleName', '/LastName', '/Phones', '/Emails', '/Address', '/Gender', '/Ethnicity', '/PoliticalParty', '/Notes']);
  });

  it('keeps the notes after the first, and sends last name before gender', () => {
    const edited = signedUp.copyWith({ gender: 'Female', lastName: 'Q', notes: withFirstNote(signedUp.notes, 'Edited') });
    expect(eventContactPatch(signedUp, edited)).toEqual([
      { op: 'replace', path: '/LastName', value: 'Q' },
      { op: 'replace', path: '/Gender', value: 'Female' },
      { op: 'replace', path: '/Notes', value: ['Edited', 'Second'] },
    ]);
  });

  it('is empty when nothing differs, a phone changed back included', () => {
    // The count stays at one throughout, so this passes only because phones are compared item by
    // item, and not by array identity.
    const back = signedUp.copyWith({ phones: ['+1602'] }).copyWith({ phones: ['+16025550141'] });
    expect(eventContactPatch(signedUp, back)).toEqual([]);
  });
});

describe('typing a note', () => {
  // Clearing depends on the start: an empty list stays empty, while `['Old']` becomes `['']`,
  // because an existing first note is replaced and not removed.
  it.each([
    [[], 'New', ['New']],
    [[], '', []],
    [['Old', 'Kept'], 'New', ['New', 'Kept']],
    [['Old'], '', ['']],
  ])('over %j with %j gives %j', (notes, text, expected) => {
    expect(withFirstNote(notes, text)).toEqual(expected);
  });
});
