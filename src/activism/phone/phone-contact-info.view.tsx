/*
 * Fills the phone list's contact dialog and starts a call from it. The current id and the
 * repository give the contact, and Next asks the list controller to move on from that id. Call
 * passes the dialer, the navigator and the dialog's `close` to `callContact`, with the list
 * controller taking any error.
 */
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { activismIcons } from '@/activism/lists/activism-icons';
import { CallTextContactInfoView } from '@/activism/list-kinds/contact-info-view';
import type { ContactDialogContentProps } from '@/activism/list-kinds/list-intro.screen';
import { surveyControllerProvider } from '@/activism/surveys/survey.controller';
import { discardSurveyAnswers } from '@/activism/surveys/survey-form.controller';
import { phoneDialerPortKey } from '@/shared/device/telephony-port.keys';
import { useService } from '@/shared/locator/use-service';
import type { ProviderContainer } from '@/shared/state/provider-container';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { callContact } from './call-contact';
import { currentPhoneContactIdProvider, phoneListControllerProvider, phoneListRepositoryProvider } from './phone-list.providers';

/** The call's survey screen starts from the loaded survey, with no answer and not completed. */
function freshSurvey(container: ProviderContainer): void {
  // Both steps are needed: the first drops the form's answers, the second makes the survey
  // controller start over, so nothing of an earlier call's survey remains.
  discardSurveyAnswers(container);
  container.invalidate(surveyControllerProvider);
}

/** The phone list's contact dialog: the contact being worked, Next and Call. */
export function PhoneContactInfoView({ close, onEdit }: ContactDialogContentProps) {
  const container = useContainer();
  const navigator = useActivismNavigator();
  const dialer = useService(phoneDialerPortKey);
  const id = useProvider(currentPhoneContactIdProvider);
  // Redrawn with each list the controller publishes.
  useProvider(phoneListControllerProvider);
  const controller = useNotifier(phoneListControllerProvider);
  const listContact = useProvider(phoneListRepositoryProvider).findContactById(id);
  const call = () => {
    // Without a contact there is no number to dial, so the press does nothing.
    if (!listContact) return;
    // `callContact` catches its own errors and passes them to `fail`, which is why its promise can
    // be left unawaited. The survey is reset only after `dial` has succeeded.
    void callContact({ dialer, fail: (error) => controller.showError(error), closeDialog: close, discardAnswers: () => freshSurvey(container), navigator }, listContact);
  };
  return (
    <CallTextContactInfoView
      kind="phone"
      listContact={listContact}
      onEdit={onEdit}
      onNext={() => controller.nextContact(id)}
      action={{ label: 'Call', testId: 'phone-contact-info/call-button', glyph: activismIcons.phone, run: call }}
    />
  );
}
