/*
 * Builds the phone list's record classes from the shared list-kind factory and exports them under
 * phone names, each as both a class and an instance type.
 */
import { enumeration } from '@/shared/records/record';
import { listContactStateMembers, listKindRecords } from '@/activism/list-kinds/list-kind.records';

export const PhoneContactState = enumeration('PhoneContactState', listContactStateMembers);

const records = listKindRecords({ listDto: 'PhoneListDTO', contactDto: 'PhoneContactDTO', list: 'PhoneList', contact: 'PhoneContact', state: PhoneContactState, addressed: false, expiresAtFirst: false });

export const { ListDTO: PhoneListDTO, ListContactDTO: PhoneContactDTO, WorkingList: PhoneList, ListContact: PhoneContact, listItem: phoneListItem } = records;
/**
 * The class comes from destructuring, which creates a value but no type, so the alias lets the
 * same name serve in annotations.
 */
export type PhoneListDTO = InstanceType<typeof PhoneListDTO>;
export type PhoneContactDTO = InstanceType<typeof PhoneContactDTO>;
export type PhoneList = InstanceType<typeof PhoneList>;
export type PhoneContact = InstanceType<typeof PhoneContact>;
