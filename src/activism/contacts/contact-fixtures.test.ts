/*
 * Holds the sandbox's seed contacts and voters to the app's own wire records. Each raw entry is
 * read and written back, then compared key by key, because a misspelt key could otherwise vanish
 * behind a default. Further tests make sure the seed data still contains the awkward cases that
 * the lists have to handle.
 */
import { describe, expect, it } from 'vitest';
import { createData } from '@sandbox/state';
import { ContactAddressDTO, ContactDTO, toContact, toContactAddress } from './contact.records';
import { EventContactDTO } from './event-contact.records';

/** Each key the fixture gives, with what the app writes back for it: a misspelt or misread key shows. */
function expectReadAsWritten(raw: Record<string, unknown>, written: Record<string, unknown>, except: readonly string[] = []) {
  // Walks the fixture's keys only, so defaults the record adds on writing do no harm. A null value
  // or an excepted key must still exist in the written form, but its value is not compared.
  for (const [key, value] of Object.entries(raw)) {
    expect(Object.keys(written), `fixture key ${key}`).toContain(key);
    if (value !== null && !except.includes(key)) expect(written[key], key).toEqual(value);
  }
}

describe('the sandbox event contacts', () => {
  const byAccount = createData().contacts.eventContacts;
  const demo = byAccount.get('demo-candidate-account') ?? [];

  it('read through the app, key by key', () => {
    // Without an entry for this account the loops below could run over nothing and pass.
    expect(demo.length).toBeGreaterThan(0);
    for (const [account, contacts] of byAccount) {
      for (const raw of contacts) {
        const dto = EventContactDTO.fromJson(raw);
        expect(dto.candidateAccountId).toBe(account);
        // Address is excepted because reading can fill it in: one without a country comes back
        // with "United States".
        expectReadAsWritten(raw, dto.toJson(), ['Address']);
      }
    }
  });

  it('hold what the signed-up lists must cope with', () => {
    const read = demo.map((raw) => EventContactDTO.fromJson(raw));
    // Needs a contact whose wire tags are all dropped on the way to the local record.
    expect(read.some((dto) => dto.tags.length > 0 && dto.toEventContact().tags.length === 0)).toBe(true);
    const withoutCountry = demo.find((raw) => typeof raw.Address === 'object' && raw.Address !== null && !('country' in raw.Address));
    expect(EventContactDTO.fromJson(withoutCountry).address?.country).toBe('United States');
    // One numeric cell phone: held by the wire record, refused by the local one.
    const numeric = read.filter((dto) => typeof dto.cellPhone === 'number');
    expect(numeric).toHaveLength(1);
    expect(() => numeric[0].toEventContact()).toThrow();
  });
});

describe('the sandbox list voters', () => {
  const voters = createData().lists.voters;
  // Runs while the tests are collected, so a voter that cannot be read fails the file before any
  // test starts.
  const read = voters.map((voter) => ({ contact: toContact(ContactDTO.fromJson(voter.Contact)), address: toContactAddress(ContactAddressDTO.fromJson(voter.Address)) }));
  const byId = (id: string) => read.find(({ contact }) => contact.id === id)!;

  it('read through the app, key by key, and map to local contacts', () => {
    for (const voter of voters) {
      expectReadAsWritten(voter.Contact, ContactDTO.fromJson(voter.Contact).toJson(), ['Age']);
      expectReadAsWritten(voter.Address, ContactAddressDTO.fromJson(voter.Address).toJson());
    }
    // byId returns the first match, so a repeated id would hide a voter.
    expect(new Set(read.map(({ contact }) => contact.id)).size).toBe(voters.length);
  });

  it('hold the cases the list kinds must show', () => {
    // A voter whose wire contact has a single key, which leaves the expected values to the
    // defaults.
    const bare = read.find(({ contact }) => voters.find((voter) => voter.Contact.Id === contact.id && Object.keys(voter.Contact).length === 1));
    expect(bare?.contact).toMatchObject({ firstName: '', gender: 'NotSpecified', state: 'NotContacted', phones: [] });

    const mixedCase = byId('contact-102').contact;
    expect([mixedCase.gender, mixedCase.state, mixedCase.age]).toEqual(['NotSpecified', 'Contacted', 41]);
    expect(mixedCase.discrepancies).toEqual(['EarlyVoter', 'DidNotVoteInPresidentialElection', 'NewOrFirstTimeVoter']);
    expect(byId('contact-102').address).toMatchObject({ unitNumber: '4B', county: '' });

    // The Sent ballot comes second, so a check of the first ballot alone would miss the unreturned
    // one.
    expect(byId('contact-103').contact.earlyBallots.map((ballot) => ballot.returnedBallotStatus)).toEqual(['ReturnedByMail', 'Sent']);
  });
});
