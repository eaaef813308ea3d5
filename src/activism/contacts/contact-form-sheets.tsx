import { reportUncaught } from '@/shared/errors/report-uncaught';
import { showScopedBottomSheet } from '@/shared/modal/scoped-sheet';
import { showErrorToast } from '@/shared/modal/toasts';
import { type ProviderContainer } from '@/shared/state/provider-container';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { preloadWhenStarted } from '@/shared/ui/preloaded-component';
import { type ActivismNavigator } from '@/activism/campaigns/activism-navigator';
import type { Contact } from './contact.records';
import type { CustomContactMatchingScreenResult } from './custom-contact-matching.records';
import type { MatchedPhoneContact } from './phone-contacts.records';
import type { EventContact } from './event-contact.records';
import type { ContactsExportType } from './signed-up-contacts.records';

// The three contact forms open as sheets over their openers' screens; their code comes when the
// first screen is up, or with the first tap.
const forms = () => import('./contact-form-screens');
preloadWhenStarted(forms);

async function formsOrNotice(): Promise<Awaited<ReturnType<typeof forms>> | undefined> {
  try {
    return await forms();
  } catch (error) {
    // The code could not be fetched (no connection): the tap is answered, not dropped.
    reportUncaught(error);
    void showErrorToast(genericErrorText);
    return undefined;
  }
}

const formLook = { background: '#ffffff' };

/**
 * The list contact edit form over a working list's screen, in its providers (`container`, the
 * opener's `useContainer()`); gives the edited contact once saved, or none.
 */
export async function showListContactEditSheet(container: ProviderContainer, contact: Contact): Promise<Contact | undefined> {
  const module = await formsOrNotice();
  if (!module) return undefined;
  return showScopedBottomSheet<Contact>(container, (close) => <module.ListContactEditSheet contact={contact} close={close} />, formLook);
}

/** The sign-up form of a new contact; true once the gateway has it. */
export async function showCreateEventContactSheet(container: ProviderContainer): Promise<boolean> {
  const module = await formsOrNotice();
  if (!module) return false;
  return (await showScopedBottomSheet<boolean>(container, (close) => <module.CreateEventContactScreen close={close} />, formLook)) === true;
}

/** The edit form of a signed-up contact; `onSaved` receives it once saved. */
export async function showEditEventContactSheet(container: ProviderContainer, contact: EventContact, onSaved: (edited: EventContact) => void): Promise<void> {
  const module = await formsOrNotice();
  if (!module) return;
  await showScopedBottomSheet<never>(container, (close) => <module.EditEventContactScreen contact={contact} onSaved={onSaved} close={() => close()} />, formLook);
}

/** The export sheet (share link, send to manager) for the activist's contacts of `exportType`. */
export async function showContactsExportSheet(container: ProviderContainer, title: string, exportType: ContactsExportType): Promise<void> {
  const module = await formsOrNotice();
  if (!module) return;
  await showScopedBottomSheet<never>(container, (close) => <module.ContactsExportSheet title={title} exportType={exportType} close={() => close()} />, { ...formLook, label: title });
}

/**
 * The matching edit of an unmatched phone contact, which goes on to the matching screen through
 * `navigator`; gives that screen's "saved" or "skipped", or none.
 */
export async function showCustomContactMatchingEditSheet(
  container: ProviderContainer,
  navigator: ActivismNavigator,
  contact: MatchedPhoneContact,
  onSaved: (edited: MatchedPhoneContact) => void,
): Promise<CustomContactMatchingScreenResult | undefined> {
  const module = await formsOrNotice();
  if (!module) return undefined;
  return showScopedBottomSheet<CustomContactMatchingScreenResult>(
    container,
    (close) => <module.CustomContactMatchingEditSheet contact={contact} onSaved={onSaved} navigator={navigator} close={close} />,
    { ...formLook, label: 'Contact matching' },
  );
}
