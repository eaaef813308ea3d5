import { DiscrepancyBadge, discrepancyViews } from '@/activism/contacts/contact-display';
import type { Contact, ContactDiscrepancy } from '@/activism/contacts/contact.records';
import { AddressDiscrepancy, type WalkListAddress } from './walk-list.records';

export const MAIL_IN_BALLOT_ICON = 'assets/icons/mail_in_ballot.png';
export const UNRETURNED_BALLOT_VOTER_LINE = 'Voter Has Unreturned Ballot';
export const UNRETURNED_BALLOT_HOUSEHOLD_LINE = 'Household Has Unreturned Ballot(s)';

/** How each voter remark reads on the rows, said of the voter and of the household. */
export const contactDiscrepancyLines: Readonly<Record<ContactDiscrepancy, { readonly voter: string; readonly household: string }>> = {
  EarlyVoter: { voter: 'Voter Is An Early Voter', household: 'Household Has Early Voter(s)' },
  NewOrFirstTimeVoter: { voter: 'Voter Is A New Voter', household: 'Household Has New Voter(s)' },
  DidNotVoteInPresidentialElection: { voter: "Voter Didn't Vote Last 2 General Elections", household: 'Household Has Voter(s) With No Vote Last 2 General Elections' },
  HasUnreturnedBallot: { voter: UNRETURNED_BALLOT_VOTER_LINE, household: UNRETURNED_BALLOT_HOUSEHOLD_LINE },
};

/** The badge of a household remark is shorter than its row, which is `AddressDiscrepancy.label`. */
export const addressDiscrepancyViews: Readonly<Record<AddressDiscrepancy, { readonly icon: string; readonly badgeLabel: string }>> = {
  MoreThanOnePersonOver75: { icon: 'assets/icons/discrepancies/elder.png', badgeLabel: 'Multiple Voters Ages 75+' },
  FiveOrMoreRegisteredVoters: { icon: 'assets/icons/discrepancies/five_plus.png', badgeLabel: '5 Or More Voters' },
};

export function hasUnreturnedBallot(contact: Pick<Contact, 'earlyBallots'>): boolean {
  return contact.earlyBallots.some((ballot) => ballot.returnedBallotStatus === 'Sent');
}

function otherVoters(address: WalkListAddress): Contact[] {
  return address.possibleContacts.filter((contact) => contact.id !== address.primaryContact.id);
}

/** The remarks of every voter but the primary one, each kept once, in the order met. */
export function otherContactsDiscrepancies(address: WalkListAddress): ContactDiscrepancy[] {
  return [...new Set(otherVoters(address).flatMap((contact) => contact.discrepancies))];
}

export function addressHasUnreturnedBallot(address: WalkListAddress): boolean {
  return address.possibleContacts.some(hasUnreturnedBallot);
}

/** One badge for the whole household: a sent ballot outweighs all, else the voters' first remark, else the household's. */
export function addressDiscrepancyBadge(address: WalkListAddress): DiscrepancyBadge | null {
  if (addressHasUnreturnedBallot(address)) {
    return new DiscrepancyBadge({ icon: MAIL_IN_BALLOT_ICON, text: discrepancyViews.HasUnreturnedBallot.label, more: false });
  }
  const others = otherContactsDiscrepancies(address);
  const voterRemark = address.primaryContact.discrepancies[0] ?? others[0];
  const householdRemark = address.discrepancies[0];
  const view = voterRemark !== undefined ? discrepancyViews[voterRemark] : householdRemark !== undefined ? { icon: addressDiscrepancyViews[householdRemark].icon, label: addressDiscrepancyViews[householdRemark].badgeLabel } : null;
  if (view === null) return null;
  const count = new Set([...address.primaryContact.discrepancies, ...others]).size + address.discrepancies.length;
  const more = count >= 2;
  return new DiscrepancyBadge({ icon: view.icon, text: more ? `${view.label} & More` : view.label, more });
}

/** One row of the remarks list; a null icon stands for the "more" glyph. */
export interface DiscrepancyRow {
  readonly text: string;
  readonly icon: string | null;
}

/**
 * The rows of a voter's remarks and, given the address, the household's. `gapAfter` is how many
 * rows precede the gap drawn between the voter's rows and the household's (0: no gap).
 */
export function discrepancyRows(address: WalkListAddress | null, contact: Contact | null): { rows: DiscrepancyRow[]; gapAfter: number } {
  const voter = address?.primaryContact ?? contact;
  if (!voter) return { rows: [], gapAfter: 0 };
  const rows: DiscrepancyRow[] = [];
  if (hasUnreturnedBallot(voter)) rows.push({ text: UNRETURNED_BALLOT_VOTER_LINE, icon: MAIL_IN_BALLOT_ICON });
  for (const remark of voter.discrepancies) rows.push({ text: contactDiscrepancyLines[remark].voter, icon: discrepancyViews[remark].icon });
  const gapAfter = rows.length;
  if (address) {
    for (const remark of otherContactsDiscrepancies(address)) rows.push({ text: contactDiscrepancyLines[remark].household, icon: null });
    if (otherVoters(address).some(hasUnreturnedBallot)) rows.push({ text: UNRETURNED_BALLOT_HOUSEHOLD_LINE, icon: null });
    for (const remark of address.discrepancies) rows.push({ text: AddressDiscrepancy.label(remark), icon: addressDiscrepancyViews[remark].icon });
  }
  return { rows, gapAfter };
}
