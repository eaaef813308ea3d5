import { loadFixture } from './fixtures';

/** The candidate account's campaigns (raw `CampaignDTO` JSON), relations and the contact lists campaigns may be made over. */
export interface CampaignsData {
  campaigns: Record<string, unknown>[];
  relations: Record<string, unknown>[];
  /** Contact lists by id with their "Type" name; the contact-list endpoint adds to it. */
  contactLists: Map<string, { Type: string }>;
}

export function createCampaignsData(): CampaignsData {
  return { campaigns: loadFixture('campaigns'), relations: loadFixture('campaign-relations'), contactLists: new Map() };
}
