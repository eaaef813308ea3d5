import { lazySchema, z } from '@/shared/records/schema';
import { CursorsResponseDto } from '@/backend/envelopes.records';
import { type FieldsOf, fieldsByKey, wireKeysOf, wireRecord } from '@/backend/wire-record';
import { type EnumMember, enumeration } from '@/shared/records/record';
import { FollowUpContactItem } from '@/activism/campaigns/follow-up-contacts.records';
import { fieldText } from './contact.records';
import { type EventContact, EventContactDTO } from './event-contact.records';
import { type CursorsRecord } from './phone-contacts.records';

const pageShape = {
  Items: lazySchema(() => z.array(EventContactDTO.schema)),
  Cursors: lazySchema(() => CursorsResponseDto.schema),
};
const pageKeys = wireKeysOf(pageShape);
type PageFields = { items: readonly EventContactDTO[]; cursors: CursorsRecord };

const pageSchema: z.ZodMiniType<EventContactsDTO> = lazySchema(() => z.pipe(
  z.object(pageShape),
  z.transform((json) => new EventContactsDTO(fieldsByKey<PageFields>(pageKeys, json))),
));

/** One page of signed-up contacts; both keys are required and one unreadable item fails the page. */
export class EventContactsDTO extends wireRecord<PageFields>('EventContactsDTO', pageKeys) {
  static fromJson(json: unknown): EventContactsDTO {
    return pageSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/** The kinds of activity that contacts are worked in, in their order; each name is its own wire value. */
export const contactActivityKinds = { Walking: 'Walking', Phone: 'Phone', Sms: 'Sms', PostCard: 'PostCard', SignUp: 'SignUp', CustomForms: 'CustomForms' } as const;

/** The kind of contacts sent to the campaign manager; the member name is the wire value. */
export const ContactsExportType = enumeration('ContactsExportType', contactActivityKinds);
export type ContactsExportType = EnumMember<typeof ContactsExportType>;

const shareLinkShape = { Id: z.string() };
const shareLinkKeys = wireKeysOf(shareLinkShape);

const shareLinkSchema: z.ZodMiniType<EventContactsShareLinkDTO> = lazySchema(() => z.pipe(
  z.object(shareLinkShape),
  z.transform((json) => new EventContactsShareLinkDTO(fieldsByKey<FieldsOf<typeof shareLinkShape>>(shareLinkKeys, json))),
));

/** The reply of a share-link creation: the id the link's path carries. */
export class EventContactsShareLinkDTO extends wireRecord<FieldsOf<typeof shareLinkShape>>('EventContactsShareLinkDTO', shareLinkKeys) {
  static fromJson(json: unknown): EventContactsShareLinkDTO {
    return shareLinkSchema.parse(json);
  }

  override toString(max?: number): string {
    return fieldText(this, max);
  }
}

/**
 * A signed-up contact as a list row and a follow-up campaign's candidate: the cell phone, else
 * the last of the phones; the first e-mail beneath the name. Selected, so a list that takes taps
 * has every row enabled (a follow-up campaign keeps its own ticks).
 */
export function followUpItemOf(contact: EventContact): FollowUpContactItem {
  return new FollowUpContactItem({
    id: contact.id,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phone: contact.cellPhone !== '' ? contact.cellPhone : (contact.phones.at(-1) ?? ''),
    secondaryText: contact.emails[0] ?? '',
    hasPhone: contact.phones.length > 0,
    selected: true,
    discrepancies: [],
  });
}
