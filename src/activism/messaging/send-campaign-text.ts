import { primaryPhone } from '@/activism/contacts/contact-display';
import type { ActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { dialledNumber } from '@/activism/list-kinds/dialled-number';
import type { SmsComposerPort } from '@/platform/telephony/sms-composer.port';
import type { ModalService } from '@/shared/modal/modal-service';
import { AppMessages } from '@/shared/texts/app-messages';
import type { MessagingContact } from './messaging-list.records';

export interface SendCampaignTextDeps {
  readonly composer: SmsComposerPort;
  readonly modal: Pick<ModalService, 'showInfo'>;
  /** The active campaign's text script, sent as it is; "" without a campaign. */
  readonly smsScript: string;
  readonly closeDialog: (result: boolean) => void;
  readonly discardAnswers: () => void;
  readonly navigator: Pick<ActivismNavigator, 'push'>;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * "Text": the campaign's script to the contact in the platform's composer. A cancelled text, or
 * one the composer reports as failed, keeps the dialog open on the contact; a sent text, or one
 * the platform cannot tell about, goes on to the script screen.
 */
export async function sendCampaignText(deps: SendCampaignTextDeps, listContact: MessagingContact): Promise<void> {
  try {
    if (!(await deps.composer.canSendText())) {
      deps.modal.showInfo(AppMessages.text(AppMessages.cannotSendSMS()));
      return;
    }
    const result = await deps.composer.compose(deps.smsScript, [dialledNumber(primaryPhone(listContact.contact))]);
    if (result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      deps.modal.showInfo(result.message);
      return;
    }
    deps.closeDialog(true);
    deps.discardAnswers();
    void deps.navigator.push('messagingListScript', { extra: { surveyMessagingContact: listContact } });
  } catch (error) {
    deps.modal.showInfo(failureText(error));
  }
}
