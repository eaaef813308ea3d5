/*
 * Carries an event contact between the gateway's JSON and the local record that the forms edit.
 * Incoming JSON is checked against the wire shape, its capitalised keys become the fields of
 * EventContactDTO, and toEventContact turns that into an EventContact with defaults for what is
 * missing or unknown. Going out, toJson gives the request body and toEventContactDTO gives the
 * wire record. The local record does not take over the preferred name or the wire's tag lists, so
 * a trip from wire to local and back empties them.
 */
import { z } from '@/shared/records/schema';
import { type FieldsOf, fieldsByKey, wireInteger, wireKeysOf, wireRecord, wireText } from '@/backend/wire-record';
import { type EnumMember, enumeration, record } from '@/shared/records/record';
import { ContactAddress, ContactGender, fieldText, phonesAsTexts, wireAnyValue, wireNullable, wireRequiredText, wireTexts } from './contact.records';

/**
 * Names and values are the same texts, and toEventContact matches the wire's Ethnicity against
 * them. Renaming a member therefore changes which wire texts are recognised; an unmatched one
 * becomes Unknown.
 */
export const ContactEthnicity = enumeration('ContactEthnicity', {
  Unknown: 'Unknown',
  AmericanIndianOrAlaskaNative: 'AmericanIndianOrAlaskaNative',
  Asian: 'Asian',
  BlackOrAfricanAmerican: 'BlackOrAfricanAmerican',
  HispanicOrLatino: 'HispanicOrLatino',
  NativeHawaiianOrPacificIslander: 'NativeHawaiianOrPacificIslander',
  White: 'White',
} as const);
export type ContactEthnicity = EnumMember<typeof ContactEthnicity>;

/**
 * The Record type makes the compiler reject an ethnicity without a label, so a new enum member
 * needs its entry here too.
 */
const ethnicityLabels: Readonly<Record<ContactEthnicity, string>> = {
  Unknown: 'Not Specified',
  AmericanIndianOrAlaskaNative: 'American Indian or Alaska Native',
  Asian: 'Asian',
  BlackOrAfricanAmerican: 'Black or African American',
  HispanicOrLatino: 'Hispanic or Latino',
  NativeHawaiianOrPacificIslander: 'Native Hawaiian or Pacific Islander',
  White: 'White',
};

/**
 * No ethnicity reads the same as Unknown: null gives "Not Specified", while HispanicOrLatino gives
 * "Hispanic or Latino".
 */
export function contactEthnicityLabel(ethnicity: ContactEthnicity | null | undefined): string {
  return ethnicity ? ethnicityLabels[ethnicity] : ethnicityLabels.Unknown;
}

interface ContactDistrictsFields {
  senatorialDistrict: number;
  congressionalDistrict: number;
  stateHouseDistrict: number;
  legislativeDistrict: number;
  precinct: string;
}

export class ContactDistricts extends record<ContactDistrictsFields>('ContactDistricts') {
  /**
   * One instance serves every EventContact, because the constructor accepts no districts. Zero and
   * the empty text stand for a district that is not set.
   */
  static readonly EMPTY = new ContactDistricts({ senatorialDistrict: 0, congressionalDistrict: 0, stateHouseDistrict: 0, legislativeDistrict: 0, precinct: '' });

