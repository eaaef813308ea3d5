/*
 * Reads contact history from gateway JSON, maps it to the records used locally, and builds the
 * rating patch. Data passes through two layers: a shape validates the JSON and readerOf builds a
 * DTO from it, then toItem or toDetails turns that DTO into a local record. Each shape feeds both
 * its reader and the base class of its DTO, so the shape has to be declared before the class.
 * Validation failures surface in fromJson, while a phone that is not text surfaces only in the
 * mapping.
 */
import { lazySchema, z } from '@/shared/records/schema';
import { CursorsResponseDto } from '@/backend/envelopes.records';
import { type FieldsOf, fieldsByKey, wireInteger, wireKeysOf, wireRecord, wireText } from '@/backend/wire-record';
import { type EnumMember, enumeration, record } from '@/shared/records/record';
import {
  type ContactAddress,
  ContactAddressDTO,
  type ContactDiscrepancy,
  ContactGender,
  fieldText,
  orderedDiscrepancies,
  phonesAsTexts,
  toContactAddress,
  wireAnyValue,
  wireNullable,
  wireRequiredText,
  wireTexts,
} from './contact.records';
import { ContactEthnicity } from './event-contact.records';
import { contactActivityKinds } from './signed-up-contacts.records';
import { ContactPartyRating, ContactPartyRatingDTO, type CursorsRecord, type TwoParty } from './phone-contacts.records';

// ---------------------------------------------------------------------------------------------
// Enumerations

/** The activity that produced a worked contact; the member name is the wire value. */
export const ContactHistoryType = enumeration('ContactHistoryType', contactActivityKinds);
/**
 * The type shares its name with the value, so one import gives both the lookup object and the
 * union of its members.
 */
export type ContactHistoryType = EnumMember<typeof ContactHistoryType>;

/**
 * The Record type demands a label for each kind, so a kind added to the enumeration fails to
 * compile until it is labelled here.
 */
const historyLabels: Readonly<Record<ContactHistoryType, string>> = {
  Walking: 'Walk Campaigns',
  Phone: 'Phone Campaigns',
  Sms: 'SMS Campaigns',
  PostCard: 'Postcard Campaigns',
  SignUp: 'Contact Sign Up',
  CustomForms: 'Custom Forms',
};

export const contactHistoryLabel = (type: ContactHistoryType): string => historyLabels[type];

/** The side of a party rating that a patch replaces. */
export const PartyRatingFieldName = enumeration('PartyRatingFieldName', { Republican: 'Republican', Democrat: 'Democrat' } as const);
export type PartyRatingFieldName = EnumMember<typeof PartyRatingFieldName>;

// ---------------------------------------------------------------------------------------------
// Wire records

/** A wire record class's reader: the shape's keys read, then the record built from them. */
function readerOf<S extends Readonly<Record<string, z.ZodMiniType>>, R>(shape: S, build: (fields: FieldsOf<S>) => R): z.ZodMiniType<R> {
  // The keys are worked out once per reader and reused for each parse. They translate wire names
  // to field names, as FirstName to firstName.
  const keys = wireKeysOf(shape);
  // The object schema runs first, so build sees only validated values and is not called when a key
  // fails. The casts switch off type checking between keys, JSON and fields, so all three must
  // come from the same shape. Because build runs only during a parse, a reader may be declared
  // above the class it constructs.
  return lazySchema(() => z.pipe(
    z.object(shape),
    z.transform((json) => build(fieldsByKey<FieldsOf<S>>(keys as never, json as Record<string, unknown>))),
  )) as z.ZodMiniType<R>;
}

/**
 * Shared by the list item and the details, so both read an absent or null rating as null and keep
 * an object with two null sides as a record.
 */
const ratingOrNone = lazySchema(() => wireNullable(ContactPartyRatingDTO.schema));

/**
 * Id is the only key an item cannot do without. The phones accept any value here, so a numeric
 * phone does not fail the whole page at reading time; toItem refuses it later.
 */
const itemShape = {
  Id: wireRequiredText,
  Phones: wireTexts,
  /** Any JSON value; the local record requires a text. */
  CellPhone: wireAnyValue,
  LandlinePhone: wireAnyValue,
  FirstName: wireText,
  LastName: wireText,
  /** Absent or null: no rating record at all, which the list tells apart from one with both sides empty. */
  Rating: ratingOrNone,
  Discrepancies: wireTexts,
};
type ItemFields = FieldsOf<typeof itemShape>;
/**
 * The class is named only inside the arrow function, which runs at parse time, when the class
 * declared below already exists.
 */
