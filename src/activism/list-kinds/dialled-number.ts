import { usPhoneDisplay } from '@/activism/contacts/contact-display';

/**
 * The number handed to the dialler and the composer: a US number (ten digits, or eleven starting
 * with 1, "+" optional) in its display form; any other as stored, cut to its digits and a leading
 * "+", so a foreign number is not rewritten as a "+1" one.
 */
export function dialledNumber(stored: string): string {
  const digits = stored.replace(/\D/g, '');
  if (digits.length === 10 || (digits.length === 11 && digits.startsWith('1'))) return usPhoneDisplay(digits);
  return `${stored.trim().startsWith('+') ? '+' : ''}${digits}`;
}
