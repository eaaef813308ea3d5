import { registerPlugin } from '@capacitor/core';
import type { PhoneDialerPort } from './phone-dialer.port';
import { SMS_NOT_SENT_TEXT, type SmsComposerPort } from './sms-composer.port';

/**
 * The shells' own plugin ("Telephony"): Android sends the SMS intent and calls directly with
 * CALL_PHONE granted, else opens the dialler; iOS shows the message composer and opens "tel:",
 * which iOS confirms before it dials.
 */
interface TelephonyPlugin {
  canSendText(): Promise<{ value: boolean }>;
  composeText(options: { message: string; recipients: string[] }): Promise<{ result: 'sent' | 'cancelled' | 'failed' | 'unknown'; message?: string }>;
  dial(options: { number: string }): Promise<void>;
}

const plugin = registerPlugin<TelephonyPlugin>('Telephony');

/** NATIVE ONLY: the composer through the shells' plugin; a shell without it rejects every call. */
export const nativeSmsComposer: SmsComposerPort = {
  canSendText: async () => (await plugin.canSendText()).value,
  async compose(message, recipients) {
    const answer = await plugin.composeText({ message, recipients: [...recipients] });
    if (answer.result === 'failed') return { kind: 'failed', message: answer.message || SMS_NOT_SENT_TEXT };
    return { kind: answer.result };
  },
};

/** NATIVE ONLY: the dialler through the shells' plugin. */
export const nativePhoneDialer: PhoneDialerPort = {
  dial: (number) => plugin.dial({ number }),
};
