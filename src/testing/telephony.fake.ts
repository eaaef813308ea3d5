/*
 * Imitates the phone's text composer and dialler for tests. Both read one `state` object at the
 * time of each call, so a test can change the answers between calls.
 */
import type { PhoneDialerPort } from '@/platform/telephony/phone-dialer.port';
import type { SmsComposeResult, SmsComposerPort } from '@/platform/telephony/sms-composer.port';

/** TESTS: a composer and a dialler that record each call and answer as `state` says. */
export function fakeTelephony() {
  const composed: { message: string; recipients: readonly string[] }[] = [];
  const dialled: string[] = [];
  const state: { canSendText: boolean; result: SmsComposeResult; composeFails?: Error; dialFails?: Error } = { canSendText: true, result: { kind: 'sent' } };
  const smsComposer = {
    canSendText: async () => state.canSendText,
    async compose(message, recipients) {
      // Thrown before the push, so `composed` holds only the messages that got through.
      // `canSendText` is not consulted here: setting it to false does not stop a compose.
      if (state.composeFails) throw state.composeFails;
      composed.push({ message, recipients });
      return state.result;
    },
  } satisfies SmsComposerPort;
  const phoneDialer = {
    async dial(number) {
      if (state.dialFails) throw state.dialFails;
      dialled.push(number);
    },
  } satisfies PhoneDialerPort;
  return { smsComposer, phoneDialer, composed, dialled, state };
}
