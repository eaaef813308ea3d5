import { z } from '@/shared/records/schema';
import { type EnumMember, enumeration, record, textOf } from '@/shared/records/record';
import { wireBoolean, wireText } from '@/backend/wire-record';

// ---------------------------------------------------------------------------------------------
// Enumerations. WARNING: the member order of CampaignType is the gateway's "Type" number.

export const CampaignType = enumeration('CampaignType', {
  Phone: 'Phone',
  WalkingDirected: 'WalkingDirected',
  WalkingFreelance: 'WalkingFreelance',
  Postcard: 'Postcard',
  FollowUpCandidateContacts: 'FollowUpCandidateContacts',
  FollowUpVoters: 'FollowUpVoters',
  Sms: 'Sms',
} as const);
export type CampaignType = EnumMember<typeof CampaignType>;

/** The member at a wire position; throws for a position no member has. */
export function campaignTypeAt(position: number): CampaignType {
  const member = CampaignType.values[position];
  if (!Number.isInteger(position) || member === undefined) throw new Error(`Unknown CampaignType position ${position}`);
  return member;
}

export const campaignTypePosition = (type: CampaignType): number => CampaignType.values.indexOf(type);

/** Travels by name, exactly as written: a name in another letter case is no member. */
export const ContactListType = enumeration('ContactListType', {
  Candidate: 'Candidate',
  ContactHistory: 'ContactHistory',
  ContactMatch: 'ContactMatch',
  LocalDefined: 'LocalDefined',
  PreDefined: 'PreDefined',
} as const);
export type ContactListType = EnumMember<typeof ContactListType>;

/** Decided on the device from a campaign, never sent; the names are the list screens' group keys. */
export const CampaignGroup = enumeration('CampaignGroup', { Default: 'Default', Directed: 'Directed', Custom: 'Custom', FollowUp: 'FollowUp' } as const);
export type CampaignGroup = EnumMember<typeof CampaignGroup>;

/** The "Types" values of the campaign list query, sent by name. */
export const CampaignsFilterType = enumeration('CampaignsFilterType', {
  Phone: 'Phone',
  FollowUpCandidateContacts: 'FollowUpCandidateContacts',
  FollowUpVoters: 'FollowUpVoters',
  Walking: 'Walking',
  Postcard: 'Postcard',
  Sms: 'Sms',
} as const);
export type CampaignsFilterType = EnumMember<typeof CampaignsFilterType>;

// ---------------------------------------------------------------------------------------------
// Wire readers

/** Any JSON number, its fraction dropped; absent or null fails. */
export const wireRequiredInteger = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value) + 0),
);

const nullableInteger = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value) + 0)),
);

/** A text, or null when absent or null. */
const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

const textList = z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((value): readonly string[] => Object.freeze(value ?? [])),
);

/** A list read element by element with `element`; absent or null, none. */
export function wireItems<T>(element: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(z.array(element)),
    z.transform((value): readonly T[] => Object.freeze(value ?? [])),
  );
}

/** The text form of a record whose fields print as given (enumeration members with their type). */
export function fieldsText(typeName: string, fields: readonly (readonly [string, unknown])[], max = Infinity): string {
  const text = `${typeName}(${fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')})`;
  return Number.isFinite(max) ? text.slice(0, max) : text;
}

/** A record's fields as JSON under `key(field)`, in field order; nested records through their own `toJson`. */
function jsonOfFields(fields: object, key: (field: string) => string): Record<string, unknown> {
  const jsonOf = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(jsonOf);
    const nested = value as { toJson?: () => unknown } | null;
    return typeof nested?.toJson === 'function' ? nested.toJson() : value;
  };
  return Object.fromEntries(Object.entries(fields).map(([field, value]) => [key(field), jsonOf(value)]));
}

// ---------------------------------------------------------------------------------------------
// Search configuration

export class CampaignSearchConfig extends record<{ maxNumberVoters: number | null }>('CampaignSearchConfig') {
  toJson(): { MaximumNumberVoters: number | null } {
    return { MaximumNumberVoters: this.maxNumberVoters };
  }
}

export class CampaignSearchConfigDTO extends record<{ maxNumberVoters: number | null }>('CampaignSearchConfigDTO') {
  static readonly schema: z.ZodMiniType<CampaignSearchConfigDTO> = z.pipe(
    z.object({ MaximumNumberVoters: nullableInteger }),
    z.transform((json) => new CampaignSearchConfigDTO({ maxNumberVoters: json.MaximumNumberVoters })),
  );

  static fromJson(json: unknown): CampaignSearchConfigDTO {
    return CampaignSearchConfigDTO.schema.parse(json);
  }

  toJson(): { MaximumNumberVoters: number | null } {
    return { MaximumNumberVoters: this.maxNumberVoters };
  }

  toSearchConfig(): CampaignSearchConfig {
    return new CampaignSearchConfig({ maxNumberVoters: this.maxNumberVoters });
  }
}

// ---------------------------------------------------------------------------------------------
// Campaigns

