import { z } from '@/shared/records/schema';
import { wireOptional, wireText } from '@/backend/wire-record';
import { itemReader } from '@/backend/envelopes.records';
import { type Enumeration, record, textOf } from '@/shared/records/record';
import { type Contact, type ContactAddress, ContactAddressDTO, ContactDTO, fieldText, toContact, toContactAddress } from '@/activism/contacts/contact.records';
import { ListStatus } from '@/activism/lists/list-creation.records';

/** Whether a voter of a phone, messaging or mailing list was worked. */
export type ListContactState = 'NotContacted' | 'Contacted';

export const listContactStateMembers = { NotContacted: 'NotContacted', Contacted: 'Contacted' } as const;

type Json = Record<string, unknown>;
const jsonOf = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(jsonOf);
  const candidate = value as { toJson?: () => unknown } | null;
  return typeof candidate?.toJson === 'function' ? candidate.toJson() : value;
};

/** A contact's text form, its state printed with its enumeration's name ("PhoneContactState.Contacted"). */
function contactText(typeName: string, contact: Json, keys: readonly string[], state: Enumeration<typeof listContactStateMembers>): string {
  return `${typeName}(${keys.map((key) => `${key}: ${key === 'state' ? state.textOf(contact.state as ListContactState) : textOf(contact[key])}`).join(', ')})`;
}

/** What one list kind's records are called and how its contacts differ. */
export interface ListKindRecordNames {
  readonly listDto: string;
  readonly contactDto: string;
  readonly list: string;
  readonly contact: string;
  readonly state: Enumeration<typeof listContactStateMembers>;
  /** Mailing contacts carry the postal address, required like the contact. */
  readonly addressed: boolean;
  /** The mailing list keeps `expiresAt` before `status`. */
  readonly expiresAtFirst: boolean;
}

interface ContactDtoFields {
  contact: ContactDTO;
  address?: ContactAddressDTO;
  state: ListContactState;
}

interface ListDtoFields<C> {
  id: string;
  campaignID: string;
  activistID: string;
  contacts: readonly C[];
  expiresAt: string;
}

export interface ListContactFields {
  contact: Contact;
  address?: ContactAddress;
  state: ListContactState;
}

export interface WorkingListFields<C> {
  id: string;
  campaignID: string;
  activistID: string;
  contacts: readonly C[];
  status: ListStatus;
  expiresAt: string;
}

/**
 * The wire and local records of one list kind: the three kinds share their shape and differ by
 * names, the mailing address and the mailing list's field order.
 */
