import { MaskedTextController } from '@/shared/ui/masked-text';
import { stripPhoneCountryPrefix } from './contact-display';
import { EventContact } from './event-contact.records';

export const US_PHONE_MASK = '+1 (000) 000-0000';

/** A complete stored US phone: "+1" and ten digits. */
export const COMPLETE_PHONE_LENGTH = 12;

/**
 * A phone input's controller. With an initial phone and a mask that starts with "+", the country
 * prefix is stripped first, so that the mask's own prefix takes its place.
 */
export function createPhoneMaskController(initialText?: string, mask = US_PHONE_MASK): MaskedTextController {
  const controller = new MaskedTextController(mask);
  if (initialText !== undefined && mask.startsWith('+')) controller.setText(stripPhoneCountryPrefix(initialText));
  return controller;
}

/** What a phone row stores of the typed text: "+" and the digits only. */
export function storedPhone(typed: string): string {
  return typed.replace(/[^+0-9]/g, '');
}

/** Text, "@", and a domain with a dot in it; no blanks anywhere. */
export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}

/** A version-4 UUID (RFC 4122) from the platform's random source, which insecure pages have too. */
export function uuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The create forms' starting record: an empty id and every field at its default. */
export function emptyEventContact(): EventContact {
  return new EventContact({ id: '' });
}

/** A list with the item at `index` replaced. */
export function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((current, i) => (i === index ? item : current));
}

export function removedAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
