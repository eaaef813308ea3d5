import { z } from '@/shared/records/schema';
import { wireBoolean, wireInteger, wireNumber, wireOptional, wireRecord, wireText } from '@/backend/wire-record';
import { type EnumMember, enumeration, record } from '@/shared/records/record';
import { type Contact, type ContactAddress, ContactAddressDTO, ContactDTO, fieldText, toContact, toContactAddress, wireTexts } from '@/activism/contacts/contact.records';
import { type DispositionFailStatus, dispositionFailLabels } from '@/activism/lists/disposition.records';
import { ListStatus } from '@/activism/lists/list-creation.records';

// ---------------------------------------------------------------------------------------------
// Enumerations

/** Whether a household was worked. On the wire (`State`) a member is its 0-based position. */
export const AddressState = enumeration('AddressState', { NotContacted: 'NotContacted', Succeeded: 'Succeeded', Skipped: 'Skipped' } as const);
export type AddressState = EnumMember<typeof AddressState>;

/** The member at `position`; the gateway's other numbers count as not contacted. */
export function addressStateAt(position: number): AddressState {
  return AddressState.values[position] ?? 'NotContacted';
}

const addressDiscrepancies = enumeration('AddressDiscrepancy', {
  MoreThanOnePersonOver75: 'MoreThanOnePersonOver75',
  FiveOrMoreRegisteredVoters: 'FiveOrMoreRegisteredVoters',
} as const);
export type AddressDiscrepancy = EnumMember<typeof addressDiscrepancies>;

const addressDiscrepancyLabels: Readonly<Record<AddressDiscrepancy, string>> = Object.freeze({
  MoreThanOnePersonOver75: 'Household Has Multiple Voters Ages 75+',
  FiveOrMoreRegisteredVoters: 'Household Has 5 Or More Voters',
});

/** Household-level remarks shown as badges; `label` is the badge text. */
export const AddressDiscrepancy = Object.freeze({ ...addressDiscrepancies, label: (member: AddressDiscrepancy): string => addressDiscrepancyLabels[member] });

/** What the skip screen hands back to its opener. */
export const WalkListSkipScreenResult = enumeration('WalkListSkipScreenResult', { NoAction: 'NoAction', Submitted: 'Submitted' } as const);
export type WalkListSkipScreenResult = EnumMember<typeof WalkListSkipScreenResult>;

/** The skip screen's label of a reason; "" when nothing is chosen. */
export function skipReasonLabel(status: DispositionFailStatus): string {
  return dispositionFailLabels[status] ?? '';
}

/** What a skip sends: the label without its spaces ("Dangerous Area" → "DangerousArea", "" → ""). */
export function skipReasonWireValue(label: string): string {
  return label.replaceAll(' ', '');
}

// ---------------------------------------------------------------------------------------------
// Wire records

interface AddressCoordinatesFields {
  longitude: number;
  latitude: number;
}

const coordinatesDtoSchema: z.ZodMiniType<AddressCoordinatesDTO> = z.pipe(
  z.object({ Longitude: wireNumber, Latitude: wireNumber }),
  z.transform((json) => new AddressCoordinatesDTO({ longitude: json.Longitude, latitude: json.Latitude })),
);

export class AddressCoordinatesDTO extends wireRecord<AddressCoordinatesFields>('AddressCoordinatesDTO', { longitude: 'Longitude', latitude: 'Latitude' }) {
  static get schema(): z.ZodMiniType<AddressCoordinatesDTO> {
    return coordinatesDtoSchema;
  }

