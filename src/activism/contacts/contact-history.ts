import { FollowUpContactItem } from '@/activism/campaigns/follow-up-contacts.records';
import { keyFromText } from '@/shared/ui/text-keys';
import { primaryPhone } from './contact-display';
import { type ContactHistoryItem, type ContactHistoryType, contactHistoryLabel } from './contact-history.records';
import { type ContactListType, type ContactPartyRating, type TwoParty } from './phone-contacts.records';
import { ratingSides, ratingTintSide } from './phone-contacts-list';

/**
 * A worked contact as a row. A follow-up campaign (`forFollowUp`) counts a contact with any phone
 * as reachable; the list counts the phone it shows.
 */
export function historyRowItem(item: ContactHistoryItem, forFollowUp = false): FollowUpContactItem {
  const phone = primaryPhone(item);
  return new FollowUpContactItem({
    id: item.id,
    firstName: item.firstName,
    lastName: item.lastName,
    phone,
    secondaryText: '',
    hasPhone: forFollowUp ? item.phones.length > 0 : phone !== '',
    selected: true,
    discrepancies: item.discrepancies,
  });
}

/** The sides a row may be rated on: none without a rating record, else as in the phone contacts. */
export function historyRatingSides(rating: ContactPartyRating | null): readonly TwoParty[] {
  return rating === null ? [] : ratingSides(rating, false);
}

/** The party whose colour tints a row: a contact without a rating record shows the Democratic one. */
export function historyTintSide(rating: ContactPartyRating | null): TwoParty | null {
  return rating === null ? 'Democratic' : ratingTintSide(rating, false);
}

/** Where a follow-up campaign's contacts come from: the campaigns' kinds are history, the others the account's own. */
export function followUpSourceOf(type: ContactHistoryType): ContactListType {
  return type === 'SignUp' || type === 'CustomForms' ? 'Candidate' : 'ContactHistory';
}

export const historyTitleKey = (type: ContactHistoryType) => keyFromText(contactHistoryLabel(type), '-history-page-title');

export const historyKindButtonKey = (type: ContactHistoryType) => `contact-history-main/${keyFromText(contactHistoryLabel(type), '-button')}`;
