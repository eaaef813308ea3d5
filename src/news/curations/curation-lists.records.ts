import { lazySchema, z } from '@/shared/records/schema';
import { newsEnvelope, readNewsEnvelope, readResultMap, resultMapEnvelope } from '@/backend/envelopes.records';
import { type FieldsOf, fieldsByKey, wireKeysOf, wireList, wireNumber, wireOptional, wireRecord, withoutPlaceholders } from '@/backend/wire-record';
import { EntriesListDto } from '@/news/entries/entry.records';
import { type Curation, type CurationOwner, CurationDto, CurationOwnerDto, curationShape } from '@/session/curation.records';
import { record } from '@/shared/records/record';

// The curations the news backend lists for the edition and for the user, and their envelopes.

// ---------------------------------------------------------------------------------------------
// A followed curation's settings: its order is a number, not an integer as in a curation.

export class CurationSettings extends record<{ order: number }>('CurationSettings') {}

export class CurationSettingsDto extends wireRecord<{ order: number }>('CurationSettingsDto', { order: 'Order' }) {
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ Order: wireNumber }),
    z.transform((json) => new CurationSettingsDto({ order: json.Order })),
  ));

  static fromJson(json: unknown): CurationSettingsDto {
    return CurationSettingsDto.schema.parse(json);
  }

  static empty(): CurationSettingsDto {
    return new CurationSettingsDto({ order: 0 });
  }

  toDomain(): CurationSettings {
    return new CurationSettings({ order: this.order });
  }
}

// ---------------------------------------------------------------------------------------------
// A curation the user follows

const { id, CurationName, Description, CurationCategoryTags, Settings: _integerOrder, PublicSettings: _notFollowed, ...curationRest } = curationShape;

/** A curation's keys, its order being a number and under "Settings" a number too, and no public settings. */
const userCurationShape = {
  id,
  CurationName,
  Description,
  CurationCategoryTags,
  CurationOrder: wireNumber,
  Settings: wireOptional(CurationSettingsDto.schema, CurationSettingsDto.empty),
  ...curationRest,
};

type UserCurationWire = FieldsOf<typeof userCurationShape>;

/** Settings and owner are absent only in the placeholder an absent list stands for. */
type UserCurationDtoFields = Omit<UserCurationWire, 'settings' | 'owner'> & { settings: CurationSettingsDto | undefined; owner: CurationOwnerDto | undefined };

type UserCurationFields = Omit<UserCurationWire, 'settings' | 'owner'> & { settings: CurationSettings; owner: CurationOwner };

export class UserCuration extends record<UserCurationFields>('UserCuration') {}

const userCurationKeys = wireKeysOf(userCurationShape);

const userCurationSchema: z.ZodMiniType<UserCurationDto> = lazySchema(() => z.pipe(
  z.object(userCurationShape),
  z.transform((json) => new UserCurationDto(fieldsByKey<UserCurationDtoFields>(userCurationKeys, json))),
));

export class UserCurationDto extends wireRecord<UserCurationDtoFields>('UserCurationDto', userCurationKeys) {
  static get schema(): z.ZodMiniType<UserCurationDto> {
    return userCurationSchema;
  }

  /** Throws when a key holds a value of the wrong JSON type; a read always fills Settings and Owner. */
  static fromJson(json: unknown): UserCurationDto {
    return userCurationSchema.parse(json);
  }

  /** Every field at its default and neither Settings nor Owner: what an absent list holds. */
  static placeholder(): UserCurationDto {
    return UserCurationDto.fromJson({}).copyWith({ settings: undefined, owner: undefined });
  }

  /** An absent Settings or Owner is written at its defaults. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Settings: (this.settings ?? CurationSettingsDto.empty()).toJson(), Owner: (this.owner ?? CurationOwnerDto.empty()).toJson() };
  }

  /** Throws for a record without Settings or Owner. */
  toDomain(): UserCuration {
    if (!this.settings || !this.owner) throw new TypeError('A user curation without Settings or Owner cannot be mapped');
    return new UserCuration({ ...this, settings: this.settings.toDomain(), owner: this.owner.toDomain() });
  }
}

