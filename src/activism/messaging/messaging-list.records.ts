/*
 * Builds the messaging list's record classes with the shared factory, here with `addressed: false`
 * and a contact state enumeration of its own.
 */
import { enumeration } from '@/shared/records/record';
import { listContactStateMembers, listKindRecords } from '@/activism/list-kinds/list-kind.records';

/**
 * The members are the shared ones; only the enumeration's name is particular to messaging.
 */
export const MessagingContactState = enumeration('MessagingContactState', listContactStateMembers);

const records = listKindRecords({ listDto: 'MessagingListDTO', contactDto: 'MessagingContactDTO', list: 'MessagingList', contact: 'MessagingContact', state: MessagingContactState, addressed: false, expiresAtFirst: false });

export const { ListDTO: MessagingListDTO, ListContactDTO: MessagingContactDTO, WorkingList: MessagingList, ListContact: MessagingContact, listItem: messagingListItem } = records;
/**
 * Gives each class constant a type of the same name.
 */
export type MessagingListDTO = InstanceType<typeof MessagingListDTO>;
export type MessagingContactDTO = InstanceType<typeof MessagingContactDTO>;
export type MessagingList = InstanceType<typeof MessagingList>;
export type MessagingContact = InstanceType<typeof MessagingContact>;
