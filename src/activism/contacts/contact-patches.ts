import type { Contact } from './contact.records';
import type { PatchOperation } from './contacts.client';
import type { EventContact } from './event-contact.records';
import type { MatchedPhoneContact } from './phone-contacts.records';

const replace = (path: string, value: unknown): PatchOperation => ({ op: 'replace', path, value });

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/** Only the first note is edited in the forms; the others travel along unchanged. */
export function notesChanged(initial: readonly string[], edited: readonly string[]): boolean {
  return initial.length !== edited.length || (initial.length > 0 && edited.length > 0 && initial[0] !== edited[0]);
}

/**
 * The notes after typing `text` into the notes field: it stands in for the first note, and the
 * others stay, since "/Notes" replaces the whole list on the gateway. Clearing a field that
 * started without notes leaves none.
 */
export function withFirstNote(notes: readonly string[], text: string): readonly string[] {
  if (notes.length === 0) return text === '' ? [] : [text];
  return [text, ...notes.slice(1)];
}

/**
 * The operations for a working-list voter, in the gateway's expected order. Phones and emails
 * are only ever added in that form, so a changed count is a change; the party is never sent.
 */
export function listContactPatch(initial: Contact, edited: Contact): PatchOperation[] {
  const operations: PatchOperation[] = [];
  if (initial.firstName !== edited.firstName) operations.push(replace('/FirstName', edited.firstName));
  if (initial.lastName !== edited.lastName) operations.push(replace('/LastName', edited.lastName));
  if (initial.middleName !== edited.middleName) operations.push(replace('/MiddleName', edited.middleName));
  if (notesChanged(initial.notes, edited.notes)) operations.push(replace('/Notes', [...edited.notes]));
  if (initial.gender !== edited.gender) operations.push(replace('/Gender', edited.gender));
  if (initial.emails.length !== edited.emails.length) operations.push(replace('/Emails', [...edited.emails]));
  if (initial.phones.length !== edited.phones.length) operations.push(replace('/Phones', [...edited.phones]));
  return operations;
}

/** The operations for a signed-up contact: one per changed field, in the gateway's expected order. */
export function eventContactPatch(initial: EventContact, edited: EventContact): PatchOperation[] {
  const operations: PatchOperation[] = [];
  if (initial.firstName !== edited.firstName) operations.push(replace('/FirstName', edited.firstName));
  if (initial.middleName !== edited.middleName) operations.push(replace('/MiddleName', edited.middleName));
  if (initial.lastName !== edited.lastName) operations.push(replace('/LastName', edited.lastName));
  if (!sameList(initial.phones, edited.phones)) operations.push(replace('/Phones', [...edited.phones]));
  if (!sameList(initial.emails, edited.emails)) operations.push(replace('/Emails', [...edited.emails]));
  if (!initial.address.equals(edited.address)) operations.push(replace('/Address', edited.address.toJson()));
  if (initial.gender !== edited.gender) operations.push(replace('/Gender', edited.gender));
  if (initial.ethnicity !== edited.ethnicity) operations.push(replace('/Ethnicity', edited.ethnicity));
  if (initial.politicalParty !== edited.politicalParty) operations.push(replace('/PoliticalParty', edited.politicalParty));
  if (notesChanged(initial.notes, edited.notes)) operations.push(replace('/Notes', [...edited.notes]));
  return operations;
}

/**
 * The operations for an unmatched phone contact, in the gateway's expected order; the address
 * goes whole, with all seven parts. Email, rating and the rest are not the form's to change.
 */
export function contactMatchPatch(initial: MatchedPhoneContact, edited: MatchedPhoneContact): PatchOperation[] {
  const operations: PatchOperation[] = [];
  if (initial.firstName !== edited.firstName) operations.push(replace('/FirstName', edited.firstName));
  if (initial.lastName !== edited.lastName) operations.push(replace('/LastName', edited.lastName));
  if (!sameList(initial.phones, edited.phones)) operations.push(replace('/Phones', [...edited.phones]));
  if (initial.party !== edited.party) operations.push(replace('/Party', edited.party));
  if (!initial.address.equals(edited.address)) operations.push(replace('/Address', edited.address.toJson()));
  return operations;
}
