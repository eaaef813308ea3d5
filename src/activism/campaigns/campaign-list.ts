import { type Campaign, type CampaignGroup } from './campaign.records';

/** The header of a run of one group's campaigns, in capitals; the default campaigns have none (""). */
export function groupHeaderText(group: CampaignGroup): string {
  switch (group) {
    case 'Default':
      return '';
    case 'Directed':
      return 'DIRECTED CAMPAIGNS';
    case 'Custom':
      return 'CUSTOM CAMPAIGNS';
    default:
      return 'FOLLOW-UP CAMPAIGNS';
  }
}

export type CampaignListRow = { readonly kind: 'header'; readonly text: string; readonly key: string } | { readonly kind: 'campaign'; readonly campaign: Campaign };

/**
 * The campaigns in the gateway's order, never re-sorted, with a header before the first one and
 * before every one whose group differs from the one before it: one header per run of a group.
 */
export function campaignListRows(campaigns: readonly Campaign[]): CampaignListRow[] {
  const rows: CampaignListRow[] = [];
  let previous: CampaignGroup | undefined;
  for (const campaign of campaigns) {
    const group = campaign.group;
    if (group !== previous) rows.push({ kind: 'header', text: groupHeaderText(group), key: `header-${rows.length}` });
    rows.push({ kind: 'campaign', campaign });
    previous = group;
  }
  return rows;
}

/**
 * Whether the activist may swipe a campaign away: only on a screen that allows it, only a
 * follow-up campaign (not default, its list neither locally nor predefined), and only one
 * assigned to the signed-in gateway user; with no such user, nobody may.
 */
export function canDeactivateBySwipe(screenAllows: boolean, campaign: Campaign, gatewayUserId: string | undefined): boolean {
  if (!screenAllows || gatewayUserId === undefined) return false;
  if (campaign.isDefault || campaign.contactListType === 'LocalDefined' || campaign.contactListType === 'PreDefined') return false;
  return campaign.assignedActivists.includes(gatewayUserId);
}
