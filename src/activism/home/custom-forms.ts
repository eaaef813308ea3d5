import { isCampaignManagerOrAdmin } from '@/activism/activist-roles';
import { type VelqaUser } from '@/session/user.records';
import { record } from '@/shared/records/record';
import { futureProvider, provider } from '@/shared/state/provider';
import { keyFromText } from '@/shared/ui/text-keys';
import { activismModuleScope } from '@/activism/lists/module-scope';

/** A custom form of the candidate account, as the home's cards show it. */
export class CustomForm extends record<{ id: string; name: string }>('CustomForm') {}

// Stand-ins until the custom forms are built: the account has no forms to show, and an action on
// one says that it cannot be done yet rather than passing for done.
export const customFormsNotBuilt = 'Custom forms are not available in this version of the app yet';

/** The candidate account's custom forms. */
export const customFormsControllerProvider = futureProvider('customFormsControllerProvider', async (): Promise<readonly CustomForm[]> => Object.freeze([]), { scope: activismModuleScope });

export interface CustomFormsActions {
  /** Deletes the form for everyone; runs `onDeleted` once it is gone. */
  deleteForm(form: CustomForm, onDeleted: () => void): Promise<void>;
}

export const customFormsActionsProvider = provider(
  'customFormsActionsProvider',
  (): CustomFormsActions => ({
    deleteForm: () => Promise.reject(new Error(customFormsNotBuilt)),
  }),
  { scope: activismModuleScope },
);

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