const itemSchema: z.ZodMiniType<ContactHistoryItemDTO> = readerOf(itemShape, (fields) => new ContactHistoryItemDTO(fields));

/** One worked contact of a history page. */
export class ContactHistoryItemDTO extends wireRecord<ItemFields>('ContactHistoryItemDTO', wireKeysOf(itemShape)) {
  static get schema(): z.ZodMiniType<ContactHistoryItemDTO> {
    return itemSchema;
  }

  static fromJson(json: unknown): ContactHistoryItemDTO {
    return itemSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }

  /** Throws when a phone is not a text. */
  toItem(): ContactHistoryItem {
    // phonesAsTexts supplies cellPhone and landlinePhone, the two fields the wire left unchecked.
    // A null rating bypasses fromDto and stays null, so callers can still tell no record from an
    // empty one.
    return new ContactHistoryItem({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      phones: this.phones,
      ...phonesAsTexts(this),
      rating: this.rating === null ? null : ContactPartyRating.fromDto(this.rating),
      discrepancies: orderedDiscrepancies(this.discrepancies),
    });
  }
}

const pageShape = {
  Items: lazySchema(() => z.array(ContactHistoryItemDTO.schema)),
  Cursors: lazySchema(() => CursorsResponseDto.schema),
};
/**
 * Written by hand, so the names must stay the camel-case forms of the keys in pageShape: Items
 * gives items, Cursors gives cursors.
 */
type PageFields = { items: readonly ContactHistoryItemDTO[]; cursors: CursorsRecord };
const pageSchema: z.ZodMiniType<ContactsHistoryDTO> = readerOf(pageShape, (fields) => new ContactsHistoryDTO(fields));

