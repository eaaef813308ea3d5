import { allowedUrl } from '@/shared/links/link-schemes';

/** "tel:" with the number encoded; null when the number leaves nothing to call. */
export function telUrl(number: string): URL | null {
  if (number.trim() === '') return null;
  return allowedUrl(`tel:${encodeURIComponent(number)}`, { allow: ['tel'] });
}

/** "sms:" with the recipients and the body encoded, as both platforms' message apps read it. */
export function smsUrl(message: string, recipients: readonly string[]): URL | null {
  const to = recipients.map((recipient) => encodeURIComponent(recipient)).join(',');
  return allowedUrl(`sms:${to}?body=${encodeURIComponent(message)}`, { allow: ['sms'] });
}
