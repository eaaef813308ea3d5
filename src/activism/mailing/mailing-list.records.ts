/*
 * Builds the mailing list's record classes with the shared `listKindRecords` factory and exports
 * them under mailing names, with `addressed: true` and the general `ContactState`.
 */
import { ContactState } from '@/activism/contacts/contact.records';
import { listKindRecords } from '@/activism/list-kinds/list-kind.records';

const records = listKindRecords({ listDto: 'MailingListDTO', contactDto: 'MailingContactDTO', list: 'MailingList', contact: 'MailingContact', state: ContactState, addressed: true, expiresAtFirst: true });

export const { ListDTO: MailingListDTO, ListContactDTO: MailingContactDTO, WorkingList: MailingList, ListContact: MailingContact, listItem: mailingListItem } = records;
/**
 * The destructured classes are values only; these aliases let the same names serve as types.
 */
export type MailingListDTO = InstanceType<typeof MailingListDTO>;
export type MailingContactDTO = InstanceType<typeof MailingContactDTO>;
export type MailingList = InstanceType<typeof MailingList>;
export type MailingContact = InstanceType<typeof MailingContact>;