  static fromJson(json: unknown): AddressCoordinatesDTO {
    return coordinatesDtoSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

interface WalkListAddressDtoFields {
  coordinates: AddressCoordinatesDTO;
  address: ContactAddressDTO;
  contacts: readonly ContactDTO[];
  state: number;
  discrepancies: readonly string[];
}

const addressDtoSchema: z.ZodMiniType<WalkListAddressDTO> = z.pipe(
  z.object({
    // Required: a household without its place or postal address cannot be visited.
    Location: AddressCoordinatesDTO.schema,
    Address: ContactAddressDTO.schema,
    Contacts: wireOptional(z.readonly(z.array(ContactDTO.schema)), () => Object.freeze([])),
    State: wireInteger,
    Discrepancies: wireTexts,
  }),
  z.transform(
    (json) => new WalkListAddressDTO({ coordinates: json.Location, address: json.Address, contacts: json.Contacts, state: json.State, discrepancies: json.Discrepancies }),
  ),
);

/** One household of a walk list as the gateway sends it. */
export class WalkListAddressDTO extends wireRecord<WalkListAddressDtoFields>('WalkListAddressDTO', {
  coordinates: 'Location',
  address: 'Address',
  contacts: 'Contacts',
  state: 'State',
  discrepancies: 'Discrepancies',
}) {
  static get schema(): z.ZodMiniType<WalkListAddressDTO> {
    return addressDtoSchema;
  }

  static fromJson(json: unknown): WalkListAddressDTO {
    return addressDtoSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

interface WalkListDtoFields {
  id: string;
  campaignID: string;
  activistID: string;
  paused: boolean;
  addresses: readonly WalkListAddressDTO[];
  expiresAt: string;
}

const walkListDtoSchema: z.ZodMiniType<WalkListDTO> = z.pipe(
  z.object({
    Id: wireText,
    CampaignId: wireText,
    ActivistId: wireText,
    Paused: wireBoolean(false),
    Addresses: wireOptional(z.readonly(z.array(WalkListAddressDTO.schema)), () => Object.freeze([])),
    ExpiresAt: wireText,
  }),
  z.transform(
    (json) =>
      new WalkListDTO({ id: json.Id, campaignID: json.CampaignId, activistID: json.ActivistId, paused: json.Paused, addresses: json.Addresses, expiresAt: json.ExpiresAt }),
  ),
);

/** The gateway's walk list of one activist in one campaign. */
export class WalkListDTO extends wireRecord<WalkListDtoFields>('WalkListDTO', {
  id: 'Id',
  campaignID: 'CampaignId',
  activistID: 'ActivistId',
  paused: 'Paused',
  addresses: 'Addresses',
  expiresAt: 'ExpiresAt',
}) {
  static get schema(): z.ZodMiniType<WalkListDTO> {
    return walkListDtoSchema;
  }

  static fromJson(json: unknown): WalkListDTO {
    return walkListDtoSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

// ---------------------------------------------------------------------------------------------
// Local records

/** Where a household lies; two addresses are the same address exactly when these are equal. */
export class AddressCoordinates extends record<AddressCoordinatesFields>('AddressCoordinates') {
  toJson(): AddressCoordinatesFields {
    return { longitude: this.longitude, latitude: this.latitude };
  }
}

/** The order of an address the route has not placed yet. */
export const UNROUTED_ORDER = 99;

interface WalkListAddressFields {
  coordinates: AddressCoordinates;
  address: ContactAddress;
  /** The voters living there, in the gateway's order. */
  possibleContacts: readonly Contact[];
  /** The voter to speak with; one of `possibleContacts`. */
  primaryContact: Contact;
  state: AddressState;
  discrepancies: readonly AddressDiscrepancy[];
  /** 1-based visiting order along the route; `UNROUTED_ORDER` until routed. */
  order: number;
}

export class WalkListAddress extends record<WalkListAddressFields>('WalkListAddress') {
  constructor(fields: WalkListAddressFields) {
    super({ ...fields, possibleContacts: Object.freeze([...fields.possibleContacts]), discrepancies: Object.freeze([...fields.discrepancies]) });
  }

  /** Throws "No element" for a household without voters: there is nobody to speak with. */
  static fromDto(dto: WalkListAddressDTO): WalkListAddress {
    const possibleContacts = dto.contacts.map(toContact);
    const [primaryContact] = possibleContacts;
    if (primaryContact === undefined) throw new RangeError('No element: a walk list address has no contacts');
    return new WalkListAddress({
      coordinates: new AddressCoordinates({ longitude: dto.coordinates.longitude, latitude: dto.coordinates.latitude }),
      address: toContactAddress(dto.address),
      possibleContacts,
      primaryContact,
      state: addressStateAt(dto.state),
      discrepancies: dto.discrepancies.map((name) => AddressDiscrepancy.byName(name)).filter((member) => member !== undefined),
      order: UNROUTED_ORDER,
    });
  }

  toJson() {
    return {
      coordinates: this.coordinates.toJson(),
      address: this.address.toJson(),
      possibleContacts: this.possibleContacts.map((contact) => contact.toJson()),
      primaryContact: this.primaryContact.toJson(),
      state: this.state as string,
      discrepancies: [...this.discrepancies] as string[],
      order: this.order,
    };
  }
}

interface WalkListFields {
  id: string;
  campaignID: string;
  activistID: string;
  addresses: readonly WalkListAddress[];
  paused: boolean;
  status: ListStatus;
  /** ISO 8601; renewed on the device after each recorded outcome. */
  expiresAt: string;
  /** The address the activist chose to be guided to. */
  currentActiveAddress: WalkListAddress | null;
}

/** The walk list being worked. */
export class WalkList extends record<WalkListFields>('WalkList') {
  constructor(fields: WalkListFields) {
    super({ ...fields, addresses: Object.freeze([...fields.addresses]) });
  }

  /** A gateway list as first loaded: status Initial, nothing active, every address unrouted. */
  static fromDto(dto: WalkListDTO): WalkList {
    return new WalkList({
      id: dto.id,
      campaignID: dto.campaignID,
      activistID: dto.activistID,
      addresses: dto.addresses.map((address) => WalkListAddress.fromDto(address)),
      paused: dto.paused,
      status: 'Initial',
      expiresAt: dto.expiresAt,
      currentActiveAddress: null,
    });
  }

  /** Held before any list is loaded and after one is removed. */
  static empty(): WalkList {
    return new WalkList({ id: '', campaignID: '', activistID: '', addresses: [], paused: false, status: 'Initial', expiresAt: '', currentActiveAddress: null });
  }

  /** No voters were found near the activist. */
  static noVoters(): WalkList {
    return WalkList.empty().copyWith({ status: 'Empty' });
  }

  toJson() {
    return {
      id: this.id,
      campaignID: this.campaignID,
      activistID: this.activistID,
      addresses: this.addresses.map((address) => address.toJson()),
      paused: this.paused,
      status: ListStatus.wireName(this.status) as string,
      expiresAt: this.expiresAt,
      currentActiveAddress: this.currentActiveAddress?.toJson() ?? null,
    };
  }
}
