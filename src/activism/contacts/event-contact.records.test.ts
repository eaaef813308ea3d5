/*
 * Pins down how an event contact passes between the gateway's JSON and the app's own record:
 * strict reading, key order when writing, equality, and conversion in both directions. The DTO
 * cases append JSON text to three required keys, read it, and inspect the DTO or the local contact
 * made from it. The conversion loses some fields on purpose, so a round trip is checked for what
 * comes back empty as well as for what survives.
 */
import { describe, expect, it } from 'vitest';
import { ContactAddress } from './contact.records';
import { ContactDistricts, EventContact, EventContactDTO, contactEthnicityLabel } from './event-contact.records';

/**
 * Text without its braces, so a case can build on it. Whatever is passed as `rest` must begin with
 * its own comma.
 */
const REQUIRED = '"Id":"ec-1","CandidateAccountId":"acc","ActivistId":"act"';
const read = (rest = '') => EventContactDTO.fromJson(JSON.parse(`{${REQUIRED}${rest}}`));

describe('EventContactDTO reader', () => {
  it('reads only the three required keys with every default and no address', () => {
    const dto = read();
    // `toEqual` ignores key order; the order is checked further down by comparing text.
    expect(dto.toJson()).toEqual({
      Id: 'ec-1',
      CandidateAccountId: 'acc',
      ActivistId: 'act',
      EventId: '',
      Phones: [],
      CellPhone: '',
      LandlinePhone: '',
      Emails: [],
      FirstName: '',
      LastName: '',
      MiddleName: '',
      PreferredName: '',
      Gender: '',
      PoliticalParty: '',
      Address: null,
      Ethnicity: '',
      YearOfBirth: 0,
      Notes: [],
      Tags: [],
      SurveyTags: [],
      ElectionTags: [],
    });
    const local = dto.toEventContact();
    // Without an address the local one is blank, the country too.
    expect(local.address).toEqual(ContactAddress.blank());
    // The empty strings read from the wire turn into named members here.
    expect([local.gender, local.ethnicity]).toEqual(['NotSpecified', 'Unknown']);
    expect(String(dto)).toMatch(/^EventContactDTO\(id: ec-1, candidateAccountId: acc, activistId: act, /);
  });

  it.each([
    ['no Id', '{"CandidateAccountId":"acc","ActivistId":"act"}'],
    ['no CandidateAccountId', '{"Id":"ec-1","ActivistId":"act"}'],
    ['a null ActivistId', '{"Id":"ec-1","CandidateAccountId":"acc","ActivistId":null}'],
    ['a number for a text', `{${REQUIRED},"PreferredName":3}`],
    ['a number in a list', `{${REQUIRED},"Tags":["a",1]}`],
    ['a text for the year of birth', `{${REQUIRED},"YearOfBirth":"1980"}`],
    ['an address that is a text', `{${REQUIRED},"Address":"1 Main St"}`],
    ['an address part that is a number', `{${REQUIRED},"Address":{"zipCode":85004}}`],
  ])('fails the whole read on %s', (_case, text) => {
    // Every text above is valid JSON, so the throw comes from the reader and not from
    // `JSON.parse`.
    expect(() => EventContactDTO.fromJson(JSON.parse(text))).toThrow();
  });

  it('reads the camelCase address, defaulting the country, and the year of birth as a whole number', () => {
    const dto = read(',"Address":{"city":"Mesa","unitNumber":"7"},"YearOfBirth":1980.6');
    // The country default applies when an address is present but lacks one; with no address at all
    // the DTO holds null.
    expect(dto.address).toEqual(new ContactAddress({ city: 'Mesa', country: 'United States', state: '', street: '', zipCode: '', county: '', unitNumber: '7' }));
    // The fraction is cut off, not rounded: rounding 1980.6 would give 1981.
    expect(dto.yearOfBirth).toBe(1980);
    expect(dto.toEventContact().address.unitNumber).toBe('7');
  });

  it('writes the 21 keys in order, the address as its camelCase object', () => {
    const text =
      `{${REQUIRED},"EventId":"ev","Phones":["1"],"CellPhone":5551234567,"LandlinePhone":"","Emails":[],"FirstName":"f","LastName":"l",` +
      '"MiddleName":"","PreferredName":"Bo","Gender":"Male","PoliticalParty":"","Address":{"city":"Mesa","country":"United States","state":"AZ",' +
      '"street":"","zipCode":"","county":"","unitNumber":""},"Ethnicity":"White","YearOfBirth":1980,"Notes":[],"Tags":["vip"],"SurveyTags":[],"ElectionTags":["2026"]}';
    const dto = EventContactDTO.fromJson(JSON.parse(text));
    // Comparing text checks the order of the keys, and also that the numeric CellPhone goes out as
    // a number without quotes.
    expect(JSON.stringify(dto.toJson())).toBe(text);
  });

  it('holds phones of any JSON type and compares them as JSON', () => {
    const numeric = read(',"CellPhone":5551234567,"LandlinePhone":{"n":[1,2]}');
    // The two `{"n":[1,2]}` values come from separate parses, so they are different objects and a
    // comparison by reference would fail.
    expect(numeric.equals(read(',"CellPhone":5551234567,"LandlinePhone":{"n":[1,2]}'))).toBe(true);
    expect(numeric.hashCode()).toBe(read(',"CellPhone":5551234567,"LandlinePhone":{"n":[1,2]}').hashCode());
    // The same digits as a number and as a string count as different.
    expect(numeric.equals(read(',"CellPhone":"5551234567","LandlinePhone":{"n":[1,2]}'))).toBe(false);
    // Reading accepts a phone that is not a string; the refusal comes when the local contact is
    // made.
    expect(() => numeric.toEventContact()).toThrow(/expected string/);
  });
});

describe('toEventContact', () => {
  // "white" differs from a member in case alone and "Martian" is no member at all; both fall back
  // to "Unknown" without throwing.
  it.each([
    ['White', 'White'],
    ['white', 'Unknown'],
    ['Martian', 'Unknown'],
  ])('takes the ethnicity "%s" by exact name: %s', (wire, ethnicity) => {
    expect(read(`,"Ethnicity":"${wire}"`).toEventContact().ethnicity).toBe(ethnicity);
  });

  it.each([
    ['Female', 'Female'],
    ['female', 'NotSpecified'],
  ])('takes the gender "%s" by exact name: %s', (wire, gender) => {
    expect(read(`,"Gender":"${wire}"`).toEventContact().gender).toBe(gender);
  });

  it('drops the tags and the preferred name, and sends them back empty', () => {
    const local = read(',"PreferredName":"Bo","Tags":["vip"],"SurveyTags":["s"],"ElectionTags":["e"],"Gender":"Male","Ethnicity":"Asian","CellPhone":"555"').toEventContact();
    expect([local.tags, local.surveyTags, local.electionTags, local.districts]).toEqual([[], [], [], ContactDistricts.EMPTY]);

    const wire = local.toEventContactDTO().toJson();
    expect(wire).toMatchObject({ PreferredName: '', Tags: [], SurveyTags: [], ElectionTags: [], Gender: 'Male', Ethnicity: 'Asian', CellPhone: '555' });
    // No address was read, yet a blank address object is written back, not null.
    expect(wire.Address).toEqual(ContactAddress.blank().toJson());
    // The dropped fields are sent as empty values and not left out, so the key count stays at 21.
    expect(Object.keys(wire)).toHaveLength(21);
  });
});

describe('EventContact', () => {
  it('made from an id alone writes its camelCase form with the fixed empties', () => {
    expect(JSON.stringify(new EventContact({ id: 'new' }).toJson())).toBe(
      '{"id":"new","candidateAccountId":"","activistId":"","eventId":"","phones":[],"cellPhone":"","landlinePhone":"","emails":[],"yearOfBirth":0,' +
        '"firstName":"","lastName":"","middleName":"","ethnicity":"Unknown","address":{"city":"","country":"United States","state":"","street":"",' +
        '"zipCode":"","county":"","unitNumber":""},"gender":"NotSpecified","politicalParty":"","notes":[],"surveyTags":[],"electionTags":[],"tags":[],' +
        '"districts":{"senatorialDistrict":0,"congressionalDistrict":0,"stateHouseDistrict":0,"legislativeDistrict":0,"precinct":""}}',
    );
  });

  it('keeps the tags and districts empty through a copy, and its lists read-only', () => {
    const contact = new EventContact({ id: 'x', phones: ['1'] });
    // The cast gets tags and districts past the compiler, so the copy really receives them at run
    // time and has to ignore them. The changed first name shows that the copy itself took effect.
    const copy = contact.copyWith({ firstName: 'Ada', tags: ['vip'], districts: new ContactDistricts({ ...ContactDistricts.EMPTY, precinct: 'P1' }) } as never);
    expect([copy.firstName, copy.tags, copy.districts]).toEqual(['Ada', [], ContactDistricts.EMPTY]);
    expect(Object.isFrozen(copy.phones)).toBe(true);
    expect(String(copy)).toMatch(/^EventContact\(id: x, candidateAccountId: , /);
  });

  // A missing ethnicity and "Unknown" share one label. `as const` keeps the member names as
  // literal types, which the label function's parameter needs.
  it.each([
    ['AmericanIndianOrAlaskaNative', 'American Indian or Alaska Native'],
    ['Unknown', 'Not Specified'],
    [null, 'Not Specified'],
  ] as const)('labels %s as "%s"', (member, label) => {
    expect(contactEthnicityLabel(member)).toBe(label);
  });
});
