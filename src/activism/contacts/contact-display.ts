import { record } from '@/shared/records/record';
import { capitalizeFirst } from '@/shared/ui/capitalize-first';
import type { Contact, ContactDiscrepancy, ContactGender } from './contact.records';

// What every list kind's contact card shows of a voter. Pure, and never failing.

export const NOT_SPECIFIED = 'Not Specified';

/** "mcDONALD" → "Mcdonald"; the empty text stays empty. */
export const capitalisedWord = capitalizeFirst;

/** Capitalised first and last name with a blank between them (" " for a contact without names). */
export function displayName(contact: Pick<Contact, 'firstName' | 'lastName'>): string {
  return `${capitalisedWord(contact.firstName)} ${capitalisedWord(contact.lastName)}`;
}

export function notSpecifiedFallback(text: string): string {
  return text === '' ? NOT_SPECIFIED : text;
}

const genderLabels: Readonly<Record<ContactGender, string>> = { NotSpecified: NOT_SPECIFIED, Male: 'Male', Female: 'Female', Other: 'Other' };

export function genderLabel(gender: ContactGender | null | undefined): string {
  return gender ? genderLabels[gender] : NOT_SPECIFIED;
}

/** The cell phone; else, of two or more phones, the last one; else the one phone, or "". */
export function primaryPhone(contact: Pick<Contact, 'cellPhone' | 'phones'>): string {
  if (contact.cellPhone !== '') return contact.cellPhone;
  return contact.phones.at(-1) ?? '';
}

/** "+1" and ten digits, "1" and ten digits and the ten digits alone all become the ten digits. */
export function stripPhoneCountryPrefix(text: string): string {
  if (text.startsWith('+1')) return text.slice(2);
  if (text.startsWith('1') && text.length >= 11) return text.slice(1);
  return text;
}

/** Ten digits show as "+1 (555) 123-4567"; a text with separators between the groups is left as it is. */
export function usPhoneDisplay(text: string): string {
  if (text === '') return '';
  return stripPhoneCountryPrefix(text).replace(/(\d{3})(\d{3})(\d+)/g, '+1 ($1) $2-$3');
}

/** The one badge of a contact's voter discrepancies. */
export class DiscrepancyBadge extends record<{ icon: string; text: string; more: boolean }>('DiscrepancyBadge') {}

const UNRETURNED_BALLOT = { icon: 'assets/icons/mail_in_ballot.png', label: 'Has Unreturned Ballot' } as const;

/** The icon and label each discrepancy shows. */
export const discrepancyViews: Readonly<Record<ContactDiscrepancy, { readonly icon: string; readonly label: string }>> = {
  EarlyVoter: { icon: 'assets/icons/discrepancies/early_voter.png', label: 'Early Voter' },
  NewOrFirstTimeVoter: { icon: 'assets/icons/discrepancies/new_voter_house.png', label: 'New Voter' },
  DidNotVoteInPresidentialElection: { icon: 'assets/icons/discrepancies/didnt_vote.png', label: 'No Vote Last 2 General Elections' },
  HasUnreturnedBallot: UNRETURNED_BALLOT,
};

/**
 * A sent early ballot outweighs everything; else the first discrepancy decides, with " & More"
 * when there are others. None without discrepancies.
 */
export function discrepancyBadge(contact: Pick<Contact, 'earlyBallots' | 'discrepancies'>): DiscrepancyBadge | null {
  if (contact.earlyBallots.some((ballot) => ballot.returnedBallotStatus === 'Sent')) {
    return new DiscrepancyBadge({ icon: UNRETURNED_BALLOT.icon, text: UNRETURNED_BALLOT.label, more: false });
  }
  const [first, ...others] = contact.discrepancies;
  if (first === undefined) return null;
  const view = discrepancyViews[first];
  const more = others.length > 0;
  return new DiscrepancyBadge({ icon: view.icon, text: more ? `${view.label} & More` : view.label, more });
}
