import { z } from '@/shared/records/schema';
import { record } from '@/shared/records/record';
import { type ContactListType } from './campaign.records';

/**
 * A contact offered to a follow-up campaign. `discrepancies` are the contact's own (the contact
 * screens fill and read them); campaigns only passes them through.
 */
export class FollowUpContactItem extends record<{
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  secondaryText: string;
  /** True when the contact has any phone number: only those can be ticked. */
  hasPhone: boolean;
  selected: boolean;
  discrepancies: readonly unknown[];
}>('FollowUpContactItem') {}

/** The gateway's answer to a new contact list. */
export class ContactListDTO extends record<{ id: string; name: string }>('ContactListDTO') {
  static readonly schema: z.ZodMiniType<ContactListDTO> = z.pipe(
    z.object({
      Id: z.string(),
      Name: z.pipe(
        z.nullish(z.string()),
        z.transform((value) => value ?? ''),
      ),
    }),
    z.transform((json) => new ContactListDTO({ id: json.Id, name: json.Name })),
  );

  static fromJson(json: unknown): ContactListDTO {
    return ContactListDTO.schema.parse(json);
  }

  toJson() {
    return { Id: this.id, Name: this.name };
  }

  override toString(): string {
    return `ContactListDTO(id: ${this.id}, name: ${this.name})`;
  }
}

/** The payload of a contact list by its type: the ids under the key its kind of contact takes. */
export function contactListPayload(type: ContactListType, ids: readonly string[]): Record<string, readonly string[]> {
  switch (type) {
    case 'Candidate':
      return { CandidateContactIds: [...ids] };
    case 'ContactHistory':
      return { ContactIds: [...ids] };
    case 'ContactMatch':
      return { ContactMatches: [...ids] };
    case 'LocalDefined':
    case 'PreDefined':
      return {};
  }
}
