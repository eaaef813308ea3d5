import { FollowUpContactItem } from '@/activism/campaigns/follow-up-contacts.records';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { futureProvider } from '@/shared/state/provider';
import { useProvider } from '@/shared/state/react-bindings';
import { type ContactPartyRating, type MatchedPhoneContact, type PhoneContactsFilter, type TwoParty } from './phone-contacts.records';

/** A remote-configuration switch: false when absent (or unreadable). */
export const remoteSwitchProvider = futureProvider.family('remoteSwitchProvider', async (ref, key: string) => {
  const value = await ref.read(serviceLocatorProvider).get(RemoteConfigReader).getBool(key);
  return value.dataOrUndefined() ?? false;
});

export const CREATE_FOLLOW_UP_VISIBLE_KEY = 'is_create_follow_up_campaign_visible';

/** Whether the lists offer follow-up campaigns: off until the switch has been read. */
export function useFollowUpCampaignSwitch(): boolean {
  const value = useProvider(remoteSwitchProvider(CREATE_FOLLOW_UP_VISIBLE_KEY));
  return value.kind === 'data' && value.value;
}

/**
 * A phone contact as a row: keyed by the voter it was matched to (the id a follow-up campaign
 * takes), else by its own id.
 */
export function phoneContactRowItem(contact: MatchedPhoneContact): FollowUpContactItem {
  const phone = contact.phones[0] ?? '';
  return new FollowUpContactItem({
    id: contact.details?.matchID ?? contact.id,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phone,
    secondaryText: contact.email,
    hasPhone: phone !== '',
    selected: true,
    discrepancies: contact.details?.discrepancies ?? [],
  });
}

const isSet = (value: number | null) => value !== null;

/**
 * The party sides a row may still be rated on: once one side alone is rated, only that side;
 * neither or both rated leave both. A locked list (one filtered by a rating) offers none.
 */
export function ratingSides(rating: ContactPartyRating, locked: boolean): readonly TwoParty[] {
  if (locked) return [];
  const republican = isSet(rating.republican);
  const democrat = isSet(rating.democrat);
  if (republican && !democrat) return ['Republican'];
  if (democrat && !republican) return ['Democratic'];
  return ['Republican', 'Democratic'];
}

/** The side whose colour tints a rated row; none for an unrated (or locked) one. */
export function ratingTintSide(rating: ContactPartyRating, locked: boolean): TwoParty | null {
  if (locked || (!isSet(rating.republican) && !isSet(rating.democrat))) return null;
  return isSet(rating.republican) ? 'Republican' : 'Democratic';
}

/** Lists filtered by a minimum rating show rated contacts only; rating them again there is not offered. */
export const isRatingLocked = (filter: PhoneContactsFilter) => filter.minRepublicanRating !== null;