interface CampaignDTOFields {
  id: string;
  candidateAccountId: string;
  name: string;
  contactListId: string;
  introductoryScript: string;
  answeringMachineScript: string;
  postcardScript: string;
  smsScript: string;
  assignedActivists: readonly string[];
  surveyId: string | null;
  state: number;
  /** The position of a `CampaignType` member, as sent; `toCampaign` checks it. */
  type: number;
  /** The name of a `ContactListType` member, as sent; `toCampaign` checks it. */
  contactListType: string;
  isDefault: boolean;
  searchConfig: CampaignSearchConfigDTO | null;
}

const campaignSchema = z.object({
  Id: z.string(),
  CandidateAccountId: z.string(),
  Name: z.string(),
  ContactListId: z.string(),
  IntroductoryScript: wireText,
  AnsweringMachineScript: wireText,
  PostcardScript: wireText,
  SmsScript: wireText,
  AssignedActivists: textList,
  SurveyId: nullableText,
  State: wireRequiredInteger,
  Type: wireRequiredInteger,
  ContactListType: z.string(),
  IsDefault: wireBoolean(false),
  SearchConfig: z.pipe(
    z.nullish(CampaignSearchConfigDTO.schema),
    z.transform((value) => value ?? null),
  ),
});

/** A campaign as the gateway sends it: "Type" by position, "ContactListType" by name. */
export class CampaignDTO extends record<CampaignDTOFields>('CampaignDTO') {
  static readonly schema: z.ZodMiniType<CampaignDTO> = z.pipe(
    campaignSchema,
    z.transform(
      (json) =>
        new CampaignDTO({
          id: json.Id,
          candidateAccountId: json.CandidateAccountId,
          name: json.Name,
          contactListId: json.ContactListId,
          introductoryScript: json.IntroductoryScript,
          answeringMachineScript: json.AnsweringMachineScript,
          postcardScript: json.PostcardScript,
          smsScript: json.SmsScript,
          assignedActivists: json.AssignedActivists,
          surveyId: json.SurveyId,
          state: json.State,
          type: json.Type,
          contactListType: json.ContactListType,
          isDefault: json.IsDefault,
          searchConfig: json.SearchConfig,
        }),
    ),
  );

  /** Throws when a required key is absent or null, or any key holds a value of another JSON type. */
  static fromJson(json: unknown): CampaignDTO {
    return CampaignDTO.schema.parse(json);
  }

  /** The fifteen keys in order; nulls are written. */
  toJson(): Record<string, unknown> {
    return jsonOfFields(this, (field) => field.charAt(0).toUpperCase() + field.slice(1));
  }

  /** Throws when "Type" is no member's position or "ContactListType" no member's exact name. */
  toCampaign(): Campaign {
    return new Campaign({
      id: this.id,
      candidateAccountId: this.candidateAccountId,
      name: this.name,
      contactListId: this.contactListId,
      introductoryScript: this.introductoryScript,
      answeringMachineScript: this.answeringMachineScript,
      postcardScript: this.postcardScript,
      smsScript: this.smsScript,
      assignedActivists: this.assignedActivists,
      surveyId: this.surveyId ?? '',
      state: this.state,
      type: campaignTypeAt(this.type),
      contactListType: ContactListType.fromWire(this.contactListType),
      isDefault: this.isDefault,
      searchConfig: this.searchConfig?.toSearchConfig() ?? null,
    });
  }
}

/** The Result of the campaign list endpoint. */
export class CampaignsDTO extends record<{ items: readonly CampaignDTO[] }>('CampaignsDTO') {
  static readonly schema: z.ZodMiniType<CampaignsDTO> = z.pipe(
    z.object({ Items: wireItems(CampaignDTO.schema) }),
    z.transform((json) => new CampaignsDTO({ items: json.Items })),
  );

  static fromJson(json: unknown): CampaignsDTO {
    return CampaignsDTO.schema.parse(json);
  }

  toJson() {
    return { Items: this.items.map((item) => item.toJson()) };
  }
}

interface CampaignFields extends Omit<CampaignDTOFields, 'surveyId' | 'type' | 'contactListType' | 'searchConfig'> {
  surveyId: string;
  type: CampaignType;
  contactListType: ContactListType;
  searchConfig: CampaignSearchConfig | null;
}

/** A campaign of the candidate account, as the rest of the app uses it. */
export class Campaign extends record<CampaignFields>('Campaign') {
  constructor(fields: CampaignFields) {
    super({ ...fields, assignedActivists: Object.freeze([...fields.assignedActivists]) });
  }

  /** Default first; then the contact list type: LocalDefined is Directed, PreDefined Custom, the rest FollowUp. */
  get group(): CampaignGroup {
    if (this.isDefault) return 'Default';
    if (this.contactListType === 'LocalDefined') return 'Directed';
    if (this.contactListType === 'PreDefined') return 'Custom';
    return 'FollowUp';
  }

  /** The log and debugging form, camelCase; nothing reads it back. */
  toJson(): Record<string, unknown> {
    return jsonOfFields(this, (field) => field);
  }

  override toString(max?: number): string {
    return fieldsText(
      'Campaign',
      Object.entries(this).map(([name, value]) => {
        if (name === 'type') return [name, CampaignType.textOf(this.type)] as const;
        if (name === 'contactListType') return [name, ContactListType.textOf(this.contactListType)] as const;
        return [name, value] as const;
      }),
      max,
    );
  }
}
