import { lazySchema, z } from '@/shared/records/schema';
import { readNewsEnvelope, newsEnvelopeJson, newsEnvelopeText, type NewsEnvelopeFields } from '@/backend/envelopes.records';
import { type FieldsOf, fieldsByKey, wireBoolean, wireKeysOf, wireList, wireNumber, wireOptional, wireRecord, wireText, wireTextList } from '@/backend/wire-record';
import { record, textOf } from '@/shared/records/record';

// The news backend's sources: the catalogue, the sources of a user feed, and the add body.

// ---------------------------------------------------------------------------------------------
// A catalogue source: thirty keys, read and written in this order. Numbers stay as sent.

const sourceShape = {
  id: wireText,
  SourceVisibility: wireNumber,
  SourceLogoUrl: wireText,
  OriginService: wireText,
  OriginServiceId: wireText,
  OriginServiceUsername: wireText,
  OriginVerified: wireNumber,
  SourceName: wireText,
  SourceCategoryTagList: wireTextList,
  SourceDomain: wireText,
  SourceRanking: wireNumber,
  SourceWeighting: wireNumber,
  SourceWeightingSeed: wireNumber,
  SourceFollowersCount: wireNumber,
  Source2WeekPostCount: wireNumber,
  SourceDailyAveragePostCount: wireNumber,
  SourcePostFrequency: wireNumber,
  SourceDefaultIngestionFrequency: wireNumber,
  SourceIngestionFrequency: wireNumber,
  SourceCity: wireText,
  SourceState: wireText,
  SourceCountry: wireText,
  Created: wireNumber,
  Queue: wireNumber,
  Frequency: wireNumber,
  Hour: wireNumber,
  Description: wireText,
  Featured: wireNumber,
  Interests: wireTextList,
  StaffPick: wireNumber,
};

/**
 * Derived from the shape, so a key added there reaches the DTO and the domain record without a
 * second list to maintain.
 */
export type SourceFields = FieldsOf<typeof sourceShape>;

/**
 * The same map serves reading, through fieldsByKey, and writing, through the DTO's base class,
 * which keeps both directions on the same names and order.
 */
const sourceKeys = wireKeysOf(sourceShape);

/** A catalogue source as the screens use it; its lists are read-only. */
export class Source extends record<SourceFields>('Source') {}

/**
 * The transform names a class declared further down. That works because its body runs when a value
 * is parsed, after the module has loaded.
 */
const sourceSchema: z.ZodMiniType<SourceDto> = lazySchema(() => z.pipe(
  z.object(sourceShape),
  z.transform((json) => new SourceDto(fieldsByKey<SourceFields>(sourceKeys, json))),
));

export class SourceDto extends wireRecord<SourceFields>('SourceDto', sourceKeys) {
  static get schema(): z.ZodMiniType<SourceDto> {
    return sourceSchema;
  }

  /** Throws when a key holds a value of the wrong JSON type. */
  static fromJson(json: unknown): SourceDto {
    return sourceSchema.parse(json);
  }

  /** Every member at its default (empty id and name): what an absent list stands for. */
  static empty(): SourceDto {
    return SourceDto.fromJson({});
  }

  /**
   * Both records take the same SourceFields, so the members spread across without any mapping.
   */
  toDomain(): Source {
    return new Source({ ...this });
  }
}

/**
 * SourceDto.empty is the fallback for the list: a Result of {} gives one source with an empty id
 * and name, not zero sources.
 */
const sourcesListSchema: z.ZodMiniType<SourcesListDto> = lazySchema(() => z.pipe(
  z.object({ Sources: wireList(sourceSchema, SourceDto.empty), TotalSourcesCount: wireNumber }),
  z.transform((json) => new SourcesListDto({ sources: json.Sources, totalSourcesCount: json.TotalSourcesCount })),
));

/** One catalogue page; the total is carried and not used. */
export class SourcesListDto extends wireRecord<{ sources: readonly SourceDto[]; totalSourcesCount: number }>('SourcesListDto', {
  sources: 'Sources',
  totalSourcesCount: 'TotalSourcesCount',
}) {
  /**
   * Doubles as the Result reader that the response below hands to the envelope.
   */
  static fromJson(json: unknown): SourcesListDto {
    return sourcesListSchema.parse(json);
  }
}

/** GET "/sources": Result is required. */
export class SourcesResponseDto extends record<NewsEnvelopeFields<SourcesListDto>>('SourcesResponseDto') {
  /**
   * The envelope reader takes care of the code, errors and request id, and leaves Result to the
   * given function; what that function throws fails the whole reply.
   */
  static fromJson(json: unknown): SourcesResponseDto {
    return new SourcesResponseDto(readNewsEnvelope(json, SourcesListDto.fromJson));
  }

  toJson() {
    return newsEnvelopeJson(this, this.result.toJson());
  }

  override toString(): string {
    return newsEnvelopeText('SourcesResponseDto', this);
  }
}

// ---------------------------------------------------------------------------------------------
// A source of a user feed

