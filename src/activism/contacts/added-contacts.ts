import { type CampaignRelation } from '@/activism/campaigns/campaign-relation.records';
import { type AsyncValue } from '@/shared/state/async-value';
import { type MatchedPhoneContact, PhoneContactsFilter } from './phone-contacts.records';

export const ADDITIONAL_BUTTONS_VISIBLE_KEY = 'is_added_contacts_additional_buttons_visible';

/** The hub's four category filters; made once per hub, so its lists stay the same list while it lives. */
export interface CategoryFilters {
  readonly swipedIndependents: PhoneContactsFilter;
  readonly independents: PhoneContactsFilter;
  readonly highPropRepublicans: PhoneContactsFilter;
  readonly lowPropRepublicans: PhoneContactsFilter;
}

export function createCategoryFilters(): CategoryFilters {
  return {
    swipedIndependents: new PhoneContactsFilter({ match: 'Matched', party: 'Non-Partisan', minRepublicanRating: 1 }),
    independents: new PhoneContactsFilter({ match: 'Matched', party: 'Non-Partisan' }),
    highPropRepublicans: new PhoneContactsFilter({ match: 'Matched', party: 'Republican', rate: 'High' }),
    lowPropRepublicans: new PhoneContactsFilter({ match: 'Matched', party: 'Republican', rate: 'Low' }),
  };
}

/** The label and key of a campaign relation's button: "Spring Calls" gives SPRING CALLS and "spring-calls-campaign". */
export function relationButtonText(campaignName: string): { label: string; key: string } {
  return { label: campaignName.toUpperCase(), key: `${campaignName.toLowerCase().replaceAll(' ', '-')}-campaign` };
}

type Matches = AsyncValue<readonly MatchedPhoneContact[]>;

/** The states of the category lists, when the switch shows them. */
export interface CategoryStates {
  readonly highPropRepublicans: Matches;
  readonly lowPropRepublicans: Matches;
  readonly independents: Matches;
  readonly swipedIndependents: Matches;
}

/** What the hub's body shows, the Swiped Independents slot apart. */
export type HubBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'buttons'; readonly relations: readonly CampaignRelation[]; readonly categories: readonly HubCategory[] };

export type HubCategory = 'highPropRepublicans' | 'lowPropRepublicans' | 'independents';
const shownCategories: readonly HubCategory[] = ['highPropRepublicans', 'lowPropRepublicans', 'independents'];

/**
 * The body from the relations and, with the switch on, the three category lists: placeholders
 * while any loads, an error view once one failed, else the buttons, a category's only once its
 * list holds someone.
 */
export function hubBody(relations: AsyncValue<readonly CampaignRelation[]>, categories: CategoryStates | null): HubBody {
  const lists = categories === null ? [] : shownCategories.map((category) => categories[category]);
  const failed = [relations, ...lists].find((value) => value.kind === 'error');
  if (failed?.kind === 'error') return { kind: 'failed', error: failed.error };
  if (relations.kind !== 'data' || lists.some((value) => value.kind !== 'data')) return { kind: 'loading' };
  const shown = categories === null ? [] : shownCategories.filter((category) => { const list = categories[category]; return list.kind === 'data' && list.value.length > 0; });
  return { kind: 'buttons', relations: relations.value, categories: shown };
}

/** The flags of a hub button while a campaign list may be opening. */
export function buttonFlags(busyCampaignId: string | null, ownCampaignId?: string): { busy: boolean; disabled: boolean } {
  if (ownCampaignId === undefined) return { busy: false, disabled: busyCampaignId !== null };
  return { busy: busyCampaignId === ownCampaignId, disabled: busyCampaignId !== null && busyCampaignId !== ownCampaignId };
}
