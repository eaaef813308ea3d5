import { lazySchema, z } from '@/shared/records/schema';
import { type FieldsOf, fieldsByKey, wireInteger, wireKeysOf, wireOptional, wireRecord, wireText } from '@/backend/wire-record';
import { type EnumMember, ValueObject, enumeration, record } from '@/shared/records/record';

// ---------------------------------------------------------------------------------------------
// Enumerations: every member's wire and JSON name is its own name.

export const ContactState = enumeration('ContactState', { NotContacted: 'NotContacted', Contacted: 'Contacted' } as const);
export type ContactState = EnumMember<typeof ContactState>;

export const ContactGender = enumeration('ContactGender', { NotSpecified: 'NotSpecified', Male: 'Male', Female: 'Female', Other: 'Other' } as const);
export type ContactGender = EnumMember<typeof ContactGender>;

export const ContactDiscrepancy = enumeration('ContactDiscrepancy', {
  EarlyVoter: 'EarlyVoter',
  NewOrFirstTimeVoter: 'NewOrFirstTimeVoter',
  DidNotVoteInPresidentialElection: 'DidNotVoteInPresidentialElection',
  HasUnreturnedBallot: 'HasUnreturnedBallot',
} as const);
export type ContactDiscrepancy = EnumMember<typeof ContactDiscrepancy>;

export const ContactReturnedBallotStatus = enumeration('ContactReturnedBallotStatus', { Sent: 'Sent', ReturnedByMail: 'ReturnedByMail' } as const);
export type ContactReturnedBallotStatus = EnumMember<typeof ContactReturnedBallotStatus>;

// ---------------------------------------------------------------------------------------------
// Field readers of the gateway's contact records: absent or null takes the default, a present
// value of another JSON type fails the whole read.

/** A list of texts, empty when absent or null, handed out read-only. */
export const wireTexts = lazySchema(() => z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((value): readonly string[] => Object.freeze(value ?? [])),
));

/** Any JSON value, held as received; the empty text when absent or null. */
export const wireAnyValue = lazySchema(() => z.pipe(
  z.optional(z.unknown()),
  z.transform((value): unknown => value ?? ''),
));

/** A required text: absent or null fails the read. */
export const wireRequiredText = lazySchema(() => z.string());

/** A value read by `schema`, or null when absent or null. */
export function wireNullable<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): T | null => value ?? null),
  );
}

/**
 * The text form every record has, with field names ("ContactDTO(id: ...)"): the contact records
 * print so in logs, where wire records otherwise print their wire keys.
 */
export function fieldText(value: object, max?: number): string {
  return ValueObject.prototype.toString.call(value, max);
}

/** The phone fields a local record needs as texts; any other JSON value fails the mapping. */
const phoneTexts = lazySchema(() => z.object({ cellPhone: z.string(), landlinePhone: z.string() }));

export function phonesAsTexts(fields: { cellPhone: unknown; landlinePhone: unknown }): { cellPhone: string; landlinePhone: string } {
  return phoneTexts.parse({ cellPhone: fields.cellPhone, landlinePhone: fields.landlinePhone });
}

// ---------------------------------------------------------------------------------------------
// Address

interface ContactAddressFields {
  city: string;
  country: string;
  state: string;
  street: string;
  zipCode: string;
  county: string;
  unitNumber: string;
}

export const DEFAULT_COUNTRY = 'United States';

const addressParts = ['city', 'country', 'state', 'street', 'zipCode', 'county', 'unitNumber'] as const;

const contactAddressSchema = lazySchema(() => z.pipe(
  z.object({
    city: wireText,
    country: z.pipe(
      z.nullish(z.string()),
      z.transform((value) => value ?? DEFAULT_COUNTRY),
    ),
    state: wireText,
    street: wireText,
    zipCode: wireText,
    county: wireText,
    unitNumber: wireText,
  }),
  z.transform((json) => new ContactAddress(json)),
));

/** The local address, also carried in this camelCase form by the event contacts. */
export class ContactAddress extends record<ContactAddressFields>('ContactAddress') {
  /** Reads the camelCase form; a missing part is empty, a missing country the default one. */
  static readonly schema: z.ZodMiniType<ContactAddress> = contactAddressSchema;

