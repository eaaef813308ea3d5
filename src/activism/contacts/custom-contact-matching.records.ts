/*
 * Reads the voters offered for a phone contact and turns them into the record the app works with.
 * The JSON is checked against the wire shape, its keys are mapped to field names, and `fromDto`
 * then copies the fields, converting the address on the way. The names for how the matching screen
 * ends are kept here too.
 */
import { lazySchema, z } from '@/shared/records/schema';
import { type FieldsOf, fieldsByKey, wireRecord, wireText } from '@/backend/wire-record';
import { enumeration, type EnumMember, record } from '@/shared/records/record';
import { type ContactAddress, ContactAddressDTO, fieldText, toContactAddress, wireNullable } from './contact.records';
import { wireWholeOrNull } from './phone-contacts.records';

const possibleMatchShape = {
  MatchId: z.string(),
  FirstName: z.string(),
  LastName: z.string(),
  PoliticalParty: wireText,
  Age: wireWholeOrNull,
  Address: wireNullable(lazySchema(() => ContactAddressDTO.schema)),
};
/**
 * The field is spelled `matchID`, unlike the `matchId` in the type derived from the shape, so that
 * one is taken out and added back under the other spelling.
 */
type PossibleMatchFields = Omit<FieldsOf<typeof possibleMatchShape>, 'matchId'> & { matchID: string };
const possibleMatchKeys = {
  matchID: 'MatchId',
  firstName: 'FirstName',
  lastName: 'LastName',
  politicalParty: 'PoliticalParty',
  age: 'Age',
  address: 'Address',
} as const satisfies Record<keyof PossibleMatchFields, string>;

/**
 * The class is declared further down, which works because it is named only inside the transform's
 * callback, and that runs at parse time. The object check comes first, so the DTO is never built
 * from JSON that failed it.
 */
const possibleMatchSchema: z.ZodMiniType<PossibleMatchDTO> = lazySchema(() => z.pipe(
  z.object(possibleMatchShape),
  z.transform((json) => new PossibleMatchDTO(fieldsByKey<PossibleMatchFields>(possibleMatchKeys, json))),
));

/** A voter the gateway offers as the person behind an unmatched phone contact. */
export class PossibleMatchDTO extends wireRecord<PossibleMatchFields>('PossibleMatchDTO', possibleMatchKeys) {
  static fromJson(json: unknown): PossibleMatchDTO {
    // Throws when the JSON does not fit the shape, for example when `MatchId` is missing.
    return possibleMatchSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

export class PossibleMatch extends record<{
  matchID: string;
  firstName: string;
  lastName: string;
  politicalParty: string;
  address: ContactAddress | null;
  age: number | null;
}>('PossibleMatch') {
  /**
   * A missing address stays null instead of becoming an address of empty parts, and a null age is
   * kept as it is.
   */
  static fromDto(dto: PossibleMatchDTO): PossibleMatch {
    return new PossibleMatch({
      matchID: dto.matchID,
      firstName: dto.firstName,
      lastName: dto.lastName,
      politicalParty: dto.politicalParty,
      address: dto.address ? toContactAddress(dto.address) : null,
      age: dto.age,
    });
  }
}

/** How the matching screen ended; the back arrow ends it with none. */
export const CustomContactMatchingScreenResult = enumeration('CustomContactMatchingScreenResult', {
  saved: 'saved',
  skipped: 'skipped',
  tooManyMatches: 'tooManyMatches',
} as const);
/**
 * Shares its name with the value above, so one import gives both the members and their union type.
 */
export type CustomContactMatchingScreenResult = EnumMember<typeof CustomContactMatchingScreenResult>;
