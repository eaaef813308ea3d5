/*
 * Fills the messaging list's contact dialog and starts a text from it. The current id and the list
 * repository give the contact to show, and Next asks the list controller to move on from that id.
 * Text gathers the composer, modal service, script and navigator for `sendCampaignText`, which
 * also receives `close` and so decides whether the dialog goes away.
 */
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { activismIcons } from '@/activism/lists/activism-icons';
import { CallTextContactInfoView } from '@/activism/list-kinds/contact-info-view';
import type { ContactDialogContentProps } from '@/activism/list-kinds/list-intro.screen';
import { discardSurveyAnswers } from '@/activism/surveys/survey-form.controller';
import { smsComposerPortKey } from '@/shared/device/telephony-port.keys';
import { useService } from '@/shared/locator/use-service';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { currentMessagingContactIdProvider, messagingContactControllerProvider, messagingListControllerProvider, messagingListRepositoryProvider } from './messaging-list.providers';
import { sendCampaignText } from './send-campaign-text';

/** The messaging list's contact dialog: the contact being worked, Next and Text. */
export function MessagingContactInfoView({ close, onEdit }: ContactDialogContentProps) {
  const container = useContainer();
  const navigator = useActivismNavigator();
  const composer = useService(smsComposerPortKey);
  const campaign = useProvider(activeCampaignProvider);
  const id = useProvider(currentMessagingContactIdProvider);
  // The value is not needed, only the subscription: a newly published list redraws the view, and
  // the repository lookup below runs again.
  useProvider(messagingListControllerProvider);
  const controller = useNotifier(messagingListControllerProvider);
  const listContact = useProvider(messagingListRepositoryProvider).findContactById(id);
  const text = () => {
    // The lookup can come back empty, and a text needs a contact to take its number from.
    if (!listContact) return;
    const smsScript = campaign.kind === 'data' ? (campaign.value?.smsScript ?? '') : '';
    // Runs only when the text goes on to the script screen; a cancelled or failed text keeps the
    // answers.
    const deps = { composer, modal: container.read(modalServiceProvider), smsScript, closeDialog: close, discardAnswers: () => {
        discardSurveyAnswers(container);
        // The script screen's outcome starts anew with it.
        container.invalidate(messagingContactControllerProvider);
      },
      navigator,
     };
    void sendCampaignText(deps, listContact);
  };
  return (
    <CallTextContactInfoView
      kind="messaging"
      listContact={listContact}
      onEdit={onEdit}
      onNext={() => controller.nextContact(id)}
      action={{ label: 'Text', testId: 'messaging-contact-info/text-button', glyph: activismIcons.sms, run: text }}
    />
  );
}
