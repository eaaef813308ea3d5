/*
 * Pins what a contact card shows of a voter: name, labels, the one phone chosen, the US phone
 * format and the single discrepancy badge. Most cases start as wire-shaped JSON that is read into
 * a DTO and mapped to a local contact before the display function sees it, so defaults, status
 * spellings and the order of discrepancies are tested along with the display rules. The phone
 * format functions take plain text and skip that path.
 */
import { describe, expect, it } from 'vitest';
import { ContactDTO, toContact } from './contact.records';
import { DiscrepancyBadge, discrepancyBadge, displayName, genderLabel, notSpecifiedFallback, primaryPhone, stripPhoneCountryPrefix, usPhoneDisplay } from './contact-display';

const contactOf = (json: Record<string, unknown>) => toContact(ContactDTO.fromJson({ Id: 'v', ...json }));

describe('names and labels', () => {
  // Names left out arrive as empty texts, so the joining blank is all that stays, or it leads: a
  // last name alone gives "" + " " + "Lovelace".
  it.each([
    [{ FirstName: 'mcDONALD', LastName: 'o' }, 'Mcdonald O'],
    [{}, ' '],
    [{ LastName: 'lovelace' }, ' Lovelace'],
  ])('shows %j as "%s"', (names, shown) => {
    expect(displayName(contactOf(names))).toBe(shown);
  });

  it('falls back to "Not Specified" for empty texts and an unknown gender', () => {
    expect([notSpecifiedFallback(''), notSpecifiedFallback('Green')]).toEqual(['Not Specified', 'Green']);
    expect([genderLabel('Other'), genderLabel('NotSpecified'), genderLabel(undefined)]).toEqual(['Other', 'Not Specified', 'Not Specified']);
  });
});

describe('primaryPhone', () => {
  // An empty cell phone counts as none: ['A'] with CellPhone '' falls through to the last of the
  // phones, "A".
  it.each([
    [{}, ''],
    [{ Phones: ['A'] }, 'A'],
    [{ Phones: ['A', 'B'] }, 'B'],
    [{ Phones: ['A', 'B'], CellPhone: 'C' }, 'C'],
    [{ Phones: ['A'], CellPhone: '' }, 'A'],
  ])('of %j is "%s"', (phones, primary) => {
    expect(primaryPhone(contactOf(phones))).toBe(primary);
  });
});

describe('US phone display', () => {
  // Only an unbroken run of at least seven digits is reformatted, so "1234" and texts with
  // separators pass through. The last group takes whatever is left: twelve digits split into 555,
  // 123 and 456789.
  it.each([
    ['', ''],
    ['5551234567', '+1 (555) 123-4567'],
    ['15551234567', '+1 (555) 123-4567'],
    ['+15551234567', '+1 (555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    ['555-123-4567', '555-123-4567'],
    ['1234', '1234'],
    ['555123456789', '+1 (555) 123-456789'],
  ])('shows "%s" as "%s"', (text, shown) => {
    expect(usPhoneDisplay(text)).toBe(shown);
  });

  // A leading "1" is cut only from eleven characters on; "1555123456" has ten, so its 1 belongs to
  // the number.
  it.each([
    ['+15551234567', '5551234567'],
    ['15551234567', '5551234567'],
    ['1555123456', '1555123456'],
    ['5551234567', '5551234567'],
  ])('strips the country prefix of "%s"', (text, stripped) => {
    expect(stripPhoneCountryPrefix(text)).toBe(stripped);
  });
});

describe('discrepancyBadge', () => {
  const badge = (icon: string, text: string, more: boolean) => new DiscrepancyBadge({ icon, text, more });

  // discrepancyBadge takes the first entry and does not sort, so the cases whose badge comes from
  // a later JSON entry rely on the order set while the contact is read.
  it.each([
    ['none without discrepancies', {}, null],
    ['the one discrepancy', { Discrepancies: ['EarlyVoter'] }, badge('assets/icons/discrepancies/early_voter.png', 'Early Voter', false)],
    [
      'the first after ordering, and more from the second',
      { Discrepancies: ['NewOrFirstTimeVoter', 'HasUnreturnedBallot'] },
      badge('assets/icons/mail_in_ballot.png', 'Has Unreturned Ballot & More', true),
    ],
    [
      'an early voter ahead of the rest',
      { Discrepancies: ['DidNotVoteInPresidentialElection', 'EarlyVoter'] },
      badge('assets/icons/discrepancies/early_voter.png', 'Early Voter & More', true),
    ],
    [
      'a sent ballot ahead of every discrepancy, without more',
      { Discrepancies: ['NewOrFirstTimeVoter', 'EarlyVoter'], EarlyBallots: [{ ReturnedBallotStatus: 'Returned By Mail' }, { ReturnedBallotStatus: 'SENT' }] },
      badge('assets/icons/mail_in_ballot.png', 'Has Unreturned Ballot', false),
    ],
    ['a sent ballot alone', { EarlyBallots: [{ ReturnedBallotStatus: 'Sent' }] }, badge('assets/icons/mail_in_ballot.png', 'Has Unreturned Ballot', false)],
    ['a returned ballot is no badge', { EarlyBallots: [{ ReturnedBallotStatus: 'ReturnedByMail' }] }, null],
    [
      'a new voter as first entry',
      { Discrepancies: ['DidNotVoteInPresidentialElection', 'NewOrFirstTimeVoter'] },
      badge('assets/icons/discrepancies/new_voter_house.png', 'New Voter & More', true),
    ],
  ])('shows %s', (_case, json, shown) => {
    expect(discrepancyBadge(contactOf(json))).toEqual(shown);
  });
});
