import { primaryPhone } from '@/activism/contacts/contact-display';
import type { ActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { dialledNumber } from '@/activism/list-kinds/dialled-number';
import type { PhoneDialerPort } from '@/platform/telephony/phone-dialer.port';
import type { PhoneContact } from './phone-list.records';

export interface CallContactDeps {
  readonly dialer: PhoneDialerPort;
  /** Where a call that could not be placed goes: the phone list's error state. */
  readonly fail: (error: unknown) => void;
  readonly closeDialog: (result: boolean) => void;
  /** Drops the answers of earlier contacts' surveys. */
  readonly discardAnswers: () => void;
  readonly navigator: Pick<ActivismNavigator, 'push'>;
}

/** "Call": dials the contact at once, then goes on to the call's survey screen. */
export async function callContact(deps: CallContactDeps, listContact: PhoneContact): Promise<void> {
  try {
    await deps.dialer.dial(dialledNumber(primaryPhone(listContact.contact)));
    deps.closeDialog(true);
    deps.discardAnswers();
    void deps.navigator.push('phoneListSurvey', { extra: { surveyPhoneContact: listContact } });
  } catch (error) {
    deps.fail(error);
  }
}