export function listKindRecords(names: ListKindRecordNames) {
  const contactKeys = names.addressed ? (['contact', 'address', 'state'] as const) : (['contact', 'state'] as const);
  // Only the addressed kind has the field at all, so the others print and compare without it.
  const contactFields = <T extends { contact: unknown; address?: unknown; state: unknown }>({ contact, address, state }: T): T =>
    (names.addressed ? { contact, address, state } : { contact, state }) as T;

  class ListContactDTO extends record<ContactDtoFields>(names.contactDto) {
    constructor(fields: ContactDtoFields) {
      super(contactFields(fields));
    }

    toJson(): Json {
      return { Contact: this.contact.toJson(), ...(names.addressed ? { Address: this.address?.toJson() } : {}), State: names.state.wireName(this.state) };
    }

    override toString(): string {
      return contactText(names.contactDto, this as unknown as Json, contactKeys, names.state);
    }
  }

  const stateSchema = wireOptional(names.state.schema, (): ListContactState => 'NotContacted');
  const contactDtoSchema = z.pipe(
    z.object({ Contact: ContactDTO.schema, Address: names.addressed ? ContactAddressDTO.schema : z.optional(z.unknown()), State: stateSchema }),
    z.transform((json) => new ListContactDTO({ contact: json.Contact, address: names.addressed ? (json.Address as ContactAddressDTO) : undefined, state: json.State })),
  );

  class ListDTO extends record<ListDtoFields<ListContactDTO>>(names.listDto) {
    constructor(fields: ListDtoFields<ListContactDTO>) {
      super({ ...fields, contacts: Object.freeze([...fields.contacts]) });
    }

    static fromJson(json: unknown): ListDTO {
      return listDtoSchema.parse(json);
    }

    toJson(): Json {
      return { Id: this.id, CampaignId: this.campaignID, ActivistId: this.activistID, Contacts: jsonOf(this.contacts), ExpiresAt: this.expiresAt };
    }

    override toString(max?: number): string {
      return fieldText(this, max);
    }
  }

  const listDtoSchema: z.ZodMiniType<ListDTO> = z.pipe(
    z.object({
      Id: wireText,
      CampaignId: wireText,
      ActivistId: wireText,
      Contacts: wireOptional(z.readonly(z.array(contactDtoSchema)), () => Object.freeze([])),
      ExpiresAt: wireText,
    }),
    z.transform((json) => new ListDTO({ id: json.Id, campaignID: json.CampaignId, activistID: json.ActivistId, contacts: json.Contacts, expiresAt: json.ExpiresAt })),
  );

  class ListContact extends record<ListContactFields>(names.contact) {
    constructor(fields: ListContactFields) {
      super(contactFields(fields));
    }

    toJson(): Json {
      return Object.fromEntries(contactKeys.map((key) => [key, jsonOf(this[key])]));
    }

    override toString(): string {
      return contactText(names.contact, this as unknown as Json, contactKeys, names.state);
    }
  }

  class WorkingList extends record<WorkingListFields<ListContact>>(names.list) {
    constructor(fields: WorkingListFields<ListContact>) {
      const { id, campaignID, activistID, status, expiresAt } = fields;
      const contacts = Object.freeze([...fields.contacts]);
      super(names.expiresAtFirst ? ({ id, campaignID, activistID, contacts, expiresAt, status } as WorkingListFields<ListContact>) : { id, campaignID, activistID, contacts, status, expiresAt });
    }

    /** The gateway's list as first loaded or created: its contacts in order, status Initial. */
    static fromDto(dto: ListDTO): WorkingList {
      const contacts = dto.contacts.map(
        (wire) => new ListContact({ contact: toContact(wire.contact), address: wire.address && toContactAddress(wire.address), state: wire.state }),
      );
      return new WorkingList({ id: dto.id, campaignID: dto.campaignID, activistID: dto.activistID, contacts, status: 'Initial', expiresAt: dto.expiresAt });
    }

    /** Held before anything was loaded. */
    static initial(): WorkingList {
      return new WorkingList({ id: '', campaignID: '', activistID: '', contacts: [], status: 'Initial', expiresAt: '' });
    }

    /** No active campaign, or no voter within the largest search distance. */
    static empty(): WorkingList {
      return WorkingList.initial().copyWith({ status: 'Empty' });
    }

    toJson(): Json {
      return Object.fromEntries(Object.keys(this).map((key) => [key, key === 'status' ? ListStatus.wireName(this.status) : jsonOf((this as unknown as Json)[key])]));
    }
  }

  /** Reads a list reply's `Result` straight into the local list. */
  const listItem = itemReader(names.listDto, (json) => WorkingList.fromDto(ListDTO.fromJson(json)));

  return { ListContactDTO, ListDTO, ListContact, WorkingList, listItem };
}

/** What the shared list code needs of a kind's local contact. */
export interface KindContact {
  readonly contact: Contact;
  readonly state: ListContactState;
  copyWith(patch: { state: ListContactState }): this;
}

/** What the shared list code needs of a kind's local list. */
export interface KindList<C extends KindContact> {
  readonly id: string;
  readonly campaignID: string;
  readonly activistID: string;
  readonly contacts: readonly C[];
  readonly status: ListStatus;
  readonly expiresAt: string;
  copyWith(patch: Partial<WorkingListFields<C>>): this;
  equals(other: unknown): boolean;
}
