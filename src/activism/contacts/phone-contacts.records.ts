/*
 * Describes phone contacts, their matches and their uploads twice: as wire records that mirror the
 * gateway's JSON, and as local records the rest of the code works with. For a wire record that is
 * read, one shape object yields the field types, the key map and a schema, and the schema checks
 * the JSON and then builds the class. Local records are made from wire records by `fromDto`, which
 * fills in defaults; a rating also goes back through `toDto` to be sent. A failed check throws, so
 * a wire record read from JSON has passed its whole shape.
 */
import { lazySchema, z } from '@/shared/records/schema';
import { CursorsResponseDto } from '@/backend/envelopes.records';
import { type FieldsOf, fieldsByKey, wireKeysOf, wireRecord, wireText } from '@/backend/wire-record';
import { type EnumMember, enumeration, record } from '@/shared/records/record';
import {
  ContactAddress,
  ContactAddressDTO,
  type ContactDiscrepancy,
  DEFAULT_COUNTRY,
  fieldText,
  orderedDiscrepancies,
  toContactAddress,
  wireNullable,
  wireTexts,
} from './contact.records';

export { ContactListType } from '@/activism/campaigns/campaign.records';

/** The paging cursors of every paged gateway list of the contacts: "" After means no further page. */
export const CursorsRecord = CursorsResponseDto;
/**
 * The type repeats the name of the value, so one import serves both uses. The enumerations below
 * do the same.
 */
export type CursorsRecord = CursorsResponseDto;

// ---------------------------------------------------------------------------------------------
// Enumerations

export const MatchFilter = enumeration('MatchFilter', { Matched: 'Matched', NotMatched: 'NotMatched' } as const);
export type MatchFilter = EnumMember<typeof MatchFilter>;

/**
 * Narrows a list by rate; `getMatchedContacts` sends the member's wire name as Rate, or leaves
 * Rate out when the filter has none.
 */
export const PartyPropRate = enumeration('PartyPropRate', { High: 'High', Low: 'Low' } as const);
export type PartyPropRate = EnumMember<typeof PartyPropRate>;

/** The side of a party rating; the member name is also the party whose colour shows it. */
export const TwoParty = enumeration('TwoParty', { Democratic: 'Democratic', Republican: 'Republican' } as const);
export type TwoParty = EnumMember<typeof TwoParty>;

// ---------------------------------------------------------------------------------------------
// Wire records

/** A whole number or null: a JSON number loses its fraction, absent and null read as null. */
export const wireWholeOrNull = lazySchema(() => z.pipe(
  z.nullish(z.number()),
  z.transform((value): number | null => (value === null || value === undefined ? null : Math.trunc(value) + 0)),
));

/**
 * Absent, null or a single text fails the read; only a list of texts passes. The list is frozen
 * because the wire record and the local record made from it are given the same array.
 */
const requiredTexts = lazySchema(() => z.pipe(
  z.array(z.string()),
  z.transform((value): readonly string[] => Object.freeze(value)),
));

/**
 * Property names are the wire names, and the field names are derived from them: `Republican`
 * becomes `republican`. An empty object is a valid rating with both sides null, 3.7 reads as 3,
 * and a number sent as text fails.
 */
const ratingShape = { Republican: wireWholeOrNull, Democrat: wireWholeOrNull };
const ratingKeys = wireKeysOf(ratingShape);
type RatingFields = FieldsOf<typeof ratingShape>;

/**
 * The class is declared further down, so it is named only inside the callback, which runs when
 * JSON is parsed and not while the module loads.
 */
const ratingSchema: z.ZodMiniType<ContactPartyRatingDTO> = lazySchema(() => z.pipe(
  z.object(ratingShape),
  z.transform((json) => new ContactPartyRatingDTO(fieldsByKey<RatingFields>(ratingKeys, json))),
));

/** How strongly the activist judged the person to lean to a party; both keys always written, none as null. */
export class ContactPartyRatingDTO extends wireRecord<RatingFields>('ContactPartyRatingDTO', ratingKeys) {
  /**
   * Lets an enclosing shape such as `matchedShape` nest this record, so that one parse of the
   * outer JSON checks and builds the inner record too.
   */
  static get schema(): z.ZodMiniType<ContactPartyRatingDTO> {
    return ratingSchema;
  }

