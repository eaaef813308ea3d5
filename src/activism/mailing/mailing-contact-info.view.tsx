/*
 * Shows the current mailing contact and lets the user skip it or start its postcard. The contact
 * id comes from one provider and the contact itself from the repository's list, while the
 * controller is watched for redraws and moves on to the next contact. Starting closes the dialog,
 * resets the postcard controller and then opens the script screen.
 */
import { Box } from '@mui/material';
import { displayName } from '@/activism/contacts/contact-display';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { glyphs } from '@/activism/lists/glyphs';
import type { ContactDialogContentProps } from '@/activism/list-kinds/list-intro.screen';
import { ActionRow, ContactDialogFrame, ListActionButton, ListVoterRemarks } from '@/activism/list-kinds/list-screen-parts';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { MailingAddressLines } from './mailing-address';
import { currentMailingContactIdProvider, mailingContactControllerProvider, mailingListControllerProvider, mailingListRepositoryProvider } from './mailing-list.providers';

/** The mailing list's contact dialog: the voter's postal address, Skip and Start. */
export function MailingContactInfoView({ close }: Pick<ContactDialogContentProps, 'close'>) {
  const navigator = useActivismNavigator();
  const container = useContainer();
  const id = useProvider(currentMailingContactIdProvider);
  // Redrawn with each list the controller publishes.
  useProvider(mailingListControllerProvider);
  const controller = useNotifier(mailingListControllerProvider);
  // The lookup runs on each render, so a changed id or a newly published list is picked up without
  // local state.
  const listContact = useProvider(mailingListRepositoryProvider).value.contacts.find((entry) => entry.contact.id === id);
  // The id may match no entry of the list; the empty frame then keeps the dialog standing. This
  // return has to stay below the hooks, which React needs in the same order on every render.
  if (!listContact) return <ContactDialogFrame testId="mailing-contact-info">{null}</ContactDialogFrame>;
  const start = () => {
    close(true);
    // The postcard screen's outcome starts anew with it.
    container.invalidate(mailingContactControllerProvider);
    // The contact found in this render travels with the navigation. The push is not awaited, so
    // the handler ends while the next screen opens.
    void navigator.push('mailingListScript', { extra: { surveyMailingContact: listContact } });
  };
  return (
    <ContactDialogFrame testId="mailing-contact-info">
      <Box data-testid="contact-name-field" sx={{ fontSize: 20, fontWeight: 700 }}>{displayName(listContact.contact)}</Box>
      {listContact.address && <MailingAddressLines address={listContact.address} keys={{ city: 'contact-city-field', state: 'contact-state-field', zipCode: 'contact-zip-code-field' }} />}
      <ListVoterRemarks contact={listContact.contact} />
      <ActionRow>
        <ListActionButton label="Skip" testId="postcard-contact-info/next-button" glyph={glyphs[0xf031]} tone="skip" onPress={() => controller.nextContact(id)} />
        <ListActionButton label="Start" testId="postcard-contact-info/text-button" glyph={glyphs.messageOutlined} tone="go" onPress={start} />
      </ActionRow>
    </ContactDialogFrame>
  );
}