// ---------------------------------------------------------------------------------------------
// Lists

const curationsListSchema: z.ZodMiniType<CurationsListDto> = lazySchema(() => z.pipe(
  z.object({ Curations: wireList(CurationDto.schema, CurationDto.empty) }),
  z.transform((json) => new CurationsListDto({ curations: json.Curations })),
));

/** The edition's curations; no total count. */
export class CurationsListDto extends wireRecord<{ curations: readonly CurationDto[] }>('CurationsListDto', { curations: 'Curations' }) {
  static fromJson(json: unknown): CurationsListDto {
    return curationsListSchema.parse(json);
  }

  static empty(): CurationsListDto {
    return CurationsListDto.fromJson({});
  }
}

const userCurationsListSchema: z.ZodMiniType<UserCurationsListDto> = lazySchema(() => z.pipe(
  z.object({ Curations: wireList(userCurationSchema, UserCurationDto.placeholder), TotalCount: wireNumber }),
  z.transform((json) => new UserCurationsListDto({ curations: json.Curations, totalCount: json.TotalCount })),
));

export class UserCurationsListDto extends wireRecord<{ curations: readonly UserCurationDto[]; totalCount: number }>('UserCurationsListDto', {
  curations: 'Curations',
  totalCount: 'TotalCount',
}) {
  static fromJson(json: unknown): UserCurationsListDto {
    return userCurationsListSchema.parse(json);
  }

  static empty(): UserCurationsListDto {
    return UserCurationsListDto.fromJson({});
  }
}

// ---------------------------------------------------------------------------------------------
// Envelopes of the curation endpoints

/** GET "apps/{app}/curations": the edition's curations, the first of which is the main feed. */
export class AppCurationsResponseDto extends newsEnvelope<CurationsListDto>('AppCurationsResponseDto') {
  static fromJson(json: unknown): AppCurationsResponseDto {
    return new AppCurationsResponseDto(readNewsEnvelope(json, CurationsListDto.fromJson, CurationsListDto.empty));
  }

  /** Every curation listed, in order (an absent list gives its one placeholder). */
  toCurations(): Curation[] {
    return this.result.curations.map((curation) => curation.toDomain());
  }

  /** The first curation that names one; none when the answer listed nothing but the placeholder. */
  mainFeed(): Curation | undefined {
    return withoutPlaceholders(this.toCurations())[0];
  }
}

/** GET "/users/{id}/curations": the curations the user follows. */
export class UserCurationsResponseDto extends newsEnvelope<UserCurationsListDto>('UserCurationsResponseDto') {
  static fromJson(json: unknown): UserCurationsResponseDto {
    return new UserCurationsResponseDto(readNewsEnvelope(json, UserCurationsListDto.fromJson, UserCurationsListDto.empty));
  }

  /** Every followed curation, in order; throws when the answer held no list (its placeholder cannot be mapped). */
  toUserCurations(): UserCuration[] {
    return this.result.curations.map((curation) => curation.toDomain());
  }
}

/** GET "/curations/{id}/entries": one page of a curation's entries; Result is required. */
export class CurationListEntriesResponseDto extends newsEnvelope<EntriesListDto>('CurationListEntriesResponseDto') {
  static fromJson(json: unknown): CurationListEntriesResponseDto {
    return new CurationListEntriesResponseDto(readNewsEnvelope(json, EntriesListDto.fromJson));
  }
}

/** PUT "/curations/{id}/followers": Result is a required object whose values are never null. */
export class FollowCurationResponseDto extends resultMapEnvelope('FollowCurationResponseDto') {
  static fromJson(json: unknown): FollowCurationResponseDto {
    return new FollowCurationResponseDto(readNewsEnvelope(json, readResultMap(false)));
  }
}
