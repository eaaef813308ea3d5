import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';
import type { PhoneDialerPort } from './phone-dialer.port';
import type { SmsComposerPort } from './sms-composer.port';
import { smsUrl, telUrl } from './telephony-links';

/**
 * WEB: the message goes to the device's messages app as an "sms:" link. The page never hears
 * whether it was sent, so every opened composer answers unknown.
 */
export function webSmsComposer(launcher: UrlLauncherPort): SmsComposerPort {
  return {
    async canSendText() {
      const probe = smsUrl('', ['0']);
      return probe !== null && launcher.canOpen(probe);
    },
    async compose(message, recipients) {
      const url = smsUrl(message, recipients);
      if (!url) throw new Error('The message has no recipient to send to');
      await launcher.open(url);
      return { kind: 'unknown' };
    },
  };
}

/** WEB: the call goes to the device's phone app as a "tel:" link, which asks before it dials. */
export function webPhoneDialer(launcher: UrlLauncherPort): PhoneDialerPort {
  return {
    async dial(number) {
      const url = telUrl(number);
      if (!url) throw new Error('There is no number to call');
      if (!(await launcher.canOpen(url))) throw new Error('Nothing on this device can place calls');
      await launcher.open(url);
    },
  };
}
