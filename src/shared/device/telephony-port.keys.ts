import type { PhoneDialerPort } from '@/platform/telephony/phone-dialer.port';
import type { SmsComposerPort } from '@/platform/telephony/sms-composer.port';
import { serviceKey } from '@/shared/locator/service-locator';

/** The device's text-message composer in the locator. */
export const smsComposerPortKey = serviceKey<SmsComposerPort>('SmsComposerPort');
/** The device's dialler in the locator. */
export const phoneDialerPortKey = serviceKey<PhoneDialerPort>('PhoneDialerPort');
