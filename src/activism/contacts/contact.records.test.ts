/*
 * Pins how contact and address records are read from the gateway's JSON, mapped to local records
 * and written out again. The path has two stages with different strictness: reading into a DTO
 * fills absent values with defaults but throws on a wrong JSON type, while `toContact` replaces or
 * drops unknown enumeration names and throws on phones that are not texts. Several checks compare
 * serialized strings instead of objects, because `toEqual` ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { Contact, ContactAddress, ContactAddressDTO, ContactDTO, ContactEarlyBallot, toContact, toContactAddress } from './contact.records';

const readContact = (text: string) => ContactDTO.fromJson(JSON.parse(text));

describe('ContactDTO reader', () => {
  it('reads an object holding only Id with every default, and maps it to the unknown gender and state', () => {
    const dto = readContact('{"Id":"v-1"}');
    expect(dto.toJson()).toEqual({
      Id: 'v-1',
      VoterId: '',
      VoterDatabaseId: '',
      Emails: [],
      Phones: [],
      CellPhone: '',
      LandlinePhone: '',
      FirstName: '',
      LastName: '',
      MiddleName: '',
      Age: 0,
      Gender: '',
      PoliticalParty: '',
      Notes: [],
      State: '',
      Discrepancies: [],
      EarlyBallots: [],
    });
    const contact = toContact(dto);
    // The empty texts name no enumeration member, so `byName` finds nothing and the mapping falls
    // back to its defaults.
    expect([contact.gender, contact.state, contact.discrepancies, contact.earlyBallots]).toEqual(['NotSpecified', 'NotContacted', [], []]);
    // The record prints its field names (`id`), not its wire keys (`Id`), and an empty text leaves
    // nothing after the colon.
    expect(String(dto)).toMatch(/^ContactDTO\(id: v-1, voterId: , /);
  });

  it.each([
    ['no Id', '{"FirstName":"Ada"}'],
    ['a null Id', '{"Id":null}'],
    ['a number for a text', '{"Id":"v-1","FirstName":7}'],
    ['a text for the age', '{"Id":"v-1","Age":"41"}'],
    ['a number in a text list', '{"Id":"v-1","Phones":["5551234567",5551234567]}'],
    ['an object for a list', '{"Id":"v-1","Notes":{}}'],
    ['a ballot name that is a number', '{"Id":"v-1","EarlyBallots":[{"EarlyBallotName":2024}]}'],
    ['a list that is no object', '["v-1"]'],
  ])('fails the whole read on %s', (_case, text) => {
    // Every text in the table is valid JSON, so the throw comes from the schema and not from
    // `JSON.parse`. One bad element, even inside a nested ballot, costs the whole record.
    expect(() => readContact(text)).toThrow();
  });

  it('drops the fraction of the age', () => {
    // 41.9 tells cutting from rounding, which would give 42.
    expect(readContact('{"Id":"v-1","Age":41.9}').age).toBe(41);
  });

  it('writes the seventeen keys in order, the age as a number and the ballots as objects', () => {
    const text =
      '{"Id":"v-1","VoterId":"vt","VoterDatabaseId":"db","Emails":["a@b.c"],"Phones":["1"],"CellPhone":"2","LandlinePhone":"3",' +
      '"FirstName":"f","LastName":"l","MiddleName":"m","Age":41,"Gender":"Male","PoliticalParty":"p","Notes":["n"],"State":"Contacted",' +
      '"Discrepancies":["EarlyVoter"],"EarlyBallots":[{"EarlyBallotName":null,"ReturnedBallotStatus":"Sent"}]}';
    // Shuffled on the way in, in order on the way out.
    const shuffled = JSON.stringify(Object.fromEntries(Object.entries(JSON.parse(text) as object).reverse()));
    // The null `EarlyBallotName` has to survive as a key with null; dropping it would change the
    // text.
    expect(JSON.stringify(readContact(shuffled).toJson())).toBe(text);
  });
});

describe('toContact', () => {
  it.each([
    ['Male', 'Male'],
    ['male', 'NotSpecified'],
    ['MALE', 'NotSpecified'],
    ['', 'NotSpecified'],
  ])('takes the gender "%s" by exact name: %s', (wire, gender) => {
    // Gender names are compared exactly, unlike ballot statuses: "male" is no member and ends as
    // `NotSpecified`, without an error.
    expect(toContact(readContact(`{"Id":"v","Gender":"${wire}"}`)).gender).toBe(gender);
  });

  it.each([
    ['Contacted', 'Contacted'],
    ['contacted', 'NotContacted'],
    ['Visited', 'NotContacted'],
  ])('takes the state "%s" by exact name: %s', (wire, state) => {
    expect(toContact(readContact(`{"Id":"v","State":"${wire}"}`)).state).toBe(state);
  });

  // Both sides are lowercased and stripped of whitespace before comparing: "Returned By Mail" and
  // the member `ReturnedByMail` both become "returnedbymail". "Mailed" equals no member and gives
  // null, and a null status is returned before any comparing.
  it.each([
    ['Returned By Mail', 'ReturnedByMail'],
    ['returnedbymail', 'ReturnedByMail'],
    ['SENT', 'Sent'],
    [' sent ', 'Sent'],
    ['Mailed', null],
    [null, null],
  ])('matches the ballot status %j without case or blanks: %s', (wire, status) => {
    const contact = toContact(ContactDTO.fromJson({ Id: 'v', EarlyBallots: [{ EarlyBallotName: 'General', ReturnedBallotStatus: wire }] }));
    // An unknown status does not drop the ballot: its name is kept and only the status becomes
    // null.
    expect(contact.earlyBallots).toEqual([new ContactEarlyBallot({ earlyBallotName: 'General', returnedBallotStatus: status as never })]);
  });

  // Unknown names go first, then `EarlyVoter` entries move to the front and the rest are reversed.
  // In the last row "earlyvoter" is dropped for its case, both `EarlyVoter` entries stay as
  // duplicates, and `HasUnreturnedBallot`, `DidNotVoteInPresidentialElection` come out the other
  // way round. The order matters because the first entry decides the card's badge.
  it.each([
    [['DidNotVoteInPresidentialElection', 'Unknown', 'NewOrFirstTimeVoter'], ['NewOrFirstTimeVoter', 'DidNotVoteInPresidentialElection']],
    [['NewOrFirstTimeVoter', 'HasUnreturnedBallot'], ['HasUnreturnedBallot', 'NewOrFirstTimeVoter']],
    [['NewOrFirstTimeVoter', 'EarlyVoter'], ['EarlyVoter', 'NewOrFirstTimeVoter']],
    [['HasUnreturnedBallot', 'EarlyVoter', 'earlyvoter', 'DidNotVoteInPresidentialElection', 'EarlyVoter'], ['EarlyVoter', 'EarlyVoter', 'DidNotVoteInPresidentialElection', 'HasUnreturnedBallot']],
  ])('orders the discrepancies %j as %j', (wire, ordered) => {
    expect(toContact(ContactDTO.fromJson({ Id: 'v', Discrepancies: wire })).discrepancies).toEqual(ordered);
  });

  it.each([
    ['CellPhone', 5551234567],
    ['LandlinePhone', { number: '5551234567' }],
  ])('refuses a %s that the wire record holds as %j', (key, value) => {
    const dto = ContactDTO.fromJson({ Id: 'v', [key]: value });
    // Reading accepts any JSON value for a phone and writes it back unchanged; only the mapping to
    // a local record insists on a text.
    expect(dto.toJson()[key]).toEqual(value);
    expect(() => toContact(dto)).toThrow(/expected string/);
  });

  it('writes the local record in camelCase, members by name, lists read-only', () => {
    const contact = toContact(
      readContact('{"Id":"v","FirstName":"Ada","Gender":"Female","State":"Contacted","Discrepancies":["HasUnreturnedBallot"],"EarlyBallots":[{"ReturnedBallotStatus":"SENT"}],"Phones":["1"]}'),
    );
    // The keys follow the order in `Contact.toJson`, which differs from the wire order:
    // `firstName` comes before `emails` here. The status received as "SENT" is written under its
    // member name, "Sent".
    expect(JSON.stringify(contact.toJson())).toBe(
      '{"id":"v","voterId":"","voterDatabaseId":"","firstName":"Ada","lastName":"","middleName":"","emails":[],"phones":["1"],"cellPhone":"",' +
        '"landlinePhone":"","gender":"Female","notes":[],"politicalParty":"","age":0,"state":"Contacted","discrepancies":["HasUnreturnedBallot"],' +
        '"earlyBallots":[{"earlyBallotName":null,"returnedBallotStatus":"Sent"}]}',
    );
    expect(Object.isFrozen(contact.phones)).toBe(true);
    const edited = contact.copyWith({ phones: ['1', '2'] });
    // The list passed to `copyWith` was an ordinary array, so an edit must freeze its lists as the
    // first construction does.
    expect(Object.isFrozen(edited.phones)).toBe(true);
    expect(edited.equals(contact)).toBe(false);
    // Undoing the edit gives a new array with the same content, and the records are equal again:
    // lists compare by content, not by identity.
    expect(edited.copyWith({ phones: ['1'] }).equals(contact)).toBe(true);
    expect(String(contact)).toMatch(/^Contact\(id: v, voterId: , voterDatabaseId: , firstName: Ada, /);
    expect(contact).toBeInstanceOf(Contact);
  });
});

describe('addresses', () => {
  it('maps every part of the wire address, the unit number included', () => {
    const dto = ContactAddressDTO.fromJson(JSON.parse('{"City":"Phoenix","Country":"US","State":"AZ","Street":"1 Main St","ZipCode":"85004","UnitNumber":"4B"}'));
    // The absent `County` is written as an empty text in its fixed place before `UnitNumber`, not
    // left out.
    expect(JSON.stringify(dto.toJson())).toBe('{"City":"Phoenix","Country":"US","State":"AZ","Street":"1 Main St","ZipCode":"85004","County":"","UnitNumber":"4B"}');
    expect(toContactAddress(dto).toJson()).toEqual({ city: 'Phoenix', country: 'US', state: 'AZ', street: '1 Main St', zipCode: '85004', county: '', unitNumber: '4B' });
  });

  it('reads the camelCase form with every part empty but the country', () => {
    // A null part and an absent one are treated alike: `city` is null here, `street` is missing,
    // and both become empty. Only the country has a default with content.
    expect(ContactAddress.fromJson(JSON.parse('{"city":null,"unitNumber":"2"}'))).toEqual(
      new ContactAddress({ city: '', country: 'United States', state: '', street: '', zipCode: '', county: '', unitNumber: '2' }),
    );
    expect(ContactAddress.fromJson({ country: null }).country).toBe('United States');
    // A zip code sent as a number is refused, not converted to text.
    expect(() => ContactAddress.fromJson({ zipCode: 85004 })).toThrow();
  });
});
