/*
 * Parses the candidate account's JSON into immutable records and turns them back into JSON.
 * Parsing runs from the account through its tiles to their metadata, each schema ending in a
 * transform that builds the record, so a malformed tile fails the whole account. Writing follows
 * the same nesting through `toJson`.
 */
import { z } from '@/shared/records/schema';
import { type EnumMember, enumeration, record, textOf } from '@/shared/records/record';

/** The features a candidate account offers on the activism home; travels by member name. */
export const ActivismTileType = enumeration('ActivismTileType', {
  WalkList: 'WalkList',
  ContactSignUp: 'ContactSignUp',
  PhoneList: 'PhoneList',
  SmsList: 'SmsList',
  PostcardList: 'PostcardList',
  Reports: 'Reports',
  ContactHistory: 'ContactHistory',
  CustomForm: 'CustomForm',
  WebLink: 'WebLink',
} as const);
export type ActivismTileType = EnumMember<typeof ActivismTileType>;

/**
 * Missing and null both become null, so the records never hold undefined and `toJson` always
 * writes the key.
 */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

const fieldsText = (name: string, fields: Readonly<Record<string, unknown>>) =>
  `${name}(${Object.entries(fields)
    .map(([key, value]) => `${key}: ${textOf(value)}`)
    .join(', ')})`;

export class ActivismTileMetadataDTO extends record<{ title: string | null; url: string | null }>('ActivismTileMetadataDTO') {
  static readonly schema: z.ZodMiniType<ActivismTileMetadataDTO> = z.pipe(
    z.object({ title: optionalText, url: optionalText }),
    z.transform((json) => new ActivismTileMetadataDTO({ title: json.title, url: json.url })),
  );

  toJson() {
    return { title: this.title, url: this.url };
  }

  override toString(): string {
    return fieldsText('ActivismTileMetadataDTO', { title: this.title, url: this.url });
  }
}

export class ActivismTileDTO extends record<{ type: ActivismTileType; position: number; metadata: ActivismTileMetadataDTO | null }>('ActivismTileDTO') {
  /**
   * Fractions are cut towards zero, and adding 0 turns a negative zero into plain 0: 2.9 gives 2,
   * and -0.5 gives -0, then 0. Missing metadata is read as null, but an unknown `Type` is
   * rejected.
   */
  static readonly schema: z.ZodMiniType<ActivismTileDTO> = z.pipe(
    z.object({
      Type: ActivismTileType.schema,
      Position: z.pipe(
        z.number(),
        z.transform((value) => Math.trunc(value) + 0),
      ),
      Metadata: z.pipe(
        z.nullish(ActivismTileMetadataDTO.schema),
        z.transform((value) => value ?? null),
      ),
    }),
    z.transform((json) => new ActivismTileDTO({ type: json.Type, position: json.Position, metadata: json.Metadata })),
  );

  /**
   * Absent metadata is written as an explicit null, which the schema accepts back. The keys are
   * capitalised here but lower case inside the metadata.
   */
  toJson() {
    return { Type: this.type, Position: this.position, Metadata: this.metadata?.toJson() ?? null };
  }

  override toString(): string {
    return fieldsText('ActivismTileDTO', { type: ActivismTileType.textOf(this.type), position: this.position, metadata: this.metadata });
  }
}

/** The candidate account as the activism home reads it: its tiles, which must be there. */
export class CandidateAccountDTO extends record<{ activismTiles: readonly ActivismTileDTO[] }>('CandidateAccountDTO') {
  /**
   * The array is frozen because `readonly` guards it only at compile time. An empty list is
   * accepted; a missing one is not.
   */
  static readonly schema: z.ZodMiniType<CandidateAccountDTO> = z.pipe(
    z.object({ ActivismTiles: z.array(ActivismTileDTO.schema) }),
    z.transform((json) => new CandidateAccountDTO({ activismTiles: Object.freeze(json.ActivismTiles) })),
  );

  /**
   * Throws the schema's error on a mismatch, so callers must handle it.
   */
  static fromJson(json: unknown): CandidateAccountDTO {
    return CandidateAccountDTO.schema.parse(json);
  }

  toJson() {
    return { ActivismTiles: this.activismTiles.map((tile) => tile.toJson()) };
  }

  override toString(): string {
    return fieldsText('CandidateAccountDTO', { activismTiles: this.activismTiles });
  }
}