  /**
   * Throws when the JSON does not fit the shape; there is no partly filled result.
   */
  static fromJson(json: unknown): ContactPartyRatingDTO {
    return ratingSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * `MatchId` and the two names must be present as texts, otherwise the details fail, and with them
 * the contact that holds them.
 */
const detailsShape = {
  MatchId: z.string(),
  FirstName: z.string(),
  LastName: z.string(),
  PoliticalParty: wireText,
  Phones: wireTexts,
  Emails: wireTexts,
  Discrepancies: wireTexts,
};
/**
 * The field is `matchID`, while the derived name would be `matchId`. The type therefore swaps that
 * one name, and the key map below is written by hand instead of coming from `wireKeysOf`.
 */
type DetailsFields = Omit<FieldsOf<typeof detailsShape>, 'matchId'> & { matchID: string };
/**
 * Must name every field of `DetailsFields`: `satisfies` turns a forgotten one into a type error.
 * The same map serves reading and writing.
 */
const detailsDtoKeys = {
  matchID: 'MatchId',
  firstName: 'FirstName',
  lastName: 'LastName',
  politicalParty: 'PoliticalParty',
  phones: 'Phones',
  emails: 'Emails',
  discrepancies: 'Discrepancies',
} as const satisfies Record<keyof DetailsFields, string>;

/**
 * Reads through the hand-written map, so the wire's `MatchId` arrives as `matchID`.
 */
const detailsSchema: z.ZodMiniType<MatchedPhoneContactDetailsDTO> = lazySchema(() => z.pipe(
  z.object(detailsShape),
  z.transform((json) => new MatchedPhoneContactDetailsDTO(fieldsByKey<DetailsFields>(detailsDtoKeys, json))),
));

/** The voter-file person a phone contact was matched to. */
export class MatchedPhoneContactDetailsDTO extends wireRecord<DetailsFields>('MatchedPhoneContactDetailsDTO', detailsDtoKeys) {
  static get schema(): z.ZodMiniType<MatchedPhoneContactDetailsDTO> {
    return detailsSchema;
  }

  static fromJson(json: unknown): MatchedPhoneContactDetailsDTO {
    return detailsSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * `Details` and `Address` may be missing, but `Rating` may not: a contact without a rating object
 * fails, even though both numbers inside that object may be null. `Phones` must be a list,
 * possibly an empty one. An `Age` of 29.8 reads as 29.
 */
const matchedShape = {
  Id: z.string(),
  Details: wireNullable(lazySchema(() => MatchedPhoneContactDetailsDTO.schema)),
  FirstName: z.string(),
  LastName: z.string(),
  Email: z.string(),
  Phones: requiredTexts,
  OperationId: z.string(),
  Rating: lazySchema(() => ContactPartyRatingDTO.schema),
  Party: wireText,
  Address: wireNullable(lazySchema(() => ContactAddressDTO.schema)),
  Age: wireWholeOrNull,
};
/**
 * Gives the field names `fromDto` reads further down, such as `operationId` for `OperationId`.
 */
const matchedKeys = wireKeysOf(matchedShape);
type MatchedFields = FieldsOf<typeof matchedShape>;

const matchedSchema: z.ZodMiniType<MatchedPhoneContactDTO> = lazySchema(() => z.pipe(
  z.object(matchedShape),
  z.transform((json) => new MatchedPhoneContactDTO(fieldsByKey<MatchedFields>(matchedKeys, json))),
));

/** One uploaded phone contact with its match result. */
export class MatchedPhoneContactDTO extends wireRecord<MatchedFields>('MatchedPhoneContactDTO', matchedKeys) {
  static get schema(): z.ZodMiniType<MatchedPhoneContactDTO> {
    return matchedSchema;
  }

  static fromJson(json: unknown): MatchedPhoneContactDTO {
    return matchedSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * Both parts are required. An empty `Items` is a valid page, but a page without `Cursors` fails,
 * since the repository needs `after` to know whether to go on.
 */
const pageShape = {
  Items: lazySchema(() => z.array(MatchedPhoneContactDTO.schema)),
  Cursors: lazySchema(() => CursorsResponseDto.schema),
};
const pageKeys = wireKeysOf(pageShape);
type PageFields = FieldsOf<typeof pageShape>;

const pageSchema: z.ZodMiniType<MatchedListPhoneContactsDTO> = lazySchema(() => z.pipe(
  z.object(pageShape),
  z.transform((json) => new MatchedListPhoneContactsDTO(fieldsByKey<PageFields>(pageKeys, json))),
));

/** One page of contact matches; one unreadable item fails the page. */
export class MatchedListPhoneContactsDTO extends wireRecord<PageFields>('MatchedListPhoneContactsDTO', pageKeys) {
  static fromJson(json: unknown): MatchedListPhoneContactsDTO {
    return pageSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/** The one JSON-patch operation that rates a match. */
export class ContactMatchRatingPatchOperationDTO extends record<{ newValue: ContactPartyRatingDTO }>('ContactMatchRatingPatchOperationDTO') {
  /**
   * The operation and the path are fixed getters and not record fields, so the new rating is the
   * only thing a caller supplies.
   */
  get operation(): 'replace' {
    return 'replace';
  }

  get path(): '/Rating' {
    return '/Rating';
  }

  /**
   * The value is the whole rating object, not just the side that changed. Rating a contact 4 for
   * the Democrats with no Republican rating sends `{ Republican: null, Democrat: 4 }`.
   */
  toJson(): { op: 'replace'; path: '/Rating'; value: Record<string, unknown> } {
    return { op: this.operation, path: this.path, value: this.newValue.toJson() };
  }
}

// ---------------------------------------------------------------------------------------------
// Local records

export class ContactPartyRating extends record<{ republican: number | null; democrat: number | null }>('ContactPartyRating') {
  /**
   * Copies both sides unchanged; null means not rated and is not the same as 0.
   */
  static fromDto(dto: ContactPartyRatingDTO): ContactPartyRating {
    return new ContactPartyRating({ republican: dto.republican, democrat: dto.democrat });
  }

  /**
   * The reverse of `fromDto`, used when a rating is sent; nothing is lost in either direction.
   */
  toDto(): ContactPartyRatingDTO {
    return new ContactPartyRatingDTO({ republican: this.republican, democrat: this.democrat });
  }
}

/**
 * The local form of the matched person. It differs from the wire record in its discrepancies,
 * which are `ContactDiscrepancy` members here and plain texts there.
 */
export class MatchedPhoneContactDetails extends record<{
  matchID: string;
  firstName: string;
  lastName: string;
  politicalParty: string;
  phones: readonly string[];
  emails: readonly string[];
  discrepancies: readonly ContactDiscrepancy[];
}>('MatchedPhoneContactDetails') {
  /**
   * The phone and e-mail lists are handed over without a copy. The discrepancies become a new list
   * from `orderedDiscrepancies`, which is frozen here.
   */
  static fromDto(dto: MatchedPhoneContactDetailsDTO): MatchedPhoneContactDetails {
    return new MatchedPhoneContactDetails({
      matchID: dto.matchID,
      firstName: dto.firstName,
      lastName: dto.lastName,
      politicalParty: dto.politicalParty,
      phones: dto.phones,
      emails: dto.emails,
      discrepancies: Object.freeze(orderedDiscrepancies(dto.discrepancies)),
    });
  }
}

/**
 * The country must come after the spread, otherwise the blank address would overwrite the default.
 * It is a function, so each contact gets an address of its own.
 */
const unknownAddress = () => new ContactAddress({ ...ContactAddress.blank().toJson(), country: DEFAULT_COUNTRY });

/**
 * `address` is always filled, but `details` stays null when the gateway sent none, so code that
 * shows the matched person has to check it.
 */
export class MatchedPhoneContact extends record<{
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phones: readonly string[];
  party: string;
  operationId: string;
  rating: ContactPartyRating;
  address: ContactAddress;
  details: MatchedPhoneContactDetails | null;
  age: number | null;
}>('MatchedPhoneContact') {
  /**
   * Converts the nested records along with the contact. A missing address turns into one with only
   * the default country set, so callers need no null check there.
   */
  static fromDto(dto: MatchedPhoneContactDTO): MatchedPhoneContact {
    return new MatchedPhoneContact({
      id: dto.id,
      firstName: dto.firstName,
      lastName: dto.lastName,
      email: dto.email,
      phones: dto.phones,
      party: dto.party,
      operationId: dto.operationId,
      rating: ContactPartyRating.fromDto(dto.rating),
      address: dto.address ? toContactAddress(dto.address) : unknownAddress(),
      details: dto.details ? MatchedPhoneContactDetails.fromDto(dto.details) : null,
      age: dto.age,
    });
  }
}

/**
 * The selection of one matched-contacts list. Deliberately not a record: two filters are the
 * same list only when they are the same object, so each opening of a list starts afresh.
 */
export class PhoneContactsFilter {
  /**
   * Required, unlike the three restrictions after it, where null means the list is not narrowed by
   * that value.
   */
  readonly match: MatchFilter;
  readonly party: string | null;
  readonly minRepublicanRating: number | null;
  readonly rate: PartyPropRate | null;

  /**
   * An omitted option and a null one mean the same. `??` keeps a `minRepublicanRating` of 0 as a
   * real limit, which `||` would drop.
   */
  constructor(fields: { match: MatchFilter; party?: string | null; minRepublicanRating?: number | null; rate?: PartyPropRate | null }) {
    this.match = fields.match;
    this.party = fields.party ?? null;
    this.minRepublicanRating = fields.minRepublicanRating ?? null;
    this.rate = fields.rate ?? null;
    // The repository keeps its paging cursor under this object. If a field could change
    // afterwards, that cursor would belong to a different query.
    Object.freeze(this);
  }
}

// ---------------------------------------------------------------------------------------------
// Upload run

const userContactShape = { FirstName: z.string(), LastName: z.string(), Email: z.string(), Phones: requiredTexts };
/**
 * No schema is built from this shape, since these contacts are only written. It supplies the field
 * types and the key names for `toJson`, and does not check values at run time.
 */
const userContactKeys = wireKeysOf(userContactShape);
type UserContactFields = FieldsOf<typeof userContactShape>;

/** One address-book contact as the upload body carries it. */
export class UserPhoneContact extends wireRecord<UserContactFields>('UserPhoneContact', userContactKeys) {
  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * A reply without an `Id` fails the read, because the later status and delete calls have nothing
 * else to name the upload by.
 */
const uploadIdShape = { Id: z.string() };
const uploadIdKeys = wireKeysOf(uploadIdShape);
const uploadIdSchema = lazySchema(() => z.pipe(
  z.object(uploadIdShape),
  z.transform((json) => new UploadPhoneContactsIDResultDTO(fieldsByKey<FieldsOf<typeof uploadIdShape>>(uploadIdKeys, json))),
));

/**
 * Holds the id that `postUpload` stores as the upload being followed.
 */
export class UploadPhoneContactsIDResultDTO extends wireRecord<FieldsOf<typeof uploadIdShape>>('UploadPhoneContactsIDResultDTO', uploadIdKeys) {
  static fromJson(json: unknown): UploadPhoneContactsIDResultDTO {
    return uploadIdSchema.parse(json);
  }
}

/**
 * All three must be numbers; null or a missing count fails. Unlike ages and ratings they are not
 * cut to whole numbers.
 */
const statusShape = { TotalContacts: z.number(), ProcessedContacts: z.number(), Percentage: z.number() };
const statusKeys = wireKeysOf(statusShape);
type StatusFields = FieldsOf<typeof statusShape>;
const statusSchema: z.ZodMiniType<UploadPhoneContactsMatchingStatusDTO> = lazySchema(() => z.pipe(
  z.object(statusShape),
  z.transform((json) => new UploadPhoneContactsMatchingStatusDTO(fieldsByKey<StatusFields>(statusKeys, json))),
));

/**
 * Read in two places: as the reply to a status request and as the `Data` of a matching event.
 */
export class UploadPhoneContactsMatchingStatusDTO extends wireRecord<StatusFields>('UploadPhoneContactsMatchingStatusDTO', statusKeys) {
  static get schema(): z.ZodMiniType<UploadPhoneContactsMatchingStatusDTO> {
    return statusSchema;
  }

  static fromJson(json: unknown): UploadPhoneContactsMatchingStatusDTO {
    return statusSchema.parse(json);
  }
}

/**
 * The member names are the exact texts expected in an event's `Type`.
 */
export const ContactMatchingEventsTypes = enumeration('ContactMatchingEventsTypes', {
  ContactMatchCompletedEvent: 'ContactMatchCompletedEvent',
  ContactMatchProgressEvent: 'ContactMatchProgressEvent',
} as const);
export type ContactMatchingEventsTypes = EnumMember<typeof ContactMatchingEventsTypes>;

/**
 * `Data` may be null for either type, so a handler must check it before it reads the counts.
 */
const eventShape = {
  Type: ContactMatchingEventsTypes.schema,
  Data: wireNullable(lazySchema(() => UploadPhoneContactsMatchingStatusDTO.schema)),
};
const eventKeys = wireKeysOf(eventShape);
type EventFields = FieldsOf<typeof eventShape>;
const eventSchema = lazySchema(() => z.pipe(
  z.object(eventShape),
  z.transform((json) => new ContactMatchingEventDTO(fieldsByKey<EventFields>(eventKeys, json))),
));

/** The argument of a contact-matching hub notification; an unknown `Type` fails the read. */
export class ContactMatchingEventDTO extends wireRecord<EventFields>('ContactMatchingEventDTO', eventKeys) {
  static fromJson(json: unknown): ContactMatchingEventDTO {
    return eventSchema.parse(json);
  }
}

/**
 * The local progress of an upload. `error` has no counterpart on the wire and gives a failure a
 * place next to the counts.
 */
export class UserPhoneContactMatchingStatus extends record<{ totalContacts: number; processedContacts: number; percentage: number; error: string | null }>('UserPhoneContactMatchingStatus') {
  /**
   * Takes the percentage as sent and starts with no error. The repository's `fetchStatus` sets 100
   * afterwards when, say, 40 of 40 contacts are processed.
   */
  static fromDto(dto: UploadPhoneContactsMatchingStatusDTO): UserPhoneContactMatchingStatus {
    return new UserPhoneContactMatchingStatus({ totalContacts: dto.totalContacts, processedContacts: dto.processedContacts, percentage: dto.percentage, error: null });
  }
}
