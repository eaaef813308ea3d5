import { describe, expect, it } from 'vitest';
import { addressDiscrepancyBadge, discrepancyRows } from './discrepancies';
import { WalkListAddress, WalkListAddressDTO } from './walk-list.records';

const SENT = [{ EarlyBallotName: 'General', ReturnedBallotStatus: 'Sent' }];
type Voter = { Id: string; Discrepancies?: string[]; EarlyBallots?: unknown[] };

/** A household whose first voter is the primary one. */
const household = (voters: Voter[], discrepancies: string[] = []) =>
  WalkListAddress.fromDto(WalkListAddressDTO.fromJson({
    Location: { Longitude: 1, Latitude: 2 },
    Address: {},
    Contacts: voters.map((voter) => ({ FirstName: 'a', LastName: 'b', ...voter })),
    State: 0,
    Discrepancies: discrepancies,
  }));

describe('addressDiscrepancyBadge', () => {
  it.each<[string, Voter[], string[], [string, string, boolean] | null]>([
    ['an early and new primary voter', [{ Id: '1', Discrepancies: ['EarlyVoter', 'NewOrFirstTimeVoter'] }], [], ['discrepancies/early_voter.png', 'Early Voter & More', true]],
    ['only five or more voters', [{ Id: '1' }], ['FiveOrMoreRegisteredVoters'], ['discrepancies/five_plus.png', '5 Or More Voters', false]],
    ['over-75 listed twice', [{ Id: '1' }], ['MoreThanOnePersonOver75', 'MoreThanOnePersonOver75'], ['discrepancies/elder.png', 'Multiple Voters Ages 75+ & More', true]],
    ['another voter\'s sent ballot over three remarks', [{ Id: '1', Discrepancies: ['EarlyVoter', 'NewOrFirstTimeVoter', 'DidNotVoteInPresidentialElection'] }, { Id: '2', EarlyBallots: SENT }], [], ['mail_in_ballot.png', 'Has Unreturned Ballot', false]],
    ['a quiet primary and a new second voter', [{ Id: '1' }, { Id: '2', Discrepancies: ['NewOrFirstTimeVoter'] }], [], ['discrepancies/new_voter_house.png', 'New Voter', false]],
    ['one remark shared by two voters, counted once', [{ Id: '1', Discrepancies: ['EarlyVoter'] }, { Id: '2', Discrepancies: ['EarlyVoter'] }], [], ['discrepancies/early_voter.png', 'Early Voter', false]],
    ['a voter remark before a household one', [{ Id: '1', Discrepancies: ['DidNotVoteInPresidentialElection'] }], ['FiveOrMoreRegisteredVoters'], ['discrepancies/didnt_vote.png', 'No Vote Last 2 General Elections & More', true]],
    ['a returned ballot and nothing else', [{ Id: '1', EarlyBallots: [{ EarlyBallotName: 'G', ReturnedBallotStatus: 'ReturnedByMail' }] }], [], null],
    ['no remarks', [{ Id: '1' }], [], null],
  ])('%s', (_case, voters, remarks, badge) => {
    const shown = addressDiscrepancyBadge(household(voters, remarks));
    expect(shown && [shown.icon.replace('assets/icons/', ''), shown.text, shown.more]).toEqual(badge);
  });
});

describe('the remark rows', () => {
  const texts = (address: WalkListAddress | null, primaryOnly = false) => {
    const { rows, gapAfter } = discrepancyRows(primaryOnly ? null : address, primaryOnly ? address?.primaryContact ?? null : null);
    return { rows: rows.map((row) => `${row.text}${row.icon === null ? ' (more)' : ''}`), gapAfter };
  };

  it('lists the voter, then the other voters, their ballots and the household', () => {
    const address = household(
      [{ Id: '1', Discrepancies: ['HasUnreturnedBallot'], EarlyBallots: SENT }, { Id: '2', Discrepancies: ['NewOrFirstTimeVoter', 'EarlyVoter'], EarlyBallots: SENT }, { Id: '3', Discrepancies: ['NewOrFirstTimeVoter'] }],
      ['MoreThanOnePersonOver75'],
    );
    expect(texts(address)).toEqual({
      rows: [
        'Voter Has Unreturned Ballot',
        'Voter Has Unreturned Ballot',
        'Household Has Early Voter(s) (more)',
        'Household Has New Voter(s) (more)',
        'Household Has Unreturned Ballot(s) (more)',
        'Household Has Multiple Voters Ages 75+',
      ],
      gapAfter: 2,
    });
    // A contact alone shows its own rows and nothing of its household.
    expect(texts(address, true)).toEqual({ rows: ['Voter Has Unreturned Ballot', 'Voter Has Unreturned Ballot'], gapAfter: 2 });
  });

  it('shows only household rows for a quiet primary voter, and nothing without a voter', () => {
    expect(texts(household([{ Id: '1' }, { Id: '2', Discrepancies: ['NewOrFirstTimeVoter'] }]))).toEqual({ rows: ['Household Has New Voter(s) (more)'], gapAfter: 0 });
    expect(texts(household([{ Id: '1' }]))).toEqual({ rows: [], gapAfter: 0 });
    expect(texts(null)).toEqual({ rows: [], gapAfter: 0 });
  });
});
