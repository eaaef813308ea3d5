import { capitalizeFirst } from '@/shared/ui/capitalize-first';
import { type ContactAddress } from './contact.records';

/** Each blank-separated word with only its first letter in capitals; runs of blanks stay. */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalizeFirst).join(' ');
}

/** "Street, City, ST 85004", each part left out when empty; the state and ZIP as they are. */
export function formatMatchAddress(address: ContactAddress): string {
  const street = address.street === '' ? '' : `${capitalizeWords(address.street.trim())}, `;
  const city = address.city === '' ? '' : `${capitalizeWords(address.city)}, `;
  const state = address.state === '' ? '' : `${address.state} `;
  return `${street}${city}${state}${address.zipCode}`;
}

/** What the matching screen looks for in a failure to tell the activist to add details. */
export const TOO_MANY_MATCHES = 'Too many matches found';
