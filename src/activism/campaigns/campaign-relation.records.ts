/*
 * Reads the campaigns linked to an account from the gateway's JSON and turns them into the app's
 * own records. The schemas check the capitalised wire keys and build DTOs, which still hold the
 * campaign type as a number; toCampaignRelation then maps that number to a member. An unknown type
 * therefore passes the reading and fails only at the conversion.
 */
import { z } from '@/shared/records/schema';
import { record } from '@/shared/records/record';
import { CampaignType, campaignTypeAt, fieldsText, wireItems, wireRequiredInteger } from './campaign.records';

/** A campaign the gateway links to the account for working the contacts its activists added. */
export class CampaignRelation extends record<{ campaignID: string; campaignName: string; campaignType: CampaignType }>('CampaignRelation') {
  /**
   * Writes the local form, with the type as its member, such as "Sms"; the DTO's toJson writes the
   * wire keys and the number 6 instead.
   */
  toJson() {
    return { campaignID: this.campaignID, campaignName: this.campaignName, campaignType: this.campaignType };
  }

  override toString(max?: number): string {
    // Spelled out by hand so that the type prints with its enum name, as in "campaignType:
    // CampaignType.Sms".
    return fieldsText(
      'CampaignRelation',
      [
        ['campaignID', this.campaignID],
        ['campaignName', this.campaignName],
        ['campaignType', CampaignType.textOf(this.campaignType)],
      ],
      max,
    );
  }
}

export class CampaignRelationDTO extends record<{ campaignID: string; campaignName: string; campaignType: number }>('CampaignRelationDTO') {
  static readonly schema: z.ZodMiniType<CampaignRelationDTO> = z.pipe(
    z.object({ CampaignId: z.string(), CampaignName: z.string(), CampaignType: wireRequiredInteger }),
    z.transform((json) => new CampaignRelationDTO({ campaignID: json.CampaignId, campaignName: json.CampaignName, campaignType: json.CampaignType })),
  );

  static fromJson(json: unknown): CampaignRelationDTO {
    return CampaignRelationDTO.schema.parse(json);
  }

  toJson() {
    return { CampaignId: this.campaignID, CampaignName: this.campaignName, CampaignType: this.campaignType };
  }

  /** Throws when "CampaignType" is no member's position. */
  toCampaignRelation(): CampaignRelation {
    // Position 0 gives Phone and 6 gives Sms, while 7 throws.
    return new CampaignRelation({ campaignID: this.campaignID, campaignName: this.campaignName, campaignType: campaignTypeAt(this.campaignType) });
  }
}

export class CampaignRelationsDTO extends record<{ items: readonly CampaignRelationDTO[] }>('CampaignRelationsDTO') {
  /**
   * An object without "Items" reads as an empty list, not as an error.
   */
  static readonly schema: z.ZodMiniType<CampaignRelationsDTO> = z.pipe(
    z.object({ Items: wireItems(CampaignRelationDTO.schema) }),
    z.transform((json) => new CampaignRelationsDTO({ items: json.Items })),
  );

  static fromJson(json: unknown): CampaignRelationsDTO {
    return CampaignRelationsDTO.schema.parse(json);
  }

  toJson() {
    return { Items: this.items.map((item) => item.toJson()) };
  }
}