  /**
   * The fields are copied by hand, and the return type makes the compiler report one that is left
   * out. EventContact.toJson nests this result under `districts`.
   */
  toJson(): ContactDistrictsFields {
    return {
      senatorialDistrict: this.senatorialDistrict,
      congressionalDistrict: this.congressionalDistrict,
      stateHouseDistrict: this.stateHouseDistrict,
      legislativeDistrict: this.legislativeDistrict,
      precinct: this.precinct,
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Wire record

const eventContactDtoShape = {
  Id: wireRequiredText,
  CandidateAccountId: wireRequiredText,
  ActivistId: wireRequiredText,
  EventId: wireText,
  Phones: wireTexts,
  /** Any JSON value, compared as JSON; the local record requires a text. */
  CellPhone: wireAnyValue,
  LandlinePhone: wireAnyValue,
  Emails: wireTexts,
  FirstName: wireText,
  LastName: wireText,
  MiddleName: wireText,
  PreferredName: wireText,
  Gender: wireText,
  PoliticalParty: wireText,
  /** The local address in its camelCase form, or none. */
  Address: wireNullable(ContactAddress.schema),
  Ethnicity: wireText,
  YearOfBirth: wireInteger,
  Notes: wireTexts,
  Tags: wireTexts,
  SurveyTags: wireTexts,
  ElectionTags: wireTexts,
};
/**
 * Derived from the shape, so a wire field is declared in one place. The schema's transform and the
 * base class of EventContactDTO both use these keys and must agree on them.
 */
const eventContactDtoKeys = wireKeysOf(eventContactDtoShape);
type EventContactDtoFields = FieldsOf<typeof eventContactDtoShape>;

/**
 * Two steps: the object schema checks the raw JSON, and only JSON that passes reaches the
 * transform that builds the DTO. The class is declared further down, which works because the
 * transform refers to it only when something is parsed.
 */
const eventContactDtoSchema: z.ZodMiniType<EventContactDTO> = z.pipe(
  z.object(eventContactDtoShape),
  z.transform((json) => new EventContactDTO(fieldsByKey<EventContactDtoFields>(eventContactDtoKeys, json))),
);

/** A signed-up contact among the candidate account's event contacts, as the gateway sends it. */
export class EventContactDTO extends wireRecord<EventContactDtoFields>('EventContactDTO', eventContactDtoKeys) {
  /**
   * Lets another wire shape nest this record, the way the Address field above uses
   * ContactAddress.schema.
   */
  static get schema(): z.ZodMiniType<EventContactDTO> {
    return eventContactDtoSchema;
  }

  /**
   * Throws when the JSON does not fit the shape, so a caller gets a complete DTO or an error.
   */
  static fromJson(json: unknown): EventContactDTO {
    return eventContactDtoSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }

  /** Throws when a phone is not a text; unknown gender and ethnicity texts take their defaults. */
  toEventContact(): EventContact {
    // The wire admits any JSON value for the cell and landline phones, so these two come from
    // phonesAsTexts instead of being copied like their neighbours. An Ethnicity of "Asian" is
    // kept, a text that names no member becomes Unknown, and a missing address becomes a blank
    // one, so later code needs no null checks on them.
    return new EventContact({
      id: this.id,
      candidateAccountId: this.candidateAccountId,
      activistId: this.activistId,
      eventId: this.eventId,
      phones: this.phones,
      ...phonesAsTexts(this),
      emails: this.emails,
      yearOfBirth: this.yearOfBirth,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      ethnicity: ContactEthnicity.byName(this.ethnicity) ?? 'Unknown',
      address: this.address ?? ContactAddress.blank(),
      gender: ContactGender.byName(this.gender) ?? 'NotSpecified',
      politicalParty: this.politicalParty,
      notes: this.notes,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Local record

interface EventContactFields {
  id: string;
  candidateAccountId: string;
  activistId: string;
  eventId: string;
  phones: readonly string[];
  cellPhone: string;
  landlinePhone: string;
  emails: readonly string[];
  /**
   * Zero when no year was given.
   */
  yearOfBirth: number;
  firstName: string;
  lastName: string;
  middleName: string;
  ethnicity: ContactEthnicity;
  address: ContactAddress;
  gender: ContactGender;
  politicalParty: string;
  notes: readonly string[];
  /** Always empty: the app never sets tags or districts. */
  surveyTags: readonly string[];
  electionTags: readonly string[];
  tags: readonly string[];
  districts: ContactDistricts;
}

/** What the constructor takes: the id, and any field down to the notes. */
export type EventContactInit = Pick<EventContactFields, 'id'> & Partial<Omit<EventContactFields, 'id' | 'surveyTags' | 'electionTags' | 'tags' | 'districts'>>;

/**
 * Frozen because many contacts share this one array: a push throws instead of adding a tag to all
 * of them.
 */
const noTags: readonly string[] = Object.freeze([]);
/**
 * A missing list becomes the shared empty one, and a frozen list is reused as it is. Any other
 * list is copied before freezing, so the caller can go on changing its own array without altering
 * the contact. For example, readOnly(['a']) returns a new frozen array, and passing that result in
 * again returns the same array.
 */
const readOnly = (list: readonly string[] | undefined): readonly string[] => (list === undefined ? noTags : Object.isFrozen(list) ? list : Object.freeze([...list]));

/** A contact signed up by an activist, as the forms edit it and the create request sends it. */
export class EventContact extends record<EventContactFields>('EventContact') {
  /**
   * Only the id is required. `??` replaces just null and undefined, so an empty text or a zero
   * passed in is kept.
   */
  constructor(init: EventContactInit) {
    super({
      id: init.id,
      candidateAccountId: init.candidateAccountId ?? '',
      activistId: init.activistId ?? '',
      eventId: init.eventId ?? '',
      phones: readOnly(init.phones),
      cellPhone: init.cellPhone ?? '',
      landlinePhone: init.landlinePhone ?? '',
      emails: readOnly(init.emails),
      yearOfBirth: init.yearOfBirth ?? 0,
      firstName: init.firstName ?? '',
      lastName: init.lastName ?? '',
      middleName: init.middleName ?? '',
      ethnicity: init.ethnicity ?? 'Unknown',
      address: init.address ?? ContactAddress.fromJson({}),
      gender: init.gender ?? 'NotSpecified',
      politicalParty: init.politicalParty ?? '',
      notes: readOnly(init.notes),
      surveyTags: noTags,
      electionTags: noTags,
      tags: noTags,
      districts: ContactDistricts.EMPTY,
    });
  }

  /** The camelCase form: the body of the create request. */
  toJson() {
    // The lists are spread into new arrays, so changing the body cannot touch the record's own
    // lists. The address and districts are converted by their own toJson. The casts on ethnicity
    // and gender only widen the type; the texts stay the same.
    return {
      id: this.id,
      candidateAccountId: this.candidateAccountId,
      activistId: this.activistId,
      eventId: this.eventId,
      phones: [...this.phones],
      cellPhone: this.cellPhone,
      landlinePhone: this.landlinePhone,
      emails: [...this.emails],
      yearOfBirth: this.yearOfBirth,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      ethnicity: this.ethnicity as string,
      address: this.address.toJson(),
      gender: this.gender as string,
      politicalParty: this.politicalParty,
      notes: [...this.notes],
      surveyTags: [...this.surveyTags],
      electionTags: [...this.electionTags],
      tags: [...this.tags],
      districts: this.districts.toJson(),
    };
  }

  /** The wire form, without preferred name, tags or districts. */
  toEventContactDTO(): EventContactDTO {
    // The wire record needs a value for each field, so those without a local counterpart go out
    // empty: a DTO that arrived with preferred name "Bo" and one tag returns with '' and no tags.
    return new EventContactDTO({
      id: this.id,
      candidateAccountId: this.candidateAccountId,
      activistId: this.activistId,
      eventId: this.eventId,
      phones: this.phones,
      cellPhone: this.cellPhone,
      landlinePhone: this.landlinePhone,
      emails: this.emails,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      preferredName: '',
      gender: this.gender,
      politicalParty: this.politicalParty,
      address: this.address,
      ethnicity: this.ethnicity,
      yearOfBirth: this.yearOfBirth,
      notes: this.notes,
      tags: noTags,
      surveyTags: noTags,
      electionTags: noTags,
    });
  }
}