/** One page of history; both keys are required and one unreadable item fails the page. */
export class ContactsHistoryDTO extends wireRecord<PageFields>('ContactsHistoryDTO', wireKeysOf(pageShape)) {
  static fromJson(json: unknown): ContactsHistoryDTO {
    return pageSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * Both question keys are required, and one answer without them fails the entire details read.
 * AnswerId may be null, and an absent AnswerText reads as an empty text.
 */
const answerShape = { QuestionId: wireRequiredText, QuestionText: wireRequiredText, AnswerId: wireNullable(z.string()), AnswerText: wireText };
type AnswerFields = FieldsOf<typeof answerShape>;
const answerSchema: z.ZodMiniType<ContactHistorySurveyAnswerDTO> = readerOf(answerShape, (fields) => new ContactHistorySurveyAnswerDTO(fields));

export class ContactHistorySurveyAnswerDTO extends wireRecord<AnswerFields>('ContactHistorySurveyAnswerDTO', wireKeysOf(answerShape)) {
  static get schema(): z.ZodMiniType<ContactHistorySurveyAnswerDTO> {
    return answerSchema;
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * Answers must be an array, though it may be empty. This is stricter than Surveys in the details,
 * which may be missing altogether.
 */
const surveyShape = { Id: wireRequiredText, Answers: lazySchema(() => z.array(ContactHistorySurveyAnswerDTO.schema)) };
type SurveyFields = { id: string; answers: readonly ContactHistorySurveyAnswerDTO[] };
const surveySchema: z.ZodMiniType<ContactHistorySurveyDTO> = readerOf(surveyShape, (fields) => new ContactHistorySurveyDTO(fields));

export class ContactHistorySurveyDTO extends wireRecord<SurveyFields>('ContactHistorySurveyDTO', wireKeysOf(surveyShape)) {
  static get schema(): z.ZodMiniType<ContactHistorySurveyDTO> {
    return surveySchema;
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * Only Id and Address are required. Absent or null Surveys become a frozen empty array, so
 * toDetails can map over them without a null check, and a list that did arrive is frozen as well.
 */
const detailsShape = {
  Id: wireRequiredText,
  Phones: wireTexts,
  CellPhone: wireAnyValue,
  LandlinePhone: wireAnyValue,
  Emails: wireTexts,
  FirstName: wireText,
  MiddleName: wireText,
  LastName: wireText,
  Gender: wireText,
  PoliticalParty: wireText,
  Address: lazySchema(() => ContactAddressDTO.schema),
  Ethnicity: wireText,
  YearOfBirth: wireInteger,
  Notes: wireTexts,
  Surveys: lazySchema(() => z.pipe(
    z.nullish(z.array(ContactHistorySurveyDTO.schema)),
    z.transform((value): readonly ContactHistorySurveyDTO[] => Object.freeze(value ?? [])),
  )),
  Rating: ratingOrNone,
};
type DetailsFields = FieldsOf<typeof detailsShape>;
const detailsSchema: z.ZodMiniType<ContactHistoryDetailsDTO> = readerOf(detailsShape, (fields) => new ContactHistoryDetailsDTO(fields));

/** One worked contact with everything the gateway knows of it. */
export class ContactHistoryDetailsDTO extends wireRecord<DetailsFields>('ContactHistoryDetailsDTO', wireKeysOf(detailsShape)) {
  static fromJson(json: unknown): ContactHistoryDetailsDTO {
    return detailsSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }

  /** Throws when a phone is not a text; unknown gender and ethnicity texts take their defaults. */
  toDetails(): ContactHistoryDetails {
    // The lookups by name give nothing for an unknown text, and ?? then supplies the default, so
    // 'female' becomes 'NotSpecified'. Surveys and their answers are rebuilt as local records in
    // the order they arrived.
    return new ContactHistoryDetails({
      id: this.id,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      phones: this.phones,
      ...phonesAsTexts(this),
      emails: this.emails,
      ethnicity: ContactEthnicity.byName(this.ethnicity) ?? 'Unknown',
      address: toContactAddress(this.address),
      gender: ContactGender.byName(this.gender) ?? 'NotSpecified',
      politicalParty: this.politicalParty,
      yearOfBirth: this.yearOfBirth,
      notes: this.notes,
      surveys: this.surveys.map(
        (survey) =>
          new ContactHistorySurvey({
            id: survey.id,
            answers: survey.answers.map(
              (answer) => new ContactHistorySurveyAnswer({ questionId: answer.questionId, questionText: answer.questionText, answerId: answer.answerId, answerText: answer.answerText }),
            ),
          }),
      ),
      rating: this.rating === null ? null : ContactPartyRating.fromDto(this.rating),
    });
  }
}

/** One operation of the rating patch: the side's name as the path, without a leading slash. */
export class ContactHistoryRatingPatchOperationDTO extends record<{ path: PartyRatingFieldName; newValue: number }>('ContactHistoryRatingPatchOperationDTO') {
  static forSide(party: TwoParty, rating: number): ContactHistoryRatingPatchOperationDTO {
    // The app's side name and the wire name differ for one party: 'Democratic' with 4 gives path
    // 'Democrat' and newValue 4, while 'Republican' stays as it is.
    return new ContactHistoryRatingPatchOperationDTO({ path: party === 'Republican' ? 'Republican' : 'Democrat', newValue: rating });
  }

  /**
   * Fixed by the class and not a record field, so a caller cannot build an operation of another
   * kind.
   */
  get operation(): 'replace' {
    return 'replace';
  }

  /**
   * Renames newValue to value for the wire. The gateway takes a list, so this object is sent as
   * the single element of an array.
   */
  toJson(): { op: 'replace'; path: PartyRatingFieldName; value: number } {
    return { op: this.operation, path: this.path, value: this.newValue };
  }
}

// ---------------------------------------------------------------------------------------------
// Local records

export class ContactHistoryItem extends record<{
  id: string;
  firstName: string;
  lastName: string;
  phones: readonly string[];
  /**
   * An empty text when the gateway sent null.
   */
  cellPhone: string;
  landlinePhone: string;
  /**
   * Null means no rating record; a record whose two sides are null means rated by nobody yet. The
   * list treats the two differently, so do not merge them.
   */
  rating: ContactPartyRating | null;
  discrepancies: readonly ContactDiscrepancy[];
}>('ContactHistoryItem') {}

/**
 * The question text travels with each answer, so an answer can be shown without looking its
 * question up elsewhere.
 */
export class ContactHistorySurveyAnswer extends record<{ questionId: string; questionText: string; answerId: string | null; answerText: string }>('ContactHistorySurveyAnswer') {}

export class ContactHistorySurvey extends record<{ id: string; answers: readonly ContactHistorySurveyAnswer[] }>('ContactHistorySurvey') {}

export class ContactHistoryDetails extends record<{
  id: string;
  firstName: string;
  middleName: string;
  lastName: string;
  phones: readonly string[];
  cellPhone: string;
  landlinePhone: string;
  emails: readonly string[];
  ethnicity: ContactEthnicity;
  address: ContactAddress;
  gender: ContactGender;
  politicalParty: string;
  /**
   * Zero stands for an unknown year, so check for it before working out an age.
   */
  yearOfBirth: number;
  notes: readonly string[];
  surveys: readonly ContactHistorySurvey[];
  rating: ContactPartyRating | null;
}>('ContactHistoryDetails') {}