  static fromJson(json: unknown): ContactAddress {
    return contactAddressSchema.parse(json);
  }

  /** Every part empty, the country too. */
  static blank(): ContactAddress {
    return new ContactAddress({ city: '', country: '', state: '', street: '', zipCode: '', county: '', unitNumber: '' });
  }

  toJson(): ContactAddressFields {
    return Object.fromEntries(addressParts.map((part) => [part, this[part]])) as unknown as ContactAddressFields;
  }
}

const addressDtoShape = { City: wireText, Country: wireText, State: wireText, Street: wireText, ZipCode: wireText, County: wireText, UnitNumber: wireText };
const addressDtoKeys = wireKeysOf(addressDtoShape);

const addressDtoSchema: z.ZodMiniType<ContactAddressDTO> = lazySchema(() => z.pipe(
  z.object(addressDtoShape),
  z.transform((json) => new ContactAddressDTO(fieldsByKey<ContactAddressFields>(addressDtoKeys, json))),
));

export class ContactAddressDTO extends wireRecord<ContactAddressFields>('ContactAddressDTO', addressDtoKeys) {
  static get schema(): z.ZodMiniType<ContactAddressDTO> {
    return addressDtoSchema;
  }

  static fromJson(json: unknown): ContactAddressDTO {
    return addressDtoSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/** Every part, the unit number included: callers send the whole address back on a change. */
export function toContactAddress(dto: ContactAddressDTO): ContactAddress {
  return new ContactAddress(Object.fromEntries(addressParts.map((part) => [part, dto[part]])) as unknown as ContactAddressFields);
}

// ---------------------------------------------------------------------------------------------
// Early ballots

const earlyBallotDtoShape = { EarlyBallotName: wireNullable(z.string()), ReturnedBallotStatus: wireNullable(z.string()) };
const earlyBallotDtoKeys = wireKeysOf(earlyBallotDtoShape);
type ContactEarlyBallotDtoFields = FieldsOf<typeof earlyBallotDtoShape>;

const earlyBallotDtoSchema: z.ZodMiniType<ContactEarlyBallotDTO> = lazySchema(() => z.pipe(
  z.object(earlyBallotDtoShape),
  z.transform((json) => new ContactEarlyBallotDTO(fieldsByKey<ContactEarlyBallotDtoFields>(earlyBallotDtoKeys, json))),
));

export class ContactEarlyBallotDTO extends wireRecord<ContactEarlyBallotDtoFields>('ContactEarlyBallotDTO', earlyBallotDtoKeys) {
  static get schema(): z.ZodMiniType<ContactEarlyBallotDTO> {
    return earlyBallotDtoSchema;
  }

  static fromJson(json: unknown): ContactEarlyBallotDTO {
    return earlyBallotDtoSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

export class ContactEarlyBallot extends record<{ earlyBallotName: string | null; returnedBallotStatus: ContactReturnedBallotStatus | null }>('ContactEarlyBallot') {
  toJson(): { earlyBallotName: string | null; returnedBallotStatus: string | null } {
    return { earlyBallotName: this.earlyBallotName, returnedBallotStatus: this.returnedBallotStatus };
  }
}

const squeezed = (text: string) => text.toLowerCase().replace(/\s/g, '');

/** Matched without regard to case and blanks ("Returned By Mail", "SENT"); anything else is no status. */
export function returnedBallotStatusOf(wire: string | null): ContactReturnedBallotStatus | null {
  if (wire === null) return null;
  const wanted = squeezed(wire);
  return ContactReturnedBallotStatus.values.find((member) => squeezed(member) === wanted) ?? null;
}

// ---------------------------------------------------------------------------------------------
// The voter contact

const contactDtoShape = {
  Id: wireRequiredText,
  VoterId: wireText,
  VoterDatabaseId: wireText,
  Emails: wireTexts,
  Phones: wireTexts,
  /** Any JSON value; the mapping requires a text. */
  CellPhone: wireAnyValue,
  LandlinePhone: wireAnyValue,
  FirstName: wireText,
  LastName: wireText,
  MiddleName: wireText,
  Age: wireInteger,
  Gender: wireText,
  PoliticalParty: wireText,
  Notes: wireTexts,
  State: wireText,
  Discrepancies: wireTexts,
  EarlyBallots: wireOptional(z.readonly(z.array(ContactEarlyBallotDTO.schema)), () => Object.freeze([])),
};
const contactDtoKeys = wireKeysOf(contactDtoShape);
type ContactDtoFields = FieldsOf<typeof contactDtoShape>;

const contactDtoSchema: z.ZodMiniType<ContactDTO> = lazySchema(() => z.pipe(
  z.object(contactDtoShape),
  z.transform((json) => new ContactDTO(fieldsByKey<ContactDtoFields>(contactDtoKeys, json))),
));

/** A voter of a working list as the gateway sends it. */
export class ContactDTO extends wireRecord<ContactDtoFields>('ContactDTO', contactDtoKeys) {
  static get schema(): z.ZodMiniType<ContactDTO> {
    return contactDtoSchema;
  }

  static fromJson(json: unknown): ContactDTO {
    return contactDtoSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

interface ContactFields {
  id: string;
  voterId: string;
  voterDatabaseId: string;
  firstName: string;
  lastName: string;
  middleName: string;
  emails: readonly string[];
  phones: readonly string[];
  cellPhone: string;
  landlinePhone: string;
  gender: ContactGender;
  notes: readonly string[];
  politicalParty: string;
  /** 0 when unknown. */
  age: number;
  state: ContactState;
  /** `EarlyVoter` first; the first one decides the card's badge. */
  discrepancies: readonly ContactDiscrepancy[];
  earlyBallots: readonly ContactEarlyBallot[];
}

const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

/** A voter of a working list as the app shows and edits it; an edit is a `copyWith`. */
export class Contact extends record<ContactFields>('Contact') {
  constructor(fields: ContactFields) {
    super({
      ...fields,
      emails: frozen(fields.emails),
      phones: frozen(fields.phones),
      notes: frozen(fields.notes),
      discrepancies: frozen(fields.discrepancies),
      earlyBallots: frozen(fields.earlyBallots),
    });
  }

  toJson() {
    return {
      id: this.id,
      voterId: this.voterId,
      voterDatabaseId: this.voterDatabaseId,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      emails: [...this.emails],
      phones: [...this.phones],
      cellPhone: this.cellPhone,
      landlinePhone: this.landlinePhone,
      gender: this.gender as string,
      notes: [...this.notes],
      politicalParty: this.politicalParty,
      age: this.age,
      state: this.state as string,
      discrepancies: [...this.discrepancies] as string[],
      earlyBallots: this.earlyBallots.map((ballot) => ballot.toJson()),
    };
  }
}

/** `EarlyVoter` entries first, in wire order, then the others in the reverse of their wire order. */
export function orderedDiscrepancies(wire: readonly string[]): ContactDiscrepancy[] {
  const known = wire.map((name) => ContactDiscrepancy.byName(name)).filter((member) => member !== undefined);
  return [...known.filter((member) => member === 'EarlyVoter'), ...known.filter((member) => member !== 'EarlyVoter').reverse()];
}

/** Throws when a phone is not a text; unknown enumeration names take their defaults or are dropped. */
export function toContact(dto: ContactDTO): Contact {
  return new Contact({
    id: dto.id,
    voterId: dto.voterId,
    voterDatabaseId: dto.voterDatabaseId,
    firstName: dto.firstName,
    lastName: dto.lastName,
    middleName: dto.middleName,
    emails: dto.emails,
    phones: dto.phones,
    ...phonesAsTexts(dto),
    gender: ContactGender.byName(dto.gender) ?? 'NotSpecified',
    notes: dto.notes,
    politicalParty: dto.politicalParty,
    age: dto.age,
    state: ContactState.byName(dto.state) ?? 'NotContacted',
    discrepancies: orderedDiscrepancies(dto.discrepancies),
    earlyBallots: dto.earlyBallots.map(
      (ballot) => new ContactEarlyBallot({ earlyBallotName: ballot.earlyBallotName, returnedBallotStatus: returnedBallotStatusOf(ballot.returnedBallotStatus) }),
    ),
  });
}