export type SourceSettings = Readonly<Record<string, boolean>>;

/**
 * Stands in for absent Settings: a source sent without them counts as having autoposting on. The
 * object is frozen like the parsed ones, so both cases are equally read-only.
 */
const defaultSettings = (): SourceSettings => Object.freeze({ AutopostingEnabled: true });

/**
 * Accepts any setting name but only boolean values, so { AutopostingEnabled: 'yes' } throws. The
 * value is copied before it is frozen.
 */
const settingsSchema = lazySchema(() => z.pipe(
  z.record(z.string(), z.boolean()),
  z.transform((value): SourceSettings => Object.freeze({ ...value })),
));

/**
 * Two defaults here are not neutral: a missing Disabled reads as true, and missing Settings read
 * as autoposting on. Code that builds an enabled source from JSON has to send Disabled as false.
 */
const addedSourceShape = {
  id: wireText,
  Settings: wireOptional(settingsSchema, defaultSettings),
  SourceName: wireText,
  OriginService: wireText,
  OriginServiceId: wireText,
  SourceType: wireText,
  SourceUrl: wireText,
  SourceLogoUrl: wireText,
  SourceCustomization: wireText,
  Disabled: wireBoolean(true),
};

export type AddedSourceFields = FieldsOf<typeof addedSourceShape>;

const addedSourceKeys = wireKeysOf(addedSourceShape);

/** A source of the user's feed; its settings are read-only. */
export class AddedSource extends record<AddedSourceFields>('AddedSource') {
  /**
   * Copies the settings before freezing them, so the caller's object stays changeable and later
   * changes to it do not reach this record. The freeze also covers records built directly, without
   * a parse.
   */
  constructor(fields: AddedSourceFields) {
    super({ ...fields, settings: Object.freeze({ ...fields.settings }) });
  }
}

const addedSourceSchema: z.ZodMiniType<AddedSourceDto> = lazySchema(() => z.pipe(
  z.object(addedSourceShape),
  z.transform((json) => new AddedSourceDto(fieldsByKey<AddedSourceFields>(addedSourceKeys, json))),
));

export class AddedSourceDto extends wireRecord<AddedSourceFields>('AddedSourceDto', addedSourceKeys) {
  static fromJson(json: unknown): AddedSourceDto {
    return addedSourceSchema.parse(json);
  }

  toDomain(): AddedSource {
    return new AddedSource({ ...this });
  }
}

/**
 * Has no fallback, unlike the catalogue list: a missing or non-list Result throws, and so does a
 * list with one invalid entry.
 */
const addedSourcesSchema = lazySchema(() => z.array(addedSourceSchema));

/** GET "/users/{u}/curations/{c}/sources": Result is a required list. */
export class AddedSourcesResponseDto extends record<NewsEnvelopeFields<readonly AddedSourceDto[]>>('AddedSourcesResponseDto') {
  static fromJson(json: unknown): AddedSourcesResponseDto {
    // Freezes the parsed array itself, since the schema freezes the settings inside the entries
    // but not the list around them.
    return new AddedSourcesResponseDto(readNewsEnvelope(json, (value) => Object.freeze(addedSourcesSchema.parse(value))));
  }

  /**
   * Result is a bare list here, so its entries are written one by one before the envelope goes
   * round them.
   */
  toJson() {
    return newsEnvelopeJson(
      this,
      this.result.map((source) => source.toJson()),
    );
  }

  override toString(): string {
    return `AddedSourcesResponseDto(Code: ${this.code}, Result: ${textOf(this.result)}, Errors: ${textOf(this.errors)}, RequestId: ${this.requestId})`;
  }
}

// ---------------------------------------------------------------------------------------------
// The add body

interface AddedSourcesFormFields {
  /**
   * The user and curation ids travel twice when sources are added: in this body and in the path of
   * the PUT request.
   */
  userId: string;
  sourceIds: readonly string[];
  curationId: string;
}

/**
 * The order of this map is the order of the keys in the body: UserId, SourceIds, CurationId.
 */
export class AddedSourcesFormDto extends wireRecord<AddedSourcesFormFields>('AddedSourcesFormDto', { userId: 'UserId', sourceIds: 'SourceIds', curationId: 'CurationId' }) {
  constructor(fields: AddedSourcesFormFields) {
    // Freezes a copy, because freezing the given array would lock the caller's own list.
    super({ ...fields, sourceIds: Object.freeze([...fields.sourceIds]) });
  }
}

/** The sources to add to a user feed. */
export class AddedSourcesForm extends record<AddedSourcesFormFields>('AddedSourcesForm') {
  constructor(fields: AddedSourcesFormFields) {
    // Copied and frozen here as well, so a selection that changes after the form is built does not
    // alter what is sent.
    super({ ...fields, sourceIds: Object.freeze([...fields.sourceIds]) });
  }

  toDto(): AddedSourcesFormDto {
    return new AddedSourcesFormDto({ userId: this.userId, sourceIds: this.sourceIds, curationId: this.curationId });
  }
}
