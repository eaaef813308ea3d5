import { isCampaignManagerOrAdmin } from '@/activism/activist-roles';
import { type VelqaUser } from '@/session/user.records';
import { keyFromText } from '@/shared/ui/text-keys';

/** The key of a form's card: its name in lower case, each space a "-". */
export function customFormCardKey(name: string): string {
  return keyFromText(name, '-cf-card');
}

/** Only a known manager or admin may delete a form; anyone else's long press does nothing. */
export function mayDeleteCustomForms(user: Pick<VelqaUser, 'role'> | undefined): boolean {
  return isCampaignManagerOrAdmin(user);
}

export const customFormDeleteConfirmation = 'Are you sure you want to delete this form? (This will delete for all activists.)';

export const customFormDeleted = (name: string) => `"${name}" custom form has been deleted`;
