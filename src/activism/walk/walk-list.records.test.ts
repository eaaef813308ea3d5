/*
 * Checks the two stages a gateway walk list goes through: the wire records read and validate the
 * JSON, then the local records are built from them. Faults of shape or type are expected while
 * reading, whereas a household without voters is expected to fail later, in the mapping. Both
 * stages start from the same sample household, changed per case, and run without a container or
 * network. The last group covers the placeholder lists, the printed enumerations and the skip
 * reasons.
 */
import { describe, expect, it } from 'vitest';
import type { DispositionFailStatus } from '@/activism/lists/disposition.records';
import { AddressDiscrepancy, AddressState, WalkList, WalkListDTO, WalkListSkipScreenResult, skipReasonLabel, skipReasonWireValue } from './walk-list.records';

/**
 * Overrides are spread last and replace whole values, so `{ Location: undefined }` takes the place
 * out and `{ Contacts: [] }` leaves no voter. The second contact carries just an id, the one
 * contact field these tests need present.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  Location: { Longitude: -112.0768, Latitude: 33.4512 },
  Address: { City: 'Phoenix', Street: '615 N 5th Ave' },
  Contacts: [{ Id: 'contact-201', FirstName: 'Iris' }, { Id: 'contact-202' }],
  ...overrides,
});

describe('reading a gateway walk list', () => {
  it('reads a list holding only its id with every default', () => {
    const dto = WalkListDTO.fromJson({ Id: 'walk-1' });
    expect([dto.id, dto.campaignID, dto.activistID, dto.paused, dto.addresses, dto.expiresAt]).toEqual(['walk-1', '', '', false, [], '']);
    // A key sent as null must read the same as a key left out, so both forms give equal records.
    expect(WalkListDTO.fromJson({ Id: 'walk-1', CampaignId: null, Paused: null, Addresses: null })).toEqual(dto);
  });

  // Each case is merged over a valid id, so the named fault is what makes the read fail. A fault
  // inside one address or contact rejects the whole list; no household is dropped quietly.
  it.each<[string, Record<string, unknown>]>([
    ['an address without Location', { Addresses: [address({ Location: undefined })] }],
    ['an address without Address', { Addresses: [address({ Address: undefined })] }],
    ['Location as a number', { Addresses: [address({ Location: 5 })] }],
    ['Addresses holding an object', { Addresses: { first: address() } }],
    ['Paused as a text', { Paused: 'true' }],
    ['State as a text', { Addresses: [address({ State: '2' })] }],
    ['a contact without its id', { Addresses: [address({ Contacts: [{ FirstName: 'Iris' }] })] }],
  ])('fails on %s', (_case, json) => {
    expect(() => WalkListDTO.fromJson({ Id: 'walk-1', ...json })).toThrow();
  });

  it('writes every key in order and reads its own form back', () => {
    // State 2.7 is cut to 2 while reading, so the record already holds the whole number that is
    // written back.
    const dto = WalkListDTO.fromJson({ Id: 'walk-1', CampaignId: 'c-1', ActivistId: 'a-1', Paused: true, Addresses: [address({ State: 2.7, Discrepancies: ['X'] })], ExpiresAt: '2027-01-02T10:00:00Z' });
    const json = dto.toJson();
    expect(Object.keys(json)).toEqual(['Id', 'CampaignId', 'ActivistId', 'Paused', 'Addresses', 'ExpiresAt']);
    // The nested household must be written with its wire keys too, not with the record's own field
    // names.
    expect(Object.keys((json.Addresses as Record<string, unknown>[])[0])).toEqual(['Location', 'Address', 'Contacts', 'State', 'Discrepancies']);
    expect((json.Addresses as { State: number }[])[0].State).toBe(2);
    // The trip through JSON text leaves plain data, as a reply would carry, so the second read
    // passes through the full schema again.
    expect(WalkListDTO.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(dto);
    expect(String(dto)).toMatch(/^WalkListDTO\(id: walk-1, campaignID: c-1, activistID: a-1, paused: true, addresses: \[WalkListAddressDTO\(coordinates: AddressCoordinatesDTO\(longitude: -112.0768, latitude: 33.4512\), address: /);
  });
});

describe('mapping a gateway walk list', () => {
  // Runs both stages. `Paused` is true here so that a status wrongly derived from the pause would
  // show up below.
  const mapped = (json: Record<string, unknown>) => WalkList.fromDto(WalkListDTO.fromJson({ Id: 'walk-1', CampaignId: 'c-1', ExpiresAt: 'E', Paused: true, ...json }));

  // The number is an index into the members: 2.9 is truncated to 2 and gives Skipped, while 7 and
  // -1 find no member and fall back to NotContacted.
  it.each<[string, unknown, AddressState]>([
    ['0', 0, 'NotContacted'],
    ['1', 1, 'Succeeded'],
    ['2', 2, 'Skipped'],
    ['2.9, truncated', 2.9, 'Skipped'],
    ['7', 7, 'NotContacted'],
    ['-1', -1, 'NotContacted'],
    ['absent', undefined, 'NotContacted'],
  ])('State %s gives %s', (_case, state, expected) => {
    expect(mapped({ Addresses: [address({ State: state })] }).addresses[0].state).toBe(expected);
  });

  it('keeps the known household remarks in order and drops names it does not know', () => {
    // Names match by exact case, so the spelling with a small "f" is dropped just like "Unknown";
    // two of the four names remain, in the order sent.
    const { addresses } = mapped({ Addresses: [address({ Discrepancies: ['FiveOrMoreRegisteredVoters', 'Unknown', 'fiveOrMoreRegisteredVoters', 'MoreThanOnePersonOver75'] })] });
    expect(addresses[0].discrepancies).toEqual(['FiveOrMoreRegisteredVoters', 'MoreThanOnePersonOver75']);
    // `label` is passed on without its object, which works because it looks the text up in a
    // module table and does not use `this`.
    expect(addresses[0].discrepancies.map(AddressDiscrepancy.label)).toEqual(['Household Has 5 Or More Voters', 'Household Has Multiple Voters Ages 75+']);
  });

  it('maps the household as first loaded: unrouted, the first voter primary, the list Initial whatever its pause', () => {
    const list = mapped({ Addresses: [address({ State: 1 })] });
    expect([list.id, list.campaignID, list.paused, list.status, list.expiresAt, list.currentActiveAddress]).toEqual(['walk-1', 'c-1', true, 'Initial', 'E', null]);
    const [first] = list.addresses;
    // Written as a number rather than as `UNROUTED_ORDER`, so changing the constant makes this
    // fail.
    expect(first.order).toBe(99);
    expect(first.possibleContacts.map((contact) => contact.id)).toEqual(['contact-201', 'contact-202']);
    expect(first.primaryContact).toEqual(first.possibleContacts[0]);
    expect(first.address.street).toBe('615 N 5th Ave');
    expect(first.coordinates.toJson()).toEqual({ longitude: -112.0768, latitude: 33.4512 });
  });

  it('fails the whole list on a household without voters', () => {
    // The first household is valid, yet no partial list comes back: the error leaves the mapping
    // of the addresses as a whole.
    expect(() => mapped({ Addresses: [address(), address({ Contacts: [] })] })).toThrow('No element');
    // Missing contacts are read as an empty array, so this fails in the mapping with the same
    // error and not in the schema.
    expect(() => mapped({ Addresses: [address({ Contacts: undefined })] })).toThrow('No element');
  });

  it('writes the local records in camelCase, members by name', () => {
    const json = mapped({ Addresses: [address({ State: 2, Discrepancies: ['FiveOrMoreRegisteredVoters'] })] }).toJson();
    // `Object.keys` follows insertion order, so this pins the order of the written keys as well as
    // their names.
    expect(Object.keys(json)).toEqual(['id', 'campaignID', 'activistID', 'addresses', 'paused', 'status', 'expiresAt', 'currentActiveAddress']);
    expect(json.status).toBe('Initial');
    const [household] = json.addresses;
    expect(Object.keys(household)).toEqual(['coordinates', 'address', 'possibleContacts', 'primaryContact', 'state', 'discrepancies', 'order']);
    expect([household.state, household.discrepancies, household.primaryContact.id]).toEqual(['Skipped', ['FiveOrMoreRegisteredVoters'], 'contact-201']);
  });
});

describe('the walk list records', () => {
  it('has the empty and the no-voters walk lists', () => {
    expect(WalkList.empty().toJson()).toEqual({ id: '', campaignID: '', activistID: '', addresses: [], paused: false, status: 'Initial', expiresAt: '', currentActiveAddress: null });
    // The two placeholders differ in status alone, and `requireActiveWalkList` relies on that: it
    // accepts the no-voters list and throws for the empty one.
    expect(WalkList.noVoters()).toEqual(WalkList.empty().copyWith({ status: 'Empty' }));
    expect(String(WalkList.empty())).toBe('WalkList(id: , campaignID: , activistID: , addresses: [], paused: false, status: Initial, expiresAt: , currentActiveAddress: null)');
  });

  it('prints its enumerations as type and member', () => {
    expect([AddressState.textOf('Skipped'), WalkListSkipScreenResult.textOf('Submitted'), AddressDiscrepancy.textOf('MoreThanOnePersonOver75')]).toEqual([
      'AddressState.Skipped',
      'WalkListSkipScreenResult.Submitted',
      'AddressDiscrepancy.MoreThanOnePersonOver75',
    ]);
  });

  // The wire value is computed from the label, not from the status, so rewording a label would
  // change what the gateway receives. "Voter Unknown" becomes "VoterUnknown".
  it.each<[DispositionFailStatus, string, string]>([
    ['NotHome', 'Not Home', 'NotHome'],
    ['DangerousArea', 'Dangerous Area', 'DangerousArea'],
    ['VoterUnknown', 'Voter Unknown', 'VoterUnknown'],
    ['Moved', 'Moved', 'Moved'],
    ['Initial', '', ''],
  ])('the skip reason %s reads "%s" and is sent as "%s"', (status, label, wire) => {
    expect(skipReasonLabel(status)).toBe(label);
    expect(skipReasonWireValue(label)).toBe(wire);
  });
});
